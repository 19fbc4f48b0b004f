import { DeviceEventEmitter } from 'react-native';

import { fakeBackButton } from '../src/platform/backHandler/fake';

/**
 * Presses the system back button as Android asks its listeners: the screens' own (through the
 * back-button facade) first; only when none handles it does the navigator go back.
 * Returns whether a screen handled it.
 */
export function pressBack(): boolean {
  const handled = fakeBackButton.press();
  if (!handled) DeviceEventEmitter.emit('hardwareBackPress');
  return handled;
}
