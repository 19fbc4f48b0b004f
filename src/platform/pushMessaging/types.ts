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
}
