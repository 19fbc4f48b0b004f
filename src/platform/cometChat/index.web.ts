import type { CometChatClient } from './types';

// The CometChat client is a React Native library; the browser preview has none.
export const cometChatClient: CometChatClient = {
  isInitialized: () => false,
  unblockUsers: async () => {
    throw new Error('CometChat is not available in the browser preview');
  },
};
