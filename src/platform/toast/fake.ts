/*
 * Records toasts of both kinds in one list, in call order, instead of drawing them.
 */
import type { ToastOptions, Toasts } from './types';

export type ShownToast = {
  text: string;
  kind: 'system' | 'drawn';
  long?: boolean;
} & Partial<ToastOptions>;
const shown: ShownToast[] = [];

export const toasts: Toasts = {
  showSystem: (text, long) => void shown.push({ text, kind: 'system', long }),
  show: (text, options) => void shown.push({ text, kind: 'drawn', ...options }),
};

export const fakeToasts = {
  shown: () => [...shown],
  // Undefined while the list is empty.
  last: () => shown[shown.length - 1],
  // Emptied in place, because the facade keeps pushing to this same array.
  reset: () => void (shown.length = 0),
};
