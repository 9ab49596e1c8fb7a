import { useApolloClient } from '@apollo/client/react';
import { useCallback, useContext } from 'react';
import { graphql } from '../../../core/graphql/generated';
import { typed } from '../../../core/graphql/typedDocuments';
import { AccountContext } from '../../../core/session/AccountContext';
import { settingsDocument } from '../../../family/treeSettings/settingsDocuments';

export const deleteAccountDocument = typed(
  graphql(`
    mutation DeleteAccount {
      deleteAccount
    }
  `),
);

export const resetSettingsDocument = typed(
  graphql(`
    mutation ResetSettings {
      resetSettings
    }
  `),
);

export function useDeleteAccountMutation() {
  const client = useApolloClient();
  return useCallback(async () => {
    await client.mutate({ mutation: deleteAccountDocument });
  }, [client]);
}

/** Resets the view settings; the current tree's cached ones fall back to the defaults at once. */
export function useResetSettingsMutation() {
  const client = useApolloClient();
  const { currentTreeId } = useContext(AccountContext);
  return useCallback(async () => {
    const answer = await client.mutate({ mutation: resetSettingsDocument });
    if (answer.data?.resetSettings === true) {
      client.writeQuery({
        query: settingsDocument,
        variables: { tree_id: currentTreeId },
        data: { settings: [] },
      });
    }
    return answer;
  }, [client, currentTreeId]);
}
