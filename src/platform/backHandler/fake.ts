import type { BackButton } from './types';

const handlers: (() => boolean)[] = [];

export const backButton: BackButton = {
  onBackPress: (handler) => {
    handlers.push(handler);
    return () => {
      const at = handlers.lastIndexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
    };
  },
};

export const fakeBackButton = {
  /**
   * Presses the back button: the newest listener first, as the system asks them; true when one
   * of them handled it (false: the system would go back or leave the app).
   */
  press: (): boolean => [...handlers].reverse().some((handler) => handler()),
  listeners: () => handlers.length,
  reset: () => void (handlers.length = 0),
};
