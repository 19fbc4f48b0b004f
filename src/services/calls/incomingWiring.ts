// Home's incoming-call handling with the app's real services. Home hands in what it owns:
// its store, whether it is mounted, its overlay state, its call-session flag and the time
// the app went to the background.
import { SESSION_RELOADED_KEY } from '../../app/push/sessionReloaded';
import { inCallAudio } from '../../platform/inCallAudio';
import { keyValueStore } from '../../platform/keyValueStore';
import { notices } from '../../platform/notice';
import { getDataUserConnectyCube } from '../api/userApi';
import { forgetCallSession, rejectCallSession } from '../chatService';
import { requestRecordAudioPermission, requestRecordVideo, VIBRATION } from '../deviceUtils';
import { translate } from '../translation';
import { createIncomingCalls, type IncomingCallDeps } from './incomingCalls';

export type HomeCallsContext = Pick<
  IncomingCallDeps,
  'store' | 'isMounted' | 'setLoadingCall' | 'setHasACallSession' | 'hasACallSession'
> & {
  /** When the app last went to the background (ms since the epoch), or null. */
  timeAppWentToBackground(): number | null;
};

export function homeIncomingCalls(context: HomeCallsContext) {
  return createIncomingCalls({
    ...context,
    sinceBackground: () => {
      const at = context.timeAppWentToBackground();
      return at === null ? null : Date.now() - at;
    },
    requestRecordAudioPermission,
    requestRecordVideo,
    getDataUserConnectyCube: (chatId) => getDataUserConnectyCube(chatId),
    rejectOffer: (session) => rejectCallSession(session, {}),
    forgetOffer: (session) => forgetCallSession(session.ID),
    audio: inCallAudio,
    vibration: VIBRATION,
    clearSessionReloaded: () => keyValueStore.setItem(SESSION_RELOADED_KEY, ''),
    toast: (message) => notices.toast(message, { long: true }),
    translate: (key) => translate(key),
    setTimeout: (handler, ms) => setTimeout(handler, ms),
    clearTimeout: (timer) => clearTimeout(timer),
  });
}
