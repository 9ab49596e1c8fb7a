import type { ApolloClient } from '@apollo/client';
import { skipToken, useApolloClient, useQuery } from '@apollo/client/react';
import { useCallback, useMemo } from 'react';
import { graphql } from '../../core/graphql/generated';
import { typed } from '../../core/graphql/typedDocuments';
import { humanUpdated } from '../humans/cachePatches';

export const declensionExcludedDocument = typed(
  graphql(`
    query DeclensionExcluded($tree_id: Int!) {
      declensionExcluded(tree_id: $tree_id)
    }
  `),
);

export const addExcludedDeclensionDocument = typed(
  graphql(`
    mutation AddExcludedDeclension($tree_id: Int!, $val: String!) {
      addExcludedDeclension(tree_id: $tree_id, val: $val)
    }
  `),
);

export const deleteExcludedDeclensionDocument = typed(
  graphql(`
    mutation DeleteExcludedDeclension($tree_id: Int!, $val: String!) {
      deleteExcludedDeclension(tree_id: $tree_id, val: $val)
    }
  `),
);

const noSurnames: string[] = [];

/** The tree's surnames that are never declined; nothing is asked for tree 0. */
export function useDeclensionExcludedQuery(tree_id: number) {
  const query = useQuery(
    declensionExcludedDocument,
    tree_id ? { variables: { tree_id } } : skipToken,
  );
  const declensionExcluded = query.data?.declensionExcluded ?? noSurnames;
  return useMemo(
    () => ({
      loading: query.loading,
      declensionExcluded,
      error: query.error,
      refetch: query.refetch,
    }),
    [query.loading, declensionExcluded, query.error, query.refetch],
  );
}

function cachedList(client: ApolloClient, tree_id: number): readonly string[] {
  if (!tree_id) return noSurnames;
  return (
    client.readQuery({ query: declensionExcludedDocument, variables: { tree_id } })
      ?.declensionExcluded ?? noSurnames
  );
}

function useChange(
  tree_id: number,
  mutation: typeof addExcludedDeclensionDocument | typeof deleteExcludedDeclensionDocument,
  field: 'addExcludedDeclension' | 'deleteExcludedDeclension',
) {
  const client = useApolloClient();
  return useCallback(
    async (val: string) => {
      const answer = await client.mutate({
        mutation: mutation as typeof addExcludedDeclensionDocument,
        variables: { tree_id, val },
      });
      const list = (answer.data as Record<string, string[] | null | undefined> | undefined)?.[
        field
      ];
      if (Array.isArray(list)) {
        client.writeQuery({
          query: declensionExcludedDocument,
          variables: { tree_id },
          data: { declensionExcluded: list },
        });
      }
    },
    [client, tree_id, mutation, field],
  );
}

export function useAddExcludedDeclensionMutation(tree_id: number) {
  return useChange(tree_id, addExcludedDeclensionDocument, 'addExcludedDeclension');
}

export function useDeleteExcludedDeclensionMutation(tree_id: number) {
  return useChange(tree_id, deleteExcludedDeclensionDocument, 'deleteExcludedDeclension');
}

/** Whether a surname is in a list of excluded ones: lower-cased, compared whole. */
export function isSurnameIn(list: readonly string[], surname: string): boolean {
  return list.includes(surname.toLowerCase());
}

/**
 * Asks about, adds and removes excluded surnames of a tree, always against the list as cached
 * at the call. A change rewrites the tree's persons with a fresh revision, so that the humans
 * store derives every person's flags again.
 */
export function useExcludeDeclension(tree_id: number) {
  const client = useApolloClient();
  const add = useAddExcludedDeclensionMutation(tree_id);
  const remove = useDeleteExcludedDeclensionMutation(tree_id);

  const isDeclensionExcluded = useCallback(
    (surname: string) => isSurnameIn(cachedList(client, tree_id), surname),
    [client, tree_id],
  );

  const change = useCallback(
    (run: (val: string) => Promise<void>, surname: string) => {
      // A failure has shown the query-error alert; nothing is rewritten then.
      void run(surname.toLowerCase())
        .then(() => humanUpdated(tree_id, {}))
        .catch(() => undefined);
    },
    [tree_id],
  );

  const addDeclension = useCallback(
    (surname: string) => {
      if (!isDeclensionExcluded(surname)) change(add, surname);
    },
    [isDeclensionExcluded, change, add],
  );

  const deleteDeclension = useCallback(
    (surname: string) => {
      if (isDeclensionExcluded(surname)) change(remove, surname);
    },
    [isDeclensionExcluded, change, remove],
  );

  return useMemo(
    () => ({ addDeclension, deleteDeclension, isDeclensionExcluded }),
    [addDeclension, deleteDeclension, isDeclensionExcluded],
  );
}
