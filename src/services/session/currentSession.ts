// The session upkeep of the Home that stands now, for the few places outside Home that must
// reach it (the log-out, and the side menu when the service refuses the log-out).
import type { SessionUpkeep } from './sessionUpkeep';

let current: SessionUpkeep | null = null;

export function setCurrentUpkeep(upkeep: SessionUpkeep): () => void {
  current = upkeep;
  return () => {
    if (current === upkeep) current = null;
  };
}

/** A log-out begins: no rebuild may open the chat again while it takes the chat down. */
export function haltSessionUpkeep(): void {
  current?.haltForSignOut();
}

/** Reopens the member's chat session and push registration; nothing without a Home. */
export async function restoreMemberSession(): Promise<void> {
  await current?.restoreSession();
}
