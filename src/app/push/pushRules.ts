import type { LocalNotification } from '../../platform/localNotifications/types';
import type { PushData, ReceivedPush } from '../../platform/pushMessaging/types';

// The plain rules of the push handling: what a push says, whom it comes from, what it adds
// to the unread list and how it is shown. No effects here.

/** A push's data record, or null when it carries none (such a push is ignored). */
export function pushData(push: ReceivedPush | null | undefined): PushData | null {
  const data = push?.data;
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? data : null;
}

/** A data field as text; numbers are written out, anything else counts as absent. */
export function dataText(data: PushData, key: string): string | undefined {
  const value = data[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

export const pushType = (data: PushData): string | undefined => dataText(data, 'type');

/**
 * A chat-service id given as text: only a run of digits that makes a safe whole number. Any
 * other text (signs, decimals, blanks, words) is no id.
 */
export function wholeNumber(text: string | undefined): number | null {
  if (text === undefined || !/^\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * The push comes from the member whose chat is open: the open chat's id (`config.token`)
 * equals the sender's `user_id`, compared as numbers or as texts alike.
 */
export function isFromOpenChat(openChat: number | string | null | undefined, userId: unknown) {
  if (openChat === null || openChat === undefined || openChat === '') return false;
  if (typeof userId !== 'string' && typeof userId !== 'number') return false;
  if (String(openChat) === String(userId)) return true;
  const a = typeof openChat === 'number' ? openChat : wholeNumber(openChat);
  const b = typeof userId === 'number' ? userId : wholeNumber(userId);
  return a !== null && b !== null && a === b;
}

/**
 * The unread list after a "message" push from `userId`: the sender is added once, and only
 * when the id is a whole number. The same list comes back when nothing is added.
 */
export function addUnreadSender(counter: readonly number[], userId: string | undefined) {
  const sender = wholeNumber(userId);
  if (sender === null || counter.includes(sender)) return counter;
  return [...counter, sender];
}

/**
 * Whether a handled push is shown: only when asked to, never a "silent" push, and a "call"
 * push only while the app is not active (the call screen rings then).
 */
export function isShown(type: string | undefined, show: boolean, appActive: boolean): boolean {
  if (!show || type === 'silent') return false;
  return !(type === 'call' && appActive);
}

/**
 * Data key of the local notifications the running app shows for a push it has already
 * handled: a tap on one of them only opens what the tap opens, and counts nothing again.
 */
export const HANDLED_MARK = 'handledInApp';

/**
 * Whether a tapped notification shows a push the app has already handled: only the app's own
 * local notifications can say so. A remote push carrying the key is not believed, and
 * `notificationData` drops it from anything else the app shows.
 */
export function handledOnArrival(push: ReceivedPush, local: boolean): boolean {
  return local && pushData(push)?.[HANDLED_MARK] === 'true';
}

/** A notification's data holds texts only; the handled mark is the app's own to set. */
export function notificationData(data: PushData): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(data)) {
    if (value === undefined || value === null || key === HANDLED_MARK) continue;
    out[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return out;
}

/**
 * The local notification of a push: its own title and text, else the data's `title` and
 * `message`. Null for a push without data.
 */
export function buildLocalNotification(
  push: ReceivedPush,
  sound: string | null,
): LocalNotification | null {
  const data = pushData(push);
  if (!data) return null;
  return {
    title: push.title || dataText(data, 'title'),
    body: push.body || dataText(data, 'message'),
    data: notificationData(data),
    sound,
  };
}

/** What marks a delivered call notification: the call texts of the two languages. */
const CALL_MARKERS = ['calling', 'llamando'] as const;

type Delivered = {
  id: string;
  date: number;
  title?: string;
  body?: string;
  data: Readonly<Record<string, unknown>>;
};

/**
 * The delivered call notifications to remove: of those marked "calling" and of those marked
 * "llamando", all but the newest one of each. A call notification's text is the caller's
 * name and the call label; a notification of another push type is never one, whatever it says.
 */
export function staleCallNotifications(delivered: readonly Delivered[]): string[] {
  const stale: string[] = [];
  for (const marker of CALL_MARKERS) {
    const marked = delivered
      .filter((n) => {
        const type = n.data.type;
        if (type !== undefined && type !== 'call') return false;
        return `${n.title ?? ''} ${n.body ?? ''}`.toLowerCase().includes(marker);
      })
      .sort((a, b) => b.date - a.date);
    for (const n of marked.slice(1)) if (!stale.includes(n.id)) stale.push(n.id);
  }
  return stale;
}
