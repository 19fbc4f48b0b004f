import type { PushHandler, PushMessaging, ReceivedPush } from './types';

type State = {
  granted: boolean;
  token: string;
  apnsToken: string | null;
  tokenFails: boolean;
  tokenRequests: number;
  registered: boolean;
  foreground: Set<PushHandler>;
  opened: Set<PushHandler>;
  launch: ReceivedPush | null;
  background: ((push: ReceivedPush) => Promise<void>) | null;
};
const fresh = (): State => ({
  granted: true,
  token: 'fake-fcm-token',
  apnsToken: 'fake-apns-token',
  tokenFails: false,
  tokenRequests: 0,
  registered: false,
  foreground: new Set(),
  opened: new Set(),
  launch: null,
  background: null,
});
let state = fresh();

const listen = (set: Set<PushHandler>, handler: PushHandler) => {
  // A wrapper per subscription, so subscribing the same function twice needs two removals.
  const entry: PushHandler = (push) => handler(push);
  set.add(entry);
  return () => void set.delete(entry);
};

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

  onMessage: (handler) => listen(state.foreground, handler),
  onNotificationOpened: (handler) => listen(state.opened, handler),
  getInitialNotification: async () => {
    // Like the platform, the launch notification is handed out once.
    const launch = state.launch;
    state.launch = null;
    return launch;
  },
  setBackgroundMessageHandler: (handler) => void (state.background = handler),
};

export const fakePushMessaging = {
  refusePermission: () => void (state.granted = false),
  failTokenRequests: () => void (state.tokenFails = true),
  tokenRequests: () => state.tokenRequests,
  /** A push arrives while the app is in the foreground; false when nobody listens. */
  receiveInForeground: (push: ReceivedPush): boolean => {
    for (const handler of [...state.foreground]) handler(push);
    return state.foreground.size > 0;
  },
  /** The member taps a system-shown notification while the app runs; false when nobody listens. */
  tapNotification: (push: ReceivedPush): boolean => {
    for (const handler of [...state.opened]) handler(push);
    return state.opened.size > 0;
  },
  /** The app was started by tapping this notification. */
  launchWith: (push: ReceivedPush | null) => void (state.launch = push),
  /** A data push arrives while no screen runs; rejects when no background task is set. */
  receiveInBackground: (push: ReceivedPush): Promise<void> => {
    if (!state.background) return Promise.reject(new Error('no background task registered'));
    return state.background(push);
  },
  hasBackgroundHandler: () => state.background !== null,
  listenerCount: () => state.foreground.size + state.opened.size,
  reset: () => void (state = fresh()),
};
