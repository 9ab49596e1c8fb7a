import { useCallback, useMemo, useState } from 'react';
import { headingWithName } from '../AskWhoIsParentForChild/choiceRows';
import type { Human } from '../../../family/human';
import { useFind } from '../../../family/humans/useFind';

export function getTitleForAskWhoAreChildren(person: Human | undefined): string {
  return headingWithName('popover_ask_who_are_children_title', person);
}

/**
 * The person's blood children who still lack a father or a mother, and the ones of them the
 * user keeps checked, in the order they were checked.
 */
export function useSelectWhoAreChildren(person: Human | undefined) {
  const find = useFind();
  const personId = person?.human_id ?? 0;
  const allChildrenWithoutParent = useMemo(
    () =>
      find(personId)
        .getChildren(false)
        .filter((c) => !c.father_id || !c.mother_id),
    [find, personId],
  );

  // Everybody listed starts checked, once: a later refresh of the persons keeps the choice.
  const [selectedIds, setSelectedIds] = useState<number[] | null>(null);
  if (selectedIds === null && allChildrenWithoutParent.length > 0) {
    setSelectedIds(allChildrenWithoutParent.map((c) => c.human_id));
  }

  const selectChild = useCallback(
    (human_id: number, checked: boolean) => {
      if (!allChildrenWithoutParent.some((c) => c.human_id === human_id)) return;
      setSelectedIds((ids) => {
        const now = ids ?? [];
        const selected = now.includes(human_id);
        if (checked && !selected) return [...now, human_id];
        if (!checked && selected) return now.filter((id) => id !== human_id);
        return now;
      });
    },
    [allChildrenWithoutParent],
  );

  const selectedChildren = useMemo(
    () =>
      (selectedIds ?? [])
        .map((id) => allChildrenWithoutParent.find((c) => c.human_id === id))
        .filter((c): c is Human => !!c),
    [selectedIds, allChildrenWithoutParent],
  );

  return { selectedChildren, selectChild, allChildrenWithoutParent };
}
