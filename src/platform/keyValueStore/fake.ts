/*
 * Keeps entries in one in-memory map, shared by the store and the helpers that seed, inspect and
 * clear it.
 */
import type { KeyValueStore } from './types';

const data = new Map<string, string>();

export const keyValueStore: KeyValueStore = {
  getItem: async (key) => data.get(key) ?? null,
  setItem: async (key, value) => void data.set(key, value),
  removeItem: async (key) => void data.delete(key),
};

export const fakeKeyValueStore = {
  /** Everything stored, for assertions on what reached the device. */
  contents: (): Record<string, string> => Object.fromEntries(data),
  // Adds to what is already stored and overwrites equal keys; it does not clear first.
  seed: (entries: Record<string, string>) => {
    for (const [k, v] of Object.entries(entries)) data.set(k, v);
  },
  reset: () => data.clear(),
};
