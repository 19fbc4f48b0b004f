import type { ReactNode } from 'react';

import type { AlertButton, AlertOptions, NoticeOptions, Notices, ToastOptions } from './types';

export type ShownNotice = { message: string; kind: 'notice' | 'toast' } & NoticeOptions;
export type ShownAlert = {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
};

const notified: ShownNotice[] = [];
const alerts: ShownAlert[] = [];

// Notices behave as on Android, where the tests run: a toast, and whatever waits for the
// notice to be out of the way runs at once.
export const notices: Notices = {
  notify: (message, options: NoticeOptions = {}) => {
    notified.push({ message, kind: 'notice', ...options });
    options.onDismiss?.();
  },
  toast: (message, options: ToastOptions = {}) =>
    void notified.push({ message, kind: 'toast', ...options }),
  alert: (title, message, buttons = [], options) =>
    void alerts.push({ title, message, buttons, options }),
};

export const NoticeHost = ({ children }: { children?: ReactNode }) => children;

export const fakeNotices = {
  /** Every notice and toast shown, oldest first. */
  notified: () => [...notified],
  lastNotice: () => notified[notified.length - 1],
  alerts: () => [...alerts],
  lastAlert: () => alerts[alerts.length - 1],
  /** Presses the button with this text on the newest alert that has it. */
  press(text: string): void {
    for (let i = alerts.length - 1; i >= 0; i -= 1) {
      const button = alerts[i]!.buttons.find((candidate) => candidate.text === text);
      if (button) {
        button.onPress?.();
        return;
      }
    }
    throw new Error(`No alert has a button "${text}"`);
  },
  reset: () => {
    notified.length = 0;
    alerts.length = 0;
  },
};
