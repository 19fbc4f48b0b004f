// The session upkeep of the Home that stands now, for the few places outside Home that must
// reach it (the side menu's log-out, when the service refuses it).
import type { SessionUpkeep } from './sessionUpkeep';

let current: SessionUpkeep | null = null;

export function setCurrentUpkeep(upkeep: SessionUpkeep): () => void {
  current = upkeep;
  return () => {
    if (current === upkeep) current = null;
  };
}

/** Reopens the member's chat session and push registration; nothing without a Home. */
export async function restoreMemberSession(): Promise<void> {
  await current?.restoreSession();
}
