// Review keys that a save could not send. The changed texts are already stored by then, so a
// later save no longer sees them as changed: without this list they would escape review.
// Kept for the running app, per member, until a review request carrying them succeeds.
import { revisionProfile } from '../../services/api/userApi';

const kept = new Map<string, string[]>();

const memberKey = (memberId: number | string): string => String(memberId);

/** The kept keys followed by the new ones, each once. */
export function withKeptReviewKeys(memberId: number | string, keys: readonly string[]): string[] {
  const all = [...(kept.get(memberKey(memberId)) ?? [])];
  for (const key of keys) if (!all.includes(key)) all.push(key);
  return all;
}

/**
 * Asks the service to review `keys` (with any kept from an earlier save), joined by "|".
 * Sends nothing when there are none. On failure the keys are kept for the next save and the
 * failure goes on to the caller.
 */
export async function sendReviewRequest(
  memberId: number | string,
  keys: readonly string[],
): Promise<void> {
  const all = withKeptReviewKeys(memberId, keys);
  if (all.length === 0) return;
  try {
    await revisionProfile({ from: all.join('|') });
  } catch (error) {
    kept.set(memberKey(memberId), all);
    throw error;
  }
  kept.delete(memberKey(memberId));
}

/** Forgets every kept key (tests, and a member signing out on a shared phone). */
export function forgetReviewKeys(): void {
  kept.clear();
}
