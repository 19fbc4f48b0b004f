import { readMemberRecord } from '../../services/api/records';

/** What the account check gets: the answer of the signed-in member's record, or its failure. */
export type MemberRecordRequest = () => Promise<{ data?: unknown }>;

const REFUSED_STATUSES: ReadonlySet<number> = new Set([401, 403]);

function answerStatus(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const response = (error as { response?: { status?: unknown } }).response;
  return typeof response?.status === 'number' ? response.status : undefined;
}

/**
 * Asks the service whether it refuses the signed-in member's account. Any member can send a
 * "blocked" push through the chat service, so the push alone never signs anyone out: only a
 * member record whose `status` is false, 0 or empty, or a 401/403 answer, confirms it. No
 * answer, another error or a record without a status confirms nothing.
 */
export async function isAccountRefused(requestMember: MemberRecordRequest): Promise<boolean> {
  let body: unknown;
  try {
    body = (await requestMember()).data;
  } catch (error) {
    const status = answerStatus(error);
    return status !== undefined && REFUSED_STATUSES.has(status);
  }
  if (typeof body !== 'object' || body === null || !('status' in body)) return false;
  const status = readMemberRecord(body).status;
  return status === false || status === 0 || status === '';
}
