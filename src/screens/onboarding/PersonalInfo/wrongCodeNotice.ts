import { notices } from '../../../platform/notice';
import { LOGIN_TOAST_OFFSET } from '../LogginIn/showLoginMessage';

/**
 * Tells the member the code was wrong and opens the code dialog again: on Android at once,
 * under a long toast near the bottom; on iOS when the alert's one button is pressed, the only
 * way to close it.
 */
export function tellWrongCode(text: string, reopenDialog: () => void): void {
  notices.notify(text, {
    title: 'Error',
    button: 'Accept',
    onDismiss: reopenDialog,
    long: true,
    position: 'bottom',
    offset: LOGIN_TOAST_OFFSET,
  });
}
