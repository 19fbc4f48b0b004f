import {
  AuthorizationStatus,
  getAPNSToken,
  getMessaging,
  getToken,
  hasPermission,
  registerDeviceForRemoteMessages,
  requestPermission,
} from '@react-native-firebase/messaging';

import type { PushMessaging } from './types';

const AUTHORISED: number[] = [AuthorizationStatus.AUTHORIZED, AuthorizationStatus.PROVISIONAL];

export const pushMessaging: PushMessaging = {
  requestPermission: async () => {
    await requestPermission(getMessaging());
  },
  hasPermission: async () => AUTHORISED.includes(await hasPermission(getMessaging())),
  registerForRemoteMessages: () => registerDeviceForRemoteMessages(getMessaging()),
  getToken: () => getToken(getMessaging()),
  getApnsToken: () => getAPNSToken(getMessaging()),
};
