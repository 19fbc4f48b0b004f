/*
 * Models the splash as one flag that starts visible and that `reset` raises again.
 */
import type { SplashScreen } from './types';

let visible = true;

export const splashScreen: SplashScreen = {
  keepVisible: async () => void (visible = true),
  hide: async () => void (visible = false),
};

export const fakeSplashScreen = { isVisible: () => visible, reset: () => void (visible = true) };
