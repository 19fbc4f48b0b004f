import { AppState, Platform } from 'react-native';

import { appRestart } from '../../platform/appRestart';
import { inCallAudio } from '../../platform/inCallAudio';
import { keyValueStore } from '../../platform/keyValueStore';
import { localNotifications } from '../../platform/localNotifications';
import { pushMessaging } from '../../platform/pushMessaging';
import { userInfo } from '../../services/api/userApi';
import { currentSessionCalls } from '../../services/calls/sessionCalls';
import { NavigationService } from '../../services/navigationService';
import { persistor } from '../../store/store';
import type { RootContext } from '../rootController';
import { isAccountRefused } from './accountRefusal';
import { removeStaleCallNotifications } from './callNotifications';
import { createPushController, type PushDeps } from './pushController';

/** The push handling with the app's real platform, service and navigation. */
export function pushDeps(context: RootContext): PushDeps {
  return {
    getState: context.getState,
    dispatch: context.dispatch,
    subscribe: context.subscribe,
    destroySession: (options) => context.destroySession(options),
    isAccountRefused: () => isAccountRefused(userInfo),
    pushMessaging,
    localNotifications,
    inCallAudio,
    navigation: NavigationService,
    keyValueStore,
    restartApp: async () => {
      // The lowered restart flag must reach the device before the app starts again.
      await persistor.flush().catch(() => undefined);
      await appRestart.restart();
    },
    calls: () => currentSessionCalls(),
    appState: () => AppState.currentState,
    now: () => Date.now(),
    os: Platform.OS,
  };
}

/**
 * Installs the push listeners; the root controller calls it at start, whether or not the chat
 * service's application session has opened. Returns their removal.
 */
export function installPushListeners(context: RootContext): () => void {
  const controller = createPushController(pushDeps(context));
  controller.createNotificationListeners();
  return controller.stop;
}

/** Removes the delivered call notifications but the newest (iOS); run when the app becomes active. */
export function cleanCallingPushiOS(): void {
  if (Platform.OS !== 'ios') return;
  void removeStaleCallNotifications(localNotifications).catch(() => undefined);
}

/** Stops the ringtone and the call audio (before a restart). */
export function stopCallAudio(): void {
  inCallAudio.stopRingtone();
  inCallAudio.stop();
}
