// Home's controllers with the app's real services: the REST calls, the chat service, the
// device's stores and permissions, the app-state and back-button events.
import { AppState, Platform } from 'react-native';

import { SESSION_RELOADED_KEY } from '../../../app/push/sessionReloaded';
import { backButton } from '../../../platform/backHandler';
import { callService } from '../../../platform/callService';
import { deviceInfo } from '../../../platform/deviceInfo';
import { keyValueStore } from '../../../platform/keyValueStore';
import { notices } from '../../../platform/notice';
import { updateUserConnection } from '../../../services/api/authApi';
import {
  answersOfQuestions,
  createChatIdConnectyCube,
  faqSubscriptionStatus,
  showProfiles,
  userInfo,
} from '../../../services/api/userApi';
import * as chatService from '../../../services/chatService';
import {
  getDeviceToken,
  requestRecordAudioPermission,
  requestRecordVideo,
} from '../../../services/deviceUtils';
import { NavigationService } from '../../../services/navigationService';
import { sessionCalls } from '../../../services/calls/sessionCalls';
import { createSessionUpkeep } from '../../../services/session/sessionUpkeep';
import { translate } from '../../../services/translation';
import type { AppStore } from '../../../store/createAppStore';
import type { ProfileViewRecord } from '../../../store/types';
import { createHomeCallHandling } from './homeCalls';
import { createHomeController, type HomeView } from './homeController';

export type HomeWiring = {
  store: AppStore;
  view: HomeView & { setLoadingCall(shown: boolean): void };
  /** The screen's own navigation, used when the navigation service has no navigator. */
  navigate(route: string, params?: object): void;
  isFocused(): boolean;
};

/**
 * The navigation service is tried first, and the screen's own navigate runs only when that call
 * throws. A call that returns normally counts as done, so one request never navigates twice.
 */
function navigateAnywhere(fallback: HomeWiring['navigate'], route: string, params?: object) {
  try {
    NavigationService.navigate(route, params);
  } catch {
    fallback(route, params);
  }
}

/**
 * The order of construction follows the dependencies: the upkeep needs the call owner, the call
 * handling needs owner and upkeep, and the controller needs upkeep and calls. The app-state and
 * back-button listeners are not added here but when installListeners runs.
 */
export function createHome({ store, view, navigate, isFocused }: HomeWiring) {
  const alert = (title: string) => notices.alert(title);
  // One owner goes to both the upkeep and the call handling, so the two act on the same object.
  const owner = sessionCalls(store);
  const upkeep = createSessionUpkeep({
    store,
    chat: chatService,
    createChatIdConnectyCube: (id, chatId) => createChatIdConnectyCube(id, chatId),
    updateUserConnection: (body) => updateUserConnection(body),
    getDeviceToken,
    device: {
      os: Platform.OS,
      getUniqueId: () => deviceInfo.getUniqueId(),
      getBundleId: () => deviceInfo.getBundleId(),
    },
    callService,
    // This is the same key that readSessionReloaded reads below, so the two must change together.
    clearSessionReloaded: () => keyValueStore.setItem(SESSION_RELOADED_KEY, ''),
    alert,
    translate: (key) => translate(key),
    moveToBackground: () => backButton.moveToBackground(),
    isHomeFocused: isFocused,
    listenForCalls: () => owner.listen(),
    calls: owner,
    hideCallOverlay: () => view.setLoadingCall(false),
    initialAppState: AppState.currentState ?? 'active',
    // The arrows look up the clock and timer globals at each call, so replacements installed
    // later, such as fake timers, still take effect.
    now: () => Date.now(),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    setInterval: (handler, ms) => setInterval(handler, ms),
    clearInterval: (timer) => clearInterval(timer),
  });
  const calls = createHomeCallHandling({ owner, upkeep, setLoadingCall: view.setLoadingCall });
  const controller = createHomeController({
    store,
    api: { userInfo, answersOfQuestions, showProfiles, faqSubscriptionStatus },
    upkeep,
    calls,
    view,
    // The email is the whole storage key, without a prefix, so flags are kept per address and
    // share the key space with SESSION_RELOADED_KEY.
    readNoticeFlag: (email) => keyValueStore.getItem(email),
    readSessionReloaded: () => keyValueStore.getItem(SESSION_RELOADED_KEY),
    requestRecordAudioPermission,
    requestRecordVideo,
    goToMobileVerification: (user: ProfileViewRecord) =>
      navigateAnywhere(navigate, 'VerificacionTelefono', { user }),
    // Returns a single cleanup for both listeners. The caller has to keep it and run it, or the
    // handlers go on calling this upkeep after Home has gone.
    installListeners: () => {
      const appState = AppState.addEventListener('change', (next) => {
        // The event source does not wait for the result, so another change can arrive before
        // asynchronous work from the previous one has ended.
        void upkeep._handleAppStateChange(next);
      });
      // Handed over as a bare function, so onBackButtonPressed must not depend on `this`.
      const removeBack = backButton.onBackPress(upkeep.onBackButtonPressed);
      return () => {
        appState.remove();
        removeBack();
      };
    },
    now: () => Date.now(),
    setTimeout: (handler, ms) => setTimeout(handler, ms),
    clearTimeout: (timer) => clearTimeout(timer),
  });
  return { controller, upkeep, calls };
}
