import { useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

// iOS announces the keyboard before it moves; Android only once it is up.
const SHOW_EVENT = Platform.select({
  ios: 'keyboardWillShow',
  default: 'keyboardDidShow',
} as const);
const HIDE_EVENT = Platform.select({
  ios: 'keyboardWillHide',
  default: 'keyboardDidHide',
} as const);

/** Whether the on-screen keyboard is open. */
export function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(() => Keyboard.isVisible());
  useEffect(() => {
    const subscriptions = [
      Keyboard.addListener(SHOW_EVENT, () => setShown(true)),
      Keyboard.addListener(HIDE_EVENT, () => setShown(false)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return shown;
}
