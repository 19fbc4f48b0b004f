/*
 * Exercises the push controller through its three entries: pushes that arrive in the foreground,
 * taps on notifications, and the notification that launched the app. makeWorld joins a controller
 * to a real store, the shared platform fakes and a recording world that counts navigation steps,
 * account checks, log-outs and restarts. A test sends a push, lets the promises settle, moves the
 * fake clock where a delay matters, and compares the store, the world and the fakes. The fakes are
 * module-level, so two worlds in one test see the same notifications, listeners and stored keys,
 * as two runs of the app on one device would.
 */
import { fakeInCallAudio } from '../../platform/inCallAudio/fake';
import { inCallAudio } from '../../platform/inCallAudio';
import { fakeKeyValueStore } from '../../platform/keyValueStore/fake';
import { keyValueStore } from '../../platform/keyValueStore';
import { fakeLocalNotifications } from '../../platform/localNotifications/fake';
import { localNotifications } from '../../platform/localNotifications';
import { fakePushMessaging } from '../../platform/pushMessaging/fake';
import { pushMessaging } from '../../platform/pushMessaging';
import type { ReceivedPush } from '../../platform/pushMessaging/types';
import { NavigatorUnavailableError } from '../../services/navigationService';
import { HAS_CALL, HAS_MESSAGE, SET_MESSAGES_COUNTER } from '../../store/actions';
import { createAppStore } from '../../store/createAppStore';
import type { PreloadedState } from '../../store/initialState';
import { createPushController, MESSAGE_OPEN_DELAY_MS, MISSED_CALL_FLAG_MS } from './pushController';
import { PUSH_RESTART_KEY, PUSH_RESTART_WINDOW_MS } from './pushRestart';
import { SESSION_RELOADED_KEY } from './sessionReloaded';

type WorldOptions = {
  state?: PreloadedState;
  os?: string;
  appState?: string;
  /** What the service says about the account when a "blocked" push asks. */
  refused?: boolean;
};

/**
 * The controller reads the app state and the clock through closures over the returned world, so a
 * test can change world.now or world.navigatorDrawn after the controller exists. The values of os
 * and refused are fixed when the world is made.
 */
function makeWorld({
  state,
  os = 'android',
  appState = 'active',
  refused = false,
}: WorldOptions = {}) {
  const store = createAppStore({ preloadedState: state });
  const world = {
    store,
    appState,
    navigatorDrawn: true,
    /** What reached the navigation service, in order. */
    navigation: [] as string[],
    accountChecks: 0,
    logOuts: [] as unknown[],
    restarts: 0,
    now: 1_000_000,
  };
  // Throws before it records, so a step that failed for want of a navigator leaves no trace in
  // world.navigation. The error type is the one the navigation service exports, so the controller
  // meets the failure it has to handle in the app.
  const navigationStep = (step: string) => {
    if (!world.navigatorDrawn) throw new NavigatorUnavailableError(step);
    world.navigation.push(step);
  };
  const controller = createPushController({
    getState: store.getState,
    dispatch: store.dispatch,
    subscribe: store.subscribe,
    // push returns the new array length; void drops it, so the promise resolves with undefined.
    destroySession: async (options) => void world.logOuts.push(options),
    isAccountRefused: async () => {
      world.accountChecks++;
      return refused;
    },
    pushMessaging,
    localNotifications,
    inCallAudio,
    navigation: {
      navigate: (route) => navigationStep(`navigate ${route}`),
      dispatchReset: (route) => navigationStep(`reset ${route}`),
    },
    keyValueStore,
    restartApp: async () => void world.restarts++,
    appState: () => world.appState,
    now: () => world.now,
    os,
  });
  return { world, store, controller };
}

const push = (data: Record<string, unknown>, extra: Partial<ReceivedPush> = {}): ReceivedPush => ({
  data,
  ...extra,
});

const shownTexts = () => fakeLocalNotifications.shown().map((n) => [n.title, n.body]);
/**
 * setImmediate is faked in these tests and would wait for the fake clock, so this yields to the
 * promise queue instead. Each turn lets pending callbacks advance one step; a handling chain of
 * more than about 20 steps would need a higher count.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/** The notification the app showed, as its tap hands it back. */
const shownAsTapped = (index = 0): ReceivedPush => {
  // The data is passed on whole because it carries the handledInApp mark that the controller adds
  // when it shows a notification. Without it a tap would look like a push that has not been
  // handled yet.
  const { title, body, data } = fakeLocalNotifications.shown()[index];
  return { title, body, data };
};

// The 3 s and 5 s delays are moved by hand with jest.advanceTimersByTime. Promises are not timers
// and go on by themselves, and process.nextTick stays real.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

describe('foreground pushes', () => {
  // The open chat is config.token, a number, while the push brings the sender as the text '7', so
  // the two must match across types. The list stays [3] and the message flag stays 0, yet the
  // notification is still shown.
  it('shows a message from the open chat without counting it', async () => {
    const { store, controller } = makeWorld({
      state: { config: { token: 7, messagesCounter: [3] } },
    });
    await controller.processNotifications(
      push({ type: 'message', user_id: '7', title: 'ana', message: 'hola' }),
    );

    expect(store.getState().config.messagesCounter).toEqual([3]);
    expect(store.getState().message.message).toBe(0);
    expect(shownTexts()).toEqual([['ana', 'hola']]);
  });

  it.each([
    ['silent', 'active'],
    ['silent', 'background'],
    ['call', 'active'],
  ])('never shows a "%s" push from the open chat while the app is %s', async (type, appState) => {
    const { store, controller } = makeWorld({ state: { config: { token: 7 } }, appState });
    // The later toBe compares references: an action that changed any slice would give a new state
    // object, so this covers the whole store without naming fields.
    const before = store.getState();
    await controller.processNotifications(push({ type, user_id: '7', title: 't', message: 'm' }));

    expect(fakeLocalNotifications.shown()).toEqual([]);
    expect(store.getState()).toBe(before);
  });

  // The text '42' is stored as the number 42, and the second push finds it there already: [3]
  // becomes [3, 42], not [3, 42, 42]. The list holds senders, not messages, while each push still
  // gets its own notification.
  it('counts two messages of one sender once and tells the tab bar', async () => {
    const { store, controller } = makeWorld({ state: { config: { messagesCounter: [3] } } });
    const message = push({ type: 'message', user_id: '42', title: 'ana', message: 'hola' });
    await controller.processNotifications(message);
    await controller.processNotifications(message);

    expect(store.getState().config.messagesCounter).toEqual([3, 42]);
    expect(store.getState().message.message).toBe(true);
    expect(shownTexts()).toHaveLength(2);
  });

  // Only plain digits within the safe integer range count as a sender. Number() alone would accept
  // ' 42' as 42 and '1e3' as 1000, and would round the twenty-digit id. A bad id keeps the list as
  // it was but still raises the message flag.
  it.each(['7.5', '-3', 'abc', '', ' 42', '1e3', '99999999999999999999', undefined])(
    'adds nothing to the unread list for the sender id %p',
    async (userId) => {
      const { store, controller } = makeWorld({ state: { config: { messagesCounter: [3] } } });
      await controller.processNotifications(push({ type: 'message', user_id: userId }));

      expect(store.getState().config.messagesCounter).toEqual([3]);
      expect(store.getState().message.message).toBe(true);
    },
  );

  // The columns are the push type, the expected ActivityCounter and whether a notification
  // appears. The call row expects none because the world's app state is active by default.
  it.each([
    ['smile', 1, true],
    ['favorite', 1, true],
    ['call', 0, false],
  ])('a "%s" push leaves the unread list alone', async (type, activity, shown) => {
    const { store, controller } = makeWorld({ state: { config: { messagesCounter: [3] } } });
    await controller.processNotifications(push({ type, user_id: '42', title: 't', message: 'm' }));

    expect(store.getState().config.messagesCounter).toEqual([3]);
    expect(store.getState().user.ActivityCounter).toBe(activity);
    expect(fakeLocalNotifications.shown().length > 0).toBe(shown);
  });

  // The sound file name also serves as the channel name, so the channel list and the
  // notification's sound must agree.
  it('shows a "call" push as a call notification only while the app is not active', async () => {
    const { controller } = makeWorld({ appState: 'background', os: 'ios' });
    await controller.processNotifications(push({ type: 'call', user_id: '42', title: 'ana' }));

    expect(fakeLocalNotifications.shown().map((n) => n.sound)).toEqual(['calling_sound.wav']);
    expect(fakeLocalNotifications.channels()).toEqual(['calling_sound.wav']);
  });

  // Even the channel list must stay empty: the push is dropped before any notification channel is
  // created.
  it('does nothing at all for a "silent" push', async () => {
    const { store, controller } = makeWorld();
    const before = store.getState();
    await controller.processNotifications(push({ type: 'silent', user_id: '42' }));

    expect(store.getState()).toBe(before);
    expect(fakeLocalNotifications.shown()).toEqual([]);
    expect(fakeLocalNotifications.channels()).toEqual([]);
  });

  // A title and body are not enough to show something, since the type that selects the handling is
  // in the data.
  it('ignores a push without data', async () => {
    const { store, controller } = makeWorld();
    const before = store.getState();
    await controller.processNotifications({ title: 'x', body: 'y' });

    expect(store.getState()).toBe(before);
    expect(fakeLocalNotifications.shown()).toEqual([]);
  });

  // The push's own title and body win, so the first notification reads Ana / Hi; the second push
  // has none and falls back to data.title and data.message. Both copies of the data gain
  // handledInApp as the text 'true', which a later tap relies on.
  it('builds the notification from the push texts, else from its data', async () => {
    const { controller } = makeWorld();
    await controller.processNotifications(
      push(
        { type: 'smile', title: 'data title', message: 'data text' },
        { title: 'Ana', body: 'Hi' },
      ),
    );
    await controller.processNotifications(
      push({ type: 'smile', title: 'data title', message: 'data text' }),
    );

    expect(fakeLocalNotifications.shown()).toEqual([
      {
        title: 'Ana',
        body: 'Hi',
        data: { type: 'smile', title: 'data title', message: 'data text', handledInApp: 'true' },
        sound: 'default',
      },
      {
        title: 'data title',
        body: 'data text',
        data: { type: 'smile', title: 'data title', message: 'data text', handledInApp: 'true' },
        sound: 'default',
      },
    ]);
  });

  // The call flag drops at once, but missedCall is lowered by a timer. It is still true after 4999
  // ms and false at 5000, so the two advances pin the exact delay and not just that it ends some
  // time.
  it('stops the ringing for a missed call and keeps the flag up for 5000 ms', async () => {
    const { store, controller } = makeWorld({ state: { calls: { call: true } } });
    inCallAudio.startRingtone('_DEFAULT_', [1000, 2000]);
    inCallAudio.start('video');
    await controller.processNotifications(push({ type: 'missedCall', user_id: '42' }));

    expect(fakeInCallAudio.ringtone()).toBeNull();
    expect(fakeInCallAudio.session()).toBeNull();
    expect(store.getState().calls).toMatchObject({ call: false, missedCall: true });
    expect(fakeLocalNotifications.shown()).toHaveLength(1);

    jest.advanceTimersByTime(MISSED_CALL_FLAG_MS - 1);
    expect(store.getState().calls.missedCall).toBe(true);
    jest.advanceTimersByTime(1);
    expect(store.getState().calls.missedCall).toBe(false);
  });

  // The counter rises in both cases; only the navigation depends on the call, so a gift can't take
  // the member off the call screen.
  it('opens the Messages tab for a gift, unless a call runs', async () => {
    const free = makeWorld();
    await free.controller.processNotifications(push({ type: 'gift', title: 'Gift' }));
    expect(free.world.navigation).toEqual(['reset Messages']);
    expect(free.store.getState().user.ActivityCounter).toBe(1);

    // Both worlds show into the same fake, so the first gift's notification must go before the
    // second world's list is compared.
    fakeLocalNotifications.reset();
    const inCall = makeWorld({ state: { calls: { call: true } } });
    await inCall.controller.processNotifications(push({ type: 'gift', title: 'Gift' }));
    expect(inCall.world.navigation).toEqual([]);
    expect(inCall.store.getState().user.ActivityCounter).toBe(1);
    expect(shownTexts()).toEqual([['Gift', undefined]]);
  });

  // The columns are type, ActivityCounter and restarts. They pin the order of steps: a gift is
  // counted before it navigates, while a phone push navigates before it restarts, so a failed step
  // leaves 1 and 0. The notification comes last and is never reached, and processNotifications
  // still resolves instead of rejecting.
  it.each([
    ['gift', 1, 0],
    ['phone', 0, 0],
  ])(
    'ends a "%s" push at its navigation step when no main navigator is drawn',
    async (type, activity, restarts) => {
      const { world, store, controller } = makeWorld();
      world.navigatorDrawn = false;
      await controller.processNotifications(push({ type, title: 't' }));

      expect(store.getState().user.ActivityCounter).toBe(activity);
      expect(world.restarts).toBe(restarts);
      expect(fakeLocalNotifications.shown()).toEqual([]);
    },
  );

  // reloadApp starts as true so that the test can see it lowered. If it stayed up across the
  // restart, the restarted app would find it raised again. Only the phone push goes to Home first.
  it.each([
    ['phone', ['navigate Home']],
    ['reload', []],
  ])('restarts the app for a "%s" push, then shows it', async (type, navigation) => {
    const { world, store, controller } = makeWorld({ state: { auth: { reloadApp: true } } });
    await controller.processNotifications(push({ type, title: 't' }));

    expect(world.navigation).toEqual(navigation);
    expect(store.getState().auth.reloadApp).toBe(false);
    expect(world.restarts).toBe(1);
    expect(fakeLocalNotifications.shown()).toHaveLength(1);
  });
});

describe('the "blocked" push', () => {
  // The columns are authorize, the service's refusal, the expected number of account checks and
  // the expected log-outs. The push alone has no effect: in the second row the service is asked
  // once and nobody is signed out, and in the third it isn't even asked, although it would refuse.
  it.each([
    ['signs out a member whose account the service refuses', true, true, 1, [{ forced: true }]],
    ['ignores a push the service does not confirm', true, false, 1, []],
    ['asks nothing while nobody is signed in', false, true, 0, []],
  ])('%s', async (_, authorize, refused, checks, logOuts) => {
    const { world, controller } = makeWorld({ state: { auth: { authorize } }, refused });
    await controller.processNotifications(push({ type: 'blocked', title: 'Blocked' }));
    await settle();

    expect(world.accountChecks).toBe(checks);
    expect(world.logOuts).toEqual(logOuts);
  });
});

describe('tapped notifications', () => {
  // A tap sets a flag in the store and doesn't navigate by itself. No new notification may appear,
  // since the member has just opened one.
  it('tells Home about a tapped call notification and shows nothing', async () => {
    const { store, controller } = makeWorld();
    controller.createNotificationListeners();
    fakePushMessaging.tapNotification(push({ type: 'call', user_id: '42' }));
    await settle();

    expect(store.getState().calls.openedFromNotification).toBe(true);
    expect(fakeLocalNotifications.shown()).toEqual([]);
  });

  // The sender's name and the unread entry are stored at once, and only the navigation waits. At
  // 2999 ms nothing has opened; the next millisecond resets to Messages.
  it('opens Messages 3 s after a tapped message and names its sender for the chat', async () => {
    const { world, store, controller } = makeWorld();
    controller.createNotificationListeners();
    fakeLocalNotifications.tap(push({ type: 'message', user_id: '42', title: 'ana' }));
    await settle();

    expect(store.getState().message.userFromPush).toBe('ana');
    expect(store.getState().config.messagesCounter).toEqual([42]);
    jest.advanceTimersByTime(MESSAGE_OPEN_DELAY_MS - 1);
    expect(world.navigation).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(world.navigation).toEqual(['reset Messages']);
    expect(fakeLocalNotifications.shown()).toEqual([]);
  });

  // The call starts after the tap has been handled, so checking for a call only at the tap would
  // miss it. The controller has to look again when the timer fires.
  it('leaves a call that began during the 3 s on its screen', async () => {
    const { world, store, controller } = makeWorld();
    controller.createNotificationListeners();
    fakePushMessaging.tapNotification(push({ type: 'message', user_id: '42', title: 'ana' }));
    await settle();
    store.dispatch(HAS_CALL(true));
    jest.advanceTimersByTime(MESSAGE_OPEN_DELAY_MS);

    expect(world.navigation).toEqual([]);
  });

  it('sends only NEW_ACTIVITY for a gift tapped during a call, and opens Messages without one', async () => {
    const inCall = makeWorld({ state: { calls: { call: true } } });
    inCall.controller.createNotificationListeners();
    fakePushMessaging.tapNotification(push({ type: 'gift', title: 'Gift' }));
    await settle();
    expect(inCall.store.getState().user.ActivityCounter).toBe(1);
    expect(inCall.world.navigation).toEqual([]);
    // Both controllers listen on the same fake, so without this stop the second tap would reach
    // the first one too.
    inCall.controller.stop();

    const free = makeWorld();
    free.controller.createNotificationListeners();
    fakePushMessaging.tapNotification(push({ type: 'gift', title: 'Gift' }));
    await settle();
    expect(free.world.navigation).toEqual(['reset Messages']);
    expect(fakeLocalNotifications.shown()).toEqual([]);
  });
});

describe('the notification that launched the app', () => {
  // The stored flag keeps a call launch from restarting over and over: the first launch finds no
  // flag, writes 'true' and raises reloadApp; the next finds 'true' and goes on. The columns are
  // the flag before, the flag after and reloadApp.
  it.each([
    ['an empty flag restarts once', null, 'true', true],
    ['a set flag goes on without restarting', 'true', 'true', false],
  ])('for a call: %s', async (_, flag, flagAfter, reloadApp) => {
    // A null flag seeds nothing, so the key is absent rather than stored with some value.
    if (flag !== null) fakeKeyValueStore.seed({ [SESSION_RELOADED_KEY]: flag });
    fakeLocalNotifications.launchWith(push({ type: 'call', user_id: '42' }));
    const { store, controller } = makeWorld();
    await controller.openNotificationWhileAppIsClosedListener();

    expect(fakeKeyValueStore.contents()[SESSION_RELOADED_KEY]).toBe(flagAfter);
    expect(store.getState().auth.reloadApp).toBe(reloadApp);
    expect(fakeLocalNotifications.shown()).toEqual([]);
  });

  // The flag must stay unwritten as well. If it were set without a restart, a later launch from a
  // call would take it as done and skip the restart it needs.
  it.each([
    ['a call runs', { calls: { call: true } }, 'active'],
    ['the app is not active', {}, 'background'],
  ])('for a call does not restart when %s', async (_, state, appState) => {
    fakePushMessaging.launchWith(push({ type: 'call', user_id: '42' }));
    const { store, controller } = makeWorld({ state, appState });
    await controller.openNotificationWhileAppIsClosedListener();

    expect(fakeKeyValueStore.contents()).not.toHaveProperty(SESSION_RELOADED_KEY);
    expect(store.getState().auth.reloadApp).toBe(false);
  });

  it('for a message names the sender and opens Messages after 3 s', async () => {
    fakePushMessaging.launchWith(push({ type: 'message', user_id: '42', title: 'ana' }));
    const { world, store, controller } = makeWorld();
    await controller.openNotificationWhileAppIsClosedListener();

    expect(store.getState().message.userFromPush).toBe('ana');
    jest.advanceTimersByTime(MESSAGE_OPEN_DELAY_MS);
    expect(world.navigation).toEqual(['reset Messages']);
  });

  // Running the pending timers catches an opening that was only delayed, which the navigation
  // check alone would miss.
  it('opens nothing when the app was started without a notification', async () => {
    const { world, store, controller } = makeWorld();
    const before = store.getState();
    await controller.openNotificationWhileAppIsClosedListener();
    jest.runOnlyPendingTimers();

    expect(store.getState()).toBe(before);
    expect(world.navigation).toEqual([]);
  });
});

describe('listeners', () => {
  // The fakes return false when no listener takes the event, so the last two lines show that both
  // the push and the local tap listeners are gone, which listenerCount on the push fake can't
  // tell.
  it('handles foreground pushes once installed, and nothing after stop', async () => {
    const { store, controller } = makeWorld();
    controller.createNotificationListeners();
    fakePushMessaging.receiveInForeground(push({ type: 'smile', title: 'Smile' }));
    await settle();
    expect(store.getState().user.ActivityCounter).toBe(1);
    expect(shownTexts()).toEqual([['Smile', undefined]]);

    controller.stop();
    expect(fakePushMessaging.listenerCount()).toBe(0);
    expect(fakePushMessaging.receiveInForeground(push({ type: 'smile' }))).toBe(false);
    expect(fakeLocalNotifications.tap(push({ type: 'smile' }))).toBe(false);
  });

  // Two timers are waiting: one to lower missedCall and one to open Messages, started by passing
  // false so that the message is handled as opened. After stop neither fires, so missedCall stays
  // true, which is the proof that its timer was dropped.
  it('drops the pending timers when stopped', async () => {
    const { world, store, controller } = makeWorld();
    await controller.processNotifications(push({ type: 'missedCall' }));
    await controller.processNotifications(push({ type: 'message', user_id: '42' }), false);
    controller.stop();
    jest.runAllTimers();

    expect(store.getState().calls.missedCall).toBe(true);
    expect(world.navigation).toEqual([]);
  });
});

describe('call notifications on iOS', () => {
  const delivered = (id: string, date: number, body: string, type = 'call') =>
    fakeLocalNotifications.seedDelivered({ id, date, body, data: { type } });

  // Call notifications are grouped by the word in their body and the highest date in each group
  // survives: c (3) beats a (1), and d (4) beats b (2). Notification e contains "calling" too, but
  // its type is message, so it belongs to no group.
  it('keeps only the newest "calling" and the newest "llamando" notification', async () => {
    delivered('a', 1, 'ana is calling you');
    delivered('b', 2, 'ana te está llamando');
    delivered('c', 3, 'ana is calling you by video');
    delivered('d', 4, 'luis te está llamando por videollamada');
    delivered('e', 5, 'I was calling you yesterday', 'message');
    const { controller } = makeWorld({ os: 'ios' });
    await controller.cleanCallingPushiOS();

    expect(fakeLocalNotifications.delivered().map((n) => n.id)).toEqual(['c', 'd', 'e']);
  });

  // The two bodies would form one group on iOS and lose the older one, so the count of 2 shows
  // that the platform check comes first.
  it('leaves the delivered notifications alone on Android', async () => {
    delivered('a', 1, 'ana is calling you');
    delivered('b', 2, 'ana is calling you');
    const { controller } = makeWorld({ os: 'android' });
    await controller.cleanCallingPushiOS();

    expect(fakeLocalNotifications.delivered()).toHaveLength(2);
  });

  // The old and the new notification have the same text, so the body check only proves that one is
  // left; the id check proves that it is the new one. The app is in the background because an
  // active app shows no call notification.
  it('clears the older call notifications after showing a new one', async () => {
    delivered('old', 1, 'ana is calling you');
    const { controller } = makeWorld({ os: 'ios', appState: 'background' });
    await controller.processNotifications(
      push({ type: 'call', user_id: '42', title: 'ana', message: 'ana is calling you' }),
    );

    expect(fakeLocalNotifications.delivered().map((n) => n.body)).toEqual(['ana is calling you']);
    expect(fakeLocalNotifications.delivered().map((n) => n.id)).not.toContain('old');
  });
});

describe('a tap on a notification the app showed itself', () => {
  // The columns are type, ActivityCounter, navigation and restarts, all from the first handling in
  // the foreground. The two taps carry handledInApp and must add nothing, or a smile would count 3
  // and a reload could restart the app again.
  it.each([
    ['smile', 1, [], 0],
    ['favorite', 1, [], 0],
    ['gift', 1, ['reset Messages'], 0],
    ['reload', 0, [], 1],
    ['phone', 0, ['navigate Home'], 1],
  ])(
    'handles a foreground "%s" push once, however often it is tapped',
    async (type, activity, navigation, restarts) => {
      const { world, store, controller } = makeWorld();
      controller.createNotificationListeners();
      fakePushMessaging.receiveInForeground(push({ type, user_id: '42', title: 't' }));
      await settle();
      fakeLocalNotifications.tap(shownAsTapped());
      fakeLocalNotifications.tap(shownAsTapped());
      await settle();
      // A tap might open something after a delay, so the waiting timers run before the totals are
      // compared.
      jest.runOnlyPendingTimers();

      expect(store.getState().user.ActivityCounter).toBe(activity);
      expect(world.navigation).toEqual(navigation);
      expect(world.restarts).toBe(restarts);
    },
  );

  // Handling a missed call lowers the call flag. Doing so again on the tap would end the display
  // of a call that has nothing to do with the old notification.
  it('leaves a new ringing call alone when an old missed-call notification is tapped', async () => {
    const { store, controller } = makeWorld();
    controller.createNotificationListeners();
    fakePushMessaging.receiveInForeground(push({ type: 'missedCall', user_id: '42', title: 't' }));
    await settle();
    store.dispatch(HAS_CALL(true));
    fakeLocalNotifications.tap(shownAsTapped());
    await settle();

    expect(store.getState().calls.call).toBe(true);
  });

  // A message is the type whose tap still has work to do after it was handled: it names the sender
  // and opens Messages. Counting is not repeated, so the list and flag that the member cleared by
  // reading stay cleared.
  it('opens Messages 3 s after a tapped message without counting it again', async () => {
    const { world, store, controller } = makeWorld();
    controller.createNotificationListeners();
    fakePushMessaging.receiveInForeground(push({ type: 'message', user_id: '42', title: 'ana' }));
    await settle();
    // The member reads the conversation before tapping the notification.
    store.dispatch(SET_MESSAGES_COUNTER([]));
    store.dispatch(HAS_MESSAGE(false));
    fakeLocalNotifications.tap(shownAsTapped());
    await settle();

    expect(store.getState().message.userFromPush).toBe('ana');
    expect(store.getState().config.messagesCounter).toEqual([]);
    expect(store.getState().message.message).toBe(false);
    jest.advanceTimersByTime(MESSAGE_OPEN_DELAY_MS);
    expect(world.navigation).toEqual(['reset Messages']);
  });

  // The mark travels in the notification's data, not in the controller's memory, so a new
  // controller with a new store still recognises it. The counter of the second world stays 0,
  // though the first world's went up.
  it('runs only the tap of a handled notification that launches the app later', async () => {
    const { controller: earlier } = makeWorld();
    await earlier.processNotifications(push({ type: 'smile', title: 'Smile' }));
    fakeLocalNotifications.launchWith(shownAsTapped());

    const { store, controller } = makeWorld();
    await controller.openNotificationWhileAppIsClosedListener();
    expect(store.getState().user.ActivityCounter).toBe(0);
  });

  // The mark counts only on a tap that comes from the app's own local notifications. A
  // notification shown by the system hands back data that the sender wrote, so its handledInApp is
  // ignored and the push is counted; the first row has no mark and is counted too.
  it.each([
    ['shown by the background task', () => fakeLocalNotifications.tap(push({ type: 'smile' }))],
    [
      'shown by the system, claiming to be handled',
      () => fakePushMessaging.tapNotification(push({ type: 'smile', handledInApp: 'true' })),
    ],
  ])('counts a tapped push %s once', async (_, tap) => {
    const { store, controller } = makeWorld();
    controller.createNotificationListeners();
    tap();
    await settle();

    expect(store.getState().user.ActivityCounter).toBe(1);
  });
});

describe('restarts asked by "reload" and "phone" pushes', () => {
  // During a call both pushes are shown at once, but the restart and the step to Home are held
  // back. The controller's store subscription notices the end of the call, and the two requests
  // become one restart with one navigation.
  it.each([
    ['reload', []],
    ['phone', ['navigate Home']],
  ])('waits for the end of a call before a "%s" restart', async (type, navigation) => {
    const { world, store, controller } = makeWorld({ state: { calls: { call: true } } });
    await controller.processNotifications(push({ type, title: 't' }));
    await controller.processNotifications(push({ type, title: 't' }));

    expect(world.restarts).toBe(0);
    expect(world.navigation).toEqual([]);
    expect(fakeLocalNotifications.shown()).toHaveLength(2);

    store.dispatch(HAS_CALL(false));
    await settle();
    expect(world.restarts).toBe(1);
    expect(world.navigation).toEqual(navigation);
  });

  // The three calls overlap, so each starts before another has finished its awaits. A guard that
  // relied only on the stored restart time could be passed by more than one of them.
  it('restarts once for several pushes in one moment', async () => {
    const { world, controller } = makeWorld();
    await Promise.all([
      controller.processNotifications(push({ type: 'reload' })),
      controller.processNotifications(push({ type: 'phone' })),
      controller.processNotifications(push({ type: 'reload' })),
    ]);

    expect(world.restarts).toBe(1);
  });

  // The time of the restart is stored as text, here '1000000'. At 1030000 the window is still open
  // and the push restarts nothing; exactly one window later it is over, so that boundary counts as
  // past. The push is shown either way, which makes two notifications.
  it.each([
    ['30 s later restarts nothing', 30_000, 0],
    ['a minute later restarts again', PUSH_RESTART_WINDOW_MS, 1],
  ])('after a push restart, a push %s', async (_, later, restarts) => {
    const first = makeWorld();
    await first.controller.processNotifications(push({ type: 'reload' }));
    expect(first.world.restarts).toBe(1);
    expect(fakeKeyValueStore.contents()[PUSH_RESTART_KEY]).toBe(String(first.world.now));

    // The restarted app: a new controller on the same device.
    const next = makeWorld();
    // Each world starts its clock at the same value, so the second has to be moved on to lie after
    // the stored time.
    next.world.now = first.world.now + later;
    await next.controller.processNotifications(push({ type: 'phone', title: 't' }));
    expect(next.world.restarts).toBe(restarts);
    expect(fakeLocalNotifications.shown()).toHaveLength(2);
  });

  // The end of the call is what would release the restart, so it is dispatched after stop to show
  // that the controller no longer reacts to the store.
  it('forgets a held-back restart once stopped', async () => {
    const { world, store, controller } = makeWorld({ state: { calls: { call: true } } });
    await controller.processNotifications(push({ type: 'reload' }));
    controller.stop();
    store.dispatch(HAS_CALL(false));
    await settle();

    expect(world.restarts).toBe(0);
  });
});
