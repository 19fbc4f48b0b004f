import type { CallKind } from '../chatService';

type Translate = (key: string) => string;

/** The line of an incoming call until the clock takes it over. */
export const incomingText = (username: string, kind: CallKind, t: Translate): string =>
  `${username} ${t(kind === 'video' ? 'incoming_video_call' : 'incoming_call')}`;

/** The line of an outgoing call while it is set up and dialled. */
export const outgoingText = (username: string, t: Translate): string =>
  `${t('contacting_call')} ${username}`;

/** The "call" push: the caller's own username, then what the callee's phone says. */
export const callPushText = (myUserName: string, kind: CallKind, t: Translate): string =>
  `${myUserName} ${t(kind === 'video' ? 'incoming_video_call' : 'incoming_call')}`;

export const missedCallPushText = (myUserName: string, kind: CallKind, t: Translate): string =>
  `${t(kind === 'video' ? 'missed_video_push_message' : 'missed_push_message')} ${myUserName}`;
