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
export const logOutMember = (dispatch: AppDispatch, options?: DestroySessionOptions) =>
  destroySession(dispatch, sessionDeps, options);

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
  flushPersistence: () => persistor.flush(),
  restartApp: () => appRestart.restart(),
  labelsRetryMs: LABELS_RETRY_MS,
  chatSessionRetryMs: CHAT_SESSION_RETRY_MS,
  clock: timerClock,
  reportMissingSecrets: () => reportMissingSecrets(),
};
