import type {
  ChatAccount,
  ChatClient,
  ChatId,
  ChatSession,
  DialogRecord,
  HistoryResult,
  NewMessageListener,
} from './types';

// The browser preview's chat client: it speaks to the chat relay the local stand-in serves
// under "chat/" (sessions, dialogs, history, read marks, pushes and a long-poll for incoming
// messages). Every call names the chat session by its token, so a page only ever reads its
// own member's messages. Calls keep to the in-memory call sessions given to the constructor:
// the preview has no media relay.

type Fetch = typeof fetch;

export type RelayClientOptions = {
  /** The stand-in's address, ending in "/". */
  baseUrl: () => string;
  /** The client whose call sessions and listeners the preview keeps using. */
  calls: Pick<
    ChatClient,
    'createCallSession' | 'clearCallSession' | 'setCallListener' | 'getMediaDevices'
  >;
  fetchImpl?: Fetch;
  /** Pause after a failed poll, so a stand-in restart is not hammered. */
  retryMs?: number;
};

let made = 0;
const newMessageId = (): string =>
  `web${Date.now().toString(36)}${(made++).toString(36)}${Math.random().toString(36).slice(2, 8)}`;

/** A refusal in the shape the hosted client gives: a code and the service's answer. */
export type RelayError = { code: number; info: unknown; message: string };

export function createRelayClient({
  baseUrl,
  calls,
  fetchImpl = (...args) => fetch(...args),
  retryMs = 1000,
}: RelayClientOptions): ChatClient {
  let token: string | null = null;
  let listener: NewMessageListener | null = null;
  let polling: AbortController | null = null;
  let connected = false;

  async function call<T>(
    method: string,
    path: string,
    body?: unknown,
    signal?: AbortSignal,
  ): Promise<T> {
    const answer = await fetchImpl(`${baseUrl()}chat/${path}`, {
      method,
      headers: {
        Accept: 'application/json',
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
      signal,
    });
    const text = await answer.text();
    let parsed: unknown = null;
    try {
      parsed = text ? JSON.parse(text) : null;
    } catch {
      parsed = text;
    }
    if (!answer.ok) {
      const error: RelayError = {
        code: answer.status,
        info: parsed,
        message: `The chat relay answered ${answer.status}`,
      };
      throw error;
    }
    return parsed as T;
  }

  function stopPolling() {
    polling?.abort();
    polling = null;
  }

  async function pollLoop(controller: AbortController, start: number) {
    let cursor = start;
    while (!controller.signal.aborted) {
      try {
        const answer = await call<{
          events: { kind: string; senderId: ChatId; message: Record<string, unknown> }[];
          cursor: number;
        }>('GET', `events?since=${cursor}`, undefined, controller.signal);
        cursor = answer.cursor ?? cursor;
        for (const event of answer.events ?? []) {
          if (event.kind !== 'message' || controller.signal.aborted) continue;
          const m = event.message;
          listener?.(event.senderId, {
            id: String(m.id ?? ''),
            dialog_id: (m.dialog_id as string | null) ?? null,
            body: (m.body as string | null) ?? null,
            type: (m.type as string) ?? 'chat',
            recipient_id: (m.recipient_id as number | null) ?? null,
            extension: (m.extension as Record<string, unknown> | null) ?? null,
          });
        }
      } catch {
        if (controller.signal.aborted) return;
        await new Promise((done) => setTimeout(done, retryMs));
      }
    }
  }

  return {
    init: () => undefined,

    createSession: async (params) => {
      const session = await call<ChatSession>('POST', 'session', params ?? {});
      token = session.token;
      return session;
    },
    destroySession: async () => {
      stopPolling();
      connected = false;
      if (token) await call('DELETE', 'session').catch(() => undefined);
      token = null;
    },
    login: async (params) => {
      return call<ChatAccount>('POST', 'login', params);
    },

    connect: async (params) => {
      const answer = await call<{ cursor: number }>('POST', 'connect', params);
      stopPolling();
      connected = true;
      const controller = new AbortController();
      polling = controller;
      void pollLoop(controller, answer.cursor ?? 0);
    },
    disconnect: async () => {
      stopPolling();
      connected = false;
      if (token) await call('POST', 'disconnect').catch(() => undefined);
    },
    isConnected: () => connected,
    sendMessage: (recipientId, message) => {
      if (!connected) throw new Error('The chat is not connected');
      // As with the hosted client, the id is made here and the history keeps it, so the
      // member's own copy and the stored message are the same record.
      const id = newMessageId();
      void call('POST', 'messages/send', { recipientId, message: { ...message, id } }).catch(
        () => undefined,
      );
      return id;
    },
    sendSystemMessage: (recipientId, message) => {
      if (!connected) throw new Error('The chat is not connected');
      const id = newMessageId();
      void call('POST', 'messages/system', { recipientId, message: { ...message, id } }).catch(
        () => undefined,
      );
      return id;
    },
    setMessageListener: (next) => {
      listener = next;
    },

    findAccount: async ({ email, login }) => {
      const query = email
        ? `email=${encodeURIComponent(email)}`
        : `login=${encodeURIComponent(login ?? '')}`;
      const found = await call<{ items: ChatAccount[] }>('GET', `users?${query}`);
      return found.items?.[0] ?? null;
    },
    signUp: (params) => call<ChatAccount>('POST', 'users', params),
    updateOwnAccount: (params) => call<ChatAccount>('PUT', 'users/me', params),

    listDialogs: (params, options) => {
      const query = new URLSearchParams(
        Object.entries(params).map(([k, v]) => [k, String(v)]),
      ).toString();
      return call('GET', `dialogs${query ? `?${query}` : ''}`, undefined, options?.signal);
    },
    createDialog: (params) => call<DialogRecord>('POST', 'dialogs', params),
    listMessages: (query, options) =>
      call<HistoryResult>(
        'GET',
        `messages?chat_dialog_id=${encodeURIComponent(query.chat_dialog_id)}&skip=${query.skip}&limit=${query.limit}`,
        undefined,
        options?.signal,
      ),
    updateDialogMessages: async (params) => {
      await call('PUT', 'messages/read', params);
    },

    createPushEvent: (event) => call('POST', 'push-events', event),
    listPushSubscriptions: () => call('GET', 'subscriptions'),
    createPushSubscription: (params) => call('POST', 'subscriptions', params),
    deletePushSubscription: async (id) => {
      await call('DELETE', `subscriptions/${encodeURIComponent(String(id))}`);
    },

    createCallSession: (calleeIds, callType) => calls.createCallSession(calleeIds, callType),
    clearCallSession: (sessionId) => calls.clearCallSession(sessionId),
    setCallListener: (name, next) => calls.setCallListener(name, next),
    getMediaDevices: () => calls.getMediaDevices(),
  };
}
