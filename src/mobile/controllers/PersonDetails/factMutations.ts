import { useApolloClient } from '@apollo/client/react';
import { useCallback, useContext } from 'react';
import { graphql } from '../../../core/graphql/generated';
import { typed } from '../../../core/graphql/typedDocuments';
import { getFactsDocument } from '../../../core/liveUpdates/liveUpdateDocuments';
import { AccountContext } from '../../../core/session/AccountContext';
import type { FactData } from '../EditFact/factData';

export const addFactDocument = typed(
  graphql(`
    mutation AddFact($human_id: Int!, $data: FactData!, $tree_id: Int) {
      addFact(human_id: $human_id, data: $data, tree_id: $tree_id)
    }
  `),
);

export const updateFactDocument = typed(
  graphql(`
    mutation UpdateFact($human_id: Int!, $fact_id: Int!, $data: FactData!, $tree_id: Int) {
      updateFact(human_id: $human_id, fact_id: $fact_id, data: $data, tree_id: $tree_id)
    }
  `),
);

export const deleteFactDocument = typed(
  graphql(`
    mutation DeleteFact($human_id: Int!, $fact_id: Int!, $tree_id: Int) {
      deleteFact(human_id: $human_id, fact_id: $fact_id, tree_id: $tree_id)
    }
  `),
);

/**
 * Reads the person's facts again without holding up the caller. It goes under the current
 * tree, the entry the card and the live update use, even for a person of a linked tree.
 */
function useRefetchFacts() {
  const client = useApolloClient();
  const { currentTreeId } = useContext(AccountContext);
  return useCallback(
    (human_id: number) => {
      void client
        .query({
          query: getFactsDocument,
          variables: { tree_id: currentTreeId, human_id: human_id || null },
          fetchPolicy: 'network-only',
        })
        .catch(() => undefined);
    },
    [client, currentTreeId],
  );
}

/**
 * The three changes below send the person's own tree (`tree_id`), which differs from the
 * current tree for a person of a linked tree. Each resolves once its answer has come, and
 * fails, without a fresh read, when the server refuses.
 */
export function useAddFactMutation(tree_id: number, human_id: number) {
  const client = useApolloClient();
  const refetch = useRefetchFacts();
  return useCallback(
    async (data: FactData): Promise<void> => {
      if (!tree_id) return;
      await client.mutate({
        mutation: addFactDocument,
        variables: { human_id, data: { ...data, value: null }, tree_id },
      });
      refetch(human_id);
    },
    [client, refetch, tree_id, human_id],
  );
}

/** A change never moves a marriage to another partner: `rel_human_id` is not sent. */
export function useUpdateFactMutation(tree_id: number, human_id: number) {
  const client = useApolloClient();
  const refetch = useRefetchFacts();
  return useCallback(
    async (fact_id: number | null | undefined, data: FactData): Promise<void> => {
      if (!fact_id) return;
      const { rel_human_id: _kept, ...rest } = data;
      await client.mutate({
        mutation: updateFactDocument,
        variables: { human_id, fact_id, data: { ...rest, value: null }, tree_id },
      });
      refetch(human_id);
    },
    [client, refetch, tree_id, human_id],
  );
}

export function useDeleteFactMutation(tree_id: number, human_id: number) {
  const client = useApolloClient();
  const refetch = useRefetchFacts();
  return useCallback(
    async (fact_id: number | null | undefined): Promise<void> => {
      if (!fact_id || !tree_id) return;
      await client.mutate({
        mutation: deleteFactDocument,
        variables: { human_id, fact_id, tree_id },
      });
      refetch(human_id);
    },
    [client, refetch, tree_id, human_id],
  );
}
