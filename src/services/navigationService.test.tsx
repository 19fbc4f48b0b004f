/*
 * Drives `NavigationService` against the real root navigator and checks the resulting navigation
 * state rather than calls on a mock. Where a test draws a root, it waits for the first screen
 * before stepping; steps go through `run`, and `mainState` reads the outcome. The service keeps
 * its navigator outside the component tree, so that reference outlives a test and is cleared after
 * each one. The groups cover a missing navigator, resets, the service's own `navigate`, and plain
 * navigate actions such as a screen's handle sends.
 */
import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';

import { RootNavigation } from '../app/navigators/RootNavigation';
import type { RootNavigatorKind } from '../app/navigators/types';
import { NavigationService, NavigatorUnavailableError } from './navigationService';
import { settleRequests } from '../../test/httpActivity';
import { recordingService } from '../../test/recordingService';
import { renderWithProviders } from '../../test/renderWithProviders';

// Routing only: Home is drawn as the placeholder of its route, without its load.
jest.mock('../screens/discovery/Home/HomeScreen', () => {
  // Jest lifts `jest.mock` above the imports, so the factory loads what it needs with its own
  // `require` instead of an imported name.
  const { createPlaceholderScreen } = require('../screens/placeholders/PlaceholderScreen');
  return { Home: createPlaceholderScreen('Home') };
});
jest.mock('../screens/activity/Activities/ActivitiesScreen', () => {
  const { createPlaceholderScreen } = require('../screens/placeholders/PlaceholderScreen');
  return { ActivitiesScreen: createPlaceholderScreen('Activities') };
});
// The call screen leaves by itself when no call is under way, which is all these tests have.
jest.mock('../screens/messaging/AudioCall/AudioCallScreen', () => {
  const { createPlaceholderScreen } = require('../screens/placeholders/PlaceholderScreen');
  return { AudioCall: createPlaceholderScreen('AudioCall') };
});

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * A partial state may come without an index; its last route then counts as focused, so two routes
 * and no index give the route at position 1.
 */
const focused = (state: AnyState | undefined) =>
  state ? state.routes[state.index ?? state.routes.length - 1] : undefined;

function rootState() {
  const state = NavigationService.getTopLevelNavigator()?.getRootState();
  if (!state) throw new Error('no main navigator kept');
  return state;
}

/** The main stack's routes, the selected tab and the focused route of the kept navigator. */
function mainState() {
  const navigator = NavigationService.getTopLevelNavigator();
  if (!navigator) throw new Error('no main navigator kept');
  const root = rootState();
  // Home is looked up by name, not taken as the focused route, so the selected tab is still known
  // while a pushed screen covers it: with Home and OtherProfile stacked, `tab` can read
  // 'Subscribe'.
  const home = root.routes.find((route) => route.name === 'Home');
  // The tabs sit two levels below the main stack: Home's state has a focused route, and that
  // route's own state holds the tabs. A level without state yet leaves `tab` undefined instead of
  // throwing.
  const tabs = focused(home?.state)?.state;
  return {
    stack: root.routes.map((route) => route.name),
    tab: focused(tabs)?.name,
    current: navigator.getCurrentRoute(),
  };
}

// The screens the routes open are real and load as they mount: from the loopback recorder
// (so no request reaches the default service address), the icon font, the country table.
recordingService();

// A tab switch finishes on a short timer of the tab view; it is run out inside act, and the
// loads the step's screens set off are waited for, so that each step ends with the interface
// settled.
const run = async (operation: () => void) => {
  act(operation);
  // Runs just the timers queued so far, not the ones they queue in turn, so a timer that re-arms
  // itself cannot keep the step going.
  act(() => jest.runOnlyPendingTimers());
  await settleRequests();
};

function drawRoot(kind: RootNavigatorKind) {
  return renderWithProviders(<RootNavigation kind={kind} />);
}

let errors: jest.SpyInstance;
beforeEach(() => {
  // Node's sockets and streams rely on `process.nextTick`, so it stays real while the timers are
  // faked; otherwise answers from the loopback recorder could stall.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  // React Navigation warns in development about the nested routes that share the name Home;
  // those names are the app's and stay.
  const warn = console.warn;
  // The replacement calls the `warn` saved beforehand; calling `console.warn` in here would enter
  // the spy again without end.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).includes('same name nested')) return;
    warn(...args);
  });
  errors = jest.spyOn(console, 'error');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Restoring mocks does not touch the service's kept reference; left in place, it could give a
  // later test a navigator that the test never drew.
  NavigationService.setTopLevelNavigator(null);
});

describe('without a main navigator drawn', () => {
  // Wrapped in functions so that building the table runs nothing; `toThrow` makes the call itself
  // and catches the synchronous error.
  const operations: [string, () => void][] = [
    ['navigate', () => NavigationService.navigate('AudioCall')],
    ['dispatch', () => NavigationService.dispatch(CommonActions.goBack())],
    ['dispatchReset', () => NavigationService.dispatchReset('Messages')],
  ];

  it.each(operations)('%s fails with an error before anything is drawn', (_name, operation) => {
    expect(operation).toThrow(NavigatorUnavailableError);
  });

  it.each(operations)('%s fails while the signed-out stack is drawn', async (_name, operation) => {
    drawRoot('auth');
    await screen.findByTestId('login.screen');
    expect(operation).toThrow(NavigatorUnavailableError);
  });

  it('drops the reference when the main navigator is replaced by the signed-out stack', async () => {
    const view = drawRoot('main');
    await screen.findByTestId('screen.Home');
    await run(() => NavigationService.navigate('Configuration'));
    expect(mainState().stack).toEqual(['Home', 'Configuration']);

    view.rerender(<RootNavigation kind="auth" />);
    await screen.findByTestId('login.screen');
    expect(NavigationService.getTopLevelNavigator()).toBeNull();
    expect(() => NavigationService.navigate('Home')).toThrow(/main navigator is not drawn/);
  });

  it('lets an async caller handle the failure as a rejection', async () => {
    // The service throws synchronously; the async wrapper turns that into a rejected promise,
    // which a caller can handle together with its failed requests.
    const openChat = async () => NavigationService.dispatchReset('Messages');
    await expect(openChat()).rejects.toBeInstanceOf(NavigatorUnavailableError);
  });
});

describe('dispatchReset', () => {
  beforeEach(async () => {
    drawRoot('main');
    await screen.findByTestId('screen.Home');
    // Start away from Home: a pushed route above it and another tab below.
    await run(() => NavigationService.navigate('Subscribe'));
    // Without a member id the member page asks the service nothing, so nothing lands late.
    await run(() => NavigationService.navigate('OtherProfile'));
    // Both the pushed route and the changed tab matter: a reset that cleared one of them and kept
    // the other would fail the cases below.
    expect(mainState()).toMatchObject({ stack: ['Home', 'OtherProfile'], tab: 'Subscribe' });
  });

  it.each(['Messages', 'Activities', 'SearchResult'])(
    'with the tab %s leaves the main stack at Home with that tab selected',
    async (tab) => {
      await run(() => NavigationService.dispatchReset(tab));
      expect(mainState()).toMatchObject({ stack: ['Home'], tab, current: { name: tab } });
      // Search results and the conversation list are real screens now; the other tabs still
      // stand in placeholders.
      const shown =
        tab === 'SearchResult'
          ? 'searchResult.screen'
          : tab === 'Messages'
            ? 'messages.screen'
            : `screen.${tab}`;
      expect(screen.getByTestId(shown)).toBeVisible();
      // The results ask for their first page at once; let that answer land.
      await waitFor(() =>
        expect(screen.queryByTestId('searchResult.loading')).not.toBeOnTheScreen(),
      );
    },
  );

  it('hands its params to the tab it opens', async () => {
    const search = { country_id: '3,9', range: '25,40', userNameSearch: 'ana' };
    await run(() => NavigationService.dispatchReset('SearchResult', search));
    expect(mainState().current).toMatchObject({ name: 'SearchResult', params: search });
    await waitFor(() => expect(screen.queryByTestId('searchResult.loading')).not.toBeOnTheScreen());
  });

  it('pushes a route that is no tab above a fresh Home', async () => {
    await run(() => NavigationService.dispatchReset('BlockedProfiles'));
    // `tab` is Home rather than the earlier Subscribe, which tells a fresh Home from one that was
    // merely kept below the new route.
    expect(mainState()).toMatchObject({
      stack: ['Home', 'BlockedProfiles'],
      tab: 'Home',
      current: { name: 'BlockedProfiles' },
    });
  });

  it('with a route no navigator holds leaves the app on Home, without an error', async () => {
    await run(() => NavigationService.dispatchReset('Nowhere'));
    expect(mainState()).toMatchObject({ stack: ['Home'], tab: 'Home', current: { name: 'Home' } });
    expect(screen.getByTestId('screen.Home')).toBeVisible();
    // React Navigation logs an error in development for an action that nothing handles; the silent
    // spy shows that this reset causes none.
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('navigate', () => {
  beforeEach(async () => {
    drawRoot('main');
    await screen.findByTestId('screen.Home');
  });

  // Each case starts on Home and plays `before` through the same `navigate`, then `route`.
  // Activities exists both as a tab and as a stack route, Messages just as a tab, which decides
  // the result from a pushed screen: Activities lands on top and the tab stays Home, while
  // Messages drops OtherProfile and IndividualMessage and selects its tab.
  it.each([
    {
      name: 'a tab while Home is active selects it',
      before: [],
      route: 'Activities',
      stack: ['Home'],
      tab: 'Activities',
    },
    {
      name: 'a tab that is also a stack route opens the stack route from a pushed screen',
      before: ['OtherProfile'],
      route: 'Activities',
      stack: ['Home', 'OtherProfile', 'Activities'],
      tab: 'Home',
    },
    {
      name: 'a tab that is only a tab goes back to Home and selects it',
      before: ['OtherProfile', 'IndividualMessage'],
      route: 'Messages',
      stack: ['Home'],
      tab: 'Messages',
    },
    {
      name: 'a stack route opens on top',
      before: ['OtherProfile'],
      route: 'VerificacionTelefono',
      stack: ['Home', 'OtherProfile', 'VerificacionTelefono'],
      tab: 'Home',
    },
    {
      name: 'a route already in the stack is gone back to',
      before: ['OtherProfile', 'IndividualMessage', 'AudioCall'],
      route: 'OtherProfile',
      stack: ['Home', 'OtherProfile'],
      tab: 'Home',
    },
    {
      name: 'the current route stays single',
      before: ['AudioCall'],
      route: 'AudioCall',
      stack: ['Home', 'AudioCall'],
      tab: 'Home',
    },
    {
      name: 'Home from a pushed screen goes back to it, keeping its tab',
      before: ['Messages', 'IndividualMessage'],
      route: 'Home',
      stack: ['Home'],
      tab: 'Messages',
    },
    {
      name: 'a name no navigator holds changes nothing',
      before: ['OtherProfile'],
      route: 'velmoralink',
      stack: ['Home', 'OtherProfile'],
      tab: 'Home',
    },
  ])('$name', async ({ before, route, stack, tab }) => {
    for (const step of before) await run(() => NavigationService.navigate(step));
    await run(() => NavigationService.navigate(route));
    expect(mainState()).toMatchObject({ stack, tab });
    expect(errors).not.toHaveBeenCalled();
  });

  it('keeps the params of a route it goes back to unless new ones are given', async () => {
    await run(() => NavigationService.navigate('OtherProfile', { user: { idUser: 7 } }));
    await run(() => NavigationService.navigate('IndividualMessage'));
    await run(() => NavigationService.navigate('OtherProfile'));
    // Going back without params leaves idUser 7 on the route; below, passing idUser 8 replaces it,
    // and the stack shows that no second OtherProfile was pushed.
    expect(mainState().current).toMatchObject({ params: { user: { idUser: 7 } } });

    await run(() => NavigationService.navigate('IndividualMessage'));
    await run(() => NavigationService.navigate('OtherProfile', { user: { idUser: 8 } }));
    expect(mainState()).toMatchObject({
      stack: ['Home', 'OtherProfile'],
      current: { params: { user: { idUser: 8 } } },
    });
  });

  it('hands the member record to the phone verification', async () => {
    const userData = { idUser: 12, username: 'ana' };
    await run(() => NavigationService.navigate('VerificacionTelefono', { user: userData }));
    expect(mainState().current).toMatchObject({
      name: 'VerificacionTelefono',
      params: { user: userData },
    });
  });

  it("opens an editor inside the profile editor's own stack while it is open", async () => {
    await run(() => NavigationService.navigate('EditProfile'));
    await run(() => NavigationService.navigate('Description'));
    await run(() => NavigationService.navigate('Education'));
    await run(() => NavigationService.navigate('Description'));
    const root = rootState();
    // Three more navigations leave the main stack at two routes, since Description and Education
    // open inside the editor's nested stack.
    expect(root.routes.map((route) => route.name)).toEqual(['Home', 'EditProfile']);
    // Inside, Education went on top of Description and the second Description went back to it, so
    // Education is gone. The nested stack's first route is also called EditProfile.
    expect(root.routes[1].state?.routes.map((route) => route.name)).toEqual([
      'EditProfile',
      'Description',
    ]);
  });
});

describe("a screen's own navigate", () => {
  // A screen's navigation handle sends plain navigate actions; they must follow the same
  // rule as the service.
  const screenNavigate = (name: string, params?: object) =>
    run(() => NavigationService.dispatch(CommonActions.navigate(name, params)));

  beforeEach(async () => {
    drawRoot('main');
    await screen.findByTestId('screen.Home');
  });

  it('goes back to a route already in the stack instead of pushing a copy', async () => {
    await screenNavigate('OtherProfile', { user: { idUser: 3 } });
    await screenNavigate('IndividualMessage');
    await screenNavigate('OtherProfile');
    // The last action carried no params, so idUser 3 shows that the existing route came back with
    // what it was first given.
    expect(mainState()).toMatchObject({
      stack: ['Home', 'OtherProfile'],
      current: { params: { user: { idUser: 3 } } },
    });
  });

  it('reaches a tab by its bare name from a pushed screen', async () => {
    await screenNavigate('IndividualMessage');
    await screenNavigate('Messages');
    // Messages is not a route of the main stack, so reaching it takes IndividualMessage off and
    // switches the tab inside Home.
    expect(mainState()).toMatchObject({ stack: ['Home'], tab: 'Messages' });
  });

  it('selects a tab from a tab', async () => {
    await screenNavigate('Subscribe');
    expect(mainState()).toMatchObject({ stack: ['Home'], tab: 'Subscribe' });
  });
});
