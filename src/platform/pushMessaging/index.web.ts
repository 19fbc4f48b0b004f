import { onPreviewPush } from './previewPushes';
import type { PushMessaging } from './types';

// The preview has no device token; what reaches it are the pushes another member's page sends
// through the stand-in, heard as pushes in the foreground.
export const pushMessaging: PushMessaging = {
  requestPermission: async () => undefined,
  hasPermission: async () => false,
  registerForRemoteMessages: async () => undefined,
  getToken: async () => {
    throw new Error('push messaging is not available in the browser');
  },
  getApnsToken: async () => null,

  onMessage: (handler) => onPreviewPush(handler),
  onNotificationOpened: () => () => undefined,
  getInitialNotification: async () => null,
  setBackgroundMessageHandler: () => undefined,
};
