import type { KeyValueStore } from './keyValueStore.types';

// The browser's own storage; wrapped in promises so that callers see the same contract as on
// the phone, failures (a full or blocked storage) included.
export const keyValueStore: KeyValueStore = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async (key) => window.localStorage.removeItem(key),
};
