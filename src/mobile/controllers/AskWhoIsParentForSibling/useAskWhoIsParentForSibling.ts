import { useContext, useMemo, useState } from 'react';
import { AvatarsContext } from '../../../family/avatars/Avatars';
import type { Human } from '../../../family/human';
import { HumansContext } from '../../../family/humans/HumansContext';
import { useFind } from '../../../family/humans/useFind';
import type { AddedRelativeType } from '../../router/routes';
import {
  anotherPersonRow,
  headingWithName,
  partnersInTree,
  personRow,
  type ChoiceRow,
} from '../AskWhoIsParentForChild/choiceRows';
import { ownParents } from '../ChangeParents/changeParentsRules';

export type SiblingParentRow = ChoiceRow & { type: 'father' | 'mother' };

export function getTitleForAskWhoParentForSiblingScreen(
  person: Human | undefined,
  kind: AddedRelativeType | undefined,
): string {
  return headingWithName(
    kind === 'sister'
      ? 'popover_ask_who_parents_for_sister_title'
      : 'popover_ask_who_parents_for_brother_title',
    person,
  );
}

/**
 * The father and mother of a new brother or sister. One of them stays a parent the person
 * already has (the shared parent); the new sibling is added as that parent's child.
 */
export function useAskWhoIsParentForSibling({
  source_human_id,
  type,
}: {
  source_human_id: number;
  type: AddedRelativeType;
}) {
  const find = useFind();
  const { humans } = useContext(HumansContext);
  const { avatars } = useContext(AvatarsContext);
  // Until the user picks, each side follows the person's own parent (the persons may arrive late).
  const [pickedFatherId, setActiveFatherId] = useState<number | null>(null);
  const [pickedMotherId, setActiveMotherId] = useState<number | null>(null);

  const found = find(source_human_id);
  const human = found.human;
  // A parent the merge took from a linked tree is not one a new sibling can share here.
  const own = human ? ownParents(human, humans) : { fatherId: 0, motherId: 0 };
  const ownFatherId = own.fatherId;
  const ownMotherId = own.motherId;
  const activeFatherId = pickedFatherId ?? ownFatherId;
  const activeMotherId = pickedMotherId ?? ownMotherId;

  const treeId = human?.tree_id;
  const items = useMemo(() => {
    const father: Human | undefined = humans[ownFatherId];
    const mother: Human | undefined = humans[ownMotherId];
    const otherPartners = (parent: Human | undefined, without: Human | undefined) =>
      parent
        ? partnersInTree(find(parent.human_id).getPartners(), treeId).filter(
            (p) => p.human_id !== without?.human_id,
          )
        : [];
    const row = (type: SiblingParentRow['type']) => (h: Human) => ({
      ...personRow(h, avatars),
      type,
    });
    const another = (type: SiblingParentRow['type']) => ({ ...anotherPersonRow(), type });
    const rows: SiblingParentRow[] = [
      ...(father ? [row('father')(father)] : []),
      another('father'),
      ...otherPartners(mother, father).map(row('father')),
      ...(mother ? [row('mother')(mother)] : []),
      ...otherPartners(father, mother).map(row('mother')),
      another('mother'),
    ];
    return rows;
  }, [find, humans, avatars, ownFatherId, ownMotherId, treeId]);

  // A side that is not set is never the shared one.
  const keepsOwnFather = !!ownFatherId && activeFatherId === ownFatherId;
  const keepsOwnMother = !!ownMotherId && activeMotherId === ownMotherId;
  const newSourceHumanId = keepsOwnFather ? activeFatherId : activeMotherId;
  const newAnotherParentId = keepsOwnFather ? activeMotherId : activeFatherId;

  return {
    human,
    items,
    isFatherListDisabled: !keepsOwnMother,
    isMotherListDisabled: !keepsOwnFather,
    activeFatherId,
    activeMotherId,
    setActiveFatherId: setActiveFatherId as (id: number) => void,
    setActiveMotherId: setActiveMotherId as (id: number) => void,
    newSourceHumanId,
    newAnotherParentId,
    newType: (type === 'brother' ? 'son' : 'daughter') as AddedRelativeType,
  };
}
