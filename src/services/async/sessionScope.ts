// The signed-in session's scope: work the member asked for (a sent message, a smile, a
// favourite and its push, a block, a save, an upload) runs here, so it completes when the
// screen that started it closes, and ends with the session at log-out. Screens then tell the
// outcome where the member is (a notice), not on the screen that may be gone.
import { createScope, type Scope } from './scope';

let current: Scope | null = null;

/** The live session scope; a new one is started after the last one ended. */
export function sessionScope(): Scope {
  if (current === null || !current.isActive) current = createScope();
  return current;
}

/** Ends the session's work: called by the log-out before the chat is left. */
export function endSessionScope(): void {
  current?.end();
  current = null;
}
