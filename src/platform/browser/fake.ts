import type { Browser } from './types';

let opened: string[] = [];
let refuseNext = false;

export const browser: Browser = {
  openURL: async (url) => {
    if (refuseNext) {
      refuseNext = false;
      throw new Error('no browser');
    }
    opened.push(url);
  },
};

export const fakeBrowser = {
  /** Addresses opened so far, oldest first. */
  opened: (): readonly string[] => [...opened],
  /** The next open fails, as when no browser is installed. */
  refuseNextOpen: () => void (refuseNext = true),
  reset: () => {
    opened = [];
    refuseNext = false;
  },
};
