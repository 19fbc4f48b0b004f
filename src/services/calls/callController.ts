// The call in progress, outside any component: setting up an outgoing call, ringing an
// incoming one, the call listeners, the endings, minimizing and restoring, and the clock.
// The call screen only draws `view` and forwards presses; the controller outlives the
// screen while the call is minimized, when its listeners keep acting on the store and the
// in-call audio.
import type { AlertButton, AlertOptions } from '../../platform/notice/types';
import type { InCallAudio } from '../../platform/inCallAudio/types';
import { DEFAULT_RINGTONE, DTMF_TONE } from '../../platform/inCallAudio/types';
import {
  CLEAR_ACTIVE_CALL,
  HAS_CALL,
  HAS_MISSED_CALL,
  RELOAD_APP,
  RESET_CC_CONNECTION,
  SET_ACTIVE_CALL,
} from '../../store/actions';
import type { RootState } from '../../store/rootReducer';
import type {
  CallExtension,
  CallKind,
  CallSession,
  CallSessionListeners,
  CallStream,
  ChatId,
} from '../chatService';
import { CallConnectionState } from '../chatService';
import { clockAt, clockStart, clockText, readClock, type ClockValue } from './callClock';
import { callPushText, incomingText, missedCallPushText, outgoingText } from './callTexts';

/** How often the "call" push goes out again while dialling. */
export const CALL_PUSH_INTERVAL_MS = 7000;
/** The missed-call push follows an unanswered hang-up after this long. */
export const MISSED_CALL_PUSH_DELAY_MS = 2000;
/** An incoming call gives up when the ring tick has counted past this. */
export const RING_TICKS = 60;
export const SETUP_RETRIES = 4;
export const SETUP_RETRY_PAUSE_MS = 5000;
export const RELOAD_DELAY_MS = 1000;
export const CONNECTION_LOST_TOAST = 'Connection lost, refreshing application.';
export const END_CALL_ERROR = 'Error ocurred try to end call';
export const CALL_ALERT_TITLE = 'Call';
export const CALL_ALERT_BUTTON = 'Exit call';

type Timer = ReturnType<typeof setTimeout>;

/** What the chat service offers a call; `chatService` itself in the app. */
export type CallChat = {
  createVideoSession(calleeIds: ChatId[]): Promise<CallSession>;
  getVideoDevices(): Promise<unknown>;
  getUserMedia(session: CallSession, kind?: string): Promise<CallStream>;
  initiateCall(session: CallSession, kind: CallKind): void;
  acceptCalls(session: CallSession): Promise<void>;
  rejectCallSession(session: CallSession, extension: CallExtension): void;
  stopCallSession(session: CallSession, extension?: CallExtension): void;
  muteCallSession(session: CallSession, kind: 'audio' | 'video'): void;
  unmuteCallSession(session: CallSession, kind: 'audio' | 'video'): void;
  getRemoteStream(session: CallSession, peerId: ChatId): CallStream | undefined;
  forgetCallSession(sessionId: string): void;
  setCallListeners(listeners: CallSessionListeners): void;
  removeCallListeners(): void;
  sendBackgroundPush(
    recipients: ChatId[],
    title: string,
    message: string,
    type: string,
    iosSound?: string,
    iosVoip?: number,
  ): Promise<void>;
};

export type CallControllerDeps = {
  store: { getState(): RootState; dispatch(action: unknown): unknown };
  chat: CallChat;
  audio: InCallAudio;
  /** Writes the empty text under the device flag "sessionReloaded". */
  clearSessionReloaded(): Promise<void>;
  notices: {
    toast(message: string, options?: { long?: boolean; position?: 'center' }): void;
    alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
  };
  translate(key: string): string;
  /** The system back button; returns the removal. */
  onBackPress(handler: () => boolean): () => void;
  vibration: readonly number[];
  now(): number;
  setTimeout(handler: () => void, ms: number): Timer;
  clearTimeout(timer: Timer): void;
  setInterval(handler: () => void, ms: number): Timer;
  clearInterval(timer: Timer): void;
  warn?(text: string, error?: unknown): void;
  /** Told once, when the call has ended by whichever path. */
  onEnded?(): void;
  /**
   * The call screen went away while the call was neither minimized nor over (a link or a
   * reset of the stack took it): opens it again over whatever is shown now.
   */
  reopenScreen?(): void;
};

/** Where the call stands, for the one owner of the call. */
export type CallPhase =
  'settingUp' | 'pause' | 'dialling' | 'ringing' | 'connected' | 'minimized' | 'ended';

/** How the call ends when it is ended from outside (sign-out, restart, the app going away). */
export type OutsideEnding = 'signOut' | 'restart' | 'appGone';

/** What the call screen draws. */
export type CallView = {
  typeCall: CallKind;
  receivedACall: boolean;
  answeredCall: boolean;
  hasSession: boolean;
  showActions: boolean;
  showVideo: boolean;
  showMinimizeButton: boolean;
  /** The large view's stream. */
  videoCall: CallStream | null;
  /** The member's own stream, in the small view. */
  actualCall: CallStream | null;
  muteAudio: boolean;
  muteVideo: boolean;
  isSpeaker: boolean;
  textCall: string;
  /** The incoming call's own media is still being captured: the green button waits. */
  capturing: boolean;
};

/** The screen the controller draws into while it is shown. */
export type CallScreen = { close(): void };

export type CallController = ReturnType<typeof createCallController>;

const stopTracks = (stream: CallStream | null | undefined) => {
  try {
    stream?.getTracks().forEach((track) => track.stop());
  } catch {
    // A track that is already gone needs no stopping.
  }
};

export function createCallController(deps: CallControllerDeps) {
  const warn = deps.warn ?? ((text: string) => (__DEV__ ? console.warn(text) : undefined));
  const dispatch = (action: unknown) => deps.store.dispatch(action);
  const activeCall = () => deps.store.getState().activeCall;
  const missedCall = () => deps.store.getState().calls.missedCall;

  // Fixed when the call begins.
  const start = activeCall();
  const typeCall: CallKind = start.type_Call === 'video' ? 'video' : 'audio';
  const username = start.username ?? '';
  const myUserName = start.my_user_name ?? '';
  const friendId = start.friend_id;
  const received = start.received_a_call === true;
  const restoredClock = readClock(start);

  let view: CallView = {
    typeCall,
    receivedACall: received,
    answeredCall: false,
    hasSession: Boolean(start.session),
    showActions: false,
    showVideo: false,
    showMinimizeButton: false,
    videoCall: (start.stream as CallStream | null) ?? null,
    actualCall: null,
    muteAudio: false,
    muteVideo: false,
    isSpeaker: false,
    textCall: received
      ? incomingText(username, typeCall, deps.translate)
      : outgoingText(username, deps.translate),
    capturing: false,
  };
  let session: CallSession | null = (start.session as CallSession | null) ?? null;
  let ownStream: CallStream | null = (start.stream as CallStream | null) ?? null;
  let screen: CallScreen | null = null;
  let removeBack: (() => void) | null = null;
  let screenState: 'maximized' | 'minimized' = 'maximized';
  let ended = false;
  let dialled = false;
  let callRetries = 0;
  let notAnswerCallCounter = 0;
  let pushInterval: Timer | null = null;
  let callTimeoutId: Timer | null = null;
  let timeOnCallIntervalId: Timer | null = null;
  let clockStartedAt: number | null = start.startedAt ?? null;
  let currentCallTimer: ClockValue = restoredClock;
  let capture: Promise<CallStream> | null = null;
  let accepting = false;
  /** The incoming call has been answered on this side. */
  let accepted = false;
  /** The set-up waits between two attempts. */
  let pausing = false;
  /** Set up or ringing has begun; a screen drawn again only shows it. */
  let started = false;
  /** The screen was taken away while the call goes on; it is being opened again. */
  let awaitingScreen = false;
  const listeners = new Set<() => void>();

  function set(next: Partial<CallView>) {
    view = { ...view, ...next };
    listeners.forEach((l) => l());
  }

  /** The screen is open and the call goes on: a waiting sequence may carry on. */
  const alive = () => !ended && (screen !== null || awaitingScreen);

  // ----- timers -----

  function stopPushInterval() {
    if (pushInterval !== null) deps.clearInterval(pushInterval);
    pushInterval = null;
  }
  function stopRingTick() {
    if (callTimeoutId !== null) deps.clearInterval(callTimeoutId);
    callTimeoutId = null;
  }
  function stopClock() {
    if (timeOnCallIntervalId !== null) deps.clearInterval(timeOnCallIntervalId);
    timeOnCallIntervalId = null;
  }

  function sendCallPush() {
    deps.chat
      .sendBackgroundPush(
        [friendId],
        '',
        callPushText(myUserName, typeCall, deps.translate),
        'call',
        'calling_sound.wav',
        0,
      )
      .catch(() => undefined);
  }

  function sendMissedCallPush() {
    stopPushInterval();
    const text = missedCallPushText(myUserName, typeCall, deps.translate);
    // Not cleared when the screen closes: the push follows the hang-up.
    deps.setTimeout(() => {
      deps.chat.sendBackgroundPush([friendId], '', text, 'missedCall', 'default', 0).catch(() => {
        // The callee only misses the notice.
      });
    }, MISSED_CALL_PUSH_DELAY_MS);
  }

  // ----- the clock -----

  // A missed-call flag says an unanswered caller gave up; an answered call is never about
  // one (an earlier caller's late push would otherwise cut it off), so the clock ignores it.
  function startTimer() {
    try {
      currentCallTimer = clockAt(clockStartedAt ?? deps.now(), deps.now());
      set({ textCall: clockText(currentCallTimer) });
    } catch (error) {
      warn('A tick of the call clock failed', error);
    }
  }

  function showTimer() {
    stopClock();
    if (clockStartedAt === null) {
      clockStartedAt = clockStart(currentCallTimer, deps.now());
      dispatch(SET_ACTIVE_CALL({ startedAt: clockStartedAt }));
    }
    timeOnCallIntervalId = deps.setInterval(startTimer, 1000);
  }

  // ----- audio -----

  function routeAudio(speakerOn: boolean) {
    deps.audio.setSpeaker(speakerOn);
    deps.audio.start(typeCall);
    set({ isSpeaker: speakerOn });
  }

  function silenceAll(keepScreenOn: boolean) {
    deps.audio.setSpeaker(false);
    deps.audio.stopRingtone();
    deps.audio.stopRingback();
    if (!keepScreenOn) deps.audio.setKeepScreenOn(false);
  }

  // ----- ending -----

  /**
   * The one end every path runs once its own signals are sent: nothing rings or holds the
   * screen awake any more, the in-call audio and the member's camera and microphone are let
   * go, the record is cleared whole and the screen (or, when minimized, the listeners) goes.
   */
  function theEnd(options: { busyTone?: boolean } = {}) {
    ended = true;
    stopPushInterval();
    stopRingTick();
    stopClock();
    silenceAll(false);
    deps.audio.stop(options.busyTone ? DTMF_TONE : undefined);
    stopTracks(ownStream);
    ownStream = null;
    dispatch(CLEAR_ACTIVE_CALL());
    dispatch(HAS_CALL(false));
    if (screen) {
      screen.close();
    } else {
      // Minimized: no screen closes, so the listeners go here.
      deps.chat.removeCallListeners();
    }
    deps.onEnded?.();
  }

  function showError(message = '') {
    deps.notices.alert(
      CALL_ALERT_TITLE,
      message,
      [{ text: CALL_ALERT_BUTTON, style: 'destructive', onPress: () => screen?.close() }],
      { cancelable: false },
    );
  }

  /** A path that failed half-way still ends the call; the alert only says so. */
  function endAnyway(text: string, error: unknown, alertText: string) {
    warn(text, error);
    if (!ended) {
      try {
        theEnd();
      } catch {
        ended = true;
      }
    }
    showError(alertText);
  }

  function endCall(options: { missedCallPush?: boolean } = {}) {
    if (ended) return;
    try {
      const unanswered = !received && !view.answeredCall && dialled;
      if (unanswered && options.missedCallPush !== false) sendMissedCallPush();
      if (session) deps.chat.stopCallSession(session, {});
    } catch (error) {
      endAnyway('The call could not be ended', error, END_CALL_ERROR);
      return;
    }
    theEnd();
  }

  function rejectCall() {
    if (ended) return;
    try {
      if (session) deps.chat.rejectCallSession(session, { userRejectedCall: true, username });
    } catch (error) {
      warn('The call could not be refused', error);
    }
    theEnd();
  }

  function peerStopped() {
    try {
      if (session) deps.chat.forgetCallSession(session.ID);
    } catch (error) {
      endAnyway('The ended call could not be closed', error, deps.translate('error_call'));
      return;
    }
    theEnd();
  }

  function peerRejected(s: CallSession, peerId: ChatId, extension: CallExtension) {
    try {
      deps.chat.stopCallSession(s, {});
      deps.chat.forgetCallSession(s.ID);
    } catch {
      // The client has already let go of it.
    }
    // The busy tone plays as the audio session stops; nothing holds the screen awake after.
    theEnd({ busyTone: true });
    if (peerId !== s.currentUserID) {
      const key = extension.userRejectedCall === true ? 'call_rejected' : 'call_busy';
      deps.notices.toast(`${username} ${deps.translate(key)}`, { long: true, position: 'center' });
    }
  }

  /**
   * Ended from outside the call: the peer sees it end (a ringing call is refused, any other
   * stopped). No missed-call push: the member is leaving, not giving up on the peer.
   */
  function endFromOutside(_why: OutsideEnding) {
    if (ended) return;
    if (received && !view.answeredCall) rejectCall();
    else endCall({ missedCallPush: false });
  }

  // ----- the listeners -----

  /** Events of any other session (an old call, a refused second offer) are not ours. */
  const ours = (s: CallSession) => !ended && session !== null && s.ID === session.ID;

  const callListeners: CallSessionListeners = {
    remoteStream: (s, _peerId, stream) => {
      if (!ours(s)) return;
      dispatch(SET_ACTIVE_CALL({ session: s }));
      deps.audio.turnScreenOn();
      set({ videoCall: stream, showActions: true });
    },
    accept: (s) => {
      if (!ours(s) || received) return;
      stopPushInterval();
      set({ answeredCall: true, showVideo: true });
      showTimer();
      deps.audio.stopRingback();
      set({ showMinimizeButton: true });
    },
    stop: (s) => {
      if (ours(s)) peerStopped();
    },
    reject: (s, peerId, extension) => {
      if (ours(s)) peerRejected(s, peerId, extension);
    },
    notAnswer: (s) => {
      if (!ours(s)) return;
      endCall();
      deps.notices.toast(`${username} ${deps.translate('call_not_answer')}`, {
        long: true,
        position: 'center',
      });
    },
    connectionState: (s, _peerId, state) => {
      if (ours(s) && state === CallConnectionState.FAILED) endCall();
    },
  };

  function setupListener() {
    deps.chat.setCallListeners(callListeners);
    removeBack?.();
    removeBack = deps.onBackPress(onBackButtonPressed);
  }

  function onBackButtonPressed(): boolean {
    return true;
  }

  // ----- outgoing -----

  /** Lets go of what a failed or dropped attempt made, so the next one can call this peer. */
  function release(made: CallSession | null, stream: CallStream | null, called: boolean) {
    stopTracks(stream);
    if (!made) return;
    try {
      if (called) deps.chat.stopCallSession(made, {});
      deps.chat.forgetCallSession(made.ID);
    } catch {
      // The client has already let go of it.
    }
  }

  async function setCall(): Promise<void> {
    let made: CallSession | null = null;
    let stream: CallStream | null = null;
    let called = false;
    try {
      routeAudio(typeCall === 'video');
      deps.audio.startRingback(DTMF_TONE);
      deps.audio.setKeepScreenOn(true);
      made = await deps.chat.createVideoSession([friendId]);
      if (!alive()) return release(made, null, false);
      dispatch(SET_ACTIVE_CALL({ session: made }));
      await deps.chat.getVideoDevices();
      if (!alive()) return release(made, null, false);
      stream = await deps.chat.getUserMedia(made, typeCall);
      if (!alive()) return release(made, stream, false);
      deps.chat.initiateCall(made, typeCall);
      called = true;
      session = made;
      ownStream = stream;
      dialled = true;
      sendCallPush();
      pushInterval = deps.setInterval(sendCallPush, CALL_PUSH_INTERVAL_MS);
      set({
        hasSession: true,
        actualCall: stream,
        videoCall: stream,
        showVideo: false,
        showActions: true,
      });
      dispatch(SET_ACTIVE_CALL({ stream }));
    } catch (error) {
      warn('A call set-up attempt failed', error);
      if (session === made) {
        session = null;
        ownStream = null;
        dialled = false;
        stopPushInterval();
      }
      release(made, stream, called);
      if (!alive()) return;
      dispatch(RESET_CC_CONNECTION(true));
      if (callRetries < SETUP_RETRIES) {
        callRetries += 1;
        pausing = true;
        await new Promise<void>((done) => deps.setTimeout(done, SETUP_RETRY_PAUSE_MS));
        pausing = false;
        if (alive()) await setCall();
        return;
      }
      deps.setTimeout(() => dispatch(RELOAD_APP(true)), RELOAD_DELAY_MS);
      endCall();
      deps.notices.toast(CONNECTION_LOST_TOAST, { long: true, position: 'center' });
    }
  }

  // ----- incoming -----

  function captureOwnMedia(offer: CallSession): Promise<CallStream> {
    const made = (async () => {
      await deps.chat.getVideoDevices();
      return deps.chat.getUserMedia(offer, typeCall);
    })();
    capture = made;
    set({ capturing: true });
    return made;
  }

  async function receivedCall(): Promise<void> {
    const offer = session;
    if (!offer) return;
    // The give-up tick runs whatever the capture does: a call that cannot be answered still
    // stops ringing in the end.
    callTimeoutId = deps.setInterval(() => {
      if (notAnswerCallCounter > RING_TICKS || missedCall()) {
        stopRingTick();
        endCall();
        return;
      }
      notAnswerCallCounter += 1;
    }, 1000);
    let stream: CallStream;
    try {
      stream = await captureOwnMedia(offer);
    } catch (error) {
      warn('The own media of an incoming call could not be captured', error);
      if (!ended) set({ capturing: false });
      return;
    }
    if (!alive()) {
      stopTracks(stream);
      return;
    }
    ownStream = stream;
    set({ actualCall: stream, videoCall: stream, capturing: false });
    routeAudio(typeCall !== 'audio');
    deps.audio.startRingtone(DEFAULT_RINGTONE, deps.vibration);
    deps.audio.setKeepScreenOn(true);
    dispatch(SET_ACTIVE_CALL({ stream }));
  }

  async function acceptCall(): Promise<void> {
    if (!session || accepting || ended) return;
    accepting = true;
    const offer = session;
    try {
      // The client adds the member's own stream when it answers, so the capture has to be
      // done first; one that failed is tried once more.
      try {
        await (capture ?? captureOwnMedia(offer));
      } catch {
        const stream = await captureOwnMedia(offer);
        if (!alive()) return stopTracks(stream);
        ownStream = stream;
        set({ actualCall: stream, videoCall: stream });
        dispatch(SET_ACTIVE_CALL({ stream }));
      }
      set({ capturing: false });
      if (!alive()) return;
      stopRingTick();
      deps.audio.stopRingtone();
      await deps.chat.acceptCalls(offer);
      if (!alive()) return;
      accepted = true;
      deps.setTimeout(() => {
        if (ended) return;
        const remote = deps.chat.getRemoteStream(offer, friendId);
        if (remote) set({ videoCall: remote });
      }, 1000);
      showTimer();
      set({ showVideo: true, showActions: true, showMinimizeButton: true });
    } catch (error) {
      warn('The call could not be accepted', error);
      set({ capturing: false });
    } finally {
      accepting = false;
    }
  }

  // ----- minimize and restore -----

  function minimizeScreen() {
    screenState = 'minimized';
    dispatch(
      SET_ACTIVE_CALL({
        state: 'minimized',
        ...currentCallTimer,
        ...(clockStartedAt !== null ? { startedAt: clockStartedAt } : {}),
      }),
    );
    screen?.close();
  }

  function restore() {
    const call = activeCall();
    screenState = 'maximized';
    currentCallTimer = readClock(call);
    clockStartedAt = call.startedAt ?? clockStart(currentCallTimer, deps.now());
    const remote = session ? deps.chat.getRemoteStream(session, friendId) : undefined;
    set({
      showVideo: true,
      answeredCall: true,
      showActions: true,
      showMinimizeButton: true,
      actualCall: (call.stream as CallStream | null) ?? ownStream,
      videoCall: remote ?? view.videoCall,
      textCall: clockText(clockAt(clockStartedAt, deps.now())),
    });
    showTimer();
    dispatch(SET_ACTIVE_CALL({ state: 'maximized' }));
  }

  // ----- toggles -----

  function muteAudioCall() {
    if (!session) return;
    if (view.muteAudio) deps.chat.unmuteCallSession(session, 'audio');
    else deps.chat.muteCallSession(session, 'audio');
    set({ muteAudio: !view.muteAudio });
  }

  function muteVideoCall() {
    if (!session) return;
    if (view.muteVideo) deps.chat.unmuteCallSession(session, 'video');
    else deps.chat.muteCallSession(session, 'video');
    set({ muteVideo: !view.muteVideo });
  }

  function speaker() {
    deps.audio.setSpeaker(!view.isSpeaker);
    set({ isSpeaker: !view.isSpeaker });
  }

  // ----- the screen -----

  /** The call screen mounted: the listeners, then restore, ring or set up. */
  function attach(next: CallScreen) {
    screen = next;
    awaitingScreen = false;
    try {
      setupListener();
      if (activeCall().state === 'minimized') {
        restore();
      } else if (started) {
        // The same call drawn again after its screen was taken away: it goes on as it was.
      } else if (received) {
        started = true;
        void receivedCall();
      } else {
        started = true;
        dispatch(HAS_CALL(true));
        void setCall();
      }
    } catch (error) {
      warn('The call screen could not start', error);
    }
  }

  /** The call screen unmounted (also by minimizing). */
  function detach() {
    screen = null;
    removeBack?.();
    removeBack = null;
    if (!ended && screenState !== 'minimized') {
      if (phase() === 'connected') {
        // Taken away without the member minimizing (a link, a reset of the stack): the call
        // goes on minimized, so the banner brings it back.
        minimizeScreen();
      } else {
        // Still ringing or being set up: the screen comes back; meanwhile nothing stops.
        awaitingScreen = true;
        deps.reopenScreen?.();
        return;
      }
    }
    stopPushInterval();
    stopRingTick();
    stopClock();
    if (screenState !== 'minimized') deps.chat.removeCallListeners();
    deps.clearSessionReloaded().catch(() => undefined);
    dispatch(HAS_MISSED_CALL(false));
  }

  function phase(): CallPhase {
    if (ended) return 'ended';
    if (screenState === 'minimized') return 'minimized';
    if (view.answeredCall || accepted) return 'connected';
    if (received) return 'ringing';
    if (pausing) return 'pause';
    return dialled ? 'dialling' : 'settingUp';
  }

  const controller = {
    attach,
    detach,
    acceptCall,
    rejectCall,
    endCall,
    minimizeScreen,
    muteAudioCall,
    muteVideoCall,
    speaker,
    onBackButtonPressed,
    showTimer,
    startTimer,
    getView: () => view,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    isEnded: () => ended,
    isMinimized: () => screenState === 'minimized' && !ended,
    phase,
    endFromOutside,
    /** The other party's chat id. */
    peerId: friendId,
    /** The call holds a live session with the peer (not only an attempt being set up). */
    holdsSession: () => !ended && session !== null,
  };
  return controller;
}
