import type { LinkingService } from './linking.types';

// A page's address is its launch link; later changes of the hash count as incoming links.
export const linking: LinkingService = {
  async openURL(url) {
    window.open(url, '_blank', 'noopener');
  },
  async getInitialURL() {
    return window.location.href || null;
  },
  addURLListener(listener) {
    const onChange = () => listener(window.location.href);
    window.addEventListener('hashchange', onChange);
    return () => window.removeEventListener('hashchange', onChange);
  },
  // A page has no settings of its own to open: the browser grants access per file chosen.
  async openSettings() {},
};
