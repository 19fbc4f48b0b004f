// What the editing and settings screens read from the service must have the shape they read:
// an empty body, a cut-off JSON text (the HTTP client hands it over as a string) or a list
// where a record belongs is a failure like a refusal, never a record of empty fields, and an
// answer to a save that cannot be read is no proof that anything was saved.
import type { ApiResponse } from '../../services/api/apiClient';
import { userInfo } from '../../services/api/userApi';
import type { Scope } from '../../services/async/scope';
import { endSessionIfRefused } from '../../services/session/sessionExpiry';

/** The answer did not have the shape the screen reads. */
export class UnreadableAnswerError extends Error {
  constructor(what: string) {
    super(`The ${what} came without the shape it must have.`);
    this.name = 'UnreadableAnswerError';
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A body that must be one record (an object, not a list). */
export function recordBody(body: unknown, what: string): Record<string, unknown> {
  if (!isRecord(body)) throw new UnreadableAnswerError(what);
  return body;
}

/** A body that must be a list. */
export function listBody(body: unknown, what: string): unknown[] {
  if (!Array.isArray(body)) throw new UnreadableAnswerError(what);
  return body;
}

/** A save's answer: the service answers a save with a record; anything else did not save. */
export function savedAnswer(response: ApiResponse, what: string): void {
  const body: unknown = response.data;
  if (!isRecord(body) && !Array.isArray(body)) throw new UnreadableAnswerError(what);
}

/**
 * The member's own record ("/api/web/auth/me") as one record, asked within `scope`. A 401 there
 * means the session is over: the member is told once and signed out, and the failure goes on.
 */
export async function ownRecord(scope: Pick<Scope, 'run'>): Promise<Record<string, unknown>> {
  try {
    return recordBody((await scope.run(() => userInfo())).data, 'member record');
  } catch (error) {
    endSessionIfRefused(error);
    throw error;
  }
}

/** The member's server id from the own record; a record without one is unreadable. */
export function memberIdOf(record: Record<string, unknown>): number {
  const id = record.id;
  if (typeof id !== 'number' || !Number.isFinite(id)) throw new UnreadableAnswerError('member id');
  return id;
}
