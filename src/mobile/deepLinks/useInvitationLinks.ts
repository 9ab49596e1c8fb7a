import { useCallback, useContext, useEffect, useRef } from 'react';
import { AccountContext } from '../../core/session/AccountContext';
import { HumansContext } from '../../family/humans/HumansContext';
import { useSetTimeout } from '../hooks/useSetTimeout';
import { useListenDeepLink, type DeepLinkHandler } from './useListenDeepLink';

/** After the persons have loaded the screens settle first; then the tree list opens. */
export const PENDING_LINK_DELAY_MS = 1000;

/**
 * Opens the tree list with an invitation code as soon as a signed-in user's persons are loaded.
 * A link that comes earlier waits, the last one winning. `openTreesList` tells whether the
 * list could be opened; only then has the launch address been acted upon.
 */
export function useInvitationLinks(openTreesList: (invitationCode: string) => boolean): void {
  const { user_id } = useContext(AccountContext);
  const { fetchedCount, humans } = useContext(HumansContext);
  const ready = user_id !== 0 && (fetchedCount > 1 || Object.keys(humans).length > 0);

  // The handler and the timer read what the latest redraw saw.
  const latest = useRef({ ready, openTreesList });
  useEffect(() => {
    latest.current = { ready, openTreesList };
  });

  const pending = useRef<(() => void) | null>(null);
  const startTimeout = useSetTimeout();

  const onInvitation = useCallback<DeepLinkHandler>((code, consume) => {
    const action = () => {
      if (latest.current.openTreesList(code)) consume();
    };
    if (latest.current.ready) action();
    else pending.current = action;
  }, []);
  useListenDeepLink('//invitation', onInvitation);

  useEffect(() => {
    if (!ready || !pending.current) return;
    startTimeout(() => {
      const action = pending.current;
      pending.current = null;
      action?.();
    }, PENDING_LINK_DELAY_MS);
  }, [ready, startTimeout]);
}
