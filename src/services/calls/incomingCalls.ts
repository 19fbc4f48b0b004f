// Home's part in incoming calls: what it does with an offer, the loading-call overlay that
// covers it while a call is being set up, and its reactions to the call flags. Home installs
// `onCallListener` as the chat client's incoming-call listener and calls the other hooks from
// its update handler; the call screen takes the call over once the offer is recorded.
import { NO_PHOTO_PICTURE } from '../../components/ItemList/noPhotoPicture';
import type { InCallAudio } from '../../platform/inCallAudio/types';
import { DEFAULT_RINGTONE } from '../../platform/inCallAudio/types';
import type { ApiResponse } from '../api/apiClient';
import { coverPicture, readPeerRecord, type PeerRecord } from '../api/records';
import type { CallExtension, CallSession } from '../chatService';
import { CallType } from '../chatService';
import type { ActiveCallState } from '../../store/activeCall';
import { HAS_CALL, HAS_MISSED_CALL, SET_ACTIVE_CALL } from '../../store/actions';
import type { RootState } from '../../store/rootReducer';
import type { ProfileViewRecord } from '../../store/types';

/** How long the ringing overlay waits for the offer after the app was opened for a call. */
export const OVERLAY_WAIT_MS = 15000;
/** The overlay goes this long after an offer was recorded, if still shown. */
export const OVERLAY_AFTER_OFFER_MS = 5000;
/** The overlay goes this long after the call screen was opened, if still shown. */
export const OVERLAY_AFTER_CALL_SCREEN_MS = 2000;
/** A call notification opened later than this after leaving the app restarts it instead. */
export const NOTIFICATION_WINDOW_MS = 240000;

type Timer = ReturnType<typeof setTimeout>;

/** "audio" or "video": the offer's own word first, for every session is of the video type. */
export function incomingCallType(session: CallSession, extension: CallExtension): string {
  if (extension && 'typeCall' in extension) return String(extension.typeCall);
  return session.callType === CallType.VIDEO ? 'video' : 'audio';
}

/** What an offer records in `activeCall`. */
export function incomingCallRecord(
  session: CallSession,
  extension: CallExtension,
  peer: PeerRecord,
  userData: ProfileViewRecord,
): Partial<ActiveCallState> {
  const cover = coverPicture(peer.pictures);
  const myCover = (userData.photos ?? []).find((p) => p.item?.cover === 1);
  return {
    type_Call: incomingCallType(session, extension),
    username: peer.username,
    picture: cover?.url ? { uri: cover.url } : NO_PHOTO_PICTURE,
    friend_name: peer.profile?.full_name ?? '',
    myPhoto: myCover?.item.url ? { uri: myCover.item.url } : NO_PHOTO_PICTURE,
    session,
    received_a_call: true,
    friend_id: session.initiatorID,
    my_id: userData.id_connecty_cube ?? 0,
    fromScreen: 'myProfile',
  };
}

export type IncomingCallDeps = {
  store: { getState(): RootState; dispatch(action: unknown): unknown };
  /** The signed-in session still listens for calls. */
  isMounted(): boolean;
  /** The offer is still the one being taken up (its caller has not hung up meanwhile). */
  isWanted?(session: CallSession): boolean;
  /** The offer is recorded in `activeCall`: its call screen opens now. */
  onRecorded?(session: CallSession): void;
  /** Shows or hides the overlay, which covers Home while it is shown. */
  setLoadingCall(shown: boolean): void;
  setHasACallSession(value: boolean): void;
  hasACallSession(): boolean;
  /** Milliseconds since the app last went to the background; null when it has not. */
  sinceBackground(): number | null;
  requestRecordAudioPermission(): Promise<boolean>;
  requestRecordVideo(): Promise<boolean>;
  getDataUserConnectyCube(chatId: number): Promise<ApiResponse>;
  /** Refuses an offer that cannot be taken, so the caller is not left dialling. */
  rejectOffer(session: CallSession): void;
  /** Makes the chat client forget an offer that is ignored. */
  forgetOffer(session: CallSession): void;
  audio: Pick<InCallAudio, 'startRingtone' | 'stopRingtone' | 'stop'>;
  vibration: readonly number[];
  clearSessionReloaded(): Promise<void>;
  toast(message: string): void;
  translate(key: string): string;
  setTimeout(handler: () => void, ms: number): Timer;
  clearTimeout(timer: Timer): void;
  warn?(text: string, error?: unknown): void;
};

export type IncomingCalls = ReturnType<typeof createIncomingCalls>;

export function createIncomingCalls(deps: IncomingCallDeps) {
  const warn = deps.warn ?? ((text: string) => (__DEV__ ? console.warn(text) : undefined));
  const state = () => deps.store.getState();
  let loadingCall = false;
  let loadingCallTimer: Timer | null = null;
  const hideTimers = new Set<Timer>();

  function showOverlay() {
    loadingCall = true;
    deps.setLoadingCall(true);
  }

  function cancelWait() {
    if (loadingCallTimer !== null) deps.clearTimeout(loadingCallTimer);
    loadingCallTimer = null;
  }

  function stopCallAudio() {
    try {
      deps.audio.stopRingtone();
      deps.audio.stop();
    } catch {
      // Nothing rings.
    }
  }

  async function closeLoadingScreen() {
    loadingCall = false;
    deps.setLoadingCall(false);
    stopCallAudio();
    cancelWait();
    await deps.clearSessionReloaded().catch(() => undefined);
  }

  /** The overlay with ringing, waiting up to 15 s for the offer. */
  function setCallLoadingModal() {
    if (loadingCall) return;
    showOverlay();
    deps.audio.startRingtone(DEFAULT_RINGTONE, deps.vibration);
    cancelWait();
    loadingCallTimer = deps.setTimeout(() => {
      loadingCallTimer = null;
      void closeLoadingScreen().then(() => {
        if (deps.hasACallSession() || state().calls.call || !deps.isMounted()) return;
        deps.toast(deps.translate('generic_error_message'));
      });
    }, OVERLAY_WAIT_MS);
  }

  /** Hides the overlay later, unless it was closed meanwhile; cleared when Home goes. */
  function hideLater(ms: number) {
    const timer = deps.setTimeout(() => {
      hideTimers.delete(timer);
      if (loadingCall) {
        loadingCall = false;
        deps.setLoadingCall(false);
      }
    }, ms);
    hideTimers.add(timer);
  }

  /** An offer that goes no further: the caller hears no, and Home's flags come down. */
  function refuse(session: CallSession) {
    try {
      deps.rejectOffer(session);
    } catch {
      // The client has already let go of it.
    }
    deps.store.dispatch(HAS_CALL(false));
    deps.setHasACallSession(false);
    void closeLoadingScreen();
  }

  const wanted = (session: CallSession) =>
    deps.isMounted() && (deps.isWanted ? deps.isWanted(session) : true);

  async function onCallListener(session: CallSession, extension: CallExtension) {
    if (!wanted(session)) return;
    if (state().calls.missedCall) {
      // The caller has already given up; forgetting the offer keeps the client from
      // refusing every later one as busy.
      deps.store.dispatch(HAS_MISSED_CALL(false));
      deps.forgetOffer(session);
      return;
    }
    if (!loadingCall) showOverlay();
    deps.setHasACallSession(true);
    deps.store.dispatch(HAS_CALL(true));
    let granted = false;
    try {
      const audio = await deps.requestRecordAudioPermission();
      const video = await deps.requestRecordVideo();
      granted = audio && video;
    } catch (error) {
      warn('The call permissions could not be asked', error);
    }
    if (!wanted(session)) return;
    if (!granted) {
      refuse(session);
      return;
    }
    let peer: PeerRecord;
    try {
      const answer = await deps.getDataUserConnectyCube(session.initiatorID);
      peer = readPeerRecord(answer.data);
    } catch (error) {
      warn('The caller could not be fetched', error);
      if (wanted(session)) refuse(session);
      return;
    }
    if (!wanted(session)) return;
    deps.store.dispatch(
      SET_ACTIVE_CALL(incomingCallRecord(session, extension, peer, state().user.userData)),
    );
    deps.onRecorded?.(session);
    cancelWait();
    await deps.clearSessionReloaded().catch(() => undefined);
    hideLater(OVERLAY_AFTER_OFFER_MS);
  }

  /** The offer's caller hung up before it was recorded: the flags come down, nothing rings. */
  function offerGone() {
    deps.store.dispatch(HAS_CALL(false));
    deps.setHasACallSession(false);
    void closeLoadingScreen();
  }

  return {
    onCallListener,
    setCallLoadingModal,
    closeLoadingScreen,
    offerGone,
    /** Hides the overlay without touching the ringing (the call screen takes it over). */
    hideOverlay() {
      if (!loadingCall) return;
      loadingCall = false;
      deps.setLoadingCall(false);
    },
    isLoadingCall: () => loadingCall,
    /** At mount, before the first load: the app was restarted to take a call. */
    async onMount(sessionReloaded: boolean) {
      if (sessionReloaded) setCallLoadingModal();
    },
    /** A call notification was opened (`calls.openedFromNotification` rose). */
    onOpenedFromNotification() {
      const since = deps.sinceBackground();
      if (
        since !== null &&
        since < NOTIFICATION_WINDOW_MS &&
        !deps.hasACallSession() &&
        !state().calls.call &&
        !loadingCall
      ) {
        setCallLoadingModal();
      }
    },
    /** `calls.call` fell: the call is over. */
    onCallEnded() {
      deps.setHasACallSession(false);
      stopCallAudio();
    },
    /** Home opened the call screen for a received call. */
    onCallScreenOpened() {
      hideLater(OVERLAY_AFTER_CALL_SCREEN_MS);
    },
    dispose() {
      stopCallAudio();
      cancelWait();
      hideTimers.forEach((t) => deps.clearTimeout(t));
      hideTimers.clear();
    },
  };
}
