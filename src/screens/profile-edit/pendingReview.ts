// Review keys that a save could not send. The changed texts are already stored by then, so a
// later save no longer sees them as changed: without this list they would escape review.
// Kept on the device, per member, until a review request carrying them succeeds, so a restart
// between the failed save and the next one loses nothing.
import { keyValueStore } from '../../platform/keyValueStore';
import { revisionProfile } from '../../services/api/userApi';

const storageKey = (memberId: number | string): string => `pendingReviewKeys:${memberId}`;

async function readKept(memberId: number | string): Promise<string[]> {
  try {
    const stored: unknown = JSON.parse((await keyValueStore.getItem(storageKey(memberId))) ?? '[]');
    return Array.isArray(stored)
      ? stored.filter((key): key is string => typeof key === 'string')
      : [];
  } catch {
    return [];
  }
}

/** The kept keys followed by the new ones, each once. */
export async function withKeptReviewKeys(
  memberId: number | string,
  keys: readonly string[],
): Promise<string[]> {
  const all = await readKept(memberId);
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
  const all = await withKeptReviewKeys(memberId, keys);
  if (all.length === 0) return;
  try {
    await revisionProfile({ from: all.join('|') });
  } catch (error) {
    await keyValueStore.setItem(storageKey(memberId), JSON.stringify(all)).catch(() => undefined);
    throw error;
  }
  await keyValueStore.removeItem(storageKey(memberId)).catch(() => undefined);
}
