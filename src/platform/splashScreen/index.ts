/*
 * Controls the native splash through expo-splash-screen, dropping the library's results to resolve
 * with nothing.
 */
import * as ExpoSplash from 'expo-splash-screen';

import type { SplashScreen } from './types';

export const splashScreen: SplashScreen = {
  keepVisible: async () => {
    await ExpoSplash.preventAutoHideAsync();
  },
  hide: async () => {
    await ExpoSplash.hideAsync();
  },
};
