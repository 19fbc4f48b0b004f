/*
 * Drives the call controller against the platform fakes and a real app store, then checks the
 * pushes, notices, audio state, store and view that result. A test puts a call record into the
 * store, builds the controller, which reads that record at creation, and attaches a screen to
 * start the set-up or the ringing. Peer events come in through the fake chat client, and time
 * moves by fake timers. The `closed` counter and the `warnings` list are shared by the tests and
 * set afresh before each one.
 */
import { Base64 } from 'js-base64';

import { fakeBackButton } from '../../platform/backHandler/fake';
import { fakeChat } from '../../platform/chat/fake';
import { CallSessionState } from '../../platform/chat/types';
import { fakeInCallAudio } from '../../platform/inCallAudio/fake';
import { fakeKeyValueStore } from '../../platform/keyValueStore/fake';
import { fakeNotices } from '../../platform/notice/fake';
import { HAS_MISSED_CALL, SET_ACTIVE_CALL } from '../../store/actions';
import { createAppStore, type AppStore } from '../../store/createAppStore';
import { createCallController, type CallController } from './callController';
import { callDeps } from './callWiring';
import { resetSessionCalls, sessionCalls } from './sessionCalls';

const ME = 501;
const PEER = 502;

type Action = { type: string; payload?: unknown };

/**
 * Wraps a real store so that actions sent through `store` are logged before they reach the
 * reducers. `raw` is the same store without the log: a dispatch on it changes the state the
 * controller reads but leaves no entry in `actions`.
 */
function recordingStore() {
  const store = createAppStore();
  const actions: Action[] = [];
  const dispatch = (action: unknown) => {
    actions.push(action as Action);
    return store.dispatch(action as Parameters<AppStore['dispatch']>[0]);
  };
  return { store: { getState: store.getState, dispatch }, actions, raw: store };
}

/** Pushes that went out, decoded. */
const pushes = () =>
  fakeChat.pushEvents().map((e) => ({
    to: e.user.ids,
    ...(JSON.parse(Base64.decode(e.message)) as { type: string; message: string }),
  }));
const pushTypes = () => pushes().map((p) => p.type);

/**
 * Lets pending promise callbacks run without moving the clock. Ten turns carry a set-up through
 * its awaits for the session, the devices and the media, while pushes and retries that wait on a
 * timer stay where they are.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};
/**
 * The async form runs promise callbacks between timers. A retry needs that: its pause ends in a
 * timer, but the next pause is scheduled only after the awaits of the new attempt have failed.
 */
const advance = async (ms: number) => {
  await jest.advanceTimersByTimeAsync(ms);
};

let closed: number;
let warnings: string[];
/**
 * The override has to follow the spread, or the `warn` from `callDeps` would win. Only the text is
 * kept, so assertions on `warnings` don't depend on the error object.
 */
const depsFor = (store: Parameters<typeof callDeps>[0]) => ({
  ...callDeps(store),
  warn: (text: string) => void warnings.push(text),
});
/**
 * Closing only counts. It doesn't unmount anything, so a test that needs the unmounting calls
 * `detach()` itself.
 */
const screen = { close: () => void (closed += 1) };

/**
 * The record must be in the store before the controller is created, because kind, names and peer
 * id are read once at that point. Leaving out `received_a_call` is what makes the call outgoing.
 * Nothing is dialled until `attach`.
 */
function outgoing(kind: 'audio' | 'video' = 'audio') {
  const s = recordingStore();
  s.store.dispatch(
    SET_ACTIVE_CALL({
      type_Call: kind,
      username: 'daniel',
      my_user_name: 'ana',
      friend_id: PEER,
      my_id: ME,
      fromScreen: 'myProfile',
    }),
  );
  const controller = createCallController(depsFor(s.store));
  return { ...s, controller };
}

/**
 * The offer has to be accepted by the fake client, which returns null while it is busy, so an
 * earlier call must have ended first. `username` is the name the controller later sends along when
 * it refuses the call.
 */
function incoming(kind: 'audio' | 'video' = 'video') {
  const s = recordingStore();
  const offer = fakeChat.offerCall({ from: PEER, extension: { typeCall: kind } })!;
  s.store.dispatch(
    SET_ACTIVE_CALL({
      type_Call: kind,
      username: 'ana',
      friend_id: PEER,
      my_id: ME,
      session: offer,
      received_a_call: true,
    }),
  );
  const controller = createCallController(depsFor(s.store));
  return { ...s, controller, offer };
}

/**
 * Returns once the first "call" push is out and the 7 s repeat is running, so times in the tests
 * count from the moment of dialling.
 */
async function dialling(kind: 'audio' | 'video' = 'audio') {
  const call = outgoing(kind);
  call.controller.attach(screen);
  await flush();
  const session = fakeChat.lastCallSession()!;
  return { ...call, session };
}

beforeEach(() => {
  // Jest would otherwise fake `process.nextTick` as well, and code that relies on it would stall
  // until the clock is moved.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  closed = 0;
  warnings = [];
  fakeChat.addMember({ id: ME, login: 'ana', password: 'a@x', email: 'a@x', full_name: 'Ana' });
  resetSessionCalls();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('an outgoing call', () => {
  it('sends the "call" push at 0, 7 and 14 s and none after the peer accepts', async () => {
    const { session, controller } = await dialling();
    expect(pushTypes()).toEqual(['call']);
    expect(pushes()[0]).toMatchObject({ to: [PEER], message: 'ana incoming_call' });
    await advance(14_000);
    expect(pushTypes()).toEqual(['call', 'call', 'call']);
    fakeChat.peerAccepts(session);
    await advance(30_000);
    expect(pushTypes()).toEqual(['call', 'call', 'call']);
    // The clock starts when the peer accepts, not when dialling began: acceptance came at 14 s,
    // and 30 s later the text reads 30 seconds, not 44.
    expect(controller.getView().textCall).toBe('00:00:30');
  });

  // The three rows reach `endCall` by different routes: directly, through the `notAnswer`
  // listener, and through `connectionState` with a failed state.
  it.each([
    ['the end button', (c: CallController) => c.endCall()],
    [
      'no answer',
      (_c: CallController, s: ReturnType<typeof fakeChat.lastCallSession>) => fakeChat.noAnswer(s!),
    ],
    [
      'a failed connection',
      (_c: CallController, s: ReturnType<typeof fakeChat.lastCallSession>) =>
        fakeChat.connectionFails(s!),
    ],
  ])('unanswered and ended by %s sends exactly one missed-call push, 2 s later', async (_, end) => {
    const { controller, session, raw } = await dialling('video');
    end(controller, session);
    expect(closed).toBe(1);
    expect(raw.getState().calls.call).toBe(false);
    // The missed-call timer is set at the hang-up for 2,000 ms and survives the end of the call.
    // At 1,999 ms only the first push exists; the long wait afterwards also shows that the 7 s
    // repeat has stopped.
    await advance(1_999);
    expect(pushTypes()).toEqual(['call']);
    await advance(30_000);
    expect(pushTypes()).toEqual(['call', 'missedCall']);
    expect(pushes()[1].message).toBe('missed_video_push_message ana');
  });

  it('sends no missed-call push when answered, nor when hung up during the set-up', async () => {
    const answered = await dialling();
    fakeChat.peerAccepts(answered.session);
    answered.controller.endCall();
    await advance(5_000);
    expect(pushTypes()).toEqual(['call']);

    fakeChat.reset();
    const early = outgoing();
    early.controller.attach(screen);
    // Runs while `createVideoSession` is still pending, so the controller has no session to signal
    // on. When the promise resolves, `setCall` finds the call ended, releases the new session and
    // never dials.
    early.controller.rejectCall();
    await advance(10_000);
    expect(pushTypes()).toEqual([]);
    // The attempt the red button dropped let go of its session.
    expect(fakeChat.clearedSessions()).toEqual([fakeChat.lastCallSession()!.ID]);
  });

  it('after five failed attempts ends, tells the member and restarts the app', async () => {
    fakeChat.failOn('getUserMedia', Object.assign(new Error('no camera'), { name: 'X' }), 10);
    const { controller, actions } = outgoing('audio');
    controller.attach(screen);
    await flush();
    // The first attempt fails at 0 s and the four retries at 5, 10, 15 and 20 s, which makes five
    // connection resets. The reload is timed from the fifth failure, so it comes at 21 s.
    await advance(4 * 5_000);
    const resets = actions.filter((a) => a.type === 'RESET_CC_CONNECTION');
    expect(resets).toHaveLength(5);
    expect(closed).toBe(1);
    expect(fakeNotices.notified()).toContainEqual(
      expect.objectContaining({ message: 'Connection lost, refreshing application.' }),
    );
    expect(actions.some((a) => a.type === 'RELOAD_APP')).toBe(false);
    await advance(1_000);
    expect(actions.filter((a) => a.type === 'RELOAD_APP')).toEqual([
      { type: 'RELOAD_APP', payload: true },
    ]);
    // Waits past the 2 s missed-call delay. Capture failed before `initiateCall`, so `dialled` was
    // never set and `endCall` scheduled no push.
    await advance(5_000);
    // The peer never rang: nothing tells it of a missed call.
    expect(pushTypes()).toEqual([]);
    // Every failed attempt let go of its session, so the next could call the same peer.
    expect(fakeChat.clearedSessions()).toHaveLength(5);
    expect(warnings).toEqual(Array(5).fill('A call set-up attempt failed'));
  });

  it('a retry after one failure dials on a fresh session', async () => {
    fakeChat.failOn('getMediaDevices');
    const { controller } = outgoing();
    controller.attach(screen);
    await flush();
    expect(controller.getView().showActions).toBe(false);
    await advance(5_000);
    expect(controller.getView().showActions).toBe(true);
    const [first, second] = fakeChat.callSessions();
    expect(fakeChat.clearedSessions()).toEqual([first.ID]);
    expect(second.signals[0]).toMatchObject({ kind: 'call', extension: { typeCall: 'audio' } });
  });

  // The name in the toast is the one stored with the call, not the one in the peer's extension.
  // Only `userRejectedCall: true` selects the rejected text; an empty extension counts as busy.
  it.each([
    [{ userRejectedCall: true, username: 'ana' }, 'daniel call_rejected'],
    [{}, 'daniel call_busy'],
  ])('a reject %p shows "%s" and lets the screen sleep', async (extension, text) => {
    const { session, controller } = await dialling();
    controller.attach(screen); // listeners stay the same call's
    fakeChat.peerRejects(session, extension);
    expect(fakeNotices.notified().map((n) => n.message)).toEqual([text]);
    expect(fakeInCallAudio.screenKeptOn()).toBe(false);
    expect(fakeInCallAudio.log()).toContain('stop:_DTMF_');
    expect(closed).toBeGreaterThan(0);
  });

  it('a reject from the own member id closes without a toast', async () => {
    const { session } = await dialling();
    // The third argument makes the rejection come from the member's own id. The call still ends in
    // full, but the toast is shown only when the id differs from `currentUserID`.
    fakeChat.peerRejects(session, {}, session.currentUserID);
    expect(fakeNotices.notified()).toEqual([]);
    expect(closed).toBe(1);
  });

  it('ignores events of another session', async () => {
    const { controller } = await dialling();
    const other = fakeChat.offerCall({ from: 777 });
    expect(other).toBeNull(); // refused by the client as busy
    // The refused offer still leaves a session in the fake. Its events reach the same listeners,
    // which drop them because the session ID differs from the current one.
    const stray = fakeChat.callSessions().at(-1)!;
    fakeChat.peerStops(stray);
    fakeChat.peerAccepts(stray);
    expect(closed).toBe(0);
    expect(controller.getView().answeredCall).toBe(false);
  });

  it('releases its own tracks at every ending', async () => {
    const { controller } = await dialling('video');
    // The view's own stream is the very object the controller stops at the end, so spies on these
    // tracks see the release.
    const own = controller.getView().actualCall!;
    const stopped = own.getTracks().map((t) => jest.spyOn(t, 'stop'));
    controller.endCall();
    stopped.forEach((spy) => expect(spy).toHaveBeenCalled());
  });
});

describe('the loudspeaker at the start', () => {
  it.each([
    ['audio', false],
    ['video', true],
  ] as const)('%s calls start with the loudspeaker %p, both ways', async (kind, on) => {
    const out = await dialling(kind);
    expect(fakeInCallAudio.speaker()).toBe(on);
    expect(fakeInCallAudio.session()).toBe(kind);
    expect(out.controller.getView().isSpeaker).toBe(on);
    // Frees the client for the next offer and switches the loudspeaker off, so the video row below
    // proves that the incoming call turns it on by itself.
    out.controller.endCall();

    const inc = incoming(kind);
    inc.controller.attach(screen);
    await flush();
    expect(fakeInCallAudio.speaker()).toBe(on);
    expect(inc.controller.getView().isSpeaker).toBe(on);
  });
});

describe('an incoming call', () => {
  it('rings and gives up on the 62nd tick without a push', async () => {
    const { controller, raw } = incoming();
    controller.attach(screen);
    await flush();
    expect(fakeInCallAudio.ringtone()?.ringtone).toBe('_DEFAULT_');
    // Each tick tests the counter before raising it. After 61 ticks it stands at 61, and only tick
    // 62 finds it above `RING_TICKS` (60) and ends the call.
    await advance(61_000);
    expect(closed).toBe(0);
    await advance(1_000);
    expect(closed).toBe(1);
    expect(raw.getState().activeCall.session).toBeNull();
    expect(pushTypes()).toEqual([]);
  });

  it('gives up even when its media could not be captured', async () => {
    fakeChat.failOn(
      'getUserMedia',
      Object.assign(new Error('denied'), { name: 'NotAllowedError' }),
    );
    const { controller } = incoming('audio');
    controller.attach(screen);
    await flush();
    expect(fakeInCallAudio.ringtone()).toBeNull();
    expect(warnings).toEqual(['The own media of an incoming call could not be captured']);
    // The give-up interval starts before the capture, so a failed capture prevents the ringtone
    // but not the ending at 62 s.
    await advance(62_000);
    expect(closed).toBe(1);
  });

  it('closes at the next tick once a missed-call push arrived', async () => {
    const { controller, raw } = incoming();
    controller.attach(screen);
    await advance(3_000);
    // The flag is polled by the ring tick rather than subscribed to, so the call closes on the
    // fourth tick and not at once.
    raw.dispatch(HAS_MISSED_CALL(true));
    await advance(1_000);
    expect(closed).toBe(1);
  });

  it('accepting waits for the capture, then answers and starts the clock', async () => {
    let release!: () => void;
    const { controller, offer } = incoming();
    const captured = offer.getUserMedia.bind(offer);
    // Holds the capture open until `release()` is called. `release` is assigned only when the
    // controller asks for the media, after its device query, hence the flush before it is used.
    offer.getUserMedia = (c) => new Promise((done) => (release = () => done(captured(c))));
    controller.attach(screen);
    await flush();
    const accepting = controller.acceptCall();
    await flush();
    expect(offer.signals).toEqual([]);
    release();
    await accepting;
    expect(offer.signals).toEqual([{ kind: 'accept', extension: {} }]);
    expect(fakeInCallAudio.ringtone()).toBeNull();
    const remote = fakeChat.remoteStreamArrives(offer);
    await advance(1_000);
    expect(controller.getView()).toMatchObject({
      showVideo: true,
      showMinimizeButton: true,
      videoCall: remote,
      textCall: '00:00:01',
    });
  });

  it('rejecting tells the caller who refused', async () => {
    const { controller, offer } = incoming();
    controller.attach(screen);
    await flush();
    controller.rejectCall();
    expect(offer.signals).toEqual([
      { kind: 'reject', extension: { userRejectedCall: true, username: 'ana' } },
    ]);
    expect(offer.state).toBe(CallSessionState.CLOSED);
  });
});

describe('the clock in a call', () => {
  it('goes on through a missed-call flag, which is never about an answered call', async () => {
    const { session, controller, raw } = await dialling();
    fakeChat.peerAccepts(session);
    await advance(30_000);
    // Only the ring tick of an incoming call reads this flag; the call clock doesn't.
    raw.dispatch(HAS_MISSED_CALL(true));
    await advance(35_000);
    expect(closed).toBe(0);
    expect(controller.phase()).toBe('connected');
  });

  it('restores the very call a banner brings back', async () => {
    const call = outgoing('video');
    const owner = sessionCalls(call.store);
    const controller = owner.controllerForScreen()!;
    controller.attach(screen);
    await flush();
    const session = fakeChat.lastCallSession()!;
    fakeChat.peerAccepts(session);
    await advance(5_000);
    controller.muteAudioCall();
    // Minimizing must come before `detach()`: the unmounting then stops the clock's interval but
    // leaves the call listeners in place.
    controller.minimizeScreen();
    controller.detach();
    expect(fakeChat.hasCallListener('stop')).toBe(true);
    await advance(10_000);
    const again = owner.controllerForScreen()!;
    expect(again).toBe(controller);
    again.attach(screen);
    expect(call.raw.getState().activeCall.state).toBe('maximized');
    // No tick ran while minimized. The text is worked out from the stored start time: 5 s before
    // minimizing plus 10 s after gives 15.
    expect(again.getView().textCall).toBe('00:00:15');
    await advance(1_000);
    expect(again.getView().textCall).toBe('00:00:16');
    // The microphone is still off, and the toggle says so.
    expect(again.getView().muteAudio).toBe(true);
  });

  it('a minimized call the peer stops is cleared and its listeners go', async () => {
    const { session, controller, raw } = await dialling();
    fakeChat.peerAccepts(session);
    controller.minimizeScreen();
    controller.detach();
    // With no screen attached, the ending has nothing to close and removes the call listeners
    // itself.
    fakeChat.peerStops(session);
    expect(raw.getState().activeCall.state).toBe('');
    expect(raw.getState().calls.call).toBe(false);
    expect(fakeChat.hasCallListener('stop')).toBe(false);
  });
});

describe('the toggles and the back button', () => {
  it('mute does nothing without a session, and twice returns to where it was', async () => {
    const early = outgoing();
    early.controller.muteAudioCall();
    expect(early.controller.getView().muteAudio).toBe(false);

    const { session, controller } = await dialling('video');
    controller.muteVideoCall();
    expect(session.localStream!.getVideoTracks()[0].enabled).toBe(false);
    controller.muteVideoCall();
    expect(session.localStream!.getVideoTracks()[0].enabled).toBe(true);
    expect(controller.getView().muteVideo).toBe(false);
  });

  it('the back button does nothing while the screen is shown and is free once it closed', async () => {
    const { controller } = await dialling();
    expect(fakeBackButton.press()).toBe(true);
    controller.endCall();
    // `endCall` only asks the screen to close; the back handler, which swallows the press by
    // returning true, is removed here.
    controller.detach();
    expect(fakeBackButton.press()).toBe(false);
    expect(fakeKeyValueStore.contents().sessionReloaded).toBe('');
  });
});
