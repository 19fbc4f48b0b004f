import type { DialogListResult, DialogRecord } from '../../../platform/chat/types';
import { UnreadableAnswerError } from '../../../services/api/answerShape';

/** The service's row for a conversation partner (POST profiles/list). */
export type PartnerRow = {
  dialog_id?: string;
  chat_id?: number | string;
  id?: number;
  username?: string;
  name?: string;
  pictures?: { url?: string; cover?: number | string }[];
  blocked?: boolean;
  [field: string]: unknown;
};

/** A row of the conversation list: the chat service's dialog with its partner's row. */
export type ConversationRecord = DialogRecord & PartnerRow & { _id: string };

/** [partner's chat id, dialog id]. */
export type ConversationPair = [number | string, string];

/** The chat service's dialogs; an answer without a list of them is a failure. */
export function readDialogList(answer: DialogListResult | null | undefined): DialogRecord[] {
  const items: unknown = answer?.items;
  if (!Array.isArray(items)) throw new UnreadableAnswerError('a list of dialogs');
  return items as DialogRecord[];
}

/**
 * The partners' rows of the profiles answer (`data.data`). An empty body, a cut-off JSON
 * text or a record without that list is a failure, never an empty list.
 */
export function readPartnerRows(body: unknown): PartnerRow[] {
  const rows: unknown =
    body !== null && typeof body === 'object' ? (body as { data?: unknown }).data : undefined;
  if (!Array.isArray(rows)) throw new UnreadableAnswerError('a list of partners');
  return rows.filter((r): r is PartnerRow => r !== null && typeof r === 'object');
}

/** The row a tapped message push names: the one whose username is exactly the sender's. */
export const rowOfPushSender = (
  rows: readonly ConversationRecord[],
  username: string | null | undefined,
): ConversationRecord | undefined =>
  username ? rows.find((r) => r.username === username) : undefined;

const sameId = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && b !== null && b !== undefined && Number(a) === Number(b);

/** The dialogs with a last message, in the service's order. */
export const dialogsWithMessages = (dialogs: readonly DialogRecord[]): DialogRecord[] =>
  dialogs.filter((d) => typeof d.last_message === 'string' && d.last_message !== '' && d._id);

/** Each dialog's partner: the first occupant who is not the member (compared as numbers). */
export function conversationPairs(
  dialogs: readonly DialogRecord[],
  ownChatId: unknown,
): ConversationPair[] {
  return dialogs.flatMap((d) => {
    const partner = (d.occupants_ids ?? []).find((id) => !sameId(id, ownChatId));
    return partner === undefined ? [] : [[partner, d._id as string] as ConversationPair];
  });
}

const hasValue = (v: unknown) => v !== undefined && v !== null && v !== '';

/**
 * Each kept dialog with the partner's row of the same id laid over it: the service's value
 * wins where it has one, but the unread count stays the dialog's (the service's row does not
 * know it). Rows of blocked partners are dropped before, rows without a username after, and
 * a service row for no kept dialog is not listed: it has no dialog to open.
 */
export function mergeConversations(
  dialogs: readonly DialogRecord[],
  rows: readonly PartnerRow[],
): ConversationRecord[] {
  const byDialog = new Map<string, PartnerRow>();
  for (const row of rows) {
    if (row.blocked === true || typeof row.dialog_id !== 'string') continue;
    if (!byDialog.has(row.dialog_id)) byDialog.set(row.dialog_id, row);
  }
  return dialogs
    .map((dialog) => {
      const merged: Record<string, unknown> = { ...dialog };
      const row = byDialog.get(dialog._id as string);
      if (row) {
        for (const [key, value] of Object.entries(row)) {
          if (key === 'unread_messages_count') continue;
          if (hasValue(value) || !(key in merged)) merged[key] = value;
        }
      }
      return merged as ConversationRecord;
    })
    .filter((r) => typeof r.username === 'string' && r.username !== '');
}

/** The chat ids, as numbers, of the partners with unread messages, in row order. */
export const unreadPartners = (rows: readonly ConversationRecord[]): number[] =>
  rows.filter((r) => Number(r.unread_messages_count) > 0).map((r) => Number(r.chat_id));

/**
 * The rows whose username begins with the typed text, both lower-cased and compared letter by
 * letter (the text is never read as a pattern); a blank text shows every row.
 */
export function searchConversations(
  rows: readonly ConversationRecord[],
  typed: string,
): ConversationRecord[] {
  if (typed.trim() === '') return [...rows];
  const prefix = typed.toLowerCase();
  return rows.filter((r) => (r.username ?? '').toLowerCase().startsWith(prefix));
}

/** The partner's cover photo address, if any. */
export const coverOf = (row: Pick<PartnerRow, 'pictures'>): string | undefined =>
  row.pictures?.find((p) => Number(p.cover) === 1 && typeof p.url === 'string' && p.url !== '')
    ?.url;
