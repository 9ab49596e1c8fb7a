import { useCallback, useContext, useMemo } from 'react';
import { AvatarsContext } from '../../../family/avatars/Avatars';
import type { Human } from '../../../family/human';
import { HumansContext } from '../../../family/humans/HumansContext';
import { useFind } from '../../../family/humans/useFind';
import { alertPersonChangeRefusal } from '../../../family/personMutations/alertPersonChangeRefusal';
import type { AddedRelativeType } from '../../router/routes';
import {
  ANOTHER_PERSON_ID,
  anotherPersonRow,
  headingWithName,
  partnersInTree,
  personRow,
  type ChoiceRow,
} from '../AskWhoIsParentForChild/choiceRows';
import { ownParents } from '../ChangeParents/changeParentsRules';
import { useChangeParentsMutation } from './useChangeParentsMutation';

export function getTitleForAskAttachPersonAsParentScreen(
  person: Human | undefined,
  kind: AddedRelativeType | undefined,
): string {
  if (!kind) return '';
  return headingWithName(
    kind === 'mother' ? 'popover_ask_who_mother_for' : 'popover_ask_who_father_for',
    person,
  );
}

/** What a choice led to: the parent was set, the editor is to add a new one, or nothing. */
export type AttachOutcome = 'attached' | 'new_parent' | 'stayed';

/**
 * The missing parent of a person among the partners of the known one. Choosing a partner sets
 * both parents at once; a refusal (a partner who is the person's own descendant, say) is told
 * to the user and changes nothing.
 */
export function useAskAttachPersonAsParent({
  type,
  sourceFromAddHumanId,
}: {
  type: AddedRelativeType;
  sourceFromAddHumanId: number;
}) {
  const find = useFind();
  const { humans } = useContext(HumansContext);
  const { avatars } = useContext(AvatarsContext);
  const changeParents = useChangeParentsMutation();
  const addingMother = type === 'mother';

  const { source, knownParent, title, items } = useMemo(() => {
    const found = find(sourceFromAddHumanId);
    // A parent the merge took from a linked tree is not one the server can pair with.
    const own = found.human ? ownParents(found.human, humans) : undefined;
    const known: Human | undefined = own
      ? humans[addingMother ? own.fatherId : own.motherId]
      : undefined;
    const rows: ChoiceRow[] = [
      ...partnersInTree(known ? find(known.human_id).getPartners() : [], found.human?.tree_id).map(
        (p) => personRow(p, avatars),
      ),
      anotherPersonRow(),
    ];
    return {
      source: found.human,
      knownParent: known,
      title: getTitleForAskAttachPersonAsParentScreen(found.human, type),
      items: rows,
    };
  }, [find, humans, avatars, sourceFromAddHumanId, addingMother, type]);

  const choose = useCallback(
    async (human_id: number): Promise<AttachOutcome> => {
      if (human_id === ANOTHER_PERSON_ID) return 'new_parent';
      if (!knownParent || !source) return 'stayed';
      const data = addingMother
        ? { father_id: knownParent.human_id, mother_id: human_id }
        : { father_id: human_id, mother_id: knownParent.human_id };
      try {
        await changeParents(source.tree_id, source.human_id, data);
      } catch (error) {
        alertPersonChangeRefusal(error);
        return 'stayed';
      }
      return 'attached';
    },
    [knownParent, source, addingMother, changeParents],
  );

  return { title, items, choose };
}
