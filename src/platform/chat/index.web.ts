import { chatClient as inMemoryClient, fakeChat } from './fake';

// The browser preview has no hosted chat service: it runs over the in-memory client, where
// any member's log-in opens a session, so Home, the conversation list and the chat screen
// can be drawn without one.
fakeChat.acceptAnyLogin();

export const chatClient = inMemoryClient;
