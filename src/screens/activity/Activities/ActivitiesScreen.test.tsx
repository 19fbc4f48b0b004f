/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { seedLabels } from '../../../../standin/seed/labels';
import { FAILURE_KINDS, reasonFor } from '../../../../test/failureKinds';
import { settleRequests } from '../../../../test/httpActivity';
import { recordingService } from '../../../../test/recordingService';
import { renderStack } from '../../../../test/renderStack';
import { fixedText } from '../../../i18n/fixedTexts';
import { setCatalogueForLanguage } from '../../../services/translation';
import type { PreloadedState } from '../../../store/initialState';
import { ActivitiesScreen } from './ActivitiesScreen';

const service = recordingService();
const labels = seedLabels();

// The empty-text test reads its expected words from labels.en, so the language set here must stay
// the one those words are taken from.
beforeAll(() => setCatalogueForLanguage(labels, 'en'));

/**
 * Builds one person as the service would send it. The country is a JSON string with one name per
 * language, which lets a test see which language was picked, and the id comes back in the row's
 * testID, so row(6, 'marco') is found as profileVisits.row.6.
 */
const row = (id: number, username: string) => ({
  id,
  username,
  profile_birthday: '1990-01-01',
  profile_country: '{"en":"Spain","es":"España"}',
  profile_city: 'Sevilla',
  profile_gender: 'female',
  last_connection: '2021-03-01 21:05:00',
  url: null,
});

beforeEach(() => {
  service.on('GET', '/api/web/auth/me', { body: { activity_notification: 0 } });
  // Four different numbers, so a counter drawn from the wrong field shows a wrong value instead of
  // passing by chance.
  service.on('GET', '/api/web/seen/counts', {
    body: { today: 1, week: 2, month: 3, three_months_ago: 4 },
  });
  service.on('GET', '/api/web/seen', { body: { data: [row(6, 'marco')], next_page_url: null } });
  // The answer repeats the search text in the name: a request with search "ab" returns
  // "daniel-ab". A test can therefore tell from the row which request's answer is on screen.
  service.on('GET', '/api/web/favorites', (r) => ({
    body: {
      data: [row(5, `daniel-${r.query.find(([k]) => k === 'search')?.[1] ?? ''}`)],
      next_page_url: null,
    },
  }));
  service.on('GET', null, { body: { data: [] } });
});

/**
 * Gives the queries sent to one path, as plain objects. The path must match exactly, so
 * '/api/web/seen' does not count calls to '/api/web/seen/counts'; the counts-failure test depends
 * on that difference.
 */
const listRequests = (path: string) =>
  service.requests
    .filter((r) => r.method === 'GET' && r.path === path)
    .map((r) => Object.fromEntries(r.query));

/**
 * Mounts the screen and waits for its first requests to settle, so a test's own steps start from a
 * loaded or failed list. Whatever is passed in state is spread last and replaces whole slices:
 * passing language here would drop languageId 1.
 */
async function renderActivities(state: PreloadedState = {}) {
  const view = renderStack(
    {
      screens: { Activities: ActivitiesScreen },
      placeholders: ['OtherProfile'],
      routes: ['Activities'],
    },
    { preloadedState: { language: { languageId: 1 }, ...state } },
  );
  await settleRequests();
  return view;
}

describe('the activity screen', () => {
  // Zero draws no badge at all, because the screen asks for a count above 0, and 150 is written
  // out in full, without being capped at some smaller number.
  it.each([
    [0, null],
    [150, '150'],
  ])('with %s unseen activities the invitations pill shows %s', async (count, badge) => {
    await renderActivities({ user: { ActivityCounter: count } });
    if (badge === null) expect(screen.queryByTestId('activities.badge')).toBeNull();
    else expect(screen.getByTestId('activities.badge')).toHaveTextContent(badge);
  });

  it('opens on the stored pill and asks for the member record once at mount', async () => {
    await renderActivities({ selectedTab: { tabId: 2, filter: true } });
    expect(screen.getByTestId('favorites.row.5')).toBeTruthy();
    // One request, not two: the list loads once when it mounts, and the effect that watches text
    // and sort finds nothing changed on its first run.
    expect(listRequests('/api/web/favorites')).toEqual([{ search: '', filter: '' }]);
    // This is the poll's immediate first request. The second would come only 5 s after its answer,
    // so more than one here would mean the poll was started twice.
    expect(listRequests('/api/web/auth/me')).toHaveLength(1);
  });

  it('pressing the chosen pill again stores it again and keeps the tab as it is', async () => {
    const { store } = await renderActivities({ selectedTab: { tabId: 2, filter: true } });
    fireEvent.press(screen.getByTestId('activities.pill.1'));
    // The pill table holds filter as the text 'false'; the store must receive the boolean.
    expect(store.getState().selectedTab).toEqual({ tabId: 1, filter: false });
    await settleRequests();
    fireEvent.press(screen.getByTestId('activities.pill.2'));
    await settleRequests();
    expect(store.getState().selectedTab).toEqual({ tabId: 2, filter: true });
    // The store gets the same values again, so the list keeps its React key and stays mounted. The
    // two requests counted below are the first mount and the return from pill 1.
    fireEvent.press(screen.getByTestId('activities.pill.2'));
    await settleRequests();
    expect(store.getState().selectedTab).toEqual({ tabId: 2, filter: true });
    // Mounted anew once on coming back, not again for the second press.
    expect(listRequests('/api/web/favorites')).toHaveLength(2);
  });

  it('each keystroke asks with the text so far and the sort; a refresh asks with neither', async () => {
    await renderActivities({ selectedTab: { tabId: 2, filter: true } });
    fireEvent.press(screen.getByTestId('appHeader.filterButton'));
    // Option id 1 is sent as filter "2", since the value is the id plus one.
    fireEvent.press(await screen.findByTestId('activities.sort.1'));
    await settleRequests();
    // Two changes with no settling between them. Both must produce a request, so a delay that
    // merges fast typing would break the expected list below.
    fireEvent.changeText(screen.getByTestId('activities.search.favorites'), 'a');
    fireEvent.changeText(screen.getByTestId('activities.search.favorites'), 'ab');
    await settleRequests();
    expect(listRequests('/api/web/favorites')).toEqual([
      { search: '', filter: '' },
      { search: '', filter: '2' },
      { search: 'a', filter: '2' },
      { search: 'ab', filter: '2' },
    ]);
    expect(screen.getByTestId('favorites.row.5.name')).toHaveTextContent('daniel-ab');

    // Calls the control's handler directly in place of a pull gesture; act lets the state updates
    // it causes finish before the test goes on.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settleRequests();
    expect(listRequests('/api/web/favorites').at(-1)).toEqual({ search: '', filter: '' });
    // The text lives in the screen's state, which a refresh does not touch, so the box still reads
    // "ab" although the last request carried an empty search.
    expect(screen.getByTestId('activities.search.favorites').props.value).toBe('ab');
  });

  it('choosing the sort already chosen closes the modal and asks nothing', async () => {
    await renderActivities({ selectedTab: { tabId: 2, filter: true } });
    // The first round moves the sort from "" to "3" and asks again. The second sets "3" once more,
    // the list's props stay equal, and no third request follows.
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByTestId('appHeader.filterButton'));
      fireEvent.press(await screen.findByTestId('activities.sort.2'));
      await settleRequests();
    }
    expect(listRequests('/api/web/favorites')).toEqual([
      { search: '', filter: '' },
      { search: '', filter: '3' },
    ]);
    // The modal is opened a third time only to see which option is marked: the chosen one has the
    // dot and another one has none.
    fireEvent.press(screen.getByTestId('appHeader.filterButton'));
    expect(await screen.findByTestId('activities.sort.2.dot')).toBeTruthy();
    expect(screen.queryByTestId('activities.sort.1.dot')).toBeNull();
  });

  it('a sort chosen on the invitations pill reaches the list pills, whose text stays per pill', async () => {
    const { store } = await renderActivities({ selectedTab: { tabId: 2, filter: true } });
    fireEvent.changeText(screen.getByTestId('activities.search.favorites'), 'x');
    await settleRequests();
    fireEvent.press(screen.getByTestId('activities.pill.1'));
    await settleRequests();
    fireEvent.press(screen.getByTestId('appHeader.filterButton'));
    // No list is mounted while the invitations pill is open, so this choice sends nothing by
    // itself; it waits in the screen's state as "1".
    fireEvent.press(await screen.findByTestId('activities.sort.0'));
    fireEvent.press(screen.getByTestId('activities.pill.0'));
    await settleRequests();
    // Each list pill has its own entry in the search texts, so the "x" typed for favourites must
    // not appear here.
    expect(screen.getByTestId('activities.search.profileVisits').props.value).toBe('');
    expect(screen.getByTestId('profileVisits.count.week.value')).toHaveTextContent('2');
    // The pattern is tied to the end of the text only, leaving whatever stands before the dash
    // unchecked. "España" rather than "Spain" shows that languageId 1 chose the name inside the
    // country JSON.
    expect(screen.getByTestId('profileVisits.row.6.place')).toHaveTextContent(
      / - España, Sevilla$/,
    );
    fireEvent.press(screen.getByTestId('activities.pill.2'));
    await settleRequests();
    expect(store.getState().selectedTab.tabId).toBe(2);
    expect(screen.getByTestId('activities.search.favorites').props.value).toBe('x');
    // Mounted anew: the first page unfiltered, until the text or the sort changes.
    expect(listRequests('/api/web/favorites').at(-1)).toEqual({ search: '', filter: '' });
    // Changing the text sends both current values, which brings in the sort chosen earlier on
    // another pill: search "xy" with filter "1".
    fireEvent.changeText(screen.getByTestId('activities.search.favorites'), 'xy');
    await settleRequests();
    expect(listRequests('/api/web/favorites').at(-1)).toEqual({ search: 'xy', filter: '1' });
  });

  it('an empty first page shows the list pill’s own text', async () => {
    await renderActivities({ selectedTab: { tabId: 3, filter: true } });
    // The expected words are read from the seeded labels instead of being written here, so
    // rewording the seed does not break the test.
    expect(screen.getByTestId('reciprocalFavorites.empty')).toHaveTextContent(
      String(labels.en.empty_mutual_favorites_state),
    );
  });

  it('reaching the end with no next page asks nothing', async () => {
    await renderActivities({ selectedTab: { tabId: 0, filter: true } });
    // Counts requests to all paths, after the mount has settled, so any request caused by reaching
    // the end would raise the number.
    const before = service.requests.length;
    fireEvent(screen.getByTestId('profileVisits.list'), 'endReached');
    await settleRequests();
    expect(service.requests.length).toBe(before);
  });
});

describe('the activity lists when the service fails', () => {
  it.each(FAILURE_KINDS)(
    'visits answered with %s: what failed under the true counters, never "nobody visited"; the retry recovers',
    async (_name, answer) => {
      // Replaces only the next answer for this path; the standing one from beforeEach serves the
      // retry, which is how the list can recover.
      service.once('GET', '/api/web/seen', answer);
      await renderActivities({ selectedTab: { tabId: 0, filter: true } });
      expect(screen.getByText(fixedText('visitsFailed', 1))).toBeTruthy();
      expect(screen.getByText(reasonFor(answer))).toBeTruthy();
      expect(screen.queryByTestId('profileVisits.empty')).toBeNull();
      // The counts request succeeded, so its numbers stay visible beside the failure message.
      expect(screen.getByTestId('profileVisits.count.month.value')).toHaveTextContent('3');
      fireEvent.press(screen.getByTestId('profileVisits.retry'));
      await settleRequests();
      expect(screen.getByTestId('profileVisits.row.6')).toBeTruthy();
      expect(screen.queryByText(fixedText('visitsFailed', 1))).toBeNull();
    },
  );

  it.each(FAILURE_KINDS)(
    'counts answered with %s: no counters drawn as zeros and no page asked; the retry loads both',
    async (_name, answer) => {
      service.once('GET', '/api/web/seen/counts', answer);
      await renderActivities({ selectedTab: { tabId: 0, filter: true } });
      expect(screen.getByText(fixedText('visitsFailed', 1))).toBeTruthy();
      expect(screen.queryByTestId('profileVisits.counts')).toBeNull();
      // The counts are asked first and the page only after they arrive. With the counts failed,
      // the page request must not have been sent at all.
      expect(listRequests('/api/web/seen')).toEqual([]);
      // One press has to repeat the whole sequence, counts and then page, which the two checks
      // after it confirm separately.
      fireEvent.press(screen.getByTestId('profileVisits.retry'));
      await settleRequests();
      expect(screen.getByTestId('profileVisits.count.today.value')).toHaveTextContent('1');
      expect(screen.getByTestId('profileVisits.row.6')).toBeTruthy();
    },
  );

  it.each(FAILURE_KINDS)(
    'favourites answered with %s show what failed, not the empty text; a pull recovers',
    async (_name, answer) => {
      service.once('GET', '/api/web/favorites', answer);
      await renderActivities({ selectedTab: { tabId: 2, filter: true } });
      expect(screen.getByText(fixedText('listFailed', 1))).toBeTruthy();
      expect(screen.queryByTestId('favorites.empty')).toBeNull();
      // Recovers by pulling instead of pressing retry, so the refresh control must still be there
      // when the list has failed and holds no rows.
      await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      await settleRequests();
      expect(screen.getByTestId('favorites.row.5')).toBeTruthy();
    },
  );
});
