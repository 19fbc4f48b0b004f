// "reload" and "phone" pushes restart the app. Any member can send a push of any type through
// the chat service, and these pushes name no sender the app could check, so the restart is
// held back instead: never during a call, and at most once in a window.

/** Restarts for pushes closer together than this count as one. */
export const PUSH_RESTART_WINDOW_MS = 60_000;

/** Device entry (key-value store): when a push last restarted the app, in ms since the epoch. */
export const PUSH_RESTART_KEY = 'pushRestartAt';

/**
 * Whether a push may restart the app now, given the stored time of the last push restart. A
 * missing or unreadable entry allows it, and so does a time in the future (the clock was set
 * back), which would otherwise hold every restart until the clock caught up.
 */
export function pushRestartDue(lastAt: string | null | undefined, now: number): boolean {
  if (lastAt === null || lastAt === undefined || !/^\d+$/.test(lastAt)) return true;
  const last = Number(lastAt);
  return now < last || now - last >= PUSH_RESTART_WINDOW_MS;
}
