/*
 * Hands the dismissal straight to React Native's Keyboard module.
 */
import { Keyboard } from 'react-native';

import type { KeyboardControl } from './types';

export const keyboard: KeyboardControl = { dismiss: () => Keyboard.dismiss() };
