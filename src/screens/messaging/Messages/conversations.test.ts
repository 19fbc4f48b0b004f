/*
 * Checks the pure functions behind the conversation list with hand-made dialogs and partner rows,
 * without network or store. The first group follows the data from filtering and pairing to merging
 * and unread partners; the second covers the search.
 */
import type { DialogRecord } from '../../../platform/chat/types';
import {
  conversationPairs,
  dialogsWithMessages,
  mergeConversations,
  searchConversations,
  unreadPartners,
  type ConversationRecord,
} from './conversations';

const ME = 1;
/**
 * Builds a dialog that passes the last-message filter by default, so each test overrides only the
 * field it is about.
 */
const dialog = (id: string, partner: number, over: Partial<DialogRecord> = {}): DialogRecord => ({
  _id: id,
  occupants_ids: [ME, partner],
  last_message: 'hi',
  last_message_date_sent: 1_600_000_000,
  unread_messages_count: 0,
  name: 'dialog name',
  ...over,
});

describe('the conversation rows', () => {
  it('keeps dialogs with a last message and pairs each with its partner by numeric id', () => {
    // Dialog a lists the partner first and d holds the member's id as text, so neither position
    // nor type may decide who the partner is.
    const dialogs = dialogsWithMessages([
      dialog('a', 7, { occupants_ids: [7, ME] }),
      dialog('b', 8, { last_message: '' }),
      dialog('c', 9, { last_message: null }),
      dialog('d', 10, { occupants_ids: ['1' as unknown as number, 10] }),
    ]);
    expect(conversationPairs(dialogs, '1')).toEqual([
      [7, 'a'],
      [10, 'd'],
    ]);
  });

  it('merges rows: the service wins where it has a value, the unread count stays the dialog’s', () => {
    // The service's 0 must not replace 150, though its name does replace 'dialog name'.
    const [row] = mergeConversations(
      [dialog('a', 7, { unread_messages_count: 150 })],
      [
        {
          dialog_id: 'a',
          chat_id: '7',
          id: 70,
          username: 'abby',
          name: 'Abby',
          unread_messages_count: 0,
        },
      ],
    );
    expect(row).toMatchObject({
      _id: 'a',
      name: 'Abby',
      username: 'abby',
      unread_messages_count: 150,
    });
    expect(unreadPartners([row])).toEqual([7]);
  });

  it('drops blocked partners, rows without a username and rows of no kept dialog', () => {
    // Blocked abby's row is never merged, so dialog a ends up without a username and is dropped by
    // the same filter as b.
    const rows = mergeConversations(
      [dialog('a', 7), dialog('b', 8), dialog('c', 9)],
      [
        { dialog_id: 'a', username: 'abby', blocked: true },
        { dialog_id: 'b', username: '' },
        { dialog_id: 'c', username: 'carl' },
        { dialog_id: 'zzz', username: 'ghost' },
      ],
    );
    expect(rows.map((r) => r.username)).toEqual(['carl']);
  });
});

describe('the prefix search', () => {
  const rows = ['abby', 'Abel', 'Babs', '.*dot', 'ab cd'].map(
    (username, i) => ({ _id: String(i), username }) as ConversationRecord,
  );
  const names = (typed: string) => searchConversations(rows, typed).map((r) => r.username);

  // Trailing spaces count, so 'ab ' finds only 'ab cd'; '.*' is matched as plain characters.
  it.each([
    ['AB', ['abby', 'Abel', 'ab cd']],
    ['.*', ['.*dot']],
    ['ab ', ['ab cd']],
    ['abb ', []],
    ['   ', ['abby', 'Abel', 'Babs', '.*dot', 'ab cd']],
  ])('"%s" shows %j', (typed, expected) => {
    expect(names(typed)).toEqual(expected);
  });
});
