// The call controller with the app's real services.
import { SESSION_RELOADED_KEY } from '../../app/push/sessionReloaded';
import { backButton } from '../../platform/backHandler';
import { inCallAudio } from '../../platform/inCallAudio';
import { keyValueStore } from '../../platform/keyValueStore';
import { notices } from '../../platform/notice';
import type { RootState } from '../../store/rootReducer';
import * as chatService from '../chatService';
import { VIBRATION } from '../deviceUtils';
import { translate } from '../translation';
import type { CallControllerDeps } from './callController';

/**
 * Structural, so anything with these two methods will do: the app's store, or one that a test
 * creates for itself.
 */
export type CallStore = { getState(): RootState; dispatch(action: unknown): unknown };

/**
 * Builds a plain object and starts nothing: no listener is added and no timer set until the
 * controller calls one of these members.
 */
export function callDeps(store: CallStore): CallControllerDeps {
  return {
    store,
    chat: chatService,
    audio: inCallAudio,
    clearSessionReloaded: () => keyValueStore.setItem(SESSION_RELOADED_KEY, ''),
    notices,
    translate: (key) => translate(key),
    onBackPress: (handler) => backButton.onBackPress(handler),
    vibration: VIBRATION,
    // The clock and the four timer functions are looked up on each call, not captured here, so
    // fake timers installed after this object was built still take effect.
    now: () => Date.now(),
    setTimeout: (handler, ms) => setTimeout(handler, ms),
    clearTimeout: (timer) => clearTimeout(timer),
    setInterval: (handler, ms) => setInterval(handler, ms),
    clearInterval: (timer) => clearInterval(timer),
  };
}
