import Share, { Social } from 'react-native-share';

import type { ShareFacility } from './types';

const SOCIAL = { facebook: Social.Facebook, twitter: Social.Twitter } as const;

export const share: ShareFacility = {
  shareSingle: async ({ target, message, url }) => {
    await Share.shareSingle({ social: SOCIAL[target], message, url });
  },
};
