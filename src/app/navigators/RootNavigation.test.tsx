/*
 * Exercises the navigators with real React Navigation and mostly placeholder screens, checking
 * which route is drawn, which screens survive a navigation and which are created again. Module
 * mocks swap built screens for placeholders that count their mounts by route name. Each test
 * renders a navigator, moves through it with the run helper, then reads the navigation state, the
 * drawn test ids or the mount counts. The counts and the navigation service's reference outlive a
 * single test, so the hooks clear them.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { NavigationService } from '../../services/navigationService';
import { AuthNavigator } from './AuthNavigator';
import { RootNavigation } from './RootNavigation';
import type { RootNavigatorKind } from './types';
import { settleRequests } from '../../../test/httpActivity';
import { recordingService } from '../../../test/recordingService';
import { renderWithProviders } from '../../../test/renderWithProviders';

// Each placeholder screen counts its mounts, so a test can tell a kept screen from a new one.
const mockMounts = new Map<string, number>();
// Jest hoists this call above the imports, and a factory may refer to outer variables only when
// their names begin with "mock". The map is touched later, inside an effect, so it is initialised
// by the time a screen mounts.
jest.mock('../../screens/placeholders/PlaceholderScreen', () => {
  const actual = jest.requireActual('../../screens/placeholders/PlaceholderScreen');
  const React = jest.requireActual('react');
  return {
    createPlaceholderScreen: (routeName: string, screenName?: string) => {
      const Placeholder = actual.createPlaceholderScreen(routeName, screenName);
      // The wrapper is a distinct component for each route, so its effect belongs to that screen
      // alone. The empty dependency list makes it run once per mount: re-rendering or refocusing a
      // kept screen adds nothing, while unmounting and mounting again takes the count from 1 to 2.
      return function CountedPlaceholder() {
        React.useEffect(() => {
          mockMounts.set(routeName, (mockMounts.get(routeName) ?? 0) + 1);
        }, []);
        return React.createElement(Placeholder);
      };
    },
  };
});

/**
 * A route that has never mounted has no entry and reads as 0, which lets a test assert that a lazy
 * tab has not been created.
 */
const mounts = (routeName: string) => mockMounts.get(routeName) ?? 0;

// These tests are about routing: screens that are already built are drawn as counted
// placeholders under their route names too.
function mockScreen(exportName: string, screenName?: string) {
  // Required inside the function because the hoisted mock factories cannot depend on the file's
  // imports. The path resolves to the mocked module above, so the placeholders made here are
  // counted.
  const { createPlaceholderScreen } = require('../../screens/placeholders/PlaceholderScreen');
  return { [exportName]: createPlaceholderScreen(exportName, screenName) };
}
jest.mock('../../screens/onboarding/Login/LoginScreen', () => mockScreen('Login'));
jest.mock('../../screens/discovery/Home/HomeScreen', () => mockScreen('Home'));
// The export is ActivitiesScreen but the route is Activities, so the placeholder is made under the
// route name and then re-exported under the name the navigators import.
jest.mock('../../screens/activity/Activities/ActivitiesScreen', () => ({
  ActivitiesScreen: mockScreen('Activities').Activities,
}));
// Screens whose export name differs from their route's.
function mockRouteScreen(exportName: string, routeName: string) {
  // Exports the placeholder under one name and counts it under another: ('FilterSearchScreen',
  // 'FilterSearch') yields an export FilterSearchScreen whose mounts are read with
  // mounts('FilterSearch').
  const { createPlaceholderScreen } = require('../../screens/placeholders/PlaceholderScreen');
  return { [exportName]: createPlaceholderScreen(routeName) };
}
jest.mock('../../screens/discovery/FilterSearch/FilterSearch', () =>
  mockRouteScreen('FilterSearchScreen', 'FilterSearch'),
);
jest.mock('../../screens/discovery/SearchResult/SearchResultScreen', () =>
  mockRouteScreen('SearchResultScreen', 'SearchResult'),
);
jest.mock('../../screens/messaging/Messages/MessagesScreen', () =>
  mockRouteScreen('MessagesScreen', 'Messages'),
);
jest.mock('../../screens/onboarding/LogginIn/LogginInScreen', () => mockScreen('LogginIn'));
jest.mock('../../screens/onboarding/ForgotPassword/ForgotPasswordScreen', () =>
  mockScreen('ForgotPassword'),
);
jest.mock('../../screens/onboarding/ConfirmacionTamri/ConfirmacionTamriScreen', () =>
  mockScreen('ConfirmacionTamri'),
);
jest.mock('../../screens/onboarding/RecoveryScreen/RecoveryScreenScreen', () =>
  mockScreen('RecoveryScreen'),
);
jest.mock('../../screens/onboarding/Verificacion/VerificacionScreen', () =>
  mockScreen('Verificacion'),
);
jest.mock('../../screens/onboarding/RecoveryVerification/RecoveryVerificationScreen', () =>
  mockScreen('RecoveryVerification'),
);
jest.mock('../../screens/onboarding/AcercaDeTi/AcercaDeTiScreen', () => mockScreen('AcercaDeTi'));
jest.mock('../../screens/onboarding/Qualities/QualitiesScreen', () => mockScreen('Qualities'));
jest.mock('../../screens/onboarding/Pareja/ParejaScreen', () => mockScreen('Pareja'));
jest.mock('../../screens/onboarding/YourPhoto/YourPhotoScreen', () => mockScreen('YourPhoto'));
// The second argument gives the placeholder a visible name of its own, because the signed-in stack
// has a different screen under the same route name.
jest.mock('../../screens/onboarding/PersonalInfo/PersonalInfoScreen', () =>
  mockScreen('PersonalInfo', 'Registration step 1'),
);
jest.mock('../../screens/onboarding/Tour/TourScreen', () => mockScreen('Tour'));
jest.mock('../../screens/onboarding/Bienvenidos/BienvenidosScreen', () =>
  mockScreen('Bienvenidos'),
);

// The screens that are not placeholders load as they mount: from the loopback recorder (so no
// request reaches the default service address) and the country table.
recordingService();

// A tab switch finishes on a short timer of the tab view; it is run out inside act, and the
// loads the step's screens set off are waited for, so that each step ends with the interface
// settled.
const run = async (operation: () => void) => {
  // The order matters: the operation first commits its state change, then the timers it scheduled
  // fire, then the requests of newly mounted screens finish. Only the timers pending at that
  // moment are run, so a timer that schedules itself again cannot loop forever.
  act(operation);
  act(() => jest.runOnlyPendingTimers());
  await settleRequests();
};
/**
 * Throws when no state exists yet, so a test fails with a clear message instead of on an undefined
 * property later.
 */
function rootOf(ref: { getRootState(): NavigationState | undefined } | null) {
  const state = ref?.getRootState();
  if (!state) throw new Error('no navigator drawn');
  return state;
}
/**
 * Works only while the main navigator is drawn, since the service holds no navigator for the other
 * kinds.
 */
const mainRoot = () => rootOf(NavigationService.getTopLevelNavigator());

beforeEach(() => {
  // The tab view's timer is driven by hand, while nextTick stays real so that asynchronous work
  // relying on it can still complete.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  mockMounts.clear();
  // React Navigation warns in development about the nested routes that share the name Home;
  // those names are the app's and stay.
  const warn = console.warn;
  // The original function is captured before the spy replaces it; calling console.warn inside the
  // mock would recurse. Warnings other than the nested-name one still get through.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).includes('same name nested')) return;
    warn(...args);
  });
});
// Restoring the mocks puts console.warn back. The service is a module-level object, so its
// navigator is cleared to keep a later test from reaching an unmounted one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  NavigationService.setTopLevelNavigator(null);
});

describe('RootNavigation', () => {
  it.each<[RootNavigatorKind, string]>([
    ['auth', 'Login'],
    ['main', 'Home'],
    ['recoveryVerification', 'RecoveryVerification'],
    ['verification', 'Verificacion'],
    ['tour', 'Tour'],
  ])('draws the %s navigator on its initial route %s', async (kind, initialRoute) => {
    renderWithProviders(<RootNavigation kind={kind} />);
    expect(await screen.findByTestId(`screen.${initialRoute}`)).toBeVisible();
    // Checks both directions: the service has a navigator for the main kind, and has none for the
    // other four.
    expect(NavigationService.getTopLevelNavigator() !== null).toBe(kind === 'main');
  });

  it('starts the main navigator afresh each time it is drawn again', async () => {
    const view = renderWithProviders(<RootNavigation kind="main" />);
    await screen.findByTestId('screen.Home');
    await run(() => NavigationService.navigate('Messages'));
    await run(() => NavigationService.navigate('Configuration'));
    // The state key identifies one navigator instance, so a different key later proves a new stack
    // rather than the old one emptied.
    const firstStack = mainRoot().key;

    view.rerender(<RootNavigation kind="auth" />);
    await screen.findByTestId('screen.Login');
    expect(screen.queryByTestId('screen.Configuration')).toBeNull();

    view.rerender(<RootNavigation kind="main" />);
    await screen.findByTestId('screen.Home');
    expect(mainRoot().key).not.toBe(firstStack);
    expect(mainRoot().routes.map((route) => route.name)).toEqual(['Home']);
    // One mount from the first drawing and one from the second; the signed-out stack in between
    // unmounted the first Home.
    expect(mounts('Home')).toBe(2);
    expect(screen.getByTestId('screen.Home')).toBeVisible();
  });
});

describe('PersonalInfo', () => {
  it('opens registration step 1 while signed out', async () => {
    const ref = createNavigationContainerRef<ParamListBase>();
    renderWithProviders(
      <NavigationContainer ref={ref}>
        <AuthNavigator />
      </NavigationContainer>,
    );
    await screen.findByTestId('screen.Login');
    act(() => ref.navigate('PersonalInfo'));
    expect(screen.getByTestId('screen.PersonalInfo.name')).toHaveTextContent('Registration step 1');
  });

  it.each([
    ['from the main stack', []],
    ['from the profile editor', ['EditProfile']],
  ])('opens the personal-data editor while signed in, %s', async (_where, before) => {
    renderWithProviders(<RootNavigation kind="main" />);
    await screen.findByTestId('screen.Home');
    // Each step is awaited in turn, so the profile editor is settled before PersonalInfo is
    // requested. The empty list skips the loop and starts from Home.
    for (const route of before) await run(() => NavigationService.navigate(route));
    await run(() => NavigationService.navigate('PersonalInfo'));
    // getCurrentRoute reports the deepest focused route, so this holds whether the main stack or
    // the nested editor stack took the navigation.
    expect(NavigationService.getTopLevelNavigator()!.getCurrentRoute()?.name).toBe('PersonalInfo');
    // The signed-in route draws the personal-data editor, not registration step 1.
    expect(screen.getByTestId('editPersonalInfo.screen')).toBeTruthy();
    expect(screen.queryByTestId('personalInfo.screen')).toBeNull();
  });
});

describe('routes that draw screens of the kit and onboarding', () => {
  it('the main stack draws the log-in form under LoggingIn', async () => {
    renderWithProviders(<RootNavigation kind="main" />);
    await screen.findByTestId('screen.Home');
    await run(() => NavigationService.navigate('LoggingIn'));
    // The route is LoggingIn but the component it draws is LogginIn, and the placeholder's test id
    // follows the component's name.
    expect(screen.getByTestId('screen.LogginIn')).toBeVisible();
  });

  it.each(['auth', 'main'] as const)(
    'the %s stack draws the country picker under CountryModal; its close mark goes back',
    async (kind) => {
      // Used in the signed-out case alone; the main navigator brings its own container, which is
      // reached through the navigation service.
      const ref = createNavigationContainerRef<ParamListBase>();
      renderWithProviders(
        kind === 'auth' ? (
          <NavigationContainer ref={ref}>
            <AuthNavigator />
          </NavigationContainer>
        ) : (
          <RootNavigation kind="main" />
        ),
      );
      const first = kind === 'auth' ? 'Login' : 'Home';
      await screen.findByTestId(`screen.${first}`);
      const navigate = (route: string) =>
        kind === 'auth' ? ref.navigate(route) : NavigationService.navigate(route);
      await run(() => navigate('CountryModal'));
      expect(screen.getByTestId('countryModal.filter')).toBeOnTheScreen();
      await run(() => fireEvent.press(screen.getByTestId('countryModal.close')));
      expect(screen.queryByTestId('countryModal.filter')).not.toBeOnTheScreen();
      expect(screen.getByTestId(`screen.${first}`)).toBeVisible();
    },
  );
});

describe('AuthNavigator', () => {
  it('navigating to the landing screen drops the log-in forms pushed above it', async () => {
    const ref = createNavigationContainerRef<ParamListBase>();
    renderWithProviders(
      <NavigationContainer ref={ref}>
        <AuthNavigator />
      </NavigationContainer>,
    );
    await screen.findByTestId('screen.Login');
    // Push adds a new entry even when the same route is on top, which builds the three-deep stack
    // that navigate is then tested against.
    act(() => ref.dispatch(StackActions.push('LogginIn')));
    act(() => ref.dispatch(StackActions.push('LogginIn')));
    expect(rootOf(ref).routes.map((route) => route.name)).toEqual([
      'Login',
      'LogginIn',
      'LogginIn',
    ]);

    act(() => ref.navigate('Login'));
    expect(rootOf(ref).routes.map((route) => route.name)).toEqual(['Login']);
    // A count of 1 shows that the original landing screen was uncovered, not replaced by a new
    // one.
    expect(mounts('Login')).toBe(1);
  });
});

describe('MainTabs', () => {
  // The bar's buttons by the tab they open.
  const BUTTONS: Record<string, string> = {
    FilterSearch: 'search',
    Home: 'profile',
    Activities: 'activity',
  };
  // Presses the real bar rather than calling navigate. FilterSearch becomes the test id
  // navBarBottom.search; a tab absent from BUTTONS gives an id that matches nothing, and the query
  // throws.
  const pressTab = (name: string) =>
    run(() => fireEvent.press(screen.getByTestId(`navBarBottom.${BUTTONS[name]}`)));

  // Runs after the file-level hook, so the timers are already fake and the counts cleared when
  // Home mounts for the first time.
  beforeEach(async () => {
    renderWithProviders(<RootNavigation kind="main" />);
    await screen.findByTestId('screen.Home');
  });

  it('holds the six tabs in the order of the bar', () => {
    // Descends from the main stack's Home to the drawer's Home to the tabs. A nested state is
    // undefined until its navigator has rendered, hence the optional chaining.
    const tabs = mainRoot().routes[0].state?.routes[0].state;
    expect(tabs?.routeNames).toEqual([
      'Activities',
      'SearchResult',
      'FilterSearch',
      'Messages',
      'Subscribe',
      'Home',
    ]);
  });

  it("creates a tab's screen on its first visit and keeps it afterwards", async () => {
    expect(mounts('FilterSearch')).toBe(0);
    await pressTab('FilterSearch');
    expect(screen.getByTestId('screen.FilterSearch')).toBeVisible();
    await pressTab('Home');
    await pressTab('FilterSearch');
    await pressTab('Activities');
    await pressTab('FilterSearch');
    expect(screen.getByTestId('screen.FilterSearch')).toBeVisible();
    // FilterSearch was visited three times and Activities once, yet both counts are 1, because
    // leaving a tab hides its screen without unmounting it.
    expect({ FilterSearch: mounts('FilterSearch'), Activities: mounts('Activities') }).toEqual({
      FilterSearch: 1,
      Activities: 1,
    });
    expect(mounts('Home')).toBe(1);
  });

  it('a reset to a tab starts a fresh Home under it', async () => {
    await run(() => NavigationService.dispatchReset('FilterSearch'));
    expect(screen.getByTestId('screen.FilterSearch')).toBeVisible();
    // Home runs the signed-in session, so it is created again even though another tab shows.
    expect(mounts('Home')).toBe(2);
    // Home is mounted behind the visible FilterSearch tab, and the query skips hidden elements
    // unless told to include them.
    expect(screen.getByTestId('screen.Home', { includeHiddenElements: true })).toBeTruthy();
  });

  it('hides the tab bar while the on-screen keyboard is open', () => {
    const keyboard = { endCoordinates: { height: 280, screenX: 0, screenY: 387, width: 375 } };
    expect(screen.getByTestId('mainTabs.tabBar')).toBeVisible();
    // Emits the keyboard event by hand in place of the native side. It is wrapped in act because
    // the listener changes state, and the tab bar must have re-rendered before the next query.
    act(() => DeviceEventEmitter.emit('keyboardDidShow', keyboard));
    expect(screen.queryByTestId('mainTabs.tabBar')).toBeNull();
    act(() => DeviceEventEmitter.emit('keyboardDidHide', keyboard));
    expect(screen.getByTestId('mainTabs.tabBar')).toBeVisible();
  });
});
