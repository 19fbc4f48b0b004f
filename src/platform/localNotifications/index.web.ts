/*
 * Does nothing in the browser: commands resolve at once, queries give an empty list or null, and
 * handlers given to `onOpened` are dropped.
 */
import type { LocalNotifications } from './types';

// The preview shows no notifications.
export const localNotifications: LocalNotifications = {
  createChannel: async () => undefined,
  display: async () => undefined,
  delivered: async () => [],
  remove: async () => undefined,
  removeAll: async () => undefined,
  onOpened: () => () => undefined,
  getInitialNotification: async () => null,
  registerBackgroundEvents: () => undefined,
};
