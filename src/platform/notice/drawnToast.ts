import Toast from 'react-native-root-toast';

import { toastDuration, type ToastOptions } from './types';

const DANGER_BACKGROUND = '#d9534f';

/** Distance of a toast from the edge it sits at when no offset is given, as the system's. */
const EDGE_GAP = 20;

// react-native-root-toast reads one number: from the top when positive, from the bottom when
// negative, the middle at 0.
function placement(options: ToastOptions): number {
  const away = options.offset?.y ?? EDGE_GAP;
  switch (options.position ?? 'bottom') {
    case 'center':
      return 0;
    case 'top':
      return Math.max(away, 1);
    default:
      return -Math.max(away, 1);
  }
}

/** A toast drawn by the app (iOS, and the red toasts on Android). */
export function showDrawnToast(message: string, options: ToastOptions): void {
  const across = options.offset?.x ?? 0;
  Toast.show(message, {
    duration: toastDuration(options),
    position: placement(options),
    backgroundColor: options.danger ? DANGER_BACKGROUND : undefined,
    containerStyle: across !== 0 ? { transform: [{ translateX: across }] } : undefined,
    shadow: true,
    animation: true,
    hideOnPress: true,
  });
}
