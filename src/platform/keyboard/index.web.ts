/*
 * Takes the focus from the active element, which closes the keyboard; without a document it does
 * nothing.
 */
import type { KeyboardControl } from './types';

export const keyboard: KeyboardControl = {
  dismiss: () => {
    const active = typeof document !== 'undefined' ? document.activeElement : null;
    if (active instanceof HTMLElement) active.blur();
  },
};
