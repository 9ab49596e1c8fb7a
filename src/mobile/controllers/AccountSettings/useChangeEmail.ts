import { useApolloClient } from '@apollo/client/react';
import { useCallback, useContext, useState } from 'react';
import { IErrorCodes } from '../../../core/enums';
import { getErrorByCode } from '../../../core/errorTexts';
import { graphql } from '../../../core/graphql/generated';
import { typed } from '../../../core/graphql/typedDocuments';
import { AccountContext } from '../../../core/session/AccountContext';

export const changeEmailDocument = typed(
  graphql(`
    mutation ChangeEmail($new_email: String!, $confirmation_code: String) {
      changeEmail(new_email: $new_email, confirmation_code: $confirmation_code) {
        code_sent
        error_code
        ok
      }
    }
  `),
);

export function useChangeEmailMutation() {
  const client = useApolloClient();
  return useCallback(
    async (new_email: string, code: string) => {
      const answer = await client.mutate({
        mutation: changeEmailDocument,
        variables: { new_email, confirmation_code: code ? code : null },
      });
      return answer.data?.changeEmail ?? null;
    },
    [client],
  );
}

/** The two steps of a change of address: the new address, then the code mailed to it. */
export function useChangeEmail(onSuccess: () => void) {
  const { update } = useContext(AccountContext);
  const send = useChangeEmailMutation();
  const [error, setError] = useState('');
  const [codeSent, setCodeSent] = useState(false);
  const [loading, setLoading] = useState(false);

  const doChangeEmail = useCallback(
    async (email: string, code: string) => {
      if (!email) {
        setError(getErrorByCode(IErrorCodes.NotValidEmail));
        return;
      }
      setError('');
      setLoading(true);
      try {
        const answer = await send(email, code);
        if (answer?.error_code) {
          setError(getErrorByCode(answer.error_code));
        } else if (answer?.code_sent) {
          setCodeSent(true);
          setError('');
        } else if (answer?.ok) {
          setError('');
          setCodeSent(false);
          onSuccess();
          update({ email });
        }
      } catch {
        setError(getErrorByCode(IErrorCodes.TechError));
      } finally {
        setLoading(false);
      }
    },
    [send, onSuccess, update],
  );

  const cancel = useCallback(() => {
    setError('');
    setCodeSent(false);
    setLoading(false);
  }, []);

  return { doChangeEmail, cancel, codeSent, loading, error };
}
