import { useQuery } from '@apollo/client/react';
import { useContext } from 'react';
import { graphql } from '../../../core/graphql/generated';
import type { ActionsLogQuery } from '../../../core/graphql/generated/graphql';
import { typed, type Narrowed } from '../../../core/graphql/typedDocuments';
import { AccountContext } from '../../../core/session/AccountContext';

export const actionsLogDocument = typed(
  graphql(`
    query ActionsLog($tree_id: Int!) {
      actionsLog(tree_id: $tree_id) {
        user_id
        type
        target_human_id
        target_photo_id
        target_fact_type
        datatime
        data {
          count
          write_access
          name
          lastname
          patronymic
          gender
          link_to_human_id
        }
      }
    }
  `),
);

/** One entry of the log as the server sends it. */
export type ActionLogEntry = Narrowed<ActionsLogQuery['actionsLog'][number]>;

const NO_ENTRIES: ActionLogEntry[] = [];

/** The current tree's log, a cached one at once and the server's when it comes. */
export function useActionsLogQuery() {
  const { currentTree } = useContext(AccountContext);
  const { data, loading, error, refetch } = useQuery(actionsLogDocument, {
    variables: { tree_id: currentTree.tree_id },
    fetchPolicy: 'cache-and-network',
  });
  return { actionsLog: data?.actionsLog ?? NO_ENTRIES, loading, error, refetch };
}
