/*
 * Keeps an Android call alive through a Notifee foreground service, shown as a notification; on
 * other systems both operations return at once.
 */
import notifee from '@notifee/react-native';
import { Platform } from 'react-native';

import { CALL_SERVICE_CHANNEL, CALL_SERVICE_NOTIFICATION, type CallService } from './types';

let registered = false;

// The service's task runs as long as the call; it ends when the service is stopped, so it
// never resolves by itself.
function registerOnce() {
  if (registered) return;
  registered = true;
  notifee.registerForegroundService(() => new Promise<void>(() => undefined));
}

export const callService: CallService = {
  start: async () => {
    if (Platform.OS !== 'android') return;
    // The order matters: the service's task has to be registered before a notification asks for a
    // foreground service, and the channel has to exist before the notification names it.
    registerOnce();
    await notifee.createChannel({
      id: CALL_SERVICE_CHANNEL.id,
      name: CALL_SERVICE_CHANNEL.name,
      description: CALL_SERVICE_CHANNEL.description,
      vibration: false,
    });
    await notifee.displayNotification({
      id: String(Date.now()),
      title: CALL_SERVICE_NOTIFICATION.title,
      body: CALL_SERVICE_NOTIFICATION.body,
      android: {
        channelId: CALL_SERVICE_CHANNEL.id,
        asForegroundService: true,
        smallIcon: CALL_SERVICE_NOTIFICATION.smallIcon,
      },
    });
  },
  stop: async () => {
    if (Platform.OS !== 'android') return;
    await notifee.stopForegroundService();
  },
};
