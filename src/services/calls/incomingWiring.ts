// The offer handling's world with the app's real services: permissions, the caller's
// look-up, the in-call audio, the device flag and the notices.
import { SESSION_RELOADED_KEY } from '../../app/push/sessionReloaded';
import { inCallAudio } from '../../platform/inCallAudio';
import { keyValueStore } from '../../platform/keyValueStore';
import { notices } from '../../platform/notice';
import { getDataUserConnectyCube } from '../api/userApi';
import { forgetCallSession, rejectCallSession } from '../chatService';
import { requestRecordAudioPermission, requestRecordVideo, VIBRATION } from '../deviceUtils';
import { translate } from '../translation';
import type { CallOwnerDeps } from './callOwner';

/**
 * Supplies the device and service side only: the store, the overlay setters and the mounted check
 * that `createIncomingCalls` also needs are not among these members.
 */
export function incomingDeps(): CallOwnerDeps['incoming'] {
  return {
    requestRecordAudioPermission,
    requestRecordVideo,
    getDataUserConnectyCube: (chatId) => getDataUserConnectyCube(chatId),
    // Refusing takes the whole session and sends no extra data with it, whereas forgetting below
    // needs just its ID. The handler uses the first for an offer it cannot take and the second for
    // one whose caller already gave up.
    rejectOffer: (session) => rejectCallSession(session, {}),
    forgetOffer: (session) => forgetCallSession(session.ID),
    audio: inCallAudio,
    vibration: VIBRATION,
    clearSessionReloaded: () => keyValueStore.setItem(SESSION_RELOADED_KEY, ''),
    // The long form applies to every toast of the offer handling, such as the one shown when the
    // overlay's wait runs out.
    toast: (message) => notices.toast(message, { long: true }),
    translate: (key) => translate(key),
    setTimeout: (handler, ms) => setTimeout(handler, ms),
    clearTimeout: (timer) => clearTimeout(timer),
  };
}
