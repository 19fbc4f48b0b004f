import { appConfig } from '../../config/appConfig';
import { chatClient as inMemoryClient } from './fake';
import { createRelayClient } from './relayClient';
import type { ChatClient } from './types';

// The browser preview talks to the chat relay of the local stand-in, on the page's own origin:
// two pages signed in as two members chat with each other. Calls stay on the in-memory client.
export const chatClient = createRelayClient({
  baseUrl: () => appConfig.BASE_URL,
  calls: inMemoryClient,
});

// The browser tests reach the page's client to sign its member in to the chat, as Home does
// on a phone.
(globalThis as { velmoraChat?: ChatClient }).velmoraChat = chatClient;
