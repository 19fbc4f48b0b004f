import type { ComponentType, ReactNode } from 'react';

/** A button of a system alert. */
export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type AlertOptions = {
  /** Android: false keeps the alert open on a tap outside it or the back button. */
  cancelable?: boolean;
};

export type ToastPosition = 'bottom' | 'center' | 'top';

export type ToastOptions = {
  /** The long duration instead of the short one. */
  long?: boolean;
  /** A red toast, for errors; drawn, since the system toast has no colours. */
  danger?: boolean;
  /** Milliseconds on screen; giving it draws the toast instead of using the system one. */
  duration?: number;
  /** Where the toast sits; bottom when left out. */
  position?: ToastPosition;
  /** Points across (to the right) and away from the edge of `position` (up from the bottom). */
  offset?: { x: number; y: number };
};

export type NoticeOptions = ToastOptions & {
  /** The alert's title where the notice is an alert (iOS); empty when left out. */
  title?: string;
  /** The alert's one button; the system's own when left out. */
  button?: string;
  /**
   * Runs once the notice no longer stands in the member's way: at once beside a toast, on the
   * press of the button where the notice is an alert.
   */
  onDismiss?: () => void;
};

export interface Notices {
  /**
   * A short notice: a toast on Android, an alert on iOS (no toast there), a toast drawn in the
   * page in the browser.
   */
  notify(message: string, options?: NoticeOptions): void;
  /** A toast on every platform (drawn where the system has none). */
  toast(message: string, options?: ToastOptions): void;
  /** A system alert with buttons (an alert drawn in the page in the browser). */
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}

/** Wraps the app once, near its root: what drawn toasts and alerts need to show. */
export type NoticeHostComponent = ComponentType<{ children?: ReactNode }>;

/** Standard durations of drawn toasts, in milliseconds, as the system's short and long. */
export const SHORT_TOAST_MS = 2000;
export const LONG_TOAST_MS = 3500;

export const toastDuration = (options: ToastOptions): number =>
  options.duration ?? (options.long ? LONG_TOAST_MS : SHORT_TOAST_MS);
