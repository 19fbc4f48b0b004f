/** The data of a push: text values as the sender wrote them (the platform may nest objects). */
export type PushData = Readonly<Record<string, unknown>>;

/** A push as the app receives it. */
export type ReceivedPush = {
  /** The push's data; a push without it is ignored. */
  data?: PushData;
  /** The notification title, when the push carries one. */
  title?: string;
  /** The notification text, when the push carries one. */
  body?: string;
};

export type PushHandler = (push: ReceivedPush) => void;

/** Removes a listener. */
export type Unsubscribe = () => void;

/** Push messaging (Firebase Cloud Messaging, APNs on iOS). */
export interface PushMessaging {
  /** Shows the system's notification permission prompt where the platform has one. */
  requestPermission(): Promise<void>;
  /** Whether notifications may be shown (authorised or provisional). */
  hasPermission(): Promise<boolean>;
  /** iOS: registers the app for remote notifications. */
  registerForRemoteMessages(): Promise<void>;
  /** The messaging (FCM) token. */
  getToken(): Promise<string>;
  /** iOS: the APNs device token, once registered. */
  getApnsToken(): Promise<string | null>;

  /** Pushes that arrive while the app is in the foreground. */
  onMessage(handler: PushHandler): Unsubscribe;
  /** A notification shown by the system that the member taps while the app runs in the background. */
  onNotificationOpened(handler: PushHandler): Unsubscribe;
  /** The system-shown notification whose tap started the app, if any. */
  getInitialNotification(): Promise<ReceivedPush | null>;
  /**
   * The task for data pushes that arrive while no screen runs. Must be set before the root
   * component is registered.
   */
  setBackgroundMessageHandler(handler: (push: ReceivedPush) => Promise<void>): void;
}
