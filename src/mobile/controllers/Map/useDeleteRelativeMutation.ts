import { useApolloClient } from '@apollo/client/react';
import { useCallback, useContext } from 'react';
import { graphql } from '../../../core/graphql/generated';
import { typed } from '../../../core/graphql/typedDocuments';
import { AccountContext } from '../../../core/session/AccountContext';
import type { Human, Humans } from '../../../family/human';
import {
  clearCacheOnLinkedTrees,
  deleleHumanFromCache,
  humanUpdated,
} from '../../../family/humans/cachePatches';
import { HumansContext } from '../../../family/humans/HumansContext';

export const deleteRelativeDocument = typed(
  graphql(`
    mutation DeleteRelative($human_id: Int!, $tree_id: Int) {
      deleteRelative(human_id: $human_id, tree_id: $tree_id)
    }
  `),
);

const PARENT_FIELDS = ['father_id', 'mother_id', 'adopted_father_id', 'adopted_mother_id'] as const;

/**
 * Deletes one card on the server and mends the cached persons at once, so that the map and
 * the titles change without loading the tree again. The parent links go first without
 * telling the views; the removal then tells them, and they rebuild once on the final state.
 * Completes with whether the server deleted the person; a failed request fails unchanged.
 */
export function useDeleteRelativeMutation(): (person: Human) => Promise<boolean> {
  const client = useApolloClient();
  const { humans } = useContext(HumansContext);
  const { trees } = useContext(AccountContext);
  return useCallback(
    async (person: Human) => {
      // The persons as they stood when the call was made, not as a later rebuild has them.
      const before: Humans = humans;
      const answer = await client.mutate({
        mutation: deleteRelativeDocument,
        variables: { human_id: person.human_id, tree_id: person.tree_id },
      });
      if (!answer.data?.deleteRelative) return false;
      for (const other of Object.values(before)) {
        for (const field of PARENT_FIELDS) {
          if (other[field] === person.human_id) {
            humanUpdated(person.tree_id, { [field]: null, human_id: other.human_id }, false);
          }
        }
      }
      deleleHumanFromCache(client.cache, person.tree_id, person.human_id);
      clearCacheOnLinkedTrees(person.tree_id ?? 0, trees);
      return true;
    },
    [client, humans, trees],
  );
}
