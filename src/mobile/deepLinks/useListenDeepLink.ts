import { useEffect, useRef } from 'react';
import { linking } from '../../platform/linking';
import { invitationPageCode } from './invitationPage';

export type DeepLinkKind = '//invitation' | '//token' | '//auth/code';

/**
 * Receives a link's value. `consume` marks the launch address as acted upon, so that no
 * listener made later (a router rebuilt at sign-in or sign-out) acts on it again; for a link
 * that arrived while the app ran it does nothing.
 */
export type DeepLinkHandler = (value: string, consume: () => void) => void;

/**
 * The value a listener of `kind` is handed for `address`, or null when it is not handed on.
 * Only an invitation is handed on without a value: the tree list then opens without a popup.
 * The invitation page's own address (the link an invitation's text gives) is an invitation too.
 */
export function matchDeepLink(kind: DeepLinkKind, address: string): string | null {
  if (kind === '//invitation') {
    const code = invitationPageCode(address);
    if (code !== null) return code;
  }
  if (!address.includes(kind)) return null;
  let value: string;
  try {
    value = new URL(address).hash.replace(/^#/, '');
  } catch {
    return null;
  }
  if (kind !== '//invitation' && value === '') return null;
  return value;
}

const nothingToConsume = () => {};

/** Hands `handler` the links of `kind`: the launch address once, then each one that arrives. */
export function useListenDeepLink(kind: DeepLinkKind, handler: DeepLinkHandler): void {
  const offeredLaunchAddress = useRef(false);
  useEffect(() => {
    let alive = true;
    const unsubscribe = linking.addURLListener((address) => {
      const value = matchDeepLink(kind, address);
      if (value !== null) handler(value, nothingToConsume);
    });
    linking
      .getInitialURL()
      .then((address) => {
        if (!alive || !address || offeredLaunchAddress.current) return;
        offeredLaunchAddress.current = true;
        const value = matchDeepLink(kind, address);
        if (value !== null) handler(value, () => linking.consumeInitialURL());
      })
      .catch(() => undefined);
    return () => {
      alive = false;
      unsubscribe();
    };
  }, [kind, handler]);
}
