/*
 * Opens addresses through React Native's Linking, passing its rejection on.
 */
import { Linking } from 'react-native';

import type { Browser } from './types';

export const browser: Browser = {
  openURL: async (url) => {
    await Linking.openURL(url);
  },
};
