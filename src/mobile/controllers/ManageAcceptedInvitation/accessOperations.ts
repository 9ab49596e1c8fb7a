import { useApolloClient, useQuery } from '@apollo/client/react';
import { useCallback, useContext } from 'react';
import { graphql } from '../../../core/graphql/generated';
import { typed } from '../../../core/graphql/typedDocuments';
import type { Human } from '../../../family/human';
import { humanUpdated } from '../../../family/humans/cachePatches';
import { HumansContext } from '../../../family/humans/HumansContext';
import type { TreeAccessInfo } from './accessRecord';

export type { TreeAccessInfo } from './accessRecord';

export const TreeAccessInfoFields = graphql(`
  fragment TreeAccessInfoFields on TreeAccessInfo {
    user_id
    tree_id
    write_access
    created_datetime
    created_by_user_id
    invited_by_user_id
    invited_by_human_id
  }
`);

export const treeAccessInfoDocument = typed(
  graphql(`
    query TreeAccessInfo($tree_id: Int!, $user_id: Int!) {
      treeAccessInfo(tree_id: $tree_id, user_id: $user_id) {
        ...TreeAccessInfoFields
      }
    }
  `),
);

export const editInvitedUserTreeAccessDocument = typed(
  graphql(`
    mutation EditInvitedUserTreeAccess($tree_id: Int!, $user_id: Int!, $write_access: Boolean!) {
      editInvitedUserTreeAccess(tree_id: $tree_id, user_id: $user_id, write_access: $write_access)
    }
  `),
);

export const revokeInvitedUserAccessDocument = typed(
  graphql(`
    mutation RevokeInvitedUserAccess($tree_id: Int!, $user_id: Int!) {
      revokeInvitedUserAccess(tree_id: $tree_id, user_id: $user_id)
    }
  `),
);

/** One user's access, always asked of the server: a role may have changed on another device. */
export function useTreeAccessInfoQuery(tree_id: number, user_id: number) {
  const query = useQuery(treeAccessInfoDocument, {
    variables: { tree_id, user_id },
    skip: !tree_id || !user_id,
    fetchPolicy: 'no-cache',
    notifyOnNetworkStatusChange: false,
  });
  const info: TreeAccessInfo | null = query.data?.treeAccessInfo ?? null;
  return { treeAccessInfo: info, loading: query.loading, refetch: query.refetch };
}

export function useEditInvitedUserTreeAccessMutation() {
  const client = useApolloClient();
  return useCallback(
    async (tree_id: number, user_id: number, write_access: boolean) => {
      await client.mutate({
        mutation: editInvitedUserTreeAccessDocument,
        variables: { tree_id, user_id, write_access },
      });
    },
    [client],
  );
}

/**
 * Revokes, then shows the user's person in the tree without an account at once, so that the
 * lists offer them for invitation again without waiting for a new fetch.
 */
export function useRevokeInvitedUserAccessMutation() {
  const client = useApolloClient();
  const { humans } = useContext(HumansContext);
  return useCallback(
    async (tree_id: number, user_id: number) => {
      await client.mutate({
        mutation: revokeInvitedUserAccessDocument,
        variables: { tree_id, user_id },
      });
      // A copy of the person in a linked tree keeps its account: that tree's access stays.
      const bound = Object.values(humans).find(
        (h: Human) => h.tree_id === tree_id && h.has_account && h.user_id === user_id,
      );
      if (bound)
        humanUpdated(tree_id, { human_id: bound.human_id, has_account: false, user_id: null });
    },
    [client, humans],
  );
}
