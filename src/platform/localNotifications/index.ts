import notifee, {
  AndroidImportance,
  type Event,
  EventType,
  type Notification,
} from '@notifee/react-native';

import type { ReceivedPush } from '../pushMessaging/types';
import {
  type DeliveredNotification,
  type LocalNotifications,
  NOTIFICATION_CHANNEL,
  NOTIFICATION_SMALL_ICON,
  NOTIFICATION_VIBRATION_MS,
} from './types';

// Android reads a pattern as pause, vibrate, …; every value must be positive.
const VIBRATION_PATTERN = [1, NOTIFICATION_VIBRATION_MS];

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

function toReceivedPush(notification: Notification | undefined): ReceivedPush | null {
  if (!notification) return null;
  return { data: notification.data, title: notification.title, body: notification.body };
}

const openedHandlers = new Set<(push: ReceivedPush) => void>();
let foregroundSubscription: (() => void) | null = null;

function onPress(event: Event) {
  if (event.type !== EventType.PRESS) return;
  const push = toReceivedPush(event.detail.notification);
  if (push) for (const handler of [...openedHandlers]) handler(push);
}

export const localNotifications: LocalNotifications = {
  createChannel: async (sound) => {
    await notifee.createChannel({
      id: NOTIFICATION_CHANNEL.id,
      name: NOTIFICATION_CHANNEL.name,
      importance: AndroidImportance.HIGH,
      vibration: true,
      vibrationPattern: VIBRATION_PATTERN,
      ...(sound ? { sound } : {}),
    });
  },
  display: async ({ title, body, data, sound }) => {
    await notifee.displayNotification({
      title,
      body,
      data: { ...data },
      android: {
        channelId: NOTIFICATION_CHANNEL.id,
        importance: AndroidImportance.HIGH,
        smallIcon: NOTIFICATION_SMALL_ICON,
        vibrationPattern: VIBRATION_PATTERN,
        ...(sound ? { sound } : {}),
        // Without a press action a tap would not open the app.
        pressAction: { id: 'default' },
      },
      ios: {
        ...(sound ? { sound } : {}),
        foregroundPresentationOptions: { banner: true, list: true, badge: true, sound: !!sound },
      },
    });
  },
  delivered: async () => {
    const shown = await notifee.getDisplayedNotifications();
    return shown.flatMap((entry): DeliveredNotification[] => {
      const id = entry.id ?? entry.notification.id;
      if (!id) return [];
      const date = entry.date ? Date.parse(entry.date) : NaN;
      return [
        {
          id,
          date: Number.isFinite(date) ? date : 0,
          title: text(entry.notification.title),
          body: text(entry.notification.body),
          data: entry.notification.data ?? {},
        },
      ];
    });
  },
  remove: (ids) => notifee.cancelDisplayedNotifications([...ids]),
  removeAll: () => notifee.cancelDisplayedNotifications(),
  onOpened: (handler) => {
    const entry = (push: ReceivedPush) => handler(push);
    openedHandlers.add(entry);
    // One foreground subscription serves every listener, so a tap reaches each of them once.
    foregroundSubscription ??= notifee.onForegroundEvent(onPress);
    return () => {
      openedHandlers.delete(entry);
      if (openedHandlers.size === 0 && foregroundSubscription) {
        foregroundSubscription();
        foregroundSubscription = null;
      }
    };
  },
  getInitialNotification: async () => {
    const initial = await notifee.getInitialNotification();
    return toReceivedPush(initial?.notification);
  },
  registerBackgroundEvents: () => {
    // A tap while the app is in the background arrives here on Android; when the app's
    // listeners are installed (the app was only in the background) it is handled like a
    // foreground tap; a tap that starts the app is read by `getInitialNotification`.
    notifee.onBackgroundEvent(async (event) => onPress(event));
  },
};
