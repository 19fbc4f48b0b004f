import { Share as SystemShare } from 'react-native';
import Share, { Social } from 'react-native-share';

import type { ShareFacility } from './types';

const SOCIAL = { facebook: Social.Facebook, twitter: Social.Twitter } as const;

export const share: ShareFacility = {
  shareSingle: async ({ target, message, url }) => {
    await Share.shareSingle({ social: SOCIAL[target], message, url });
  },
  // The core share sheet takes a file address on iOS, the one road that shares a file.
  shareFile: async ({ uri, title }) => {
    await SystemShare.share({ url: uri, title }, { subject: title });
  },
};
