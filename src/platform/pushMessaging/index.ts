/*
 * Connects the app's push interface to Firebase messaging. Each call fetches the messaging
 * instance at that moment, and remote messages from all four sources pass through `toReceivedPush`
 * before the app sees them. Listener calls return Firebase's own unsubscribe function.
 */
import {
  AuthorizationStatus,
  getAPNSToken,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  registerDeviceForRemoteMessages,
  type RemoteMessage,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { PushMessaging, ReceivedPush } from './types';

const AUTHORISED: number[] = [AuthorizationStatus.AUTHORIZED, AuthorizationStatus.PROVISIONAL];

/**
 * Anything but a string becomes undefined, so a missing notification and an odd value look the
 * same to the app.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** The app reads a push's data and its notification texts, nothing else of the message. */
function toReceivedPush(message: RemoteMessage): ReceivedPush {
  return {
    data: message.data,
    title: text(message.notification?.title),
    body: text(message.notification?.body),
  };
}

export const pushMessaging: PushMessaging = {
  requestPermission: async () => {
    // The resulting status is dropped; `hasPermission` is the way to learn the outcome.
    await requestPermission(getMessaging());
  },
  hasPermission: async () => AUTHORISED.includes(await hasPermission(getMessaging())),
  registerForRemoteMessages: () => registerDeviceForRemoteMessages(getMessaging()),
  getToken: () => getToken(getMessaging()),
  getApnsToken: () => getAPNSToken(getMessaging()),

  onMessage: (handler) => onMessage(getMessaging(), (m) => handler(toReceivedPush(m))),
  onNotificationOpened: (handler) =>
    onNotificationOpenedApp(getMessaging(), (m) => handler(toReceivedPush(m))),
  getInitialNotification: async () => {
    const message = await getInitialNotification(getMessaging());
    return message ? toReceivedPush(message) : null;
  },
  // The wrapper returns the handler's promise, which lets Firebase wait until the background work
  // has finished.
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(getMessaging(), (m) => handler(toReceivedPush(m))),
};
