/** @jest-environment node */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, StyleSheet } from 'react-native';

import { seedLabels } from '../../../../standin/seed/labels';
import { recordingService } from '../../../../test/recordingService';
import { renderStack } from '../../../../test/renderStack';
import { fakeBrowser } from '../../../platform/browser/fake';
import { fakeChat } from '../../../platform/chat/fake';
import { fakeNotices } from '../../../platform/notice/fake';
import * as chatService from '../../../services/chatService';
import { sessionCalls } from '../../../services/calls/sessionCalls';
import { setCurrentUpkeep } from '../../../services/session/currentSession';
import { createSessionUpkeep } from '../../../services/session/sessionUpkeep';
import { setCatalogueForLanguage } from '../../../services/translation';
import { resize } from '../../../theme/resize';
import type { PreloadedState } from '../../../store/initialState';
import { SideMenu } from './SideMenu';
import { MENU_ENTRIES } from './sideMenuEntries';

const service = recordingService();
const labels = seedLabels();
/**
 * Reads the expected text from the same labels the catalogue is set from, so a reworded label does
 * not break the tests.
 */
const en = (key: string) => String(labels.en[key]);
const LOGOUT = '/api/web/auth/logout';

beforeAll(() => setCatalogueForLanguage(labels, 'en'));
const cleanups: (() => void)[] = [];
// `splice(0)` empties the array while handing over its contents, so no cleanup runs again after a
// later test. Running them here also covers a test that fails halfway.
afterEach(() => {
  for (const cleanup of cleanups.splice(0)) cleanup();
});
beforeEach(() => {
  // The token becomes part of the payment address that the subscription test expects.
  service.on('GET', '/api/web/auth/temporal-token', { body: { token: 'menu-token' } });
});

/**
 * A real drawer navigator hosts the menu, so `navigate` and `closeDrawer` act on real navigation
 * state instead of mocks.
 */
const Drawer = createDrawerNavigator();
function DrawerHost() {
  return (
    <Drawer.Navigator drawerContent={(props) => <SideMenu {...props} />}>
      <Drawer.Screen name="Tabs" component={TabsPlaceholder} />
    </Drawer.Navigator>
  );
}
/** Stands for the tabs; its button opens the drawer as Home's menu button does. */
function TabsPlaceholder({ navigation }: { navigation: { openDrawer(): void } }) {
  return <Pressable testID="tabs.openDrawer" onPress={() => navigation.openDrawer()} />;
}

/**
 * `LogOut` is left out because it opens a dialog rather than a route; the other targets get
 * placeholder screens to land on.
 */
const TARGETS = MENU_ENTRIES.map((e) => e.target).filter((t) => t !== 'LogOut');

/**
 * A signed-in member with every slice filled, so that the log-out tests can tell cleared state
 * from kept state. The id 4242 is the one under which the chat member is seeded further down.
 */
const signedIn = (subscription_active: boolean): PreloadedState => ({
  auth: { authorize: true, token: 'Bearer abc', token_connecty_cube: 'cc-app-token' },
  user: {
    userData: {
      idUser: 7,
      username: 'anaflores',
      email: 'ana@example.com',
      id_connecty_cube: 4242,
      subscription_active,
    },
  },
  tour: { showTour: false },
  config: { isFocused: true, token: null, activeChats: [], messagesCounter: [5000005] },
  language: { languageId: 1 },
});

/**
 * Renders the home drawer and opens it through its button, returning the view so that a test can
 * read the `stack` or the `store`.
 */
function renderMenu(subscribed = false) {
  const view = renderStack(
    { screens: { Home: DrawerHost }, placeholders: TARGETS, routes: ['Home'] },
    { preloadedState: signedIn(subscribed) },
  );
  fireEvent.press(screen.getByTestId('tabs.openDrawer'));
  return view;
}

// The drawer's slide is an animation that does not run here, so its content counts as hidden.
const HIDDEN = { includeHiddenElements: true } as const;
/**
 * Goes through `HIDDEN`, without which the query would skip the drawer's content.
 */
function byId(id: string) {
  return screen.getByTestId(id, HIDDEN);
}

/**
 * `getByText` throws when an entry lacks its label, so collecting the texts already checks that
 * each entry exists and carries its own.
 */
const entryTexts = () =>
  MENU_ENTRIES.map((e) =>
    within(byId(`sideMenu.entry.${e.target}`)).getByText(en(e.label), HIDDEN),
  ).map((node) => node.props.children);

describe('the entries', () => {
  it.each([
    [true, 280, false],
    [false, 240, true],
  ])(
    'subscriber %s: the eleven entries in order, picture buttons %d wide, subscribe button %s',
    (subscribed, width, subscribe) => {
      renderMenu(subscribed);
      expect(entryTexts()).toEqual(MENU_ENTRIES.map((e) => en(e.label)));
      // The style is an array of the shared style and a width, so it is flattened first. Both
      // sides use `resize`, which keeps the 280 and 240 independent of the screen size.
      const picture = StyleSheet.flatten(byId('sideMenu.entry.ConsejosTamri').props.style);
      expect(picture.width).toBe(resize(width));
      // `queryByTestId` gives null instead of throwing, which lets one line check both presence
      // and absence.
      expect(screen.queryByTestId('sideMenu.subscribe', HIDDEN) !== null).toBe(subscribe);
    },
  );

  it("opens an entry's screen", async () => {
    const { stack } = renderMenu();
    fireEvent.press(byId('sideMenu.entry.BlockedProfiles'));
    await waitFor(() => expect(stack()).toEqual(['Home', 'BlockedProfiles']));
  });

  it('opens the subscription page that returns to the messages', async () => {
    renderMenu();
    fireEvent.press(byId('sideMenu.subscribe'));
    await waitFor(() => expect(fakeBrowser.opened()).toHaveLength(1));
    // The address ends with the member's id 7, the token answered in `beforeEach` and the tail
    // `Messages`.
    expect(fakeBrowser.opened()[0]).toBe(
      `${service.url}en/subscriptions-payment/7/menu-token/Messages`,
    );
  });
});

describe('the log-out', () => {
  // Pressing the entry only opens the question; each test then chooses cancel or confirm itself.
  const askToLogOut = () => {
    fireEvent.press(byId('sideMenu.entry.LogOut'));
    expect(screen.getByText(en('modal_log_out_2'), HIDDEN)).toBeTruthy();
  };

  it('asks first and stays when cancelled', async () => {
    const { stack } = renderMenu();
    askToLogOut();
    expect(stack()).toEqual(['Home']);
    fireEvent.press(byId('sideMenu.logout.cancel'));
    await waitFor(() => expect(screen.queryByText(en('modal_log_out_2'), HIDDEN)).toBeNull());
    // Checked after the dialog has gone, so the cancel has been handled by the time the requests
    // are counted.
    expect(service.requests.filter((r) => r.path === LOGOUT)).toEqual([]);
  });

  it('deletes the subscriptions, leaves the chat, posts the log-out and clears the session', async () => {
    service.on('POST', LOGOUT, { body: { message: 'Successfully logged out' } });
    // Two subscriptions, so that deleting just the first would fail the test.
    fakeChat.seedSubscription({ subscription: { id: 31 } });
    fakeChat.seedSubscription({ subscription: { id: 32 } });
    const { store } = renderMenu();
    // Kept for the `toBe` checks below, which require the tour, config and language slices to be
    // the very same objects after the log-out.
    const before = store.getState();
    askToLogOut();
    fireEvent.press(byId('sideMenu.logout.confirm'));
    await waitFor(() => expect(store.getState().auth.authorize).toBe(false));

    expect(fakeChat.deletedSubscriptions()).toEqual([31, 32]);
    expect(fakeChat.session()).toBeNull();
    const logout = service.requests.find((r) => r.path === LOGOUT);
    expect(logout?.body).toEqual({ qualification: null, platform: 'ANDROID' });
    const after = store.getState();
    // The member's token is cleared, but the chat application's token survives the log-out.
    expect(after.auth).toMatchObject({ token: null, token_connecty_cube: 'cc-app-token' });
    expect(after.user.userData).toEqual({});
    expect(after.tour).toBe(before.tour);
    expect(after.config).toBe(before.config);
    expect(after.language).toBe(before.language);
  });

  it('still signs out when the subscriptions cannot be listed', async () => {
    service.on('POST', LOGOUT, { body: {} });
    // A failing chat call must not keep the member signed in when the service itself accepts the
    // log-out.
    fakeChat.failOn('listPushSubscriptions');
    const { store } = renderMenu();
    askToLogOut();
    fireEvent.press(byId('sideMenu.logout.confirm'));
    await waitFor(() => expect(store.getState().auth.authorize).toBe(false));
  });

  it('tells the member when the service refuses, and brings the chat and pushes back', async () => {
    service.on('POST', LOGOUT, { status: 500, body: {} });
    // The login and password match those given to `initConnectycubeSessions` below, so the fake
    // chat has a member to connect.
    fakeChat.addMember({
      login: 'anaflores',
      password: 'ana@example.com',
      email: 'ana@example.com',
      full_name: 'Ana Flores',
      id: 4242,
    });
    const { store } = renderMenu();
    // Real upkeep over the fake chat, with the device and the app's surroundings stubbed. The menu
    // reaches it through `restoreMemberSession`, which is why it must be installed as the current
    // one.
    const upkeep = createSessionUpkeep({
      store,
      chat: chatService,
      createChatIdConnectyCube: async () => undefined,
      updateUserConnection: async () => undefined,
      getDeviceToken: async () => 'push-token',
      device: { os: 'android', getUniqueId: async () => 'udid', getBundleId: () => 'bundle' },
      callService: { start: async () => undefined, stop: async () => undefined },
      clearSessionReloaded: async () => undefined,
      alert: () => undefined,
      translate: (key) => key,
      moveToBackground: () => undefined,
      isHomeFocused: () => true,
      listenForCalls: () => sessionCalls(store).listen(),
      calls: sessionCalls(store),
      hideCallOverlay: () => undefined,
      initialAppState: 'active',
      now: () => Date.now(),
      // Waits end at once, so a delay costs the test no time, while the clock and the intervals
      // stay real.
      wait: async () => undefined,
      setInterval: (handler, ms) => setInterval(handler, ms),
      clearInterval: (timer) => clearInterval(timer),
    });
    // `setCurrentUpkeep` returns its own undo, which runs before the upkeep is disposed because
    // cleanups run in the order pushed.
    cleanups.push(setCurrentUpkeep(upkeep), () => upkeep.dispose());
    // The chat has to be connected before the log-out; otherwise there would be nothing to take
    // down and bring back.
    await upkeep.initConnectycubeSessions('anaflores', 'ana@example.com', 7);
    await waitFor(() => expect(fakeChat.connectedAs()).toBe(4242));

    askToLogOut();
    fireEvent.press(byId('sideMenu.logout.confirm'));
    await waitFor(() =>
      expect(fakeNotices.lastNotice()).toMatchObject({
        message: en('generic_error_message'),
        danger: true,
      }),
    );
    // The refusal leaves the member authorized, and only then does a returning chat connection
    // make sense.
    expect(store.getState().auth.authorize).toBe(true);
    await waitFor(() => expect(fakeChat.connectedAs()).toBe(4242));
    expect(fakeChat.createdSubscriptions()).toHaveLength(1);
  });
});
