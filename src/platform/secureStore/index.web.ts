import type { SecureStore } from './types';

// Browsers have no keychain. The preview keeps these values for the tab's lifetime only,
// in sessionStorage, so nothing secret outlives the tab.
const PREFIX = 'velmora-secure:';

export const secureStore: SecureStore = {
  getItem: async (key) => window.sessionStorage.getItem(PREFIX + key),
  setItem: async (key, value) => window.sessionStorage.setItem(PREFIX + key, value),
  removeItem: async (key) => window.sessionStorage.removeItem(PREFIX + key),
};
