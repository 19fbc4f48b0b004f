import { Base64 } from 'js-base64';

import { fakeChat } from '../../platform/chat/fake';
import { CallSessionState } from '../../platform/chat/types';
import type { CallStream } from '../../platform/chat/types';
import { fakeInCallAudio } from '../../platform/inCallAudio/fake';
import { inCallAudio } from '../../platform/inCallAudio';
import { RESET_CC_CONNECTION, SET_ACTIVE_CALL, USER_DATA } from '../../store/actions';
import { createAppStore } from '../../store/createAppStore';
import { createLinkController } from '../../app/links/linkController';
import type { ApiResponse } from '../api/apiClient';
import * as chatService from '../chatService';
import { createSessionUpkeep } from '../session/sessionUpkeep';
import type { CallController } from './callController';
import { createCallOwner, type CallOwner } from './callOwner';
import { callDeps } from './callWiring';

const ME = 501;
const DANIEL = 502;
const MARCO = 503;

/**
 * Keyed by chat id, this answers the caller's look-up for an incoming offer. An id missing here
 * yields undefined data, so a test with another caller needs an entry.
 */
const peers: Record<number, unknown> = {
  [DANIEL]: { username: 'daniel', pictures: [], profile: { full_name: 'Daniel C' } },
  [MARCO]: { username: 'marco', pictures: [], profile: { full_name: 'Marco R' } },
};

type Fake = NonNullable<ReturnType<typeof fakeChat.lastCallSession>>;

/** A signed-in member with the session's call owner listening, and a screen it draws into. */
function session() {
  const store = createAppStore();
  store.dispatch(
    USER_DATA({ id_connecty_cube: ME, photos: [] } as unknown as Parameters<typeof USER_DATA>[0]),
  );
  const screens = { opened: 0, closed: 0 };
  // While this is set, every look-up of a caller waits on it, which holds an offer in the owner's
  // 'offer' phase, before it is recorded.
  let lookUp: Promise<void> | null = null;
  let controller: CallController | null = null;
  const owner: CallOwner = createCallOwner({
    call: { ...callDeps(store), warn: () => undefined },
    setIncomingCallListener: chatService.setIncomingCallListener,
    incoming: {
      requestRecordAudioPermission: async () => true,
      requestRecordVideo: async () => true,
      getDataUserConnectyCube: async (chatId) => {
        if (lookUp) await lookUp;
        return { data: { data: peers[chatId] } } as unknown as ApiResponse;
      },
      rejectOffer: (s) => chatService.rejectCallSession(s, {}),
      forgetOffer: (s) => chatService.forgetCallSession(s.ID),
      audio: inCallAudio,
      vibration: [0, 1000],
      clearSessionReloaded: async () => undefined,
      toast: () => undefined,
      translate: (key) => key,
      setTimeout: (h, ms) => setTimeout(h, ms),
      clearTimeout: (t) => clearTimeout(t),
      warn: () => undefined,
    },
    // The call screen: drawn as soon as the owner opens it.
    openCallScreen: () => {
      screens.opened += 1;
      // drawScreen is declared further down. That works because the owner calls this only once an
      // offer is recorded, long after session() has returned.
      drawScreen();
    },
    // Deferred work, such as reopening the screen, runs only once a test advances the timers, even
    // by 0 ms.
    defer: (run) => void setTimeout(run, 0),
  });
  const drawScreen = () => {
    // The owner decides what is drawn: the live call, a new one made from the stored record, or
    // null when there is none. Hence the optional attach on the next line.
    controller = owner.controllerForScreen();
    controller?.attach({
      close: () => {
        screens.closed += 1;
        // The controller is cleared before detach runs, so screen() already reads null if
        // detaching triggers further work.
        const gone = controller;
        controller = null;
        gone?.detach();
      },
    });
  };
  // Must come before any offer: until listen() runs, the chat's incoming-call slot is not set and
  // onOffer drops what it is given.
  owner.listen();
  const t = {
    store,
    owner,
    screens,
    screen: () => controller,
    /** The chat's call button: the outgoing record, then the call screen. */
    call: async (to = DANIEL, kind: 'audio' | 'video' = 'audio') => {
      // The record has to be in the store before the screen is drawn, because controllerForScreen
      // builds an outgoing call from it and returns null when friend_id is missing or state is not
      // empty.
      store.dispatch(
        SET_ACTIVE_CALL({
          type_Call: kind,
          username: to === DANIEL ? 'daniel' : 'marco',
          my_user_name: 'ana',
          friend_id: to,
          my_id: ME,
          fromScreen: 'myProfile',
        }),
      );
      drawScreen();
      await settle();
      return fakeChat.lastCallSession()!;
    },
    /** Someone calls the member; null when the client refused the offer by itself. */
    offer: async (from = DANIEL) => {
      const offered = fakeChat.offerCall({ from, extension: { typeCall: 'audio' } });
      await settle();
      return offered;
    },
    // Holds the next look-ups and returns the function that lets them go. The promise runs its
    // executor synchronously, so release is assigned by the time it is returned. lookUp is cleared
    // first, so later look-ups do not wait at all.
    holdLookUp: () => {
      let release!: () => void;
      lookUp = new Promise<void>((done) => (release = done));
      return () => {
        lookUp = null;
        release();
      };
    },
    /** Takes the call screen away as a reset of the stack would. */
    takeScreenAway: () => {
      // Detaches without the controller having asked to close, so screens.closed stays as it was
      // and the call itself is expected to live on.
      const gone = controller;
      controller = null;
      gone?.detach();
    },
    record: () => store.getState().activeCall,
    flag: () => store.getState().calls.call,
  };
  return t;
}

/**
 * Advancing by 0 ms fires the timers already due and lets pending promises run, but the clock
 * stands still. A longer wait, such as the pause between two attempts, therefore stays in place.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
type Member = ReturnType<typeof session>;

/** What the peer got on a session: the kinds of signal, in order. */
const signalsOf = (s: Fake | null | undefined) => (s ? s.signals.map((x) => x.kind) : []);

/** The second caller was told busy: by the client itself, or refused by the app. */
function refusedAsBusy(offered: Fake | null) {
  // A null offer means the client refused it before the app saw it, so the proof is the state of
  // the newest automatic rejection.
  if (offered === null) {
    const refused = fakeChat.autoRejects().at(-1)!.session;
    return refused.state === CallSessionState.REJECTED;
  }
  // A reject carrying userRejectedCall does not count as busy. The owner refuses a second caller
  // with an empty extension, which is what tells the two apart.
  return offered.signals.some((s) => s.kind === 'reject' && !s.extension?.userRejectedCall);
}

/**
 * Leaves the call ringing with its screen drawn, unless the look-up is held, in which case it
 * returns with the offer still pending. Works only while no other call exists, as a refused offer
 * may be null.
 */
async function incomingRinging(t: Member, from = DANIEL) {
  const offer = (await t.offer(from))!;
  await settle();
  return offer;
}

async function connectedOutgoing(t: Member) {
  const s = await t.call();
  fakeChat.peerAccepts(s);
  await settle();
  return s;
}

beforeEach(() => {
  // Every test gets its own fake clock. nextTick stays real, so code that relies on it goes on
  // without the timers being advanced.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  fakeChat.addMember({ id: ME, login: 'ana', password: 'a@x', email: 'a@x', full_name: 'Ana' });
});
afterEach(() => jest.useRealTimers());

describe('an offer while a call exists', () => {
  it.each<[string, (t: Member) => Promise<unknown>]>([
    [
      'setting up',
      async () => {
        // A promise that never resolves keeps the call in 'settingUp' for the whole test.
        fakeChat.setMediaDevices(new Promise(() => undefined));
      },
    ],
    [
      'the pause between two attempts',
      async () => {
        fakeChat.failOn('getMediaDevices');
      },
    ],
    ['dialling', async () => undefined],
    ['connected', async (t) => fakeChat.peerAccepts(fakeChat.lastCallSession()!) ?? settle()],
    [
      'minimized',
      async (t) => {
        fakeChat.peerAccepts(fakeChat.lastCallSession()!);
        t.screen()!.minimizeScreen();
      },
    ],
  ])('during %s of an own call is refused as busy at once', async (phase, before) => {
    const t = session();
    // The first two phases come from how the media devices behave, so the fake must be prepared
    // before dialling. The other steps act on a session that exists only after t.call. For
    // 'connected', for example, the call is placed first and then accepted.
    const phaseBefore = phase === 'setting up' || phase.startsWith('the pause');
    if (phaseBefore) await before(t);
    await t.call(DANIEL);
    if (!phaseBefore) await before(t);
    await settle();
    expect(t.owner.phase()).toBe(
      {
        'setting up': 'settingUp',
        'the pause between two attempts': 'pause',
        dialling: 'dialling',
        connected: 'connected',
        minimized: 'minimized',
      }[phase],
    );
    const second = await t.offer(MARCO);
    expect(refusedAsBusy(second)).toBe(true);
    // The banner's caller is still the call in progress.
    expect(t.record()).toMatchObject({ username: 'daniel', friend_id: DANIEL });
    // An incoming offer that got as far as being recorded would mark the record as received, so
    // this shows Marco's offer never reached it.
    expect(t.record().received_a_call).not.toBe(true);
    expect(t.flag()).toBe(true);
  });

  // The two rows reach isBusy by different halves: a held look-up leaves the offer pending, while
  // a ringing call is a live controller. The release function is discarded, so the first look-up
  // never finishes.
  it.each<[string, (t: Member) => Promise<unknown>]>([
    ['being looked up', async (t) => void t.holdLookUp()],
    ['ringing', async () => undefined],
  ])('during an incoming call %s is refused as busy', async (_, before) => {
    const t = session();
    await before(t);
    await incomingRinging(t, DANIEL);
    const second = await t.offer(MARCO);
    expect(refusedAsBusy(second)).toBe(true);
    expect(t.owner.phase()).not.toBe('idle');
  });
});

describe('endings that race', () => {
  it('the caller hanging up as the member accepts leaves no call behind', async () => {
    const t = session();
    const offer = (await incomingRinging(t))!;
    // Deliberately not awaited: the hang-up on the next line has to arrive while accepting is
    // still in progress.
    const accepting = t.screen()!.acceptCall();
    fakeChat.peerStops(offer);
    await accepting;
    // Two seconds give timers left by either side a chance to run, so a call revived late would
    // show up below.
    await jest.advanceTimersByTimeAsync(2000);
    expect(t.owner.phase()).toBe('idle');
    expect(t.record().session).toBeNull();
    expect(t.flag()).toBe(false);
    expect(fakeInCallAudio.session()).toBeNull();
    expect(fakeInCallAudio.screenKeptOn()).toBe(false);
    expect((t.screen() as unknown) ?? null).toBeNull();
  });

  it('a caller who gives up during the look-up leaves nothing: the next own call dials', async () => {
    const t = session();
    const release = t.holdLookUp();
    const offer = (await t.offer(DANIEL))!;
    expect(t.owner.phase()).toBe('offer');
    fakeChat.peerStops(offer);
    // Released only after the hang-up. The look-up then resumes for an offer that is no longer
    // pending, isWanted answers false, and nothing may be recorded or opened.
    release();
    await settle();
    expect(t.owner.phase()).toBe('idle');
    expect(t.record().received_a_call).toBeNull();
    expect(t.flag()).toBe(false);
    expect(t.screens.opened).toBe(0);

    const outgoing = await t.call(MARCO);
    // An offer left pending would make controllerForScreen return null here, and a leftover
    // received flag would draw this as an incoming call.
    expect(t.screen()!.getView()).toMatchObject({ receivedACall: false, showActions: true });
    expect(signalsOf(outgoing)).toEqual(['call']);
  });
});

describe('a connection rebuild during a call', () => {
  function upkeepFor(t: Member) {
    fakeChat.addMember({
      id: 9001,
      login: 'anaflores',
      password: 'a@x',
      email: 'a@x',
      full_name: 'Ana F',
    });
    return createSessionUpkeep({
      store: t.store,
      chat: chatService,
      createChatIdConnectyCube: async () => undefined,
      updateUserConnection: async () => undefined,
      getDeviceToken: async () => undefined,
      device: { os: 'android', getUniqueId: async () => 'u', getBundleId: () => 'b' },
      callService: { start: async () => undefined, stop: async () => undefined },
      clearSessionReloaded: async () => undefined,
      alert: () => undefined,
      translate: (k) => k,
      moveToBackground: () => undefined,
      isHomeFocused: () => true,
      // Listening again is harmless during a call: an active scope is kept, and the same offer
      // handler and routing are installed once more.
      listenForCalls: () => t.owner.listen(),
      calls: t.owner,
      hideCallOverlay: () => undefined,
      initialAppState: 'active',
      now: () => Date.now(),
      wait: (ms) => new Promise((done) => setTimeout(done, ms)),
      setInterval: (h, ms) => setInterval(h, ms),
      clearInterval: (timer) => clearInterval(timer),
      warn: () => undefined,
    });
  }

  it.each<[string, (t: Member) => Promise<unknown>]>([
    ['outgoing', (t) => connectedOutgoing(t)],
    ['incoming', (t) => incomingRinging(t)],
  ])('keeps an %s call connected and runs once the call ends', async (_, start) => {
    const t = session();
    const upkeep = upkeepFor(t);
    const chatId = await upkeep.initConnectycubeSessions('anaflores', 'a@x', 7);
    t.store.dispatch(
      USER_DATA({ id_connecty_cube: chatId, email: 'a@x', username: 'anaflores', photos: [] }),
    );
    await start(t);
    t.store.dispatch(RESET_CC_CONNECTION(true));
    await upkeep.rebuildOnRequest();
    // Ten seconds pass with the rebuild requested, and the connection must still be the same one,
    // because the call depends on it.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(fakeChat.connectedAs()).toBe(chatId);
    expect(t.owner.phase()).not.toBe('idle');

    t.screen()!.endCall();
    await settle();
    // Checked in two steps: the old connection is dropped as soon as the call ends, and the new
    // one stands within the next six seconds, with the request flag cleared.
    expect(fakeChat.connectedAs()).toBeNull();
    await jest.advanceTimersByTimeAsync(6000);
    expect(fakeChat.connectedAs()).toBe(chatId);
    expect(t.store.getState().calls.resetConnectycube).toBe(false);
    upkeep.dispose();
  });
});

describe('the call ended from outside', () => {
  // The third column is the last signal the peer should get: a call not yet answered is rejected,
  // an answered one is stopped.
  it.each<[string, (t: Member) => Promise<Fake>, string]>([
    ['ringing', (t) => incomingRinging(t) as Promise<Fake>, 'reject'],
    ['connected', (t) => connectedOutgoing(t), 'stop'],
    [
      'minimized',
      async (t) => {
        const s = await connectedOutgoing(t);
        t.screen()!.minimizeScreen();
        return s;
      },
      'stop',
    ],
  ])(
    'a sign-out while %s ends it: the peer sees it end, nothing stays held',
    async (_, start, signal) => {
      const t = session();
      const s = await start(t);
      const own = s.localStream as CallStream;
      // The spies go on before the call ends, since they must be in place when the tracks are
      // stopped.
      const tracks = own.getTracks().map((track) => jest.spyOn(track, 'stop'));
      t.owner.endCall('signOut');
      await jest.advanceTimersByTimeAsync(5000);
      expect(signalsOf(s).at(-1)).toBe(signal);
      tracks.forEach((stop) => expect(stop).toHaveBeenCalled());
      expect(t.flag()).toBe(false);
      // The state must return to empty, as controllerForScreen makes no new call from a record
      // whose state is anything else.
      expect(t.record().state).toBe('');
      expect(t.record().session).toBeNull();
      expect(fakeInCallAudio.session()).toBeNull();
      expect(fakeInCallAudio.screenKeptOn()).toBe(false);
      // No missed-call notice for a call the member left by signing out.
      const pushTypes = fakeChat
        .pushEvents()
        .map((e) => (JSON.parse(Base64.decode(e.message)) as { type: string }).type);
      expect(pushTypes).not.toContain('missedCall');
      expect(t.owner.phase()).toBe('idle');
    },
  );

  it('a link during a call waits for the end; the call screen taken away comes back as the banner', async () => {
    const t = session();
    await connectedOutgoing(t);
    const resets: string[] = [];
    // One store subscription feeds this set, so the link controller can remove its own listener
    // without touching the subscription.
    const listeners = new Set<() => void>();
    const unsubscribe = t.store.subscribe(() => listeners.forEach((l) => l()));
    const links = createLinkController({
      getState: () => ({ ...t.store.getState(), auth: { authorize: true } }) as never,
      links: { getInitialUrl: async () => null, addUrlListener: () => () => undefined },
      navigation: { dispatchReset: (route) => void resets.push(route) },
      sendCustomPush: async () => undefined,
      subscribe: (l) => {
        listeners.add(l);
        return () => void listeners.delete(l);
      },
      callUnderWay: () => t.owner.isBusy(),
    });
    links.processUrl('velmoralink://Messages');
    expect(resets).toEqual([]);

    // A reset from elsewhere takes the screen anyway: the call goes on, minimized.
    t.takeScreenAway();
    expect(t.owner.phase()).toBe('minimized');
    expect(t.record().state).toBe('minimized');

    t.owner.endCall('signOut');
    // Nothing is awaited after endCall, so the held link has to go out while the call is being
    // ended.
    expect(resets).toEqual(['Messages']);
    unsubscribe();
    links.stop();
  });

  it('a late missed-call push of an earlier caller leaves the call now under way alone', async () => {
    const t = session();
    const marco = (await incomingRinging(t, MARCO))!;
    await t.screen()!.acceptCall();
    // Once answered, the call is no longer 'ringing', so onMissedCall returns 'otherCall' before
    // it compares senders. That is why a null sender gets the same answer.
    expect(t.owner.onMissedCall(DANIEL)).toBe('otherCall');
    // Not even a push without its sender cuts off an answered call.
    expect(t.owner.onMissedCall(null)).toBe('otherCall');
    await jest.advanceTimersByTimeAsync(15_000);
    expect(t.owner.phase()).toBe('connected');
    expect(fakeInCallAudio.session()).toBe('audio');
    // The full list is compared, so any stop or reject sent to Marco during those fifteen seconds
    // would fail the test.
    expect(signalsOf(marco)).toEqual(['accept']);
  });
});
