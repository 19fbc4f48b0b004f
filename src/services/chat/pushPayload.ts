import { encode } from 'js-base64';

import type { ChatId, PushEvent } from '../../platform/chat/types';

// The payload inside a push to other members, in three kinds. Each kind has a fixed set of
// keys written in a fixed order, so the same push always encodes to the same text.

export type CustomPushPayload = {
  message: string;
  title: string;
  type: string;
  ios_sound: 'default';
  notification: '*';
};

export type BackgroundPushPayload = {
  message: string;
  title: string;
  type: string;
  ios_sound: string;
  ios_content_available: 1;
  ios_voip: number;
  priority: 'high';
};

export type SilentPushPayload = {
  type: string;
  ios_sound: 'default';
  ios_content_available: 1;
  priority: 'high';
};

export type PushPayload = CustomPushPayload | BackgroundPushPayload | SilentPushPayload;

export type PushKind = 'custom' | 'background' | 'silent';

/** One chat id or a list of them; a chat id read from a link may still be a text. */
export type PushRecipients = ChatId | string | (ChatId | string)[];

export const customPushPayload = (
  title: string,
  message: string,
  type: string,
): CustomPushPayload => ({ message, title, type, ios_sound: 'default', notification: '*' });

export const backgroundPushPayload = (
  title: string,
  message: string,
  type: string,
  iosSound = 'default',
  iosVoip = 0,
): BackgroundPushPayload => ({
  message,
  title,
  type,
  ios_sound: iosSound,
  ios_content_available: 1,
  ios_voip: iosVoip,
  priority: 'high',
});

export const silentPushPayload = (type: string): SilentPushPayload => ({
  type,
  ios_sound: 'default',
  ios_content_available: 1,
  priority: 'high',
});

/** JSON, as UTF-8, in standard Base64: texts with emoji or accents survive the trip. */
export const encodePushPayload = (payload: PushPayload): string => encode(JSON.stringify(payload));

/** The service expects a list even for a single recipient. */
export const recipientList = (recipients: PushRecipients): (ChatId | string)[] =>
  Array.isArray(recipients) ? [...recipients] : [recipients];

export function buildPushEvent(
  recipients: PushRecipients,
  payload: PushPayload,
  kind: PushKind,
): PushEvent {
  const event: PushEvent = {
    notification_type: 'push',
    user: { ids: recipientList(recipients) },
    environment: 'production',
    message: encodePushPayload(payload),
  };
  if (kind === 'custom') event.notification = '-';
  return event;
}
