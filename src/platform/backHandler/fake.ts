import type { BackButton } from './types';

const handlers: (() => boolean)[] = [];
let movedToBackground = 0;

export const backButton: BackButton = {
  onBackPress: (handler) => {
    handlers.push(handler);
    return () => {
      const at = handlers.lastIndexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
    };
  },
  moveToBackground: () => void (movedToBackground += 1),
};

export const fakeBackButton = {
  /**
   * Presses the back button: the newest listener first, as the system asks them; true when one
   * of them handled it (false: the system would go back or leave the app).
   */
  press: (): boolean => [...handlers].reverse().some((handler) => handler()),
  listeners: () => handlers.length,
  /** How often the app was sent to the background. */
  movedToBackground: () => movedToBackground,
  reset: () => {
    handlers.length = 0;
    movedToBackground = 0;
  },
};
