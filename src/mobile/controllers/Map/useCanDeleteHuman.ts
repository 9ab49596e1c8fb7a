import { useCallback, useContext } from 'react';
import { AccountContext } from '../../../core/session/AccountContext';
import type { Human, Humans } from '../../../family/human';
import { HumansContext } from '../../../family/humans/HumansContext';

export type CanDeleteHumanArgs = {
  humans: Humans;
  currentTreeId: number;
  getLinkedHumansBySourceHumanId(human_id: number): Human[];
};

/**
 * A person may be deleted from its own tree by a writer, when it and every duplicate card that
 * points at it allow deletion.
 */
export function canDeleteHuman(
  { humans, currentTreeId, getLinkedHumansBySourceHumanId }: CanDeleteHumanArgs,
  human_id: number,
): boolean {
  const human = humans[human_id];
  if (!human) return false;
  return (
    !!human.writeAccess &&
    !!human.access?.delete &&
    human.tree_id === currentTreeId &&
    getLinkedHumansBySourceHumanId(human_id).every((duplicate) => !!duplicate.access?.delete)
  );
}

export function useCanDeleteHuman(): (human_id: number) => boolean {
  const { humans, getLinkedHumansBySourceHumanId } = useContext(HumansContext);
  const currentTreeId = useContext(AccountContext).currentTree.tree_id;
  return useCallback(
    (human_id: number) =>
      canDeleteHuman({ humans, currentTreeId, getLinkedHumansBySourceHumanId }, human_id),
    [humans, currentTreeId, getLinkedHumansBySourceHumanId],
  );
}
