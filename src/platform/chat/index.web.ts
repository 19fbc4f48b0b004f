import { appConfig } from '../../config/appConfig';
import { readSessionToken } from '../../services/api/sessionToken';
import { chatClient as inMemoryClient } from './fake';
import { createRelayClient } from './relayClient';
import { createRelaySignals } from './relaySignals';
import type { ChatClient } from './types';
import { createWebCalls } from './webCalls';

// Calls between two pages are real: the browser's WebRTC, signalled through the stand-in.
const calls =
  typeof RTCPeerConnection === 'undefined'
    ? inMemoryClient
    : createWebCalls({
        transport: createRelaySignals({
          baseUrl: () => appConfig.BASE_URL,
          authorization: readSessionToken,
        }),
      });

// The browser preview talks to the chat relay of the local stand-in, on the page's own origin:
// two pages signed in as two members chat with each other.
export const chatClient = createRelayClient({
  baseUrl: () => appConfig.BASE_URL,
  calls,
});

// The browser tests reach the page's client to sign its member in to the chat, as Home does
// on a phone.
(globalThis as { velmoraChat?: ChatClient }).velmoraChat = chatClient;
