import type { AlertButton, AlertOptions, NoticeOptions, Notices } from './types';

export type ShownNotice = { message: string } & NoticeOptions;
export type ShownAlert = {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
};

const notified: ShownNotice[] = [];
const alerts: ShownAlert[] = [];

export const notices: Notices = {
  notify: (message, options = {}) => void notified.push({ message, ...options }),
  alert: (title, message, buttons = [], options) =>
    void alerts.push({ title, message, buttons, options }),
};

export const fakeNotices = {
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
