import { useApolloClient } from '@apollo/client/react';
import { useCallback, useContext } from 'react';
import { graphql } from '../../../core/graphql/generated';
import { typed } from '../../../core/graphql/typedDocuments';
import { AccountContext, type Tree } from '../../../core/session/AccountContext';
import { clearCacheOnLinkedTrees } from '../../../family/humans/cachePatches';
import { relatives } from '../../../family/relatives';
import type { TreeData } from '../../../family/trees/treeRules';
import { useTreeListMutation } from './treeListAnswer';

export const editTreeDocument = typed(
  graphql(`
    mutation EditTree($tree_id: Int!, $data: TreeData!) {
      editTree(tree_id: $tree_id, data: $data) {
        ...TreeFields
      }
    }
  `),
);

export const deleteTreeDocument = typed(
  graphql(`
    mutation DeleteTree($tree_id: Int!) {
      deleteTree(tree_id: $tree_id) {
        ...TreeFields
      }
    }
  `),
);

export const clearTreeDocument = typed(
  graphql(`
    mutation ClearTree($tree_id: Int!) {
      clearTree(tree_id: $tree_id)
    }
  `),
);

export const reassignSelfHumanIdInTreeDocument = typed(
  graphql(`
    mutation ReassignSelfHumanIdInTree($tree_id: Int!, $human_id: Int!) {
      reassignSelfHumanIdInTree(tree_id: $tree_id, human_id: $human_id)
    }
  `),
);

export const deleteTreeLinkDocument = typed(
  graphql(`
    mutation DeleteTreeLink($source_tree_id: Int!, $target_tree_id: Int!) {
      deleteTreeLink(source_tree_id: $source_tree_id, target_tree_id: $target_tree_id) {
        ...TreeFields
      }
    }
  `),
);

/** Gives the new tree list too, for a caller whose next step needs it before a re-render. */
export function useEditTreeMutation() {
  const send = useTreeListMutation();
  return useCallback(
    (tree_id: number, data: TreeData) =>
      send(editTreeDocument, { tree_id, data: { title: data.title } }, 'editTree'),
    [send],
  );
}

export function useDeleteTreeMutation() {
  const send = useTreeListMutation();
  return useCallback(
    async (tree_id: number): Promise<void> => {
      await send(deleteTreeDocument, { tree_id }, 'deleteTree');
    },
    [send],
  );
}

export function useDeleteTreeLinkMutation() {
  const send = useTreeListMutation();
  return useCallback(
    async (source_tree_id: number, target_tree_id: number): Promise<void> => {
      // The unlinked tree's persons are merged into the cached persons of other trees.
      await send(deleteTreeLinkDocument, { source_tree_id, target_tree_id }, 'deleteTreeLink', [
        'relatives',
      ]);
    },
    [send],
  );
}

/**
 * Clears a tree. The cached persons of the tree, and of the trees that merge them in, are
 * dropped afterwards: a map still holding every person would contradict the cleared tree.
 */
export function useClearTreeMutation() {
  const client = useApolloClient();
  const { trees } = useContext(AccountContext);
  return useCallback(
    async (tree_id: number): Promise<void> => {
      await client.mutate({ mutation: clearTreeDocument, variables: { tree_id } });
      client.cache.evict({ id: 'ROOT_QUERY', fieldName: 'relatives', args: { tree_id } });
      client.cache.evict({ id: `Relatives:${tree_id}` });
      clearCacheOnLinkedTrees(tree_id, trees);
      client.cache.gc();
    },
    [client, trees],
  );
}

/**
 * Makes another person the account's own in a tree. Once the server agrees, the cached list,
 * the tree's cached persons and the session follow, without loading anything again. `trees`
 * is the list to patch when the caller has just received a newer one than the session holds.
 */
export function useReassignSelfHumanIdInTreeMutation() {
  const client = useApolloClient();
  const { user_id, trees: sessionTrees, currentTreeId, update } = useContext(AccountContext);
  return useCallback(
    async (
      { tree_id, human_id }: { tree_id: number; human_id: number },
      trees: readonly Tree[] = sessionTrees,
    ): Promise<void> => {
      await client.mutate({
        mutation: reassignSelfHumanIdInTreeDocument,
        variables: { tree_id, human_id },
      });
      client.cache.modify({
        id: 'ROOT_QUERY',
        fields: {
          trees(value) {
            if (!Array.isArray(value)) return value;
            return (value as { tree_id?: number }[]).map((t) =>
              t.tree_id === tree_id ? { ...t, human_id } : t,
            );
          },
        },
      });
      const cached = client.readQuery({ query: relatives, variables: { tree_id } })?.relatives;
      if (cached) {
        client.writeQuery({
          query: relatives,
          variables: { tree_id },
          data: {
            relatives: {
              ...cached,
              humans: cached.humans.map((h) =>
                h.human_id === human_id
                  ? { ...h, user_id, has_account: true }
                  : h.user_id === user_id
                    ? { ...h, user_id: null, has_account: false }
                    : h,
              ),
              revisionVersion: String(Date.now()),
            },
          },
        });
      }
      const patched = trees.map((t) => (t.tree_id === tree_id ? { ...t, human_id } : t));
      if (tree_id === currentTreeId) update({ currentTreeId, trees: patched });
      else update({ trees: patched });
    },
    [client, user_id, sessionTrees, currentTreeId, update],
  );
}
