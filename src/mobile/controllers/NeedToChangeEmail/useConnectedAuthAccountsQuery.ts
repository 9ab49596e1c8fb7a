import { useQuery } from '@apollo/client/react';
import { graphql } from '../../../core/graphql/generated';
import { typed } from '../../../core/graphql/typedDocuments';

export const connectedAuthAccountsDocument = typed(
  graphql(`
    query ConnectedAuthAccounts {
      connectedAuthAccounts {
        is_apple_connected
        is_google_connected
        is_mailru_connected
        is_yandex_connected
      }
    }
  `),
);

export type ConnectedAuthAccounts = {
  is_apple_connected?: boolean;
  is_google_connected?: boolean;
  is_mailru_connected?: boolean;
  is_yandex_connected?: boolean;
};

const none: ConnectedAuthAccounts = {};

/** The outside services connected to the account; nothing connected until the answer. */
export function useConnectedAuthAccountsQuery() {
  const query = useQuery(connectedAuthAccountsDocument);
  return {
    connectedAuthAccounts: (query.data?.connectedAuthAccounts ?? none) as ConnectedAuthAccounts,
    loading: query.loading,
    error: query.error,
    refetch: query.refetch,
  };
}
