/*
 * Resolves both splash calls without doing anything in the browser.
 */
import type { SplashScreen } from './types';

export const splashScreen: SplashScreen = {
  keepVisible: async () => undefined,
  hide: async () => undefined,
};
