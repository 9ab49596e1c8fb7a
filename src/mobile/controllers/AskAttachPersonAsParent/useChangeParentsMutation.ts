import { useApolloClient } from '@apollo/client/react';
import { useCallback, useContext } from 'react';
import { graphql } from '../../../core/graphql/generated';
import type { ChangeParentsData } from '../../../core/graphql/generated/graphql';
import { typed } from '../../../core/graphql/typedDocuments';
import { AccountContext } from '../../../core/session/AccountContext';
import { clearCacheOnLinkedTrees } from '../../../family/humans/cachePatches';

export type { ChangeParentsData };

export const changeParentsDocument = typed(
  graphql(`
    mutation ChangeParents($human_id: Int!, $data: ChangeParentsData!, $tree_id: Int) {
      changeParents(human_id: $human_id, data: $data, tree_id: $tree_id)
    }
  `),
);

/**
 * Sets both parents of a person; 0 leaves a side without a parent. The tree's own persons
 * arrive through the server's live refetch, so nothing is written here; the linked trees'
 * copies are dropped, since they show these persons too.
 */
export function useChangeParentsMutation() {
  const client = useApolloClient();
  const { trees } = useContext(AccountContext);
  return useCallback(
    async (tree_id: number, human_id: number, data: ChangeParentsData) => {
      const answer = await client.mutate({
        mutation: changeParentsDocument,
        variables: { human_id, data, tree_id },
      });
      clearCacheOnLinkedTrees(tree_id, trees);
      return answer.data?.changeParents ?? null;
    },
    [client, trees],
  );
}
