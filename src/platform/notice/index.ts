/*
 * Routes each message to what the platform can show. On iOS a notice becomes a system alert;
 * elsewhere it goes through `toast`, which picks the system toast or the drawn one. Alerts go
 * straight to React Native.
 */
import { Alert, Platform, ToastAndroid } from 'react-native';

import { showDrawnToast } from './drawnToast';
import type { AlertButton, NoticeOptions, Notices, ToastOptions } from './types';

export { NoticeHost } from './NativeNoticeHost';

const GRAVITY = {
  bottom: ToastAndroid.BOTTOM,
  center: ToastAndroid.CENTER,
  top: ToastAndroid.TOP,
} as const;

function toast(message: string, options: ToastOptions = {}): void {
  // The system toast has no colours and only two durations: those toasts are drawn.
  if (Platform.OS !== 'android' || options.danger || options.duration !== undefined) {
    showDrawnToast(message, options);
    return;
  }
  // Offsets default to 0 here, while a drawn toast falls back to a gap of 20.
  ToastAndroid.showWithGravityAndOffset(
    message,
    options.long ? ToastAndroid.LONG : ToastAndroid.SHORT,
    GRAVITY[options.position ?? 'bottom'],
    options.offset?.x ?? 0,
    options.offset?.y ?? 0,
  );
}

function notify(message: string, options: NoticeOptions = {}): void {
  if (Platform.OS === 'ios') {
    // A lone `onDismiss` still needs a button to carry it, hence "OK"; with neither option React
    // Native supplies its own.
    const buttons: AlertButton[] | undefined =
      options.button !== undefined || options.onDismiss !== undefined
        ? [{ text: options.button ?? 'OK', onPress: options.onDismiss }]
        : undefined;
    Alert.alert(options.title ?? '', message, buttons, { cancelable: false });
    return;
  }
  toast(message, options);
  // Runs right after the toast is requested, not when it fades.
  options.onDismiss?.();
}

export const notices: Notices = {
  notify,
  toast,
  alert: (title, message, buttons, options) => Alert.alert(title, message, buttons, options),
};
