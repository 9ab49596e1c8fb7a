/*
 * Joins the address from the account context with the change hook and the view: progress and
 * errors flow down as props, while submitting and cancelling come back up to the hook.
 */
import { useCallback, useContext, useRef } from 'react';
import { AccountContext } from '../../../core/session/AccountContext';
import { useChangeEmail } from './useChangeEmail';
import { ChangeEmailView, type ChangeEmailViewHandle } from './views/ChangeEmailView';

/** The account's address and its change, the first block of the account settings. */
export function ChangeEmail() {
  const { email } = useContext(AccountContext);
  const view = useRef<ChangeEmailViewHandle>(null);
  // The view is reset through its ref once a change succeeds. The empty dependency list keeps the
  // callback identical between renders, and `?.` covers a view that is no longer mounted.
  const onSuccess = useCallback(() => view.current?.reset(), []);
  const { doChangeEmail, cancel, codeSent, loading, error } = useChangeEmail(onSuccess);
  return (
    <ChangeEmailView
      ref={view}
      email={email}
      loading={loading}
      error={error}
      codeSent={codeSent}
      onChangeEmail={doChangeEmail}
      onCancel={cancel}
    />
  );
}
