import { toasts } from '../toast';
import type { Notices } from './types';

const SHORT_DRAWN_MS = 2000;
const LONG_DRAWN_MS = 3500;

// React Native Web's Alert draws nothing, so the preview answers alerts in the page.
export const notices: Notices = {
  notify: (message, options = {}) => {
    toasts.show(message, {
      duration: options.duration ?? (options.long ? LONG_DRAWN_MS : SHORT_DRAWN_MS),
      position: options.position ?? 'bottom',
      danger: options.danger,
    });
  },
  alert: (title, message, buttons = []) => {
    const text = message ? `${title}\n\n${message}` : title;
    if (buttons.length <= 1) {
      window.alert(text);
      buttons[0]?.onPress?.();
      return;
    }
    const cancel = buttons.find((button) => button.style === 'cancel') ?? buttons[0];
    const confirm = buttons.find((button) => button !== cancel) ?? buttons[buttons.length - 1];
    (window.confirm(text) ? confirm : cancel)?.onPress?.();
  },
};
