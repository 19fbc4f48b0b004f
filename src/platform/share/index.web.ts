import type { ShareSheet } from './types';

// The preview hands files to the browser's download instead; there is no sheet to open.
export const shareSheet: ShareSheet = { shareFile: async () => undefined };
