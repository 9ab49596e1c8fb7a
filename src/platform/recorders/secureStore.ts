import type { SecureStore } from '../secureStore.types';
import { createMemoryStore } from './memoryStore';

const memory = createMemoryStore();

/** Inspect and drive the in-memory store that stands in for the device's protected storage. */
export const recorded = memory.recorded;

export const secureStore: SecureStore = { ...memory.store, apartFromPlainStore: true };
