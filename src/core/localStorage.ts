import { keyValueStore } from '../platform/keyValueStore';

/**
 * The app's one persistent store of texts by key. Failures of the device's storage reach the
 * caller unchanged; nothing is retried or logged here.
 */
export const localStorage = {
  getItem: (key: string): Promise<string | null> => keyValueStore.getItem(key),
  setItem: (key: string, value: string): Promise<void> => keyValueStore.setItem(key, value),
  removeItem: (key: string): Promise<void> => keyValueStore.removeItem(key),
};
