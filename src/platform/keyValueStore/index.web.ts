/*
 * Stores entries in localStorage under a prefix, which keeps them apart from unprefixed keys of
 * the same origin.
 */
import type { KeyValueStore } from './types';

const PREFIX = 'velmora:';

export const keyValueStore: KeyValueStore = {
  getItem: async (key) => window.localStorage.getItem(PREFIX + key),
  setItem: async (key, value) => window.localStorage.setItem(PREFIX + key, value),
  removeItem: async (key) => window.localStorage.removeItem(PREFIX + key),
};
