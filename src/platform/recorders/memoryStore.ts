import type { KeyValueStore } from '../keyValueStore.types';

/**
 * An in-memory store of texts by key, with the controls tests use to inspect and drive it:
 * the stand-in for both the plain and the protected storage of the device.
 */
export function createMemoryStore() {
  const items = new Map<string, string>();
  let failure: Error | null = null;

  const recorded = {
    items,
    /** Every following operation fails with this error until `fail(null)`. */
    fail(error: Error | null) {
      failure = error;
    },
    reset() {
      items.clear();
      failure = null;
    },
  };

  function check() {
    if (failure) throw failure;
  }

  const store: KeyValueStore = {
    async getItem(key) {
      check();
      return items.get(key) ?? null;
    },
    async setItem(key, value) {
      check();
      items.set(key, value);
    },
    async removeItem(key) {
      check();
      items.delete(key);
    },
  };

  return { recorded, store };
}
