import { isWebAddress } from '../core/links';
import type { LinkingService } from './linking.types';

// The address the page was opened with is its launch link, read once when the bundle loads:
// the app may change the address bar later, and that must not turn into a second launch.
let launchAddress: string | null =
  typeof window === 'undefined' ? null : window.location.href || null;

/** The page's own address without the link it was opened with. */
function withoutLink(href: string): string {
  const url = new URL(href);
  // The invitation page's address is a link as a whole: the code is in its query.
  if (url.pathname.endsWith('/invitation.html')) return '/';
  // A link may ride in the path ("…//token#…"): keep the path up to it, which stays same-origin.
  const path = url.pathname.replace(/\/\/.*$/, '/');
  return path + (url.search.includes('//') ? '' : url.search);
}

// Later changes of the hash count as incoming links.
export const linking: LinkingService = {
  async openURL(url) {
    window.open(url, '_blank', 'noopener');
  },
  async getInitialURL() {
    return launchAddress;
  },
  consumeInitialURL() {
    if (launchAddress === null) return;
    launchAddress = null;
    // A reload must not offer the link again.
    window.history.replaceState(window.history.state, '', withoutLink(window.location.href));
  },
  addURLListener(listener) {
    const onChange = () => listener(window.location.href);
    window.addEventListener('hashchange', onChange);
    return () => window.removeEventListener('hashchange', onChange);
  },
  // A page has no settings of its own to open: the browser grants access per file chosen.
  async openSettings() {},
  // A new tab opens any web address; other schemes depend on what the system has installed.
  async canOpenURL(url) {
    return isWebAddress(url);
  },
};
