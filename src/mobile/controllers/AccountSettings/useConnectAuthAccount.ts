import { useApolloClient } from '@apollo/client/react';
import { useCallback, useState } from 'react';
import { IErrorCodes } from '../../../core/enums';
import { getErrorByCode } from '../../../core/errorTexts';
import { graphql } from '../../../core/graphql/generated';
import type { ConnectAuthAccountData } from '../../../core/graphql/generated/graphql';
import { typed } from '../../../core/graphql/typedDocuments';
import { l8n } from '../../../core/l8n';
import { replacePlaceholders } from '../../../core/texts/replacePlaceholder';
import type { AuthParams } from '../../../core/signIn/authParams';
import {
  connectedAuthAccountsDocument,
  useConnectedAuthAccountsQuery,
} from '../NeedToChangeEmail/useConnectedAuthAccountsQuery';

export const connectAuthAccountDocument = typed(
  graphql(`
    mutation ConnectAuthAccount($data: ConnectAuthAccountData!) {
      connectAuthAccount(data: $data) {
        is_apple_connected
        is_google_connected
        is_mailru_connected
        is_yandex_connected
      }
    }
  `),
);

/** Sends a connection; its answer becomes the cached list of connected services. */
export function useConnectAuthAccountMutation() {
  const client = useApolloClient();
  return useCallback(
    async (data: ConnectAuthAccountData) => {
      const answer = await client.mutate({
        mutation: connectAuthAccountDocument,
        variables: { data },
      });
      const connected = answer.data?.connectAuthAccount;
      if (connected) {
        client.writeQuery({
          query: connectedAuthAccountsDocument,
          data: { connectedAuthAccounts: { __typename: 'ConnectedAuthAccounts', ...connected } },
        });
      }
      return answer;
    },
    [client],
  );
}

const orNull = (text: string | undefined) => (text ? text : null);

/** Which service a flow's answer came from, as the refusal names it. */
export function providerOf(params: AuthParams): string {
  if (params.id_apple_nonce) return 'Apple ID';
  if (params.id_google_token) return 'Google';
  if (params.id_mailru_token) return 'Mail.ru';
  if (params.id_yandex_token) return 'Yandex';
  return '';
}

const messageOf = (error: unknown) => {
  const errors = (error as { errors?: readonly { message: string }[] } | null)?.errors;
  return errors?.[0]?.message ?? (error instanceof Error ? error.message : '');
};

export function useConnectAuthAccount() {
  const { connectedAuthAccounts } = useConnectedAuthAccountsQuery();
  const connect = useConnectAuthAccountMutation();
  const [error, setError] = useState('');

  const onConnectAuthButton = useCallback(
    async (params: AuthParams) => {
      setError('');
      try {
        await connect({
          id_apple_nonce: orNull(params.id_apple_nonce),
          id_apple_token: orNull(params.id_apple_token),
          id_google_token: orNull(params.id_google_token),
          id_mailru_token: orNull(params.id_mailru_token),
          id_yandex_token: orNull(params.id_yandex_token),
          redirect_uri: orNull(params.redirect_uri),
        });
      } catch (failure) {
        if (messageOf(failure) === IErrorCodes.LoginExists) {
          const type = providerOf(params);
          setError(replacePlaceholders(l8n('connect_auth_account.login_exists'), { type }));
        } else {
          setError(getErrorByCode(IErrorCodes.TechError));
        }
      }
    },
    [connect],
  );

  return { connectedAuthAccounts, onConnectAuthButton, error };
}
