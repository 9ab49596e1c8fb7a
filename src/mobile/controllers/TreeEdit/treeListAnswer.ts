import type { OperationVariables, TypedDocumentNode } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useContext } from 'react';
import { updateTreesCache } from '../../../core/liveUpdates/cacheUpdates';
import { treesDocument } from '../../../core/liveUpdates/liveUpdateDocuments';
import type { TreeFieldsFragment } from '../../../core/graphql/generated/graphql';
import type { Narrowed } from '../../../core/graphql/typedDocuments';
import { AccountContext, type Tree } from '../../../core/session/AccountContext';

type TreeRecord = Narrowed<TreeFieldsFragment>;

/** Cached root fields that a change of the tree list makes stale. */
export type StaleRootField = 'relatives' | 'getAvatars';

/**
 * Sends a mutation that answers the account's whole tree list and takes the answer in: the
 * session's list and the cached one are replaced (the current tree id stays, so the current
 * tree follows the new list), then the given cached answers are dropped so that their holders
 * load again. A refused mutation rejects and changes nothing. Gives the list, or null when the
 * answer held none.
 */
export function useTreeListMutation() {
  const client = useApolloClient();
  const { update } = useContext(AccountContext);
  return useCallback(
    async <Data, Variables extends OperationVariables>(
      mutation: TypedDocumentNode<Data, Variables>,
      variables: Variables,
      field: keyof Data & string,
      stale: readonly StaleRootField[] = [],
    ): Promise<Tree[] | null> => {
      const answer = await client.mutate({
        mutation,
        variables,
        // Not awaited: the answer below already carries the same list.
        refetchQueries: [{ query: treesDocument }],
      } as Parameters<typeof client.mutate<Data, Variables>>[0]);
      const trees = (answer.data as Record<string, TreeRecord[] | null | undefined> | undefined)?.[
        field
      ];
      if (!trees) return null;
      update({ trees });
      updateTreesCache(client.cache, trees);
      for (const fieldName of stale) client.cache.evict({ id: 'ROOT_QUERY', fieldName });
      if (stale.length > 0) client.cache.gc();
      return trees;
    },
    [client, update],
  );
}
