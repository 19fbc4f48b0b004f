/*
 * Answers with fixed ids, so tests see the same values on every run.
 */
import type { DeviceInfo } from './types';

export const deviceInfo: DeviceInfo = {
  getUniqueId: async () => 'fake-device-id',
  getBundleId: () => 'com.velmora.test',
};
