/*
 * Reads the installation's ids through expo-application, choosing the lookup by platform; a null
 * answer becomes an empty string.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

export const deviceInfo: DeviceInfo = {
  getUniqueId: async () =>
    (Platform.OS === 'android'
      ? Application.getAndroidId()
      : await Application.getIosIdForVendorAsync()) ?? '',
  getBundleId: () => Application.applicationId ?? '',
};
