// The app's one door to the hosted chat and video-call service: screens and controllers call
// these operations and never the client itself.
import { appConfig } from '../config/appConfig';
import { currentRunSignal } from './async/scope';
import { chatClient } from '../platform/chat';
import type {
  AccountLookup,
  CallExtension,
  CallListeners,
  CallSession,
  CallStream,
  ChatAccount,
  ChatClientOptions,
  ChatId,
  ChatSession,
  DialogCreateParams,
  DialogListResult,
  HistoryResult,
  MediaDeviceRecord,
  MediaKind,
  MemberLogin,
  NewMessageListener,
  OutgoingChatMessage,
  PushSubscription,
  PushSubscriptionParams,
} from '../platform/chat/types';
import { CallType } from '../platform/chat/types';
import { cometChatClient } from '../platform/cometChat';
import { memberChatSignUp, type ChatMemberWithName } from './chat/chatCredentials';
import { toChatDialog, type ChatDialog } from './chat/chatDialog';
import {
  callMediaConstraints,
  isPermissionRefusal,
  preferredVideoConstraints,
} from './chat/mediaConstraints';
import {
  backgroundPushPayload,
  buildPushEvent,
  customPushPayload,
  silentPushPayload,
  type PushRecipients,
} from './chat/pushPayload';

export type {
  CallExtension,
  CallListeners,
  CallSession,
  CallStream,
  ChatAccount,
  ChatDialog,
  ChatId,
  ChatSession,
  MediaDeviceRecord,
  PushRecipients,
  PushSubscription,
  PushSubscriptionParams,
};
export type { ChatMessageRecord, IncomingChatMessage } from '../platform/chat/types';
export { CallConnectionState, CallType } from '../platform/chat/types';

/** "audio" or "video": the real kind of a call, whose session is always of the video type. */
export type CallKind = 'audio' | 'video';

// Work whose outcome nobody waits for must not surface as an unhandled rejection.
const ignore = () => undefined;

/** How the client is set up at start. */
export const CHAT_CLIENT_OPTIONS: ChatClientOptions = {
  streamManagement: true,
  renewExpiredSession: true,
  webSessionCheckInterval: 3,
  webSessionTimeout: 120,
  debugMode: 0,
};

// ----- Sessions and the chat connection -----

export async function initConnectyCube(): Promise<void> {
  chatClient.init(
    {
      appId: appConfig.APP_ID_CC,
      authKey: appConfig.APP_AUTH_KEY_CC,
      authSecret: appConfig.APP_AUTH_SECRET_CC,
    },
    CHAT_CLIENT_OPTIONS,
  );
}

/** No credentials open an application session; `login` and `password` a member session. */
export function createSesionChat(params: Partial<MemberLogin> = {}): Promise<ChatSession> {
  const isMember = params.login !== undefined || params.password !== undefined;
  return isMember ? chatClient.createSession(params as MemberLogin) : chatClient.createSession();
}

/** Logs the member in; returns at once and reports nothing. */
export function createLoginConnectyCube(params: MemberLogin): void {
  chatClient.login(params).catch(ignore);
}

/** Destroys the current session without waiting for the client. */
export function closeConnectyCubeSession(): Promise<void> {
  chatClient.destroySession().catch(ignore);
  return Promise.resolve();
}

/** Connects the real-time chat; returns at once and reports nothing. */
export function connectChat(params: { userId: ChatId; password: string }): void {
  chatClient.connect(params).catch(ignore);
}

export function disconnectChat(): void {
  chatClient.disconnect().catch(ignore);
}

// ----- Accounts -----

/**
 * A member's chat account, looked up by e-mail. Without an e-mail (or login) there is nothing
 * to look up, and an account other than the one asked for is never handed on: pushes, chats
 * and gift links are addressed by what this returns.
 */
export async function getProfileFriendConnectyCube(
  params: AccountLookup = {},
): Promise<ChatAccount> {
  const email = params.email?.trim();
  const login = params.login?.trim();
  if (!email && !login) throw new Error('A chat account is looked up by e-mail');
  const account = await chatClient.findAccount(email ? { email } : { login });
  const matches = email
    ? account?.email?.toLowerCase() === email.toLowerCase()
    : account?.login === login;
  if (!account || !matches) throw new Error('No chat account was found');
  return account;
}

/** Makes the newcomer's chat account (login = username, password = e-mail). */
export function createChatAccount(member: ChatMemberWithName): Promise<ChatAccount> {
  return chatClient.signUp(memberChatSignUp(member));
}

/** Renames the signed-in member's own chat account after a username change. */
export function renameChatLogin(login: string): Promise<ChatAccount> {
  return chatClient.updateOwnAccount({ login });
}

// ----- Dialogs and messages -----

/**
 * The member's dialogs. `signal` abandons the read; without one, the signal of the scope whose
 * work is asking (as with the REST client).
 */
export function getAllConversations(
  params: Record<string, unknown> = {},
  signal: AbortSignal | undefined = currentRunSignal(),
): Promise<DialogListResult> {
  return chatClient.listDialogs(params, { signal });
}

export async function createConversation(
  ownChatId: ChatId,
  params: DialogCreateParams = {},
): Promise<ChatDialog> {
  const record = await chatClient.createDialog(params);
  return toChatDialog(record, ownChatId);
}

/**
 * One page of 20 messages, newest first, `skip` messages from the newest. `signal` abandons the
 * read; without one, the signal of the scope whose work is asking.
 */
export function getChatHistory(
  dialogId: string,
  skip = 0,
  signal: AbortSignal | undefined = currentRunSignal(),
): Promise<HistoryResult> {
  return chatClient.listMessages(
    { chat_dialog_id: dialogId, sort_desc: 'date_sent', limit: 20, skip },
    { signal },
  );
}

/**
 * Sends a message over the real-time chat and marks the dialog read. Throws when the client
 * refuses to send (the chat is not connected), so the caller never shows a message as sent
 * that never left the phone.
 */
export function sendMessage(
  text: string,
  dialogId: string,
  recipientId: ChatId,
): OutgoingChatMessage {
  const message: OutgoingChatMessage = {
    type: 'chat',
    body: text,
    extension: { save_to_history: 1, dialog_id: dialogId },
    markable: 1,
  };
  message.id = chatClient.sendMessage(recipientId, message);
  setAllRead(dialogId);
  return message;
}

/** Marks every message of the dialog read; returns at once and reports nothing. */
export function setAllRead(dialogId: string): void {
  chatClient.updateDialogMessages({ read: 1, chat_dialog_id: dialogId }).catch(ignore);
}

/**
 * Sends a system message (the keep-alive). It reports no failure: a message the client
 * refused comes back without an id.
 */
export function sendSystemMessage(
  text: string,
  chatId: ChatId,
): { body: string; id: string | null } {
  try {
    return { body: text, id: chatClient.sendSystemMessage(chatId, { body: text }) };
  } catch {
    return { body: text, id: null };
  }
}

/** The one incoming-message listener: installing one replaces the previous one. */
export function listernerNewMessages(handler: NewMessageListener | null): void {
  chatClient.setMessageListener(handler);
}

// ----- Calls -----

/** A call session with the callees, always of the service's video type. */
export async function createVideoSession(calleeIds: ChatId[]): Promise<CallSession> {
  return chatClient.createCallSession(calleeIds, CallType.VIDEO);
}

export async function getVideoDevices(): Promise<MediaDeviceRecord[]> {
  const devices = await chatClient.getMediaDevices();
  if (!Array.isArray(devices)) throw new Error('The media devices could not be listed');
  return devices as MediaDeviceRecord[];
}

/**
 * The member's own media for the session. A front camera that cannot meet the video bounds
 * (many are below 720p) gets one more try with the same sizes as wishes; a refused permission
 * is passed on at once.
 */
export async function getUserMedia(
  session: CallSession,
  kind: string = 'video',
): Promise<CallStream> {
  try {
    return await session.getUserMedia(callMediaConstraints(kind));
  } catch (error) {
    if (kind === 'audio' || isPermissionRefusal(error)) throw error;
    return session.getUserMedia(preferredVideoConstraints());
  }
}

/** Starts the call; returns at once, and a failure is only noted in development. */
export function initiateCall(session: CallSession, callKind: CallKind): void {
  try {
    session.call({ filter: '0', typeCall: callKind });
  } catch (error) {
    if (__DEV__) console.warn('The call could not be started', error);
  }
}

export async function acceptCalls(session: CallSession): Promise<void> {
  session.accept({});
}

export function rejectCallSession(session: CallSession, extension: CallExtension): void {
  session.reject(extension);
}

export function stopCallSession(session: CallSession, extension: CallExtension = {}): void {
  session.stop(extension);
}

/** Switches the member's own audio or video track off. */
export function muteCallSession(session: CallSession, kind: MediaKind): void {
  session.mute(kind);
}

export function unmuteCallSession(session: CallSession, kind: MediaKind): void {
  session.unmute(kind);
}

/** The peer's stream in the session, once it has arrived. */
export function getRemoteStream(session: CallSession, peerId: ChatId): CallStream | undefined {
  return session.remoteStream(peerId);
}

/** Makes the client forget a finished session. */
export function forgetCallSession(sessionId: string): void {
  chatClient.clearCallSession(sessionId);
}

/** The one incoming-call listener: the last to install it wins; null removes it. */
export function setIncomingCallListener(listener: CallListeners['call'] | null): void {
  chatClient.setCallListener('call', listener);
}

export type CallSessionListeners = Omit<CallListeners, 'call'>;

const SESSION_LISTENERS: (keyof CallSessionListeners)[] = [
  'remoteStream',
  'accept',
  'stop',
  'reject',
  'notAnswer',
  'connectionState',
];

/**
 * Installs the six listeners of a call, replacing whatever another call screen installed.
 * Sessions made afterwards take the remote-stream, no-answer and connection-state ones with
 * them; an incoming session, made when its offer arrived, does not.
 */
export function setCallListeners(listeners: CallSessionListeners): void {
  chatClient.setCallListener('remoteStream', listeners.remoteStream);
  chatClient.setCallListener('accept', listeners.accept);
  chatClient.setCallListener('stop', listeners.stop);
  chatClient.setCallListener('reject', listeners.reject);
  chatClient.setCallListener('notAnswer', listeners.notAnswer);
  chatClient.setCallListener('connectionState', listeners.connectionState);
}

/** Removes the six listeners of a call (not the incoming-call listener). */
export function removeCallListeners(): void {
  SESSION_LISTENERS.forEach((name) => chatClient.setCallListener(name, null));
}

// ----- Pushes to other members -----

async function sendPushEvent(
  event: Parameters<typeof chatClient.createPushEvent>[0],
): Promise<void> {
  await chatClient.createPushEvent(event);
}

export function sendCustomPush(
  recipients: PushRecipients,
  title: string,
  message: string,
  type: string,
): Promise<void> {
  return sendPushEvent(
    buildPushEvent(recipients, customPushPayload(title, message, type), 'custom'),
  );
}

export function sendBackgroundPush(
  recipients: PushRecipients,
  title: string,
  message: string,
  type: string,
  iosSound = 'default',
  iosVoip = 0,
): Promise<void> {
  const payload = backgroundPushPayload(title, message, type, iosSound, iosVoip);
  return sendPushEvent(buildPushEvent(recipients, payload, 'background'));
}

export function sendSilentPush(recipients: PushRecipients, type: string): Promise<void> {
  return sendPushEvent(buildPushEvent(recipients, silentPushPayload(type), 'silent'));
}

// ----- The device's push subscriptions -----

/** The push subscriptions of the current chat-service session. */
export async function listPushSubscriptions(): Promise<PushSubscription[]> {
  const list = await chatClient.listPushSubscriptions();
  return Array.isArray(list) ? list : [];
}

export async function createPushSubscription(params: PushSubscriptionParams): Promise<void> {
  await chatClient.createPushSubscription(params);
}

export function deletePushSubscription(id: number | string): Promise<void> {
  return chatClient.deletePushSubscription(id);
}

// ----- CometChat -----

/** How long an unblock may take before the screen hears that it failed. */
export const COMET_CHAT_TIMEOUT_MS = 15000;

/**
 * Unblocks members on CometChat by their CometChat ids. It always settles: at once when
 * CometChat is not configured or its client was never initialised (whose calls never
 * answer), and after COMET_CHAT_TIMEOUT_MS at the latest otherwise.
 */
export function unblockUserChat(ids: string[] = []): Promise<unknown> {
  if (!appConfig.APP_ID_COMET_CHAT || !appConfig.COMET_CHAT_API_KEY) {
    return Promise.reject(new Error('CometChat is not configured'));
  }
  if (!cometChatClient.isInitialized()) {
    return Promise.reject(new Error('CometChat is not initialised'));
  }
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error('CometChat did not answer in time')),
      COMET_CHAT_TIMEOUT_MS,
    );
    let answer: Promise<unknown>;
    try {
      answer = cometChatClient.unblockUsers(ids);
    } catch (error) {
      answer = Promise.reject(error);
    }
    answer.then(
      (answer) => {
        clearTimeout(timer);
        resolve(answer);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
