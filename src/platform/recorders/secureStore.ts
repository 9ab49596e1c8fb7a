import type { SecureStore } from '../secureStore.types';

const items = new Map<string, string>();
let failure: Error | null = null;

/** Inspect and drive the in-memory store that stands in for the device's protected storage. */
export const recorded = {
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

export const secureStore: SecureStore = {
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
