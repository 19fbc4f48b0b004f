import type { Browser } from './types';

// The preview opens the page in a new tab and cuts its way back to this window, so the
// payment page cannot script the app. A blocked pop-up counts as a refusal.
export const browser: Browser = {
  openURL: async (url) => {
    const opened = window.open(url, '_blank');
    if (!opened) throw new Error('The browser refused to open a new tab');
    opened.opener = null;
  },
};
