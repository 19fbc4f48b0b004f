/*
 * Counts attempts to open the settings and can make one of them fail.
 */
import type { SystemSettings } from './types';

let opened = 0;
let failNext = false;

export const systemSettings: SystemSettings = {
  openAppSettings: async () => {
    // Counted before the failure check, so a rejected attempt is included.
    opened++;
    if (failNext) {
      // Cleared before throwing, so the following attempt succeeds.
      failNext = false;
      throw new Error('settings unavailable');
    }
  },
};

export const fakeSystemSettings = {
  timesOpened: () => opened,
  failNextOpen: () => void (failNext = true),
  reset: () => {
    opened = 0;
    failNext = false;
  },
};
