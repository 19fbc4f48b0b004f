/*
 * Makes a random id on first use and keeps it in localStorage, so later calls return the same one
 * until that storage is cleared.
 */
import type { DeviceInfo } from './types';

const KEY = 'velmora:device-id';

export const deviceInfo: DeviceInfo = {
  getUniqueId: async () => {
    let id = window.localStorage.getItem(KEY);
    if (!id) {
      id = `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
      window.localStorage.setItem(KEY, id);
    }
    return id;
  },
  getBundleId: () => 'com.velmora.web',
};
