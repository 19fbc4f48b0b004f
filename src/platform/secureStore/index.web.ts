import type { SecureStore } from './types';

// Browsers have no keychain. The preview keeps these entries in localStorage under their own
// prefix, so every tab of the same origin shares the session as a phone keeps it across
// starts; a per-tab store would open each new tab signed in to a session without its token.
const PREFIX = 'velmora-secure:';

export const secureStore: SecureStore = {
  getItem: async (key) => window.localStorage.getItem(PREFIX + key),
  setItem: async (key, value) => window.localStorage.setItem(PREFIX + key, value),
  removeItem: async (key) => window.localStorage.removeItem(PREFIX + key),
};
