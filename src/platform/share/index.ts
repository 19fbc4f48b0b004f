import { Share } from 'react-native';

import type { ShareSheet } from './types';

// The core share sheet takes a file address on iOS, which is the only road that uses it.
export const shareSheet: ShareSheet = {
  shareFile: async ({ uri, title }) => {
    await Share.share({ url: uri, title }, { subject: title });
  },
};
