/*
 * Holds the choice of parents for one person and saves it. Persons, avatars and the current tree
 * come from contexts; the rules turn them into a list of candidates, and a pick goes through the
 * pairing before it is stored, so one tap may change both sides. Saving first asks the rules for a
 * decision and calls the mutation only for "send".
 */
import { useCallback, useContext, useMemo, useRef, useState } from 'react';
import { AccountContext } from '../../../core/session/AccountContext';
import { AvatarsContext } from '../../../family/avatars/Avatars';
import { HumansContext } from '../../../family/humans/HumansContext';
import { alertPersonChangeRefusal } from '../../../family/personMutations/alertPersonChangeRefusal';
import { headingWithName } from '../AskWhoIsParentForChild/choiceRows';
import { useChangeParentsMutation } from '../AskAttachPersonAsParent/useChangeParentsMutation';
import {
  changeParentsCandidates,
  decideParentsSave,
  ownParents,
  pairParents,
  type ParentChoice,
} from './changeParentsRules';

/** A person's father and mother as the user re-assigns them, and their saving. */
export function useChangeParents({ human_id }: { human_id: number }) {
  const { humans } = useContext(HumansContext);
  const { avatars } = useContext(AvatarsContext);
  const { currentTree } = useContext(AccountContext);
  const changeParents = useChangeParentsMutation();
  // Undefined while the person is not in the map; the choice is then 0 and 0, the list is empty
  // and save resolves to false.
  const person = humans[human_id];

  // Until the user picks, the choice is the person's parents as they are now.
  const [picked, setPicked] = useState<ParentChoice | null>(null);
  const current = useMemo(
    () => (person ? ownParents(person, humans) : { fatherId: 0, motherId: 0 }),
    [person, humans],
  );
  const choice = picked ?? current;

  // Pairing needs the choice before and after the tap to see which side moved. With father 1 and
  // mother 2, choosing father 3 passes {1, 2} and {3, 2}.
  const choose = useCallback(
    (side: keyof ParentChoice, id: number) =>
      setPicked(pairParents(choice, { ...choice, [side]: id }, humans)),
    [choice, humans],
  );
  const setActiveFatherId = useCallback((id: number) => choose('fatherId', id), [choose]);
  const setActiveMotherId = useCallback((id: number) => choose('motherId', id), [choose]);

  const items = useMemo(
    () => (person ? changeParentsCandidates({ person, humans, avatars, choice }) : []),
    [person, humans, avatars, choice],
  );

  const [saving, setSavingState] = useState(false);
  // State changes show up at the next render, so a second tap before it would still see saving as
  // false. The ref blocks it at once; the state drives the spinner.
  const savingRef = useRef(false);
  // True means the screen may be left: the parents were stored or had not changed. False covers a
  // refusal, a failure and a save already running.
  const save = useCallback(async (): Promise<boolean> => {
    if (!person || savingRef.current) return false;
    const decision = decideParentsSave(person, current, currentTree.human_id, choice);
    if (decision === 'refused') return false;
    if (decision === 'unchanged') return true;
    savingRef.current = true;
    setSavingState(true);
    try {
      // An empty side is sent as 0, not null.
      await changeParents(person.tree_id, person.human_id, {
        father_id: choice.fatherId,
        mother_id: choice.motherId,
      });
      return true;
    } catch (error) {
      alertPersonChangeRefusal(error);
      return false;
    } finally {
      savingRef.current = false;
      setSavingState(false);
    }
  }, [person, current, currentTree.human_id, choice, changeParents]);

  return {
    title: headingWithName('popover_ask_who_parents_for_title', person, 2),
    items,
    choice,
    saving,
    setActiveFatherId,
    setActiveMotherId,
    save,
  };
}
