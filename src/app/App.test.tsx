/*
 * Exercises the root component from mount to unmount against a fake outside world. Each test
 * prepares the world and often a preloaded state, mounts App through start, and lets pending
 * promises settle with flush. It then reads three things: the store, the navigators on screen, and
 * the counters and lists the fake world keeps. The forced log-out tests add a second fake world,
 * so that the real destroySession runs against it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred, makeRootWorld, makeSessionWorld } from '../../test/fakeRootDeps';
import { renderWithProviders } from '../../test/renderWithProviders';
import { CHANGE_LANGUAGE, ENABLE_SHOW_TOUR, INIT_SESSION, RELOAD_APP } from '../store/actions';
import type { PreloadedState } from '../store/initialState';
import { App } from './App';
import type { RootDeps } from './rootController';
import { destroySession } from './sessionActions';

/**
 * An empty async act lets promise work that is already due finish, along with the React updates it
 * causes. Work behind a deferred answer or a pending wait stays where it is, which lets tests look
 * at the states in between.
 */
const flush = () => act(async () => {});

// The controller reports failures it recovers from as development warnings.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
// Puts console.warn back, so a warning asserted in one test cannot have come from an earlier one.
afterEach(() => jest.restoreAllMocks());

/**
 * The result carries both the store and unmount, so a test can dispatch actions, read state, or
 * take the app away.
 */
function start(deps: RootDeps, preloadedState?: PreloadedState) {
  return renderWithProviders(<App deps={deps} />, { preloadedState });
}

/**
 * Uses queryByTestId because it gives null for an absent view instead of throwing, so an empty
 * list can stand for a blank screen. Comparing the whole list also catches two navigators drawn at
 * once.
 */
const drawn = () =>
  ['root.auth', 'root.main', 'root.tour', 'root.verification', 'root.recoveryVerification'].filter(
    (id) => screen.queryByTestId(id) !== null,
  );

describe('start-up', () => {
  it('draws nothing until the catalogue arrives, then the signed-out stack', async () => {
    const { world, deps } = makeRootWorld();
    world.labelsAnswer = deferred();
    // The raised flag plays the part of one restored from an earlier run. App also wants its own
    // labels status to be loaded, so the flag alone must not let a navigator through.
    const { store } = start(deps, { auth: { labelsApiLoaded: true } });
    await flush();

    expect(drawn()).toEqual([]);
    expect(store.getState().auth.labelsApiLoaded).toBe(false);
    // The splash is gone before the catalogue answers, so a slow labels request does not hold it
    // up.
    expect(world.splashHidden).toBe(true);

    await act(async () => world.labelsAnswer?.resolve());
    expect(drawn()).toEqual(['root.auth']);
    expect(world.labelRequests).toBe(1);
  });

  it('installs the push and app-state listeners and opens the chat application session', async () => {
    const { world, deps } = makeRootWorld();
    const { store } = start(deps);
    await flush();

    expect(world.chatInitialised).toBe(true);
    expect(store.getState().auth.token_connecty_cube).toBe('cc-app-token');
    expect(world.pushListenersInstalled).toBe(1);
    expect(world.linkReaders).toBe(1);

    act(() => world.appStateHandlers.forEach((handler) => handler('active')));
    act(() => world.appStateHandlers.forEach((handler) => handler('background')));
    // The count is taken after both events, so a clean-up on each of them would show as 2.
    expect(world.iosCallCleanups).toBe(1);
  });

  it('listens for pushes without the chat session and tries the session again, then stops', async () => {
    const { world, deps, endWait } = makeRootWorld();
    world.sessionFails = true;
    const { store } = start(deps, { auth: { authorize: true } });
    await flush();

    // A failed chat session holds up neither the push listeners nor the main navigator; only the
    // token stays null while the next try is pending.
    expect(world.pushListenersInstalled).toBe(1);
    expect(world.appStateHandlers).toHaveLength(1);
    expect(drawn()).toEqual(['root.main']);
    expect(store.getState().auth.token_connecty_cube).toBeNull();
    expect(world.waits.map((w) => w.ms)).toEqual([2000]);

    // Ends the pending wait by hand, so no real time passes. The list holds only waits still open:
    // 2000 is gone when 4000 appears.
    await act(async () => endWait());
    expect(world.sessionAttempts).toBe(2);
    expect(world.waits.map((w) => w.ms)).toEqual([4000]);

    // The schedule is bounded: after its last wait the run goes on without the session.
    await act(async () => endWait());
    // Three attempts in all: one at the start and one after each of the two waits. The listener
    // count stays at 1, so the retries do not install the listeners again.
    expect(world.sessionAttempts).toBe(3);
    expect(world.waits).toEqual([]);
    expect(world.pushListenersInstalled).toBe(1);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('no more tries'));
  });

  it('keeps the chat session token once a later try opens it', async () => {
    const { world, deps, endWait } = makeRootWorld();
    world.sessionFails = true;
    const { store } = start(deps);
    await flush();

    // The session must work again before the wait ends, because the second attempt starts as soon
    // as it does.
    world.sessionFails = false;
    await act(async () => endWait());
    expect(store.getState().auth.token_connecty_cube).toBe('cc-app-token');
    expect(world.waits).toEqual([]);
    expect(world.pushListenersInstalled).toBe(1);
  });

  it('drops a pending try of the chat session when it goes away', async () => {
    const { world, deps } = makeRootWorld();
    world.sessionFails = true;
    const view = start(deps);
    await flush();
    expect(world.waits).toHaveLength(1);

    // Unmounting runs the effect's clean-up, which calls stop on the controller; a wait left open
    // would let a try run for an app that is gone.
    view.unmount();
    expect(world.waits).toEqual([]);
  });

  it('names the missing settings once per start', async () => {
    const { world, deps } = makeRootWorld();
    const { store } = start(deps);
    await flush();
    // A language change after the start must not repeat the report, hence the count of 1
    // afterwards.
    act(() => {
      store.dispatch(CHANGE_LANGUAGE(2));
    });
    await flush();
    expect(world.secretReports).toBe(1);
  });

  it('forgets the open chat once the labels are in', async () => {
    const { deps } = makeRootWorld();
    const { store } = start(deps, { config: { isFocused: true, token: 77 } });
    await flush();
    expect(store.getState().config).toMatchObject({ isFocused: false, token: null });
  });

  it('removes its listeners when it goes away', async () => {
    const { world, deps } = makeRootWorld();
    const view = start(deps);
    await flush();
    view.unmount();
    expect(world.pushListenersDetached).toBe(1);
    expect(world.appStateHandlers).toHaveLength(0);
  });
});

describe('labels that cannot be loaded', () => {
  // Faked before the app mounts, so that the retry delay is set on the fake clock and can be
  // stepped. process.nextTick stays real, so work queued through it runs without moving the clock.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());

  it('shows the retry view, tries again by itself and draws once the labels load', async () => {
    const { world, deps } = makeRootWorld();
    world.labelsFail = true;
    const { store } = start(deps, { config: { isFocused: true } });
    await flush();

    expect(screen.getByTestId('labels.retry')).toBeOnTheScreen();
    expect(screen.getByText(/Cannot reach the service/)).toBeOnTheScreen();
    expect(screen.getByText(/No se puede conectar/)).toBeOnTheScreen();
    // The start-up waits: the open chat is not reset before the labels are in.
    expect(store.getState().config.isFocused).toBe(true);

    // Each step of 5000 ms brings exactly one more request: 1 at the start, 2 here, and 3 after
    // the next step, which succeeds.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(world.labelRequests).toBe(2);
    expect(screen.getByTestId('labels.retry')).toBeOnTheScreen();

    world.labelsFail = false;
    await act(async () => jest.advanceTimersByTime(5000));
    expect(world.labelRequests).toBe(3);
    expect(drawn()).toEqual(['root.auth']);
    expect(store.getState().config.isFocused).toBe(false);
  });

  it('tries again at once when the member taps the button, and stops trying once gone', async () => {
    const { world, deps } = makeRootWorld();
    world.labelsFail = true;
    const view = start(deps);
    await flush();

    world.labelsFail = false;
    // The clock has not moved since the failure, so the second request can only come from the tap.
    fireEvent.press(screen.getByTestId('labels.retry'));
    await flush();
    expect(world.labelRequests).toBe(2);
    expect(drawn()).toEqual(['root.auth']);

    view.unmount();
    // A minute is many times the retry delay; a timer left running would raise the count above 2.
    await act(async () => jest.advanceTimersByTime(60000));
    expect(world.labelRequests).toBe(2);
  });
});

describe('the root switch', () => {
  it('follows the session and flow flags, the tour before the main navigator', async () => {
    const { deps } = makeRootWorld();
    // Both flags are up, so the outcome depends on which one the switch looks at first. Lowering
    // the tour flag then reveals the main navigator underneath.
    const { store } = start(deps, { auth: { authorize: true }, tour: { showTour: true } });
    await flush();
    expect(drawn()).toEqual(['root.tour']);

    act(() => {
      store.dispatch(ENABLE_SHOW_TOUR({ showTour: false }));
    });
    expect(drawn()).toEqual(['root.main']);

    act(() => {
      store.dispatch(INIT_SESSION({ authorize: false, token: null }));
    });
    expect(drawn()).toEqual(['root.auth']);
  });
});

describe('language change', () => {
  it('installs the kept catalogue under the new language without a request or a blank screen', async () => {
    const { world, deps } = makeRootWorld();
    const { store } = start(deps, { auth: { authorize: true } });
    await flush();
    expect(world.installedLocales).toEqual(['en-US']);

    act(() => {
      store.dispatch(CHANGE_LANGUAGE(2));
    });
    // Installed during the change itself, before anything redraws.
    expect(world.installedLocales).toEqual(['en-US', 'es-SV']);
    await flush();
    // Still the single request from the start: the second language comes from the catalogue
    // already held.
    expect(world.labelRequests).toBe(1);
    expect(store.getState().auth.labelsApiLoaded).toBe(true);
    expect(drawn()).toEqual(['root.main']);
  });
});

describe('restart requests', () => {
  it('restarts once when reloadApp goes from false to true, after stopping the call audio', async () => {
    const { world, deps } = makeRootWorld();
    const { store } = start(deps);
    await flush();

    await act(async () => {
      store.dispatch(RELOAD_APP(true));
    });
    // The order matters as much as the entries: the restart comes last, after the audio is stopped
    // and the flush is done.
    expect(world.events).toEqual(['stopCallAudio', 'flush', 'restart']);
    // The flag must come down again, since only a change from false to true counts as a request.
    expect(store.getState().auth.reloadApp).toBe(false);
  });

  it('does not restart for a raised flag restored from the device, and hears the next request', async () => {
    const { world, deps } = makeRootWorld();
    // Acting on a restored flag would restart the app at its very start. It is lowered instead, so
    // the dispatch below is a real change from false to true.
    const { store } = start(deps, { auth: { reloadApp: true } });
    await flush();
    expect(world.restarts).toBe(0);
    expect(store.getState().auth.reloadApp).toBe(false);

    await act(async () => {
      store.dispatch(RELOAD_APP(true));
    });
    expect(world.restarts).toBe(1);
  });
});

describe('forced log-out at start', () => {
  // The status is typed unknown because the tests store values other than numbers, such as an
  // empty string or null.
  const signedIn = (status: unknown): PreloadedState => ({
    auth: { authorize: true, token: 'Bearer t' },
    user: { userData: { idUser: 3, epInfo: { status: status as number } } },
  });

  // Joins the real destroySession to the root's dependencies. It needs the store's dispatch, but
  // the store only exists after start, which already takes those dependencies. The arrow function
  // therefore reads the variable when it is called, and bind must run between start and flush;
  // until then actions go to a placeholder that drops them.
  function withRealLogOut() {
    const session = makeSessionWorld();
    const root = makeRootWorld();
    let dispatch: Parameters<typeof destroySession>[0] = () => undefined;
    root.deps.destroySession = (options) => destroySession(dispatch, session.deps, options);
    return { session, root, bind: (d: typeof dispatch) => (dispatch = d) };
  }

  it.each([[0], [false], [''], [null], [undefined]])(
    'signs out a member whose stored status is %p: main navigator until the request answers',
    async (status) => {
      const { session, root, bind } = withRealLogOut();
      session.world.logoutAnswer = deferred();
      const { store } = start(root.deps, signedIn(status));
      bind(store.dispatch);
      await flush();
      expect(drawn()).toEqual(['root.main']);
      // The three steps before the request are done and the request is out but unanswered, so the
      // member still sees the main navigator.
      expect(session.world.log).toEqual(['list', 'disconnect', 'close', 'logout {}']);

      await act(async () => session.world.logoutAnswer?.resolve());
      expect(drawn()).toEqual(['root.auth']);
      expect(store.getState().user.userData).toEqual({});
      expect(store.getState().auth.token).toBeNull();
    },
  );

  it('clears the session even when the service does not answer the log-out', async () => {
    const { session, root, bind } = withRealLogOut();
    // A failing request must not keep the member signed in: the session is cleared and the
    // pendingPassword entry removed all the same.
    session.world.logoutFails = true;
    const { store } = start(root.deps, signedIn(0));
    bind(store.dispatch);
    await flush();
    expect(drawn()).toEqual(['root.auth']);
    expect(session.world.removedEntries).toEqual(['pendingPassword']);
  });

  // The counterpart of the falsy statuses above: a missing epInfo or an empty record is not read
  // as a falsy status. The empty log shows that no step of the log-out began.
  it.each([
    ['an active account', signedIn(1)],
    ['a record without epInfo', { auth: { authorize: true } }],
    ['the empty record of a log-out', { user: { userData: {} } }],
  ])('leaves %s signed as it was', async (_case, preloaded) => {
    const { session, root, bind } = withRealLogOut();
    const { store } = start(root.deps, preloaded as PreloadedState);
    bind(store.dispatch);
    await flush();
    expect(session.world.log).toEqual([]);
  });
});
