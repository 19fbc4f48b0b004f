import { Alert, Platform } from 'react-native';

import { toasts } from '../toast';
import type { Notices } from './types';

const SHORT_DRAWN_MS = 2000;
const LONG_DRAWN_MS = 3500;

export const notices: Notices = {
  notify: (message, options = {}) => {
    if (Platform.OS === 'ios') {
      Alert.alert(options.title ?? '', message);
      return;
    }
    if (options.danger || options.duration !== undefined || options.position !== undefined) {
      toasts.show(message, {
        duration: options.duration ?? (options.long ? LONG_DRAWN_MS : SHORT_DRAWN_MS),
        position: options.position ?? 'bottom',
        danger: options.danger,
      });
      return;
    }
    toasts.showSystem(message, options.long === true);
  },
  alert: (title, message, buttons, options) => Alert.alert(title, message, buttons, options),
};
