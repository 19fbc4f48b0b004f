import type { ShareFacility, ShareTarget } from './types';

// The browser has no apps to hand a share to: the preview opens each network's own share
// page in a new tab, cut off from this window as the payment pages are.
const SHARE_PAGES: Record<ShareTarget, (message: string, url: string) => string> = {
  facebook: (_message, url) =>
    `https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent(url)}`,
  twitter: (message, url) =>
    `https://twitter.com/intent/tweet?text=${encodeURIComponent(message)}&url=${encodeURIComponent(url)}`,
};

export const share: ShareFacility = {
  shareSingle: async ({ target, message, url }) => {
    const opened = window.open(SHARE_PAGES[target](message, url), '_blank');
    if (!opened) throw new Error('The browser refused to open a new tab');
    opened.opener = null;
  },
  // Files go to the browser's own download instead; there is no sheet to open.
  shareFile: async () => undefined,
};
