/**
 * The hosted chat and video-call service as the app needs it: application and member
 * sessions, the real-time chat connection, member accounts, dialogs, messages, push
 * subscriptions and push events, and one-to-one call sessions with their listeners.
 *
 * These are the app's own shapes; the real client's records are passed through field by
 * field where they match, so a screen never sees a type of the SDK.
 */

/** A member's id on the chat service: what dialogs, messages, calls and pushes address. */
export type ChatId = number;

export type ChatCredentials = {
  appId: number;
  authKey: string;
  authSecret: string;
};

/** How the client is set up at start. */
export type ChatClientOptions = {
  /** XMPP stream management on the chat connection. */
  streamManagement: boolean;
  /** Replace an expired application session with a new one without the app noticing. */
  renewExpiredSession: boolean;
  webSessionCheckInterval: number;
  webSessionTimeout: number;
  /** 0 turns the client's own logging off. */
  debugMode: number;
};

/** A member's chat account (the service's user record). */
export type ChatAccount = {
  id: ChatId;
  login: string | null;
  full_name: string | null;
  email: string | null;
};

export type ChatSession = {
  token: string;
  /** 0 for an application session. */
  user_id: number;
  /** The member's account for a member session; null for an application session. */
  user: ChatAccount | null;
};

export type MemberLogin = { login: string; password: string };

export type AccountSignUp = MemberLogin & { email: string; full_name: string };

/** The look-up of a member's account; the app always looks up by e-mail. */
export type AccountLookup = { email?: string; login?: string };

/** A dialog as the service returns it. */
export type DialogRecord = {
  _id?: string;
  id?: string;
  type?: number;
  xmpp_room_jid?: string | null;
  room_jid?: string | null;
  name?: string | null;
  photo?: string | null;
  description?: string | null;
  user_id?: number;
  admins_ids?: number[];
  occupants_ids?: number[];
  created_at?: string;
  updated_at?: string;
  last_message?: string | null;
  last_message_date_sent?: number | null;
  last_message_id?: string | null;
  last_message_user_id?: number | null;
  unread_messages_count?: number;
  unread_messages_ids?: string[];
  pinned_messages_ids?: string[];
};

export type DialogCreateParams = {
  type?: number;
  occupants_ids?: ChatId[];
  name?: string;
};

export type DialogListResult = {
  items: DialogRecord[];
  total_entries?: number;
  skip?: number;
  limit?: number;
};

/** One message of a dialog's history. */
export type ChatMessageRecord = {
  _id: string;
  chat_dialog_id: string;
  message: string;
  sender_id: ChatId;
  recipient_id: ChatId;
  /** Unix time in seconds. */
  date_sent: number;
  /** 0 or 1. */
  read: number;
  read_ids: ChatId[];
  delivered_ids: ChatId[];
};

export type HistoryQuery = {
  chat_dialog_id: string;
  sort_desc: 'date_sent';
  limit: number;
  skip: number;
};

export type HistoryResult = {
  items: ChatMessageRecord[];
  skip: number;
  limit: number;
};

/** A message sent over the real-time chat. */
export type OutgoingChatMessage = {
  type: 'chat';
  body: string;
  extension: { save_to_history: 1; dialog_id: string };
  markable: 1;
  /** Set to the id the client gave the message once it has been sent. */
  id?: string;
};

/** A message that arrived over the real-time chat. */
export type IncomingChatMessage = {
  id: string;
  dialog_id: string | null;
  body: string | null;
  type?: string;
  recipient_id?: string | number | null;
  extension: Record<string, unknown> | null;
};

export type NewMessageListener = (senderId: ChatId, message: IncomingChatMessage) => void;

/** What a read of dialogs or messages may be given: a signal that abandons it. */
export type ChatReadOptions = {
  /**
   * Once aborted, the read rejects with an error named "AbortError" and its answer, should one
   * still come, is dropped.
   */
  signal?: AbortSignal;
};

export type MarkReadParams = { chat_dialog_id: string; read: 1 };

/** A push event to other members' phones. */
export type PushEvent = {
  notification_type: 'push';
  user: { ids: (ChatId | string)[] };
  environment: 'production';
  /** Base64 of the UTF-8 text of the payload's JSON. */
  message: string;
  /** Present on custom pushes only. */
  notification?: '-';
};

/** The device's push subscription as the app creates it. */
export type PushSubscriptionParams = {
  notification_channels: 'apns' | 'gcm';
  device: { platform: string; udid: string };
  push_token: {
    environment: 'production';
    client_identification_sequence: string;
    bundle_identifier: string;
  };
};

export type PushSubscription = {
  subscription: {
    id: number | string;
    notification_channel?: { name: string };
    device?: { udid: string; platform: { name: string } };
  };
};

/** The call types of the service. Every session the app creates is VIDEO. */
export const CallType = { VIDEO: 1, AUDIO: 2 } as const;

/** The connection states a call session reports. */
export const CallConnectionState = {
  UNDEFINED: 0,
  CONNECTING: 1,
  CONNECTED: 2,
  FAILED: 3,
  DISCONNECTED: 4,
  CLOSED: 5,
  COMPLETED: 6,
} as const;

/** Session states: the client refuses a new offer while it holds a NEW or ACTIVE session. */
export const CallSessionState = { NEW: 1, ACTIVE: 2, STOPPED: 3, REJECTED: 4, CLOSED: 5 } as const;

/** The extension object sent with call signals. */
export type CallExtension = Record<string, unknown>;

export type CallTrack = { kind: string; enabled: boolean; stop(): void };

/** A local or remote media stream (a react-native-webrtc stream on the phone). */
export type CallStream = {
  id: string;
  toURL(): string;
  getTracks(): CallTrack[];
  getAudioTracks(): CallTrack[];
  getVideoTracks(): CallTrack[];
};

export type MediaKind = 'audio' | 'video';

type ConstrainNumber = number | { min?: number; max?: number; ideal?: number; exact?: number };

export type VideoConstraints = {
  facingMode: 'user' | 'environment';
  width?: ConstrainNumber;
  height?: ConstrainNumber;
  frameRate?: ConstrainNumber;
};

export type MediaConstraints = { audio: boolean; video?: VideoConstraints };

export type MediaDeviceRecord = { deviceId: string; kind: string; label: string; groupId?: string };

/** A one-to-one call session. The same session is always the same object. */
export interface CallSession {
  /** The session id, also used to make the client forget the session. */
  readonly ID: string;
  /** The caller's chat id. */
  readonly initiatorID: ChatId;
  /** The signed-in member's own chat id in this session. */
  readonly currentUserID: ChatId;
  readonly opponentsIDs: ChatId[];
  readonly callType: number;
  readonly state: number;
  /** Captures the member's own media for this session. */
  getUserMedia(constraints: MediaConstraints): Promise<CallStream>;
  call(extension: CallExtension): void;
  accept(extension: CallExtension): void;
  reject(extension: CallExtension): void;
  stop(extension: CallExtension): void;
  mute(kind: MediaKind): void;
  unmute(kind: MediaKind): void;
  /** The peer's stream, once it has arrived. */
  remoteStream(peerId: ChatId): CallStream | undefined;
}

/** The listeners of the client: each is a single slot, and installing one replaces the last. */
export type CallListeners = {
  /** A new incoming call session. */
  call: (session: CallSession, extension: CallExtension) => void;
  accept: (session: CallSession, peerId: ChatId, extension: CallExtension) => void;
  reject: (session: CallSession, peerId: ChatId, extension: CallExtension) => void;
  stop: (session: CallSession, peerId: ChatId, extension: CallExtension) => void;
  notAnswer: (session: CallSession, peerId: ChatId) => void;
  remoteStream: (session: CallSession, peerId: ChatId, stream: CallStream) => void;
  connectionState: (session: CallSession, peerId: ChatId, state: number) => void;
};

export type CallListenerName = keyof CallListeners;

export interface ChatClient {
  init(credentials: ChatCredentials, options: ChatClientOptions): void;

  // Sessions and log-in
  createSession(params?: MemberLogin): Promise<ChatSession>;
  destroySession(): Promise<void>;
  login(params: MemberLogin): Promise<ChatAccount>;

  // Real-time chat
  connect(params: { userId: ChatId; password: string }): Promise<void>;
  disconnect(): Promise<void>;
  isConnected(): boolean;
  /** Sends a chat message and returns its id; throws at once when the chat is not connected. */
  sendMessage(recipientId: ChatId, message: OutgoingChatMessage): string;
  /** Sends a system message and returns its id; throws at once when the chat is not connected. */
  sendSystemMessage(recipientId: ChatId, message: { body: string }): string;
  /** The one incoming-message slot; null empties it. */
  setMessageListener(listener: NewMessageListener | null): void;

  // Accounts
  findAccount(params: AccountLookup): Promise<ChatAccount | null>;
  signUp(params: AccountSignUp): Promise<ChatAccount>;
  /** Changes the signed-in member's own account. */
  updateOwnAccount(params: { login: string }): Promise<ChatAccount>;

  // Dialogs and messages
  listDialogs(
    params: Record<string, unknown>,
    options?: ChatReadOptions,
  ): Promise<DialogListResult>;
  createDialog(params: DialogCreateParams): Promise<DialogRecord>;
  listMessages(query: HistoryQuery, options?: ChatReadOptions): Promise<HistoryResult>;
  /** Updates every message of a dialog (no message id). */
  updateDialogMessages(params: MarkReadParams): Promise<void>;

  // Pushes
  createPushEvent(event: PushEvent): Promise<unknown>;
  listPushSubscriptions(): Promise<PushSubscription[]>;
  createPushSubscription(params: PushSubscriptionParams): Promise<unknown>;
  deletePushSubscription(id: number | string): Promise<void>;

  // Calls
  createCallSession(calleeIds: ChatId[], callType: number): CallSession;
  /** Makes the client forget a session by its id. */
  clearCallSession(sessionId: string): void;
  setCallListener<K extends CallListenerName>(name: K, listener: CallListeners[K] | null): void;
  getMediaDevices(): Promise<unknown>;
}
