import { useContext, useEffect, useRef } from 'react';
import { AccountContext } from '../../../core/session/AccountContext';
import { push } from '../../../platform/push';

/**
 * Signs the user out when the screen opens, and again when the session changes while it stays
 * open. The push token goes first, so that this device gets no more messages of the account;
 * its failure (no network) never keeps the user signed in.
 */
export function useLogoutController(): void {
  const account = useContext(AccountContext);
  // A session change while the sign-out runs (the trees emptied, the state reset) must not
  // start a second sign-out beside it.
  const running = useRef(false);
  useEffect(() => {
    if (account.user_id === 0 || running.current) return;
    running.current = true;
    const { signOut } = account;
    void (async () => {
      await push.deleteToken().catch(() => undefined);
      await signOut();
    })()
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
      });
  }, [account]);
}
