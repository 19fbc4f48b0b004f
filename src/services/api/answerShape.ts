// Where a screen or an action expects a record, an answer that is no record is a failure: a
// body cut off mid-JSON reaches the app as text, an empty one as "", a wrong one as an object
// without the fields. Read leniently, each would be drawn as a record with empty fields, or
// taken for a success; these checks turn them into a failure the member is told about.
import { ANSWER_CATEGORIES, fieldsOf, readPagedList, type PagedList } from './records';

/** The service answered 2xx with a body that is not the record the call returns. */
export class UnreadableAnswerError extends Error {
  constructor(what: string) {
    super(`The answer is not ${what}.`);
    this.name = 'UnreadableAnswerError';
  }
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The body as an object, or the failure: every call of the member actions answers one. */
export function requireObject(body: unknown, what = 'a record'): Record<string, unknown> {
  if (!isObject(body)) throw new UnreadableAnswerError(what);
  return body;
}

/** The body as a list, or the failure. */
export function requireList<T = unknown>(body: unknown, what = 'a list'): T[] {
  if (!Array.isArray(body)) throw new UnreadableAnswerError(what);
  return body as T[];
}

/** A save's answer: the service answers a save with a record; anything else did not save. */
export function savedAnswer(response: { data: unknown }, what: string): void {
  if (!isObject(response.data) && !Array.isArray(response.data)) {
    throw new UnreadableAnswerError(what);
  }
}

/** The member's server id from their own record; a record without one is unreadable. */
export function memberIdOf(record: Record<string, unknown>): number {
  const id = record.id;
  if (typeof id !== 'number' || !Number.isFinite(id)) throw new UnreadableAnswerError('member id');
  return id;
}

/** A page of a list: an object whose `data` is a list. */
export function requirePagedList<Row>(
  body: unknown,
  readRow: (row: unknown) => Row,
): PagedList<Row> {
  if (!isObject(body) || !Array.isArray(body.data)) throw new UnreadableAnswerError('a page');
  return readPagedList(body, readRow);
}

/** Another member's profile: their id and their `profile` part at least. */
export function requireProfileBody(body: unknown): Record<string, unknown> {
  const fields = requireObject(body, 'a profile');
  if (fields.id === undefined || fields.id === null || !isObject(fields.profile)) {
    throw new UnreadableAnswerError('a profile');
  }
  return fields;
}

/** A member's answers: every category with its list of subcategories. */
export function requireAnswersBody(body: unknown): Record<string, unknown> {
  const fields = requireObject(body, 'the answers');
  const complete = ANSWER_CATEGORIES.every((key) =>
    Array.isArray(fieldsOf(fields[key]).subcategories),
  );
  if (!complete) throw new UnreadableAnswerError('the answers');
  return fields;
}
