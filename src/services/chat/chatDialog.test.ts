/*
 * Checks the conversion of a chat-service dialog record into the app's own form, first with a full
 * record and then with fields changed or left out one group at a time. The cases cover who the
 * other party is, which date wins, and what replaces a missing value.
 */
import type { DialogRecord } from '../../platform/chat/types';

import { toChatDialog } from './chatDialog';

/**
 * Months count from 0, so this is 2 January 2024, a day after the record's dates; a fallback to
 * the current time cannot be mistaken for one of them.
 */
const NOW = Date.UTC(2024, 0, 2, 3, 4, 5);

/**
 * 1704103200 is 10:00 UTC on 1 January in seconds, the same instant as `updated_at`.
 */
const record: DialogRecord = {
  _id: 'd1',
  type: 3,
  xmpp_room_jid: 'room@muc',
  name: 'ana',
  photo: null,
  description: null,
  user_id: 5,
  admins_ids: [],
  occupants_ids: [5, 9],
  created_at: '2024-01-01T00:00:00Z',
  updated_at: '2024-01-01T10:00:00Z',
  last_message: 'hola',
  last_message_date_sent: 1704103200,
  last_message_id: 'm1',
  last_message_user_id: 9,
  unread_messages_count: 2,
  unread_messages_ids: ['m1', 'm0'],
  pinned_messages_ids: [],
};

describe('toChatDialog', () => {
  it('keeps the fields the app reads from a full record', () => {
    expect(toChatDialog(record, 5, NOW)).toEqual({
      id: 'd1',
      type: 3,
      xmpp_type: 'chat',
      room_jid: 'room@muc',
      name: 'ana',
      description: null,
      destination: 9,
      user_id: 5,
      admins_ids: [],
      occupants_ids: [5, 9],
      updated_date: Date.parse('2024-01-01T10:00:00Z'),
      last_message_date_sent: 1704103200,
      last_message: 'hola',
      last_message_id: 'm1',
      last_message_user_id: 9,
      unread_messages_count: 2,
      unread_messages_ids: ['m1', 'm0'],
      pinned_messages_ids: [],
    });
  });

  // The order of occupants must not matter, and an own id given as text must still be recognised
  // as the member.
  it.each([
    [5, [5, 9], 9],
    [5, [9, 5], 9],
    [9, [5, 9], 5],
    ['5', [5, 9], 9],
  ])('with own id %j and occupants %j the destination is %j', (own, occupants, destination) => {
    expect(toChatDialog({ ...record, occupants_ids: occupants }, own as number).destination).toBe(
      destination,
    );
  });

  it('falls back to the room address when no other occupant is known', () => {
    expect(toChatDialog({ ...record, occupants_ids: [5] }, 5).destination).toBe('room@muc');
  });

  it.each([
    [{ type: 3 }, 'chat'],
    [{ type: 2 }, 'groupchat'],
    [{ type: undefined }, ''],
  ])('record %j has the XMPP type %j', (change, xmppType) => {
    expect(toChatDialog({ ...record, ...change }, 5).xmpp_type).toBe(xmppType);
  });

  // Without `updated_at`, the two dates part ways: the update date becomes the passed `now`, while
  // the last-message date falls back to `created_at`, giving 1704067210 seconds.
  it('fills what a sparse record lacks', () => {
    const sparse: DialogRecord = {
      id: 'd2',
      room_jid: 'other@muc',
      photo: 'https://files.invalid/p.jpg',
      occupants_ids: [5, 9],
      created_at: '2024-01-01T00:00:10Z',
      last_message: '',
    };
    const dialog = toChatDialog(sparse, 5, NOW);

    expect(dialog).toMatchObject({
      id: 'd2',
      room_jid: 'other@muc',
      photo: { uri: 'https://files.invalid/p.jpg' },
      updated_date: NOW,
      last_message_date_sent: Date.parse('2024-01-01T00:00:10Z') / 1000,
      last_message: '<empty_history>',
    });
    // A null photo must leave the key out altogether; `toEqual` in the first test would also
    // accept a key holding undefined.
    expect(toChatDialog(record, 5)).not.toHaveProperty('photo');
  });

  // `created_at` would give 1704067200, ten hours earlier, so the result tells which of the two
  // dates was used.
  it('takes the last message date from updated_at in seconds before created_at', () => {
    const dialog = toChatDialog({ ...record, last_message_date_sent: null }, 5);
    expect(dialog.last_message_date_sent).toBe(Date.parse('2024-01-01T10:00:00Z') / 1000);
  });
});
