import { useQuery } from '@apollo/client/react';
import { useContext } from 'react';
import { getFactsDocument } from '../../../core/liveUpdates/liveUpdateDocuments';
import type { Fact } from '../../../core/liveUpdates/factFields';
import { useRereadQueryOnReconnect } from '../../../core/liveUpdates/reconnectRereads';
import { AccountContext } from '../../../core/session/AccountContext';

const noFacts: Fact[] = [];

/**
 * The facts of one person of the current tree (all of the tree's facts for no id: null or 0), from
 * the cache and then the server. The facts listener writes pushed facts under the same
 * variables, so a card shows them at once.
 */
export function useFactsQuery(human_id?: number | null) {
  const { currentTreeId } = useContext(AccountContext);
  const variables = { human_id: human_id || null, tree_id: currentTreeId };
  useRereadQueryOnReconnect(getFactsDocument, currentTreeId ? variables : null);
  const { data, loading, error, refetch } = useQuery(getFactsDocument, {
    variables,
    fetchPolicy: 'cache-and-network',
    skip: !currentTreeId,
  });
  return { facts: data?.getFacts ?? noFacts, loading, error, refetch };
}
