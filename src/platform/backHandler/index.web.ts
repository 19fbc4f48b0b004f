import type { BackButton } from './types';

// A page has no system back button; the browser's own stays with the browser.
export const backButton: BackButton = {
  onBackPress: () => () => undefined,
  moveToBackground: () => undefined,
};
