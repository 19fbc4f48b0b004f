/*
 * Passes each call straight to the CometChat SDK, turning its initialised answer into a plain
 * boolean.
 */
import { CometChat } from '@cometchat/chat-sdk-react-native';

import type { CometChatClient } from './types';

export const cometChatClient: CometChatClient = {
  isInitialized: () => Boolean(CometChat.isInitialized()),
  unblockUsers: (uids) => CometChat.unblockUsers(uids),
};
