import type { SecureStore } from './secureStore.types';

// A browser has no protected storage a page can use: the session lives in the page's own
// storage, as any web application's does (see the README).
export const secureStore: SecureStore = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async (key) => window.localStorage.removeItem(key),
  apartFromPlainStore: false,
};
