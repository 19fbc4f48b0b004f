/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { settleRequests } from '../../../test/httpActivity';
import { recordingService } from '../../../test/recordingService';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { fakeBrowser } from '../../platform/browser/fake';
import { setCatalogueForLanguage } from '../../services/translation';
import { ACTIVITY_WAS_SEEN, NEW_ACTIVITY } from '../../store/actions';
import type { PreloadedState } from '../../store/initialState';
import type { ProfileViewRecord } from '../../store/types';
import { NavBarBottom } from './NavBarBottom';

const ME = '/api/web/auth/me';
const TOKEN_PATH = '/api/web/auth/temporal-token';
const service = recordingService();

// The tests find and press buttons by these English labels, so the catalogue must be set before a
// bar is drawn.
beforeAll(() => {
  setCatalogueForLanguage(
    {
      en: {
        navBarBottom_label_1: 'Activity',
        navBarBottom_label_2: 'Search',
        navBarBottom_label_3: 'Messages',
        navBarBottom_label_4: 'Subscribe',
        navBarBottom_label_5: 'Profile',
      },
      es: {},
    },
    'en',
  );
});
// Default answers for tests that don't script their own. A count of 0 shows no badge and never
// counts as a rise, so it triggers no extra requests.
beforeEach(() => {
  service.on('GET', ME, { body: { activity_notification: 0 } });
  service.on('GET', TOKEN_PATH, { body: { token: 'bar-token' } });
});

/**
 * A member without a subscription, so the subscribe button is live except on iOS. The id 7
 * reappears in the payment address expected below.
 */
const member: ProfileViewRecord = {
  idUser: 7,
  subscription_active: false,
  photos: [],
  profilePicture: '',
  epInfo: { with_gift: false },
};

/**
 * Draws the bar with a preloaded store and records the routes it navigates to. The remaining
 * `state` is spread last, so a slice passed by a test replaces the default slice whole.
 */
function renderBar({
  index,
  userData = member,
  ...state
}: { index?: number; userData?: ProfileViewRecord } & PreloadedState = {}) {
  const routes: string[] = [];
  const navigation = { navigate: (route: string) => void routes.push(route) };
  const utils = renderWithProviders(
    <NavBarBottom
      navigation={navigation as never}
      state={index === undefined ? undefined : { index }}
    />,
    { preloadedState: { user: { userData }, language: { languageId: 1 }, ...state } },
  );
  return { ...utils, routes };
}

// The bar's requests answered and drawn.
const settle = settleRequests;
/**
 * Counts the activity requests sent so far, which is how the tests tell whether the bar asked
 * again.
 */
const meRequests = () => service.requests.filter((r) => r.path === ME).length;
const badgeOf = (button: string) => screen.queryByTestId(`navBarBottom.${button}.badge`);
/**
 * Only a dimmed button sets an opacity, so a missing value is read as fully opaque.
 */
const opacityOf = (button: string) =>
  StyleSheet.flatten(screen.getByTestId(`navBarBottom.${button}`).props.style).opacity ?? 1;

describe('NavBarBottom', () => {
  describe('activity badge', () => {
    // The cases sit on both sides of the limits: 0 draws no badge, 99 is still written out, and
    // 100 is the first count shortened to "+99".
    it.each([
      [0, null],
      [1, '1'],
      [99, '99'],
      [100, '+99'],
      [250, '+99'],
    ])('a server count of %p shows %p', async (count, text) => {
      service.reset();
      service.on('GET', ME, { body: { activity_notification: count } });
      renderBar();
      // For a count of 0 the badge is missing before the answer as well as after it, so the check
      // means something only once the request was sent and settled.
      await waitFor(() => expect(meRequests()).toBeGreaterThan(0));
      await settle();
      if (text === null) expect(badgeOf('activity')).toBeNull();
      else expect(badgeOf('activity')).toHaveTextContent(text);
    });

    it('keeps the count when a later request fails', async () => {
      service.reset();
      // The mount request gets 4 and each later one fails. A failure never reaches the answer
      // callback, so neither the badge nor the remembered count changes.
      service.once('GET', ME, { body: { activity_notification: 4 } });
      service.on('GET', ME, { status: 500, body: {} });
      renderBar();
      await waitFor(() => expect(badgeOf('activity')).toHaveTextContent('4'));
      // Pressing a tab asks for the count again, which produces the failing request.
      fireEvent.press(screen.getByText('Search'));
      await settle();
      expect(badgeOf('activity')).toHaveTextContent('4');
    });
  });

  describe('the unseen-activity rule', () => {
    it('takes the first answer after each mount as the baseline, however high', async () => {
      service.reset();
      service.on('GET', ME, { body: { activity_notification: 3 } });
      const first = renderBar();
      await waitFor(() => expect(badgeOf('activity')).toHaveTextContent('3'));
      first.unmount();

      // A later start, or a screen drawing its own bar, asks again and sees the same count.
      const { store } = renderBar();
      // One request for each mount. A third would mean the second bar took its first answer for a
      // rise and changed the counter.
      await waitFor(() => expect(meRequests()).toBe(2));
      await waitFor(() => expect(badgeOf('activity')).toHaveTextContent('3'));
      expect(store.getState().user.ActivityCounter).toBe(0);
    });

    // With a next count of 5, the tap's answer exceeds the baseline of 3, so NEW_ACTIVITY moves
    // the counter from 0 to 1. That change sends a third request, whose equal 5 ends the round.
    // With 3 or 1 nothing is dispatched, and the mount and the tap make two requests.
    it.each([
      ['a rise is new activity, once', 5, 1, 3],
      ['an equal count is none', 3, 0, 2],
      ['a fall is none', 1, 0, 2],
    ])('after the baseline of 3, %s', async (_, next, activity, requests) => {
      service.reset();
      service.once('GET', ME, { body: { activity_notification: 3 } });
      service.on('GET', ME, { body: { activity_notification: next } });
      const { store } = renderBar();
      await waitFor(() => expect(badgeOf('activity')).toHaveTextContent('3'));
      fireEvent.press(screen.getByText('Search'));

      await waitFor(() => expect(badgeOf('activity')).toHaveTextContent(String(next)));
      // A rise asks once more; the equal answer to that ends the round.
      await waitFor(() => expect(meRequests()).toBe(requests));
      // Checked again after settling, because the expected number could be reached just before a
      // surplus request goes out.
      await settle();
      expect(meRequests()).toBe(requests);
      expect(store.getState().user.ActivityCounter).toBe(activity);
    });

    // The bar compares the counter with its previous value and asks on any difference, whichever
    // way it moved. The default count of 0 adds no rise, so each dispatch accounts for exactly one
    // request.
    it('asks again when another part of the app changes the counter', async () => {
      const { store } = renderBar();
      await waitFor(() => expect(meRequests()).toBe(1));
      act(() => void store.dispatch(NEW_ACTIVITY(false)));
      await waitFor(() => expect(meRequests()).toBe(2));
      act(() => void store.dispatch(ACTIVITY_WAS_SEEN(true)));
      await waitFor(() => expect(meRequests()).toBe(3));
    });

    // A missing count is read as null, and the answer is dropped before it can become the baseline
    // or reach the badge.
    it('no count at all leaves the badge as it was', async () => {
      service.reset();
      service.on('GET', ME, { body: {} });
      const { store } = renderBar();
      await waitFor(() => expect(meRequests()).toBe(1));
      await settle();
      expect(badgeOf('activity')).toBeNull();
      expect(store.getState().user.ActivityCounter).toBe(0);
    });
  });

  describe('messages badge', () => {
    // A hundred entries is the shortest list whose length is shown as "+99".
    const hundred = Array.from({ length: 100 }, (_, i) => i);
    // An empty string and null differ: the tab draws its badge for any text other than null, so ''
    // gives an empty circle. The flag must be exactly true, which is why 0 shows nothing.
    it.each<[string, number | boolean, number[], string | null]>([
      ['unread with an empty list: an empty circle', true, [], ''],
      ['unread in three conversations', true, [11, 12, 13], '3'],
      ['unread in a hundred conversations', true, hundred, '+99'],
      ['no unread although the list has entries', false, [11, 12], null],
      ['nothing reported yet', 0, [], null],
    ])('%s', async (_name, message, messagesCounter, text) => {
      renderBar({ message: { message }, config: { messagesCounter } });
      await settle();
      if (text === null) expect(badgeOf('messages')).toBeNull();
      else expect(badgeOf('messages')).toHaveTextContent(text, { exact: true });
    });
  });

  describe('lit button', () => {
    // Index 1, the search results, shares the search button with index 2 but gets no top line.
    it.each([
      [0, 'activity', true],
      [1, 'search', false],
      [2, 'search', true],
      [3, 'messages', true],
      [4, 'subscribe', true],
      [5, 'profile', true],
    ])('tab index %p lights %s (top line %p)', async (index, button, line) => {
      renderBar({ index });
      await settle();
      // Collects every selected button, so the comparison also fails if a second one is lit.
      const lit = ['activity', 'search', 'messages', 'subscribe', 'profile'].filter(
        (b) => screen.getByTestId(`navBarBottom.${b}`).props.accessibilityState.selected,
      );
      expect(lit).toEqual([button]);
      expect(screen.queryByTestId(`navBarBottom.${button}.topLine`) !== null).toBe(line);
    });

    it('lights nothing when drawn by a screen without a tab index', async () => {
      renderBar();
      await settle();
      expect(screen.queryAllByTestId(/\.topLine$/)).toHaveLength(0);
    });
  });

  describe('taps', () => {
    // Messages, Search and Profile start from the opposite of the value they should set, so a
    // missing dispatch would show. Activities leaves `isFocused` alone, so its true must survive.
    it.each<[string, string, boolean, boolean]>([
      ['Activity', 'Activities', true, true],
      ['Search', 'FilterSearch', true, false],
      ['Messages', 'Messages', false, true],
      ['Profile', 'Home', true, false],
    ])('%s opens %s; isFocused %p becomes %p', async (label, route, before, after) => {
      const { routes, store } = renderBar({ config: { isFocused: before } });
      // The mount request has to be counted before the tap, so that the second one can be put down
      // to the tap.
      await waitFor(() => expect(meRequests()).toBe(1));
      fireEvent.press(screen.getByText(label));
      expect(routes).toEqual([route]);
      expect(store.getState().config.isFocused).toBe(after);
      await waitFor(() => expect(meRequests()).toBe(2));
    });

    // The counter still holds one conversation after the tap; the badge disappears because the
    // flag alone decides whether there is one.
    it('messages clears the unread dot', async () => {
      const { store } = renderBar({ message: { message: true }, config: { messagesCounter: [4] } });
      fireEvent.press(screen.getByText('Messages'));
      expect(store.getState().message.message).toBe(false);
      expect(badgeOf('messages')).toBeNull();
      await settle();
    });
  });

  describe('subscribe button', () => {
    // Puts the replaced `Platform.OS` back, or the iOS case would carry over into the tests after
    // it.
    afterEach(() => jest.restoreAllMocks());
    // Presses the button and compares all the pages opened, so an inert button must leave the list
    // empty. The expected address combines the language, the page name, member 7, the token from
    // the default answer and the tail "Home".
    const expectOpened = async (opened: boolean) => {
      fireEvent.press(screen.getByText('Subscribe'));
      await settle();
      expect(fakeBrowser.opened()).toEqual(
        opened ? [`${service.url}en/subscriptions-payment/7/bar-token/Home`] : [],
      );
    };

    // A gifted subscription is active but not counted as paying, so the button stays live. The
    // paid case keeps `with_gift: false` from the base member and goes inert.
    it.each<[string, Partial<ProfileViewRecord>, string, boolean]>([
      ['no subscription, Android', {}, 'android', true],
      [
        'a gifted subscription, Android',
        { subscription_active: true, epInfo: { with_gift: true } },
        'android',
        true,
      ],
      ['a paid subscription', { subscription_active: true }, 'android', false],
      ['no subscription, iOS', {}, 'ios', false],
    ])('%s: live %p', async (_name, change, os, live) => {
      // Must come before rendering, since the bar reads the platform while it draws to decide
      // whether the button is live.
      jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
      renderBar({ userData: { ...member, ...change } });
      await settle();
      // 0.3 is the opacity of the bar's dimmed style.
      expect(opacityOf('subscribe')).toBe(live ? 1 : 0.3);
      await expectOpened(live);
    });

    // Subscribe has its own handler that opens the browser page, whereas the other four buttons go
    // through `navigation.navigate`.
    it('a tap does not navigate', async () => {
      const { routes } = renderBar();
      await expectOpened(true);
      expect(routes).toEqual([]);
    });
  });
});
