import ConnectyCube from 'connectycube';
import type { Calls, Config, Dialogs, PushNotifications, Users } from 'connectycube';
import { mediaDevices } from 'react-native-webrtc';

import { abortable } from './abortable';
import type {
  CallListenerName,
  CallListeners,
  CallSession,
  CallStream,
  ChatAccount,
  ChatClient,
  ChatSession,
  DialogRecord,
  HistoryResult,
  MediaConstraints,
  MediaKind,
} from './types';

type SdkSession = Calls.Session;

const toAccount = (user: Users.User): ChatAccount => ({
  id: user.id,
  login: user.login,
  full_name: user.full_name,
  email: user.email,
});

// The client's media streams are react-native-webrtc streams; the DOM typing the SDK
// declares does not know `toURL`, so the cast happens here once.
const asStream = (stream: MediaStream | undefined): CallStream | undefined =>
  stream as unknown as CallStream | undefined;

/** One handle per SDK session, so a session reaching the app twice is the same object. */
const handles = new WeakMap<SdkSession, CallSession>();

function handle(session: SdkSession): CallSession {
  const known = handles.get(session);
  if (known) return known;
  const made: CallSession = {
    get ID() {
      return session.ID ?? '';
    },
    get initiatorID() {
      return session.initiatorID;
    },
    get currentUserID() {
      return session.currentUserID;
    },
    get opponentsIDs() {
      return session.opponentsIDs;
    },
    get callType() {
      return session.callType;
    },
    get state() {
      return session.state;
    },
    getUserMedia: async (constraints: MediaConstraints) => {
      const stream = await session.getUserMedia(constraints as MediaStreamConstraints);
      return stream as unknown as CallStream;
    },
    call: (extension) => session.call(extension),
    accept: (extension) => session.accept(extension),
    reject: (extension) => session.reject(extension),
    stop: (extension) => session.stop(extension),
    mute: (kind: MediaKind) => session.mute(kind as Parameters<SdkSession['mute']>[0]),
    unmute: (kind: MediaKind) => session.unmute(kind as Parameters<SdkSession['unmute']>[0]),
    remoteStream: (peerId) => asStream(session.peerConnections[peerId]?.remoteStream),
  };
  handles.set(session, made);
  return made;
}

// The client's listener slots. A session copies the no-answer, remote-stream and
// connection-state slots when it is created, which is why incoming sessions (made when the
// offer arrives) carry whatever was installed at that moment.
const SLOTS = {
  call: 'onCallListener',
  accept: 'onAcceptCallListener',
  reject: 'onRejectCallListener',
  stop: 'onStopCallListener',
  notAnswer: 'onUserNotAnswerListener',
  remoteStream: 'onRemoteStreamListener',
  connectionState: 'onSessionConnectionStateChangedListener',
} as const satisfies Record<CallListenerName, Calls.ListenerName>;

function adapt<K extends CallListenerName>(name: K, listener: CallListeners[K]): Calls.Listeners {
  switch (name) {
    case 'call': {
      const l = listener as CallListeners['call'];
      return (s: SdkSession, extension: Calls.UserInfo) => l(handle(s), extension ?? {});
    }
    case 'notAnswer': {
      const l = listener as CallListeners['notAnswer'];
      return (s: SdkSession, peerId: number) => l(handle(s), peerId);
    }
    case 'remoteStream': {
      const l = listener as CallListeners['remoteStream'];
      return (s: SdkSession, peerId: number, stream: MediaStream) =>
        l(handle(s), peerId, stream as unknown as CallStream);
    }
    case 'connectionState': {
      const l = listener as CallListeners['connectionState'];
      return (s: SdkSession, peerId: number, state: number) => l(handle(s), peerId, state);
    }
    default: {
      const l = listener as CallListeners['accept'];
      return (s: SdkSession, peerId: number, extension: Calls.UserInfo) =>
        l(handle(s), peerId, extension ?? {});
    }
  }
}

function ensureConnected(): void {
  // The client itself would only queue a rejected promise and hand back an id, as if the
  // message had gone out; refusing here lets the caller see that it was never sent.
  if (!ConnectyCube.chat?.isConnected) throw new Error('The chat is not connected');
}

export const chatClient: ChatClient = {
  init: (credentials, options) => {
    const on: Config.Listeners = {};
    if (options.renewExpiredSession) {
      on.sessionExpired = (settle, retry) => {
        ConnectyCube.createSession()
          .then(retry)
          // Without a new session the waiting request is settled with its own error.
          .catch(() => settle());
      };
    }
    // This client version has no web-session polling settings, so the check interval and
    // time-out of the options have nothing to set here.
    ConnectyCube.init(credentials, {
      chat: { streamManagement: { enable: options.streamManagement } },
      debug: { mode: options.debugMode },
      on,
    });
  },

  createSession: async (params) => {
    const session = await ConnectyCube.createSession(params ?? {});
    const user: ChatAccount | null = session.user
      ? toAccount(session.user)
      : session.user_id
        ? { id: session.user_id, login: null, full_name: null, email: null }
        : null;
    return { ...session, token: session.token, user_id: session.user_id ?? 0, user } as ChatSession;
  },
  destroySession: async () => {
    await ConnectyCube.destroySession();
  },
  login: async (params) => toAccount(await ConnectyCube.auth.login(params)),

  connect: async (params) => {
    await ConnectyCube.chat.connect(params);
  },
  disconnect: async () => {
    await ConnectyCube.chat.disconnect();
  },
  isConnected: () => Boolean(ConnectyCube.chat?.isConnected),
  sendMessage: (recipientId, message) => {
    ensureConnected();
    // `markable` travels with the object; this client version marks chat messages itself.
    return ConnectyCube.chat.send(
      recipientId,
      message as Parameters<typeof ConnectyCube.chat.send>[1],
    );
  },
  sendSystemMessage: (recipientId, message) => {
    ensureConnected();
    return ConnectyCube.chat.sendSystemMessage(recipientId, message);
  },
  setMessageListener: (listener) => {
    ConnectyCube.chat.onMessageListener = listener
      ? (userId, message) =>
          listener(userId, {
            id: message.id,
            dialog_id: message.dialog_id,
            body: message.body,
            type: message.type,
            recipient_id: message.recipient_id,
            extension: message.extension,
          })
      : (undefined as unknown as typeof ConnectyCube.chat.onMessageListener);
  },

  findAccount: async (params) => {
    const found = await ConnectyCube.users.getV2({ ...params, limit: 1 } as Users.GetV2Params);
    const user = found?.items?.[0];
    return user ? toAccount(user) : null;
  },
  signUp: async (params) => toAccount((await ConnectyCube.users.signup(params)).user),
  updateOwnAccount: async (params) => toAccount((await ConnectyCube.users.update(params)).user),

  listDialogs: (params, options) =>
    abortable(async () => {
      const result = await ConnectyCube.chat.dialog.list(params as Dialogs.ListParams);
      return { ...result, items: result.items as DialogRecord[] };
    }, options?.signal),
  createDialog: async (params) =>
    (await ConnectyCube.chat.dialog.create(params as Dialogs.CreateParams)) as DialogRecord,
  listMessages: (query, options) =>
    abortable(
      async () => (await ConnectyCube.chat.message.list(query)) as unknown as HistoryResult,
      options?.signal,
    ),
  updateDialogMessages: async (params) => {
    // No message id: the update applies to every message of the dialog.
    await ConnectyCube.chat.message.update('', params);
  },

  createPushEvent: (event) =>
    ConnectyCube.pushnotifications.events.create(
      event as unknown as PushNotifications.EventsCreateParams,
    ),
  listPushSubscriptions: () => ConnectyCube.pushnotifications.subscriptions.list(),
  createPushSubscription: (params) =>
    ConnectyCube.pushnotifications.subscriptions.create(
      params as unknown as PushNotifications.SubscriptionsCreateParams,
    ),
  deletePushSubscription: async (id) => {
    await ConnectyCube.pushnotifications.subscriptions.delete(id);
  },

  createCallSession: (calleeIds, callType) =>
    handle(ConnectyCube.videochat.createNewSession(calleeIds, callType)),
  clearCallSession: (sessionId) => ConnectyCube.videochat.clearSession(sessionId),
  setCallListener: (name, listener) => {
    const slot = SLOTS[name];
    // The call client exists once the client is set up on a phone with WebRTC.
    const client = ConnectyCube.videochat as unknown as Record<string, unknown> | undefined;
    if (!client) throw new Error('The call client is not set up');
    client[slot] = listener ? adapt(name, listener) : undefined;
  },
  getMediaDevices: () => mediaDevices.enumerateDevices(),
};
