/*
 * Drives the session upkeep against a fake chat and a fake call service, on fake timers, so
 * minutes in the background pass at once. `setup` builds a store and an upkeep whose dependencies
 * write into arrays and counters the tests read. A test usually signs in first, which opens the
 * chat session and puts the member into the store; it then changes the app state or raises the
 * reset flag, advances the clock and looks at the outcome. Work that waits on a timer is started
 * without `await`, because the clock moves only when the test moves it.
 */
import { fakeCallService, callService } from '../../platform/callService/fake';
import { fakeChat } from '../../platform/chat/fake';
import { HAS_CALL, HAS_MISSED_CALL, RESET_CC_CONNECTION, USER_DATA } from '../../store/actions';
import { createAppStore } from '../../store/createAppStore';
import * as chatService from '../chatService';
import {
  createSessionUpkeep,
  KEEP_ALIVE_BODY,
  KEEP_ALIVE_MS,
  pushSubscriptionRecord,
  RESTART_AFTER_MS,
  type AppStateName,
} from './sessionUpkeep';

/**
 * Differs from the member's id in the app, 7, so mixing up the two ids would show.
 */
const CHAT_ID = 4242;
const MEMBER = { login: 'anaflores', password: 'ana@example.com', email: 'ana@example.com' };

/**
 * What a test may vary. Left out, the phone is an Android one in the foreground with a push token,
 * and the chat id is stored at once.
 */
type Setup = {
  os?: string;
  initialAppState?: AppStateName;
  token?: string;
  chatIdFails?: boolean;
  slowWrites?: boolean;
};

function setup({
  os = 'android',
  initialAppState = 'active',
  token = 'push-token',
  chatIdFails = false,
  slowWrites = false,
}: Setup = {}) {
  // The fake chat has to know the member before a sign-in can yield `CHAT_ID`.
  fakeChat.addMember({ ...MEMBER, full_name: 'Ana Flores', id: CHAT_ID });
  const store = createAppStore();
  const connectionReports: unknown[] = [];
  const chatIds: unknown[] = [];
  const alerts: string[] = [];
  const calls: unknown[] = [];
  // An object rather than a number: the returned setup shares it, whereas a copied number would
  // stay 0.
  const moves = { toBackground: 0 };
  /** Every session asked of the chat service: undefined for an application session. */
  const sessions: unknown[] = [];
  // Read through `isHomeFocused` at the moment of the call, so `setFocused` works after the upkeep
  // has been built.
  let focused = true;
  // The session's call as the upkeep sees it: a call holding the connection, and its end.
  const call = { holds: false, known: false, idle: new Set<() => void>() };
  // Both flags fall before the listeners run, so a listener that asks finds the connection free.
  // The set is copied first because a listener may remove itself while the loop runs.
  const endCall = () => {
    call.holds = false;
    call.known = false;
    [...call.idle].forEach((l) => l());
  };
  let chatIdAnswer: Promise<void> | null = null;
  const upkeep = createSessionUpkeep({
    store,
    chat: {
      ...chatService,
      createSesionChat: (params) => {
        // Noted before the call, so an opening that the chat refuses is counted as well.
        sessions.push(params?.login);
        return chatService.createSesionChat(params);
      },
    },
    createChatIdConnectyCube: async (id, chatId) => {
      // The wait comes first and the record last: an answer held back or refused leaves `chatIds`
      // without an entry.
      if (chatIdAnswer) await chatIdAnswer;
      if (chatIdFails) throw new Error('Network Error');
      chatIds.push({ id, chatId });
    },
    updateUserConnection: async (body) => void connectionReports.push(body),
    getDeviceToken: async () => token,
    device: { os, getUniqueId: async () => 'udid-1', getBundleId: () => 'com.velmora.app' },
    callService,
    // With `slowWrites` the device write takes a moment, as on a phone: long enough for a
    // quick return to come while it waits.
    clearSessionReloaded: () =>
      slowWrites ? new Promise((done) => setTimeout(done, 50)) : Promise.resolve(),
    alert: (title) => void alerts.push(title),
    // Returns the key in brackets, so a test can check which text was chosen without depending on
    // its wording.
    translate: (key) => `[${key}]`,
    moveToBackground: () => void (moves.toBackground += 1),
    isHomeFocused: () => focused,
    listenForCalls: () =>
      chatService.setIncomingCallListener((session, extension) =>
        calls.push({ session, extension }),
      ),
    calls: {
      holdsConnection: () => call.holds,
      hasACallSession: () => call.known,
      clearHasACallSession: () => void (call.known = false),
      onIdle: (listener) => {
        call.idle.add(listener);
        return () => void call.idle.delete(listener);
      },
    },
    hideCallOverlay: () => undefined,
    initialAppState,
    // The fake timers replace `Date` as well, so advancing them moves the time measured here
    // together with the waits and intervals below.
    now: () => Date.now(),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    setInterval: (handler, ms) => setInterval(handler, ms),
    clearInterval: (timer) => clearInterval(timer),
    warn: () => undefined,
  });
  const signIn = async () => {
    const chatId = await upkeep.initConnectycubeSessions(MEMBER.login, MEMBER.email, 7);
    // The chat id returned by the sign-in goes into the store beside app id 7, the id the online
    // reports are expected to name.
    store.dispatch(
      USER_DATA({
        idUser: 7,
        email: MEMBER.email,
        username: MEMBER.login,
        id_connecty_cube: chatId,
      }),
    );
    // Advancing by zero lets pending promise steps and timers already due run, so the connection
    // is settled when the test continues.
    await jest.advanceTimersByTimeAsync(0);
    return chatId;
  };
  // A keep-alive is recognised by its body and by its recipient, the member's own chat id.
  const keepAlives = () =>
    fakeChat
      .systemMessages()
      .filter((m) => m.body === KEEP_ALIVE_BODY && m.recipientId === CHAT_ID);
  return {
    store,
    upkeep,
    signIn,
    keepAlives,
    connectionReports,
    chatIds,
    alerts,
    calls,
    moves,
    sessions,
    call,
    endCall,
    /** The chat-id request answers only when the returned function is called. */
    holdChatId: () => {
      // Call `holdChatId` before the sign-in: the request looks for the held answer when it
      // starts. The executor runs at once, so `answer` is set on return.
      let answer!: () => void;
      chatIdAnswer = new Promise<void>((done) => (answer = done));
      return answer;
    },
    setFocused: (value: boolean) => void (focused = value),
  };
}

beforeEach(() => {
  // `nextTick` stays real, so work queued through it goes on without the clock being moved.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the member session', () => {
  it('opens the session, stores the chat id, connects and installs the call listener', async () => {
    const t = setup();
    expect(await t.signIn()).toBe(CHAT_ID);
    expect(t.chatIds).toEqual([{ id: 7, chatId: CHAT_ID }]);
    expect(fakeChat.connectedAs()).toBe(CHAT_ID);
    expect(fakeChat.hasCallListener('call')).toBe(true);

    fakeChat.offerCall({ from: 5000005, extension: { typeCall: 'audio' } });
    expect(t.calls).toHaveLength(1);
    t.upkeep.dispose();
    // Offered after `dispose`, so the count staying at 1 shows that the listener was removed.
    fakeChat.offerCall({ from: 5000006 });
    expect(t.calls).toHaveLength(1);
  });

  it('fails the load when the chat service refuses the member', async () => {
    const t = setup();
    fakeChat.failOn('createSession', { code: 401, message: 'Unauthorized' });
    await expect(t.upkeep.initConnectycubeSessions('x', 'y', 7)).rejects.toMatchObject({
      message: 'Unauthorized',
    });
  });

  it('goes on when the chat id cannot be stored', async () => {
    const t = setup({ chatIdFails: true });
    // The id comes from the chat session, so failing to store it costs neither the id nor the
    // connection.
    expect(await t.signIn()).toBe(CHAT_ID);
    expect(fakeChat.connectedAs()).toBe(CHAT_ID);
  });
});

describe('the keep-alive', () => {
  it('runs once however often the session is opened and the app comes back', async () => {
    const t = setup();
    await t.signIn();
    // Together with the two short absences below, this gives several chances to start a second
    // timer; any left over would send extra messages within one period.
    await t.signIn();
    for (let i = 0; i < 2; i += 1) {
      await t.upkeep._handleAppStateChange('background');
      await jest.advanceTimersByTimeAsync(1000);
      await t.upkeep._handleAppStateChange('active');
    }
    await jest.advanceTimersByTimeAsync(KEEP_ALIVE_MS);
    expect(t.keepAlives()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(KEEP_ALIVE_MS);
    expect(t.keepAlives()).toHaveLength(2);
  });

  it('stops in the background and for good once Home is gone', async () => {
    const t = setup();
    await t.signIn();
    await t.upkeep._handleAppStateChange('background');
    // Two full periods pass, so a timer still running in the background would have sent something.
    await jest.advanceTimersByTimeAsync(KEEP_ALIVE_MS * 2);
    expect(t.keepAlives()).toHaveLength(0);
    await t.upkeep._handleAppStateChange('active');
    t.upkeep.dispose();
    // State changes that arrive after `dispose` must not bring the timer back.
    await t.upkeep._handleAppStateChange('background');
    await t.upkeep._handleAppStateChange('active');
    await jest.advanceTimersByTimeAsync(KEEP_ALIVE_MS * 2);
    expect(t.keepAlives()).toHaveLength(0);
  });
});

describe('returning to the foreground', () => {
  // The two cases sit on either side of the limit: 239 s away is still tolerated, exactly 240 s
  // restarts.
  it.each([
    [239_000, false],
    [240_000, true],
  ])('after %d ms in the background restarts the app: %s', async (away, restarts) => {
    const t = setup();
    await t.signIn();
    await t.upkeep._handleAppStateChange('background');
    await jest.advanceTimersByTimeAsync(away);
    await t.upkeep._handleAppStateChange('active');
    expect(t.store.getState().auth.reloadApp).toBe(restarts);
    // Whether or not a restart was asked for, the return sets a single keep-alive going: one
    // message after one period.
    await jest.advanceTimersByTimeAsync(KEEP_ALIVE_MS);
    expect(t.keepAlives()).toHaveLength(1);
  });

  it('passing through "inactive" on the way back still counts as a return', async () => {
    const t = setup({ os: 'ios' });
    await t.signIn();
    await t.upkeep._handleAppStateChange('inactive');
    await t.upkeep._handleAppStateChange('background');
    await jest.advanceTimersByTimeAsync(300_000);
    // The state just before "active" is "inactive", not "background". The 300 s must still be
    // counted from the move to the background for the restart to follow.
    await t.upkeep._handleAppStateChange('inactive');
    await t.upkeep._handleAppStateChange('active');
    expect(t.store.getState().auth.reloadApp).toBe(true);
    await jest.advanceTimersByTimeAsync(KEEP_ALIVE_MS);
    expect(t.keepAlives()).toHaveLength(1);
  });

  it('does not restart a Home that was created in the background', async () => {
    const t = setup({ initialAppState: 'background' });
    await t.signIn();
    // Far beyond the limit, yet this upkeep was not told of a move to the background, so it has no
    // absence to measure.
    await jest.advanceTimersByTimeAsync(600_000);
    await t.upkeep._handleAppStateChange('active');
    expect(t.store.getState().auth.reloadApp).toBe(false);
  });

  it('keeps a call alive: service in the background, no restart, service stopped on return', async () => {
    const t = setup();
    await t.signIn();
    t.store.dispatch(HAS_CALL(true));
    await t.upkeep._handleAppStateChange('background');
    expect(fakeCallService.isRunning()).toBe(true);
    // Ten minutes would restart the app without a call; the raised call flag is what prevents it
    // here.
    await jest.advanceTimersByTimeAsync(600_000);
    await t.upkeep._handleAppStateChange('active');
    expect(t.store.getState().auth.reloadApp).toBe(false);
    expect(fakeCallService.isRunning()).toBe(false);
  });

  it('starts no call service without a call, and lowers the missed-call flag on every change', async () => {
    const t = setup();
    await t.signIn();
    t.store.dispatch(HAS_MISSED_CALL(true));
    await t.upkeep._handleAppStateChange('background');
    // The count of starts is checked, not just whether the service runs, so a brief start and stop
    // would show too.
    expect(fakeCallService.starts()).toBe(0);
    expect(t.store.getState().calls.missedCall).toBe(false);
  });
});

describe('the online report', () => {
  it('is sent when the state changes: online once, offline in the background, online on return', async () => {
    const t = setup();
    await t.signIn();
    t.upkeep.reportOnline();
    t.upkeep.reportOnline();
    await t.upkeep._handleAppStateChange('background');
    // Asked while in the background, this adds nothing: the offline report stays the last one
    // until the return.
    t.upkeep.reportOnline();
    await t.upkeep._handleAppStateChange('active');
    t.upkeep.reportOnline();
    expect(t.connectionReports).toEqual([
      { user: 7, active: true },
      { user: 7, active: false },
      { user: 7, active: true },
    ]);
  });
});

describe('the rebuild on request', () => {
  // Raises only the flag; the tests call `rebuildOnRequest` themselves, in the place of whoever
  // watches it.
  const raise = (t: ReturnType<typeof setup>) => t.store.dispatch(RESET_CC_CONNECTION(true));

  it('disconnects, waits, reconnects, waits, then lowers the flag', async () => {
    const t = setup();
    await t.signIn();
    raise(t);
    // Awaiting here would hang, since the rebuild pauses on timers that only the lines below
    // advance.
    const done = t.upkeep.rebuildOnRequest();
    await jest.advanceTimersByTimeAsync(0);
    expect(fakeChat.connectedAs()).toBeNull();
    // The first pause lasts 2 s and ends in the new connection. The flag stays up through another
    // 4 s, so a rebuild takes 6 s in all.
    await jest.advanceTimersByTimeAsync(2000);
    expect(fakeChat.connectedAs()).toBe(CHAT_ID);
    expect(t.store.getState().calls.resetConnectycube).toBe(true);
    await jest.advanceTimersByTimeAsync(4000);
    await done;
    expect(t.store.getState().calls.resetConnectycube).toBe(false);
  });

  it('is skipped while a call session is known, and forgets that session', async () => {
    const t = setup();
    await t.signIn();
    // A known session without a held connection. The rebuild is dropped, not postponed: the flag
    // falls and the chat stays connected without the clock moving.
    t.call.known = true;
    raise(t);
    await t.upkeep.rebuildOnRequest();
    expect(fakeChat.connectedAs()).toBe(CHAT_ID);
    expect(t.store.getState().calls.resetConnectycube).toBe(false);
    expect(t.call.known).toBe(false);
  });

  it('starts nothing when asked again while one runs', async () => {
    const t = setup();
    await t.signIn();
    raise(t);
    const first = t.upkeep.rebuildOnRequest();
    await jest.advanceTimersByTimeAsync(1000);
    // One second in, the first rebuild is still in its 2 s pause, so this request meets one under
    // way.
    const second = t.upkeep.rebuildOnRequest();
    await jest.advanceTimersByTimeAsync(6000);
    await Promise.all([first, second]);
    // The sign-in's member session, then one rebuild's application and member sessions.
    expect(t.sessions).toEqual([MEMBER.login, undefined, MEMBER.login]);
  });

  it('lowers the flag even when the rebuild fails', async () => {
    const t = setup();
    await t.signIn();
    // Set after the sign-in, so that the rebuild's session is the one refused.
    fakeChat.failOn('createSession');
    raise(t);
    const done = t.upkeep.rebuildOnRequest();
    await jest.advanceTimersByTimeAsync(6000);
    await done;
    expect(t.store.getState().calls.resetConnectycube).toBe(false);
  });
});

describe('the push registration', () => {
  it.each([
    ['ios', 'apns', 'ios'],
    ['android', 'gcm', 'android'],
  ])('on %s subscribes with %s and the platform %s', async (os, channel, platform) => {
    const t = setup({ os });
    await t.signIn();
    await t.upkeep.onSetDeviceToken();
    expect(fakeChat.createdSubscriptions()).toEqual([
      pushSubscriptionRecord(os, 'udid-1', 'push-token', 'com.velmora.app'),
    ]);
    // The comparison above uses the same builder as the upkeep and would follow a change in it;
    // these literal values would not.
    expect(fakeChat.createdSubscriptions()[0]).toMatchObject({
      notification_channels: channel,
      device: { platform, udid: 'udid-1' },
      push_token: {
        environment: 'production',
        client_identification_sequence: 'push-token',
        bundle_identifier: 'com.velmora.app',
      },
    });
  });

  it('tells the member when the service refuses, and does nothing without a token', async () => {
    const t = setup();
    fakeChat.failOn('createPushSubscription');
    await t.upkeep.onSetDeviceToken();
    expect(t.alerts).toEqual(['[notification_subscription_error]']);

    // A separate setup has its own `alerts`, so the alert of the first one cannot be counted here.
    const quiet = setup({ token: '' });
    await quiet.upkeep.onSetDeviceToken();
    expect(quiet.alerts).toEqual([]);
  });
});

describe('the back button', () => {
  // The columns are system, Home focused, handled, and moves to the background. Only Android with
  // Home in front handles the press; false leaves it unhandled.
  it.each([
    ['android', true, true, 1],
    ['android', false, false, 0],
    ['ios', true, false, 0],
  ])('on %s with Home focused %s is handled: %s', (os, focused, handled, moves) => {
    const t = setup({ os });
    t.setFocused(focused);
    expect(t.upkeep.onBackButtonPressed()).toBe(handled);
    expect(t.moves.toBackground).toBe(moves);
  });
});

describe('a call that holds the connection', () => {
  it('keeps the chat through a rebuild request, which runs once the call is over', async () => {
    const t = setup();
    await t.signIn();
    // An outgoing call the member placed: no incoming session is known, yet it holds the chat.
    t.call.holds = true;
    // Unlike a merely known session, a call holding the connection postpones the request. The flag
    // stays up for the whole call as a sign that the rebuild is still due.
    t.store.dispatch(RESET_CC_CONNECTION(true));
    await t.upkeep.rebuildOnRequest();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(fakeChat.connectedAs()).toBe(CHAT_ID);
    expect(t.sessions).toEqual([MEMBER.login]);
    expect(t.store.getState().calls.resetConnectycube).toBe(true);

    // Ending the call tells the idle listeners, and that alone starts the waiting rebuild; the
    // test does not ask again.
    t.endCall();
    await jest.advanceTimersByTimeAsync(0);
    expect(fakeChat.connectedAs()).toBeNull();
    await jest.advanceTimersByTimeAsync(6000);
    expect(fakeChat.connectedAs()).toBe(CHAT_ID);
    expect(t.store.getState().calls.resetConnectycube).toBe(false);
  });
});

// What happens after abandoned work: Home gone before an answer, an answer that comes late,
// and the same step asked twice in a row.
describe('leave early, answer late, two in a row', () => {
  // Each case pairs a name with a function that gets a fresh setup and moves the clock itself.
  it.each([
    [
      'Home gone while the chat id is stored: no log-in, no connection, no call listener',
      async (t: ReturnType<typeof setup>) => {
        // Held before the sign-in starts, so the sign-in stops at storing the chat id and Home can
        // go away in that gap.
        const answer = t.holdChatId();
        void t.upkeep.initConnectycubeSessions(MEMBER.login, MEMBER.email, 7);
        await jest.advanceTimersByTimeAsync(0);
        t.upkeep.dispose();
        answer();
        // A whole keep-alive period passes after the late answer, enough for a wrongly started
        // timer to send its message.
        await jest.advanceTimersByTimeAsync(KEEP_ALIVE_MS);
        expect(fakeChat.loggedIn()).toBeFalsy();
        expect(fakeChat.connectedAs()).toBeNull();
        expect(fakeChat.hasCallListener('call')).toBe(false);
        expect(t.keepAlives()).toEqual([]);
      },
    ],
    [
      "a sign-out in the rebuild's 2 s pause: the chat is not connected again",
      async (t: ReturnType<typeof setup>) => {
        await t.signIn();
        t.store.dispatch(RESET_CC_CONNECTION(true));
        void t.upkeep.rebuildOnRequest();
        // 500 ms falls inside the 2 s pause: the chat is already disconnected and the new sessions
        // are not yet open.
        await jest.advanceTimersByTimeAsync(500);
        t.upkeep.haltForSignOut();
        await jest.advanceTimersByTimeAsync(10_000);
        expect(fakeChat.connectedAs()).toBeNull();
        expect(t.sessions).toEqual([MEMBER.login]);
        // Nor does a new request during the log-out.
        t.store.dispatch(RESET_CC_CONNECTION(false));
        // Lowered and raised again, so the store sees a new request and not the flag left over
        // from the halted rebuild.
        t.store.dispatch(RESET_CC_CONNECTION(true));
        await t.upkeep.rebuildOnRequest();
        await jest.advanceTimersByTimeAsync(10_000);
        expect(fakeChat.connectedAs()).toBeNull();
      },
    ],
    [
      'back in the foreground while the move to the background waits: keep-alive on, online',
      async (t: ReturnType<typeof setup>) => {
        await t.signIn();
        // An earlier, short absence long ago.
        const first = t.upkeep._handleAppStateChange('background');
        // The device write takes 50 ms on the fake clock, so time has to pass before `first` can
        // be awaited.
        await jest.advanceTimersByTimeAsync(100);
        await first;
        await t.upkeep._handleAppStateChange('active');
        // Spent in the foreground, this makes the earlier departure older than the restart limit.
        // Measuring the next return from that old moment would restart the app.
        await jest.advanceTimersByTimeAsync(RESTART_AFTER_MS + 1000);
        const away = t.upkeep._handleAppStateChange('background');
        // 20 ms is less than the 50 ms write, so the return arrives while the move to the
        // background is still waiting.
        await jest.advanceTimersByTimeAsync(20);
        await t.upkeep._handleAppStateChange('active');
        await jest.advanceTimersByTimeAsync(100);
        await away;
        expect(t.store.getState().auth.reloadApp).not.toBe(true);
        // The move to the background finishes after the return; it must not leave the member
        // reported offline or the keep-alive stopped.
        expect(t.connectionReports.at(-1)).toEqual({ user: 7, active: true });
        // The long foreground stretch may have sent messages already, so only the increase is
        // checked.
        const before = t.keepAlives().length;
        await jest.advanceTimersByTimeAsync(KEEP_ALIVE_MS);
        expect(t.keepAlives().length).toBe(before + 1);
      },
    ],
    [
      'two rebuild requests in a row during a call: one rebuild after it',
      async (t: ReturnType<typeof setup>) => {
        await t.signIn();
        t.call.holds = true;
        t.store.dispatch(RESET_CC_CONNECTION(true));
        await t.upkeep.rebuildOnRequest();
        await t.upkeep.rebuildOnRequest();
        // Both requests were postponed by the same call; its end must lead to one rebuild, hence
        // one application and one member session after the sign-in's.
        t.endCall();
        await jest.advanceTimersByTimeAsync(7000);
        expect(t.sessions).toEqual([MEMBER.login, undefined, MEMBER.login]);
      },
    ],
  ])('%s', async (_case, run) => {
    // Slow writes for all the cases, so a device write leaves a gap in which something else can
    // happen.
    const t = setup({ slowWrites: true });
    await run(t);
  });
});
