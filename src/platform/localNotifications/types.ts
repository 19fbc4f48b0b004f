import type { ReceivedPush, Unsubscribe } from '../pushMessaging/types';

/** The one channel every notification of the app goes to. */
export const NOTIFICATION_CHANNEL = { id: 'Default', name: 'Default' } as const;
/** Android: the small icon of every notification (a drawable resource of the app). */
export const NOTIFICATION_SMALL_ICON = 'ic_notification';
/** How long a notification vibrates. */
export const NOTIFICATION_VIBRATION_MS = 1000;

/** A notification the app shows itself. */
export type LocalNotification = {
  title?: string;
  body?: string;
  /** The push's data, so a tap can be handled like the push itself. */
  data: Readonly<Record<string, string>>;
  /** "default", a sound file of the app ("calling_sound.wav"), or null for a silent one. */
  sound: string | null;
};

/** A notification still in the system's list. */
export type DeliveredNotification = {
  id: string;
  /** When it was shown, in ms since the epoch; 0 when the system does not say. */
  date: number;
  title?: string;
  body?: string;
  data: Readonly<Record<string, unknown>>;
};

/**
 * Local notifications: the channel "Default" (high importance), high priority, a vibration of
 * one second and the small icon "ic_notification" on every notification.
 */
export interface LocalNotifications {
  /** Creates the channel, or reuses it when it exists (Android keeps its first sound). */
  createChannel(sound?: string | null): Promise<void>;
  /** Shows the notification, also while the app is in the foreground. */
  display(notification: LocalNotification): Promise<void>;
  /** The app's notifications still shown by the system. */
  delivered(): Promise<DeliveredNotification[]>;
  remove(ids: readonly string[]): Promise<void>;
  /** Removes all of the app's delivered notifications. */
  removeAll(): Promise<void>;
  /** The member taps one of the app's own notifications while the app runs. */
  onOpened(handler: (push: ReceivedPush) => void): Unsubscribe;
  /** The app's own notification whose tap started the app, if any (handed out once). */
  getInitialNotification(): Promise<ReceivedPush | null>;
  /**
   * Taps that reach the app while it is in the background; set by the entry before the root
   * component. They go to the `onOpened` listeners when the app's listeners are installed.
   */
  registerBackgroundEvents(): void;
}
