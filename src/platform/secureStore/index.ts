/*
 * Keeps string entries in the device's secure storage by handing each call to expo-secure-store.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStore as SecureStoreFacade } from './types';

export const secureStore: SecureStoreFacade = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
