import type { ChatMessageRecord, HistoryResult } from '../../../platform/chat/types';
import { UnreadableAnswerError } from '../../../services/api/answerShape';

// The chat reads records and lists from two services. An answer without the shape it must have
// (an empty body, a cut-off JSON text, a list where a record belongs) is a failure like any
// other, never read as "nothing there".

/** A page of the chat's history: its list of messages. */
export function readHistoryPage(result: HistoryResult | null | undefined): ChatMessageRecord[] {
  const items: unknown = result?.items;
  if (!Array.isArray(items)) throw new UnreadableAnswerError('a page of the history');
  return items as ChatMessageRecord[];
}

/**
 * The newest page of a reload with the member's own copies laid in front: those sent after the
 * reload was asked for, which its answer may not hold yet. A copy the page already holds (the
 * same id) is not doubled.
 */
export function withLocalCopies(
  page: readonly ChatMessageRecord[],
  copies: readonly ChatMessageRecord[],
): ChatMessageRecord[] {
  const known = new Set(page.map((m) => String(m._id)));
  const missing = copies.filter((c) => !known.has(String(c._id)));
  return [...missing, ...page];
}

/** An older page after the list, without the messages the list already shows. */
export function appendOlder(
  list: readonly ChatMessageRecord[],
  older: readonly ChatMessageRecord[],
): ChatMessageRecord[] {
  const known = new Set(list.map((m) => String(m._id)));
  return [...list, ...older.filter((m) => !known.has(String(m._id)))];
}
