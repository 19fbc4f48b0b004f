import { notices } from '../../../platform/notice';

/** Where the log-in form's toasts sit: near the bottom, 25 points across and 50 up. */
export const LOGIN_TOAST_OFFSET = { x: 25, y: 50 } as const;

/** The log-in form's short messages: the system's long toast on Android, an alert on iOS. */
export function showLoginMessage(message: string): void {
  notices.notify(message, {
    title: 'Error',
    long: true,
    position: 'bottom',
    offset: LOGIN_TOAST_OFFSET,
  });
}
