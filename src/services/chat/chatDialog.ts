/*
 * Turns a dialog record of the chat service into the one shape the app keeps, whichever of the
 * alternative field names the record uses. `toChatDialog` does the mapping, and the small helpers
 * return undefined for what they cannot determine, so that `??` moves on to the next source. It
 * depends only on its arguments, apart from the clock when `now` is left out.
 */
import type { ChatId, DialogRecord } from '../../platform/chat/types';

/** The service's type of a private one-to-one dialog. */
export const PRIVATE_DIALOG = 3;

/** A one-to-one dialog as the app keeps it. */
export type ChatDialog = {
  id: string | undefined;
  type: number | undefined;
  xmpp_type: 'chat' | 'groupchat' | '';
  room_jid: string | null | undefined;
  name: string | null | undefined;
  photo?: { uri: string };
  description: string | null | undefined;
  /** The other occupant's chat id; the room address when no recipient is known. */
  destination: ChatId | string | null | undefined;
  user_id: number | undefined;
  admins_ids: number[] | undefined;
  occupants_ids: number[] | undefined;
  /**
   * In milliseconds, unlike `last_message_date_sent` below, which is in seconds; convert before
   * comparing the two.
   */
  updated_date: number;
  last_message_date_sent: number | undefined;
  last_message: string;
  last_message_id: string | null | undefined;
  last_message_user_id: number | null | undefined;
  unread_messages_count: number | undefined;
  unread_messages_ids: string[] | undefined;
  pinned_messages_ids: string[] | undefined;
};

const millis = (date: string | undefined): number | undefined => {
  if (!date) return undefined;
  const ms = Date.parse(date);
  // An unreadable date must not stay NaN, because `??` passes over only null and undefined and NaN
  // would end up in the dialog.
  return Number.isNaN(ms) ? undefined : ms;
};

const seconds = (date: string | undefined): number | undefined => {
  const ms = millis(date);
  // Compared with undefined and not tested for truth, since 0 is a valid time. Rounds down:
  // 1704067210999 ms becomes 1704067210.
  return ms === undefined ? undefined : Math.floor(ms / 1000);
};

const xmppType = (type: number | undefined): ChatDialog['xmpp_type'] => {
  if (type === undefined || type === null) return '';
  return type === PRIVATE_DIALOG ? 'chat' : 'groupchat';
};

/** The occupant who is not the member; ids may come as texts, so they compare as numbers. */
export function otherOccupant(
  occupants: number[] | undefined,
  ownChatId: ChatId,
): ChatId | undefined {
  // Without the conversion, '5' and 5 would differ and the member would become their own
  // recipient. The first other id wins if there are several; a missing list or one holding just
  // the member gives undefined.
  return (occupants ?? []).find((id) => Number(id) !== Number(ownChatId));
}

export function toChatDialog(
  record: DialogRecord,
  ownChatId: ChatId,
  now = Date.now(),
): ChatDialog {
  // Resolved once because it serves twice: as the room address and as the destination when there
  // is no other occupant.
  const roomJid = record.xmpp_room_jid ?? record.room_jid;
  const dialog: ChatDialog = {
    id: record._id ?? record.id,
    type: record.type,
    xmpp_type: xmppType(record.type),
    room_jid: roomJid,
    name: record.name,
    description: record.description,
    destination: otherOccupant(record.occupants_ids, ownChatId) ?? roomJid,
    user_id: record.user_id,
    admins_ids: record.admins_ids,
    occupants_ids: record.occupants_ids,
    updated_date: millis(record.updated_at) ?? now,
    last_message_date_sent:
      record.last_message_date_sent ?? seconds(record.updated_at) ?? seconds(record.created_at),
    last_message: record.last_message || '<empty_history>',
    last_message_id: record.last_message_id,
    last_message_user_id: record.last_message_user_id,
    unread_messages_count: record.unread_messages_count,
    unread_messages_ids: record.unread_messages_ids,
    pinned_messages_ids: record.pinned_messages_ids,
  };
  // Added afterwards so that a dialog without a photo has no `photo` key at all.
  if (record.photo) dialog.photo = { uri: record.photo };
  return dialog;
}
