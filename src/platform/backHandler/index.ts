import { BackHandler } from 'react-native';

import type { BackButton } from './types';

export const backButton: BackButton = {
  onBackPress: (handler) => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  // Expo's main activity moves its task back instead of finishing it.
  moveToBackground: () => BackHandler.exitApp(),
};
