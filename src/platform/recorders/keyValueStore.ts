import type { KeyValueStore } from '../keyValueStore.types';
import { createMemoryStore } from './memoryStore';

const memory = createMemoryStore();

/** Inspect and drive the in-memory store that stands in for the device's storage. */
export const recorded = memory.recorded;

export const keyValueStore: KeyValueStore = memory.store;
