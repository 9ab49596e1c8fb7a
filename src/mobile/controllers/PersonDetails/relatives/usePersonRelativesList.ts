import { useCallback, useContext } from 'react';
import type { IPartnerRelationShip } from '../../../../core/enums';
import type { Human, Humans } from '../../../../family/human';
import { HumansContext } from '../../../../family/humans/HumansContext';
import { useFind, type HumanFinder } from '../../../../family/humans/useFind';
import { alertPersonChangeRefusal } from '../../../../family/personMutations/alertPersonChangeRefusal';
import { useSetPartnerMutation } from '../../../../family/personMutations/personMutations';
import type { RelativesPack } from '../../../components/RelativesList/types';

function packOf(found: HumanFinder): RelativesPack {
  return {
    human: found.human ?? null,
    partners: found.getPartners(),
    father: found.getParent('father'),
    mother: found.getParent('mother'),
    adoptedFather: found.getParent('father', true),
    adoptedMother: found.getParent('mother', true),
    children: found.getChildren(),
    adoptedChildren: found.getChildren(true),
    siblings: found.getSiblings(),
  };
}

function relativesOf(pack: RelativesPack): Human[] {
  return [
    ...pack.children,
    ...pack.adoptedChildren,
    ...pack.partners,
    ...pack.siblings,
    ...[pack.father, pack.mother, pack.adoptedFather, pack.adoptedMother].filter(
      (h): h is Human => !!h,
    ),
  ];
}

/**
 * The other cards of the same person: the duplicate cards of it, or, for a duplicate card that
 * none duplicates, the other duplicates of its original and then the original itself.
 */
export function getTwins(
  humans: Humans,
  human_id: number,
  linkedTo: (human_id: number) => Human[],
): Human[] {
  const own = linkedTo(human_id).filter((h) => h.human_id !== human_id);
  if (own.length) return own;
  const originalId = humans[human_id]?.link_to_human_id;
  if (!originalId) return [];
  const twins = linkedTo(originalId).filter((h) => h.human_id !== human_id);
  const original = humans[originalId];
  if (original && original.human_id !== human_id && !twins.some((t) => t.human_id === originalId)) {
    twins.push(original);
  }
  return twins;
}

/** The packs of the relatives tab, and the partner relationship change. */
export function usePersonRelativesList() {
  const { humans, getLinkedHumansBySourceHumanId } = useContext(HumansContext);
  const find = useFind(true);
  const setPartner = useSetPartnerMutation();

  const getPersonRelativesList = useCallback(
    (humanId: number) => {
      const relatives = packOf(find(humanId));
      const shown = relativesOf(relatives);
      const linkedRelatives = getTwins(humans, humanId, getLinkedHumansBySourceHumanId).map(
        (twin) => packOf(find(twin.human_id, shown)),
      );
      return { relatives, linkedRelatives };
    },
    [find, humans, getLinkedHumansBySourceHumanId],
  );

  const doChangePartnerRelationship = useCallback(
    async (human_id: number, partner_id: number, relationship: IPartnerRelationShip) => {
      const human = humans[human_id];
      if (!human) return;
      try {
        await setPartner(human.tree_id ?? 0, { human_id, partner_id, relationship });
      } catch (error) {
        alertPersonChangeRefusal(error);
      }
    },
    [humans, setPartner],
  );

  return { getPersonRelativesList, doChangePartnerRelationship };
}
