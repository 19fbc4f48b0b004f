import { Dimensions, Platform } from 'react-native';

import { appConfig } from '../config/appConfig';

// Read once at start: the whole screen on iOS, the app's window on Android. Later changes
// (rotation included) are deliberately ignored, as every layout was sized from these.
const captured = Dimensions.get(Platform.OS === 'ios' ? 'screen' : 'window');

let screenWidth = captured.width;
let screenHeight = captured.height;

export type ResizeAxis = 'width' | (string & {});

/** Scales a length drawn on the 375 × 667 design screen to this phone. */
export function resize(value: number, axis: ResizeAxis = 'width'): number {
  return axis === 'width'
    ? (screenWidth * value) / appConfig.WIDTH_DESING
    : (screenHeight * value) / appConfig.HEIHGT_DESING;
}

export const screenSize = (): { width: number; height: number } => ({
  width: screenWidth,
  height: screenHeight,
});

/** Tests only: pretend the app started on a screen of this size. */
export function setScreenSizeForTesting(width: number, height: number): void {
  screenWidth = width;
  screenHeight = height;
}
