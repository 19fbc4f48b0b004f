/*
 * Counts dismissals instead of closing a keyboard, until reset returns the count to zero.
 */
import type { KeyboardControl } from './types';

let dismissals = 0;

export const keyboard: KeyboardControl = { dismiss: () => void dismissals++ };

export const fakeKeyboard = {
  dismissals: () => dismissals,
  reset: () => void (dismissals = 0),
};
