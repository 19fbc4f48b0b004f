import type { PushMessaging } from './types';

type State = {
  granted: boolean;
  token: string;
  apnsToken: string | null;
  tokenFails: boolean;
  tokenRequests: number;
  registered: boolean;
};
const fresh = (): State => ({
  granted: true,
  token: 'fake-fcm-token',
  apnsToken: 'fake-apns-token',
  tokenFails: false,
  tokenRequests: 0,
  registered: false,
});
let state = fresh();

export const pushMessaging: PushMessaging = {
  requestPermission: async () => undefined,
  hasPermission: async () => state.granted,
  registerForRemoteMessages: async () => void (state.registered = true),
  getToken: async () => {
    state.tokenRequests++;
    if (state.tokenFails) throw new Error('token service unavailable');
    return state.token;
  },
  getApnsToken: async () => {
    state.tokenRequests++;
    if (state.tokenFails) throw new Error('token service unavailable');
    return state.registered ? state.apnsToken : null;
  },
};

export const fakePushMessaging = {
  refusePermission: () => void (state.granted = false),
  failTokenRequests: () => void (state.tokenFails = true),
  tokenRequests: () => state.tokenRequests,
  reset: () => void (state = fresh()),
};
