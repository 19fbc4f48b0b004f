import type { ShareSheet } from './types';

let shared: { uri: string; title: string }[] = [];

export const shareSheet: ShareSheet = {
  shareFile: async (file) => void shared.push({ ...file }),
};

export const fakeShareSheet = {
  /** Files offered so far, oldest first. */
  shared: () => [...shared],
  reset: () => void (shared = []),
};
