import { AppState } from 'react-native';

import { appRestart } from '../platform/appRestart';
import { secureStore } from '../platform/secureStore';
import { reportMissingSecrets } from '../config/appConfig';
import { splashScreen } from '../platform/splashScreen';
import { logout } from '../services/api/authApi';
import {
  closeConnectyCubeSession,
  createSesionChat,
  deletePushSubscription,
  disconnectChat,
  initConnectyCube,
  listPushSubscriptions,
} from '../services/chatService';
import { currentSessionCalls } from '../services/calls/sessionCalls';
import { haltSessionUpkeep } from '../services/session/currentSession';
import { askForLabelsAhead, setI18nConfig } from '../services/translation';
import type { AppDispatch } from '../store/createAppStore';
import { persistor, store } from '../store/store';
import { cleanCallingPushiOS, installPushListeners, readLinks, stopCallAudio } from './pushHooks';
import { CHAT_SESSION_RETRY_MS, timerClock, type RootDeps } from './rootController';
import { destroySession, type DestroySessionOptions, type SessionDeps } from './sessionActions';

/** How long the app waits before it asks for the labels again after a failure. */
export const LABELS_RETRY_MS = 5000;

export const sessionDeps: SessionDeps = {
  chat: { listPushSubscriptions, deletePushSubscription, disconnectChat, closeConnectyCubeSession },
  logout,
  removeSecureEntry: (entry) => secureStore.removeItem(entry),
};

/**
 * The log-out with the app's real chat service, REST call and secure store. The side menu
 * calls it with `{logoutExtra: {qualification}, awaitEachDeletion: true, beforeDisconnect}`.
 */
export async function logOutMember(
  dispatch: AppDispatch,
  options?: DestroySessionOptions,
): Promise<boolean> {
  // A call ends first, while the chat still carries its signal, so the peer sees it end; and
  // no connection rebuild may open the chat again while the log-out takes it down.
  currentSessionCalls()?.endCall('signOut');
  haltSessionUpkeep();
  const signedOut = await destroySession(dispatch, sessionDeps, options);
  if (signedOut) currentSessionCalls()?.stop('signOut');
  return signedOut;
}

export const appDeps: RootDeps = {
  hideSplash: () => splashScreen.hide(),
  initConnectyCube,
  createSesionChat: () => createSesionChat(),
  installPushListeners,
  readLinks,
  listenAppState: (handler) => {
    const subscription = AppState.addEventListener('change', handler);
    return () => subscription.remove();
  },
  cleanCallingPushiOS,
  setI18nConfig,
  askForLabelsAhead,
  destroySession: (options) => logOutMember(store.dispatch, options),
  stopCallAudio,
  endCall: (why) => currentSessionCalls()?.endCall(why),
  flushPersistence: () => persistor.flush(),
  restartApp: () => appRestart.restart(),
  labelsRetryMs: LABELS_RETRY_MS,
  chatSessionRetryMs: CHAT_SESSION_RETRY_MS,
  clock: timerClock,
  reportMissingSecrets: () => reportMissingSecrets(),
};
