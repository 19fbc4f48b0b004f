import type { PushMessaging } from './types';

// The preview receives no pushes: it never has a device token and nothing ever arrives.
export const pushMessaging: PushMessaging = {
  requestPermission: async () => undefined,
  hasPermission: async () => false,
  registerForRemoteMessages: async () => undefined,
  getToken: async () => {
    throw new Error('push messaging is not available in the browser');
  },
  getApnsToken: async () => null,

  onMessage: () => () => undefined,
  onNotificationOpened: () => () => undefined,
  getInitialNotification: async () => null,
  setBackgroundMessageHandler: () => undefined,
};
