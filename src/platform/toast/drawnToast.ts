/*
 * Draws toasts inside the app with react-native-root-toast, from full options or as a centred
 * counterpart of the system toast.
 */
import Toast from 'react-native-root-toast';

import type { ToastOptions } from './types';

/**
 * Milliseconds, against 2000 for a short toast.
 */
const LONG = 3500;

export function showDrawnToast(text: string, options: ToastOptions): void {
  // Without `danger` the background is left undefined, so the library's own colour applies.
  Toast.show(text, {
    duration: options.duration,
    position:
      options.position === 'center'
        ? Toast.positions.CENTER
        : options.position === 'top'
          ? Toast.positions.TOP
          : Toast.positions.BOTTOM,
    backgroundColor: options.danger ? '#d9534f' : undefined,
    shadow: true,
    animation: true,
    hideOnPress: true,
  });
}

export const drawnSystemToast = (text: string, long: boolean): void =>
  showDrawnToast(text, { duration: long ? LONG : 2000, position: 'center' });
