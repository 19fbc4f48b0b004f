/*
 * Shows toasts on the device, choosing at call time between Android's native toast and a drawn one
 * for short system messages.
 */
import { Platform, ToastAndroid } from 'react-native';

import { drawnSystemToast, showDrawnToast } from './drawnToast';
import type { Toasts } from './types';

export const toasts: Toasts = {
  showSystem: (text, long) => {
    if (Platform.OS === 'android') {
      ToastAndroid.showWithGravity(
        text,
        long ? ToastAndroid.LONG : ToastAndroid.SHORT,
        ToastAndroid.CENTER,
      );
    } else {
      // `ToastAndroid` works on Android alone, so other platforms draw theirs.
      drawnSystemToast(text, long);
    }
  },
  show: showDrawnToast,
};
