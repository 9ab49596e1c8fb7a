import { useCallback, useContext } from 'react';
import { graphqlEmitter } from '../../../core/graphql/graphqlEmitter';
import { queryErrorText } from '../../../core/graphql/links';
import { HumansContext } from '../../../family/humans/HumansContext';
import { useCanDeleteHuman } from './useCanDeleteHuman';
import { useDeleteRelativeMutation } from './useDeleteRelativeMutation';

export { deleteRelativeDocument, useDeleteRelativeMutation } from './useDeleteRelativeMutation';

/** A card the server would not delete: the deletion stops there. */
export class DeletionRefused extends Error {
  constructor(readonly human_id: number) {
    super('deletion_refused');
  }
}

/**
 * Deletes a person's duplicate cards, then the person, one call after the other. The first
 * call that fails or is refused ends the deletion: going on would leave a card pointing at a
 * deleted person, or delete the person while a duplicate stays. A refusal shows the client's
 * one error alert, as a failed request does, and the returned promise fails either way.
 */
export function useDeleteHuman(): { deleteHuman(human_id: number): Promise<void> } {
  const { humans, getLinkedHumansBySourceHumanId } = useContext(HumansContext);
  const canDeleteHuman = useCanDeleteHuman();
  const deleteRelative = useDeleteRelativeMutation();
  const deleteHuman = useCallback(
    async (human_id: number) => {
      const person = humans[human_id];
      if (!person || !canDeleteHuman(human_id)) return;
      for (const card of [...getLinkedHumansBySourceHumanId(human_id), person]) {
        if (!(await deleteRelative(card))) {
          graphqlEmitter.emit('error', queryErrorText());
          throw new DeletionRefused(card.human_id);
        }
      }
    },
    [humans, getLinkedHumansBySourceHumanId, canDeleteHuman, deleteRelative],
  );
  return { deleteHuman };
}
