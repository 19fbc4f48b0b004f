import { Base64 } from 'js-base64';

import { appConfig } from '../../config/appConfig';
import { readSessionToken } from '../../services/api/sessionToken';
import { deliverPreviewPush } from '../pushMessaging/previewPushes';
import { chatClient as inMemoryClient } from './fake';
import { createRelayClient } from './relayClient';
import { createRelaySignals } from './relaySignals';
import type { ChatClient, ChatId, PushEvent } from './types';
import { createWebCalls, type CallSignal } from './webCalls';

const transport = createRelaySignals({
  baseUrl: () => appConfig.BASE_URL,
  authorization: readSessionToken,
});

/** A push another member's page sent, heard as the phone would hear it in the foreground. */
function receivedPush(from: ChatId, signal: CallSignal) {
  try {
    const payload = JSON.parse(Base64.decode(signal.payload ?? '')) as Record<string, unknown>;
    deliverPreviewPush({ data: { ...payload, user_id: String(from) } });
  } catch {
    // Not a push this app sent.
  }
}

// Calls between two pages are real: the browser's WebRTC, signalled through the stand-in.
const calls =
  typeof RTCPeerConnection === 'undefined'
    ? inMemoryClient
    : createWebCalls({ transport, onOther: receivedPush });

// The browser preview talks to the chat relay of the local stand-in, on the page's own origin:
// two pages signed in as two members chat with each other.
const relay = createRelayClient({ baseUrl: () => appConfig.BASE_URL, calls });

/** Push events also travel to the recipients' pages. */
async function createPushEvent(event: PushEvent): Promise<unknown> {
  const answer = await relay.createPushEvent(event);
  for (const id of event.user.ids) {
    transport
      .send(Number(id), { kind: 'push', sessionId: '', payload: event.message })
      .catch(() => undefined);
  }
  return answer;
}

export const chatClient: ChatClient = { ...relay, createPushEvent };
