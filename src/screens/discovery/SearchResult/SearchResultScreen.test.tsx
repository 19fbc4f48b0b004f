/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { seedLabels } from '../../../../standin/seed/labels';
import { FAILURE_KINDS, reasonFor } from '../../../../test/failureKinds';
import type { RecordedRequest } from '../../../../test/recordingServer';
import { recordingService } from '../../../../test/recordingService';
import { settleRequests } from '../../../../test/httpActivity';
import { renderStack } from '../../../../test/renderStack';
import type { FromFilterParams } from '../../../app/navigators/types';
import { fixedText } from '../../../i18n/fixedTexts';
import { setCatalogueForLanguage } from '../../../services/translation';
import type { ProfileViewRecord } from '../../../store/types';
import { viewer } from '../testMembers';
import { lastConnectionLine, mayLoadNextPage } from './searchRows';
import { SearchResultScreen } from './SearchResultScreen';

/**
 * One service for the whole suite: tests set its answers with `on` and `once`, and the helpers
 * below read its request log.
 */
const service = recordingService();
const labels = seedLabels();
const SEARCH = '/api/web/user/profiles/search';

/**
 * Odd ids have no picture and even ones do, so each served page holds both kinds. The country is
 * JSON text with a name per language.
 */
const row = (id: number) => ({
  id,
  username: `member${id}`,
  profile_birthday: '1990-01-01',
  profile_country: JSON.stringify({ en: 'Spain', es: 'España' }),
  profile_city: 'Madrid',
  profile_gender: 'male',
  last_connection: '2026-12-21 15:05:09',
  url: id % 2 ? null : `https://photos.test/${id}.png`,
});

/** Page n of a long search: two rows each, always a next page. */
function servePages(last = 100) {
  // The page number is the tens part of the row ids: page 1 serves 11 and 12, page 2 serves 21 and
  // 22. Tests can therefore tell from a row id which page arrived. The page equal to `last` has a
  // null next address, which ends the list.
  service.on('GET', SEARCH, (request: RecordedRequest) => {
    const n = Number(pageOf(request));
    return {
      body: {
        data: [row(n * 10 + 1), row(n * 10 + 2)],
        next_page_url: n < last ? `${service.url}api/web/user/profiles/search?page=${n + 1}` : null,
      },
    };
  });
}

// Expected texts are taken from the English labels, so the catalogue is set again before each
// test.
beforeEach(() => setCatalogueForLanguage(labels, 'en'));

/**
 * The five-page test relies on the default viewer having no subscription; tests that need one pass
 * their own record. The two placeholder routes exist only as places to navigate to.
 */
function renderResults(userData: ProfileViewRecord = viewer) {
  return renderStack(
    {
      screens: { SearchResult: SearchResultScreen },
      placeholders: ['FilterSearch', 'OtherProfile'],
      routes: ['SearchResult'],
    },
    {
      preloadedState: {
        auth: { authorize: true },
        user: { userData },
        language: { languageId: 1 },
      },
    },
  );
}

const searches = () => service.requests.filter((r) => r.path === SEARCH);
/**
 * The first search sends `page=` with no value. Empty values are skipped and the fallback '1' is
 * used, so a first page reads as '1' whether or not it is numbered.
 */
const pageOf = (r: RecordedRequest) =>
  r.query.filter(([n, v]) => n === 'page' && v !== '').pop()?.[1] ?? '1';
/** The page's request was answered and its rows are in the list. */
const pageShown = async (page: number) => {
  // The request is logged before its answer is drawn, so both are awaited. The numbers hold only
  // when each page was asked once from page 1 on: after page 3 there are three requests and 3 × 2
  // = 6 rows.
  await waitFor(() => expect(searches()).toHaveLength(page));
  await waitFor(() =>
    expect(screen.getByTestId('searchResult.list').props.data).toHaveLength(page * 2),
  );
};
// While a new search runs the list is not drawn at all, so there is no end to reach.
const endReached = () =>
  act(() => {
    // Calls the list's handler directly, since nothing is really laid out or scrolled in a test.
    screen.queryByTestId('searchResult.list')?.props.onEndReached?.({ distanceFromEnd: 0 });
  });

describe('SearchResult', () => {
  it('opened without criteria asks for everything with every query value empty', async () => {
    servePages(1);
    renderResults();
    await screen.findByTestId('searchResult.row.11');
    expect(searches()).toHaveLength(1);
    // The raw text is compared because it also fixes the order of the names and that empty ones
    // are still sent.
    expect(searches()[0]!.rawQuery).toBe('page=&search=&filter=&countries=&age=&username=');
  });

  it('without a subscription stops after five pages although more are offered', async () => {
    servePages();
    renderResults();
    await screen.findByTestId('searchResult.row.11');
    // Pages 2 to 5 are awaited one by one. The sixth signal is sent too, but not awaited, because
    // no page should come of it.
    for (let page = 2; page <= 6; page += 1) {
      endReached();
      if (page <= 5) await pageShown(page);
    }
    // Lets pending effects and promises run, so that a sixth request would have a chance to show
    // up before the count.
    await act(async () => undefined);
    expect(searches().map(pageOf)).toEqual(['1', '2', '3', '4', '5']);
  });

  it('with a gift subscription pages on, and still offers the subscription', async () => {
    servePages();
    renderResults({ ...viewer, subscription_active: true, epInfo: { with_gift: true } });
    await screen.findByTestId('searchResult.row.11');
    expect(screen.getByTestId('searchResult.subscribe')).toBeOnTheScreen();
    expect(screen.getByTestId('searchResult.info')).toHaveTextContent(
      labels.en.resultSearch_text_info_1 as string,
    );
    // Seven pages go clearly past the limit of five. Each page is awaited before the next signal,
    // because a signal during loading is ignored.
    for (let page = 2; page <= 7; page += 1) {
      endReached();
      await pageShown(page);
    }
    expect(searches()).toHaveLength(7);
  });

  it('a second end-of-list signal while a page loads starts nothing', async () => {
    servePages();
    renderResults();
    await screen.findByTestId('searchResult.row.11');
    // Nothing is awaited between the two signals, so the second comes while page 2 is still on its
    // way.
    endReached();
    endReached();
    await screen.findByTestId('searchResult.row.21');
    expect(searches().map(pageOf)).toEqual(['1', '2']);
    // Two pages of two rows; a page added twice would give six.
    expect(screen.getAllByTestId(/^searchResult\.row\.\d+$/)).toHaveLength(4);
  });

  it('a new search from the filter replaces the rows and starts counting again; next pages keep the criteria', async () => {
    servePages();
    const view = renderResults();
    await screen.findByTestId('searchResult.row.11');
    const criteria: FromFilterParams = {
      country_id: '4,6',
      range: '25,40',
      filter: '4',
      userNameSearch: ' ana ',
    };
    // Changing the route's params is how new criteria reach the screen that is already open.
    act(() =>
      view.navigation.setParams({ fromFilterParams: criteria, lastSearchTimeStamp: 1 } as never),
    );
    // The new search serves row 11 again, so that row alone would not prove anything; the second
    // request is awaited first.
    await waitFor(() => expect(searches()).toHaveLength(2));
    expect(searches()[1]!.query).toEqual(
      expect.arrayContaining([
        ['filter', '4'],
        ['countries', '4,6'],
        ['age', '25,40'],
        ['username', ' ana '],
      ]),
    );
    await screen.findByTestId('searchResult.row.11');
    endReached();
    await screen.findByTestId('searchResult.row.21');
    // The served next address carries only `page`, so the criteria must be added by the app. The
    // comma is sent as %2C and the spaces around the name as %20, untrimmed.
    expect(searches()[2]!.rawQuery).toMatch(
      /^page=2&search=&filter=4&countries=4%2C6&age=25%2C40&username=%20ana%20$/,
    );
  });

  it('shows the empty text when nothing matches', async () => {
    // A successful answer with no rows, as opposed to the failures further down, which must not
    // show this text.
    service.on('GET', SEARCH, { body: { data: [], next_page_url: null } });
    renderResults();
    expect(await screen.findByText(labels.en.empty_search as string)).toBeOnTheScreen();
  });

  it("a card opens the member's profile", async () => {
    servePages(1);
    const view = renderResults();
    fireEvent.press(await screen.findByTestId('searchResult.row.12.open'));
    await waitFor(() => expect(view.stack()).toEqual(['SearchResult', 'OtherProfile']));
  });
});

describe('SearchResult when the service fails', () => {
  const failed = fixedText('searchFailed', 1);
  it.each(FAILURE_KINDS)(
    'a first search answered with %s shows what failed, not "no match"; the retry recovers',
    async (_name, answer) => {
      // The one-off answer is used up by the first search; the retry then gets the normal page
      // from `servePages`, which makes two requests in all.
      service.once('GET', SEARCH, answer);
      servePages(1);
      renderResults();
      expect(await screen.findByText(failed)).toBeOnTheScreen();
      expect(screen.getByText(reasonFor(answer))).toBeOnTheScreen();
      expect(screen.queryByTestId('searchResult.empty')).not.toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('searchResult.retry'));
      expect(await screen.findByTestId('searchResult.row.11')).toBeOnTheScreen();
      expect(screen.queryByText(failed)).not.toBeOnTheScreen();
      expect(searches()).toHaveLength(2);
    },
  );

  it.each(FAILURE_KINDS)(
    'a next page answered with %s keeps the rows and offers to ask it again',
    async (_name, answer) => {
      servePages();
      renderResults();
      await screen.findByTestId('searchResult.row.11');
      // Set only after the first page is shown, otherwise the opening search would take the
      // failure.
      service.once('GET', SEARCH, answer);
      endReached();
      expect(await screen.findByTestId('searchResult.nextFailed')).toBeOnTheScreen();
      expect(screen.getByTestId('searchResult.row.11')).toBeOnTheScreen();
      // The end of the list asks nothing more by itself after a failure.
      endReached();
      // Page 1 and the failed page 2; the signal just sent has added none.
      expect(searches()).toHaveLength(2);
      fireEvent.press(screen.getByTestId('searchResult.nextFailed.retry'));
      expect(await screen.findByTestId('searchResult.row.21')).toBeOnTheScreen();
      // The retry asks page 2 again and does not start over or skip to page 3.
      expect(searches().map(pageOf)).toEqual(['1', '2', '2']);
    },
  );

  it('a failed refresh keeps the rows and says the list is not up to date', async () => {
    servePages(1);
    renderResults();
    await screen.findByTestId('searchResult.row.11');
    // The first page is already drawn, so this failure goes to the refresh.
    service.once('GET', SEARCH, { status: 500, body: {} });
    await act(async () =>
      screen.getByTestId('searchResult.list').props.refreshControl.props.onRefresh(),
    );
    expect(await screen.findByTestId('searchResult.refreshFailed')).toBeOnTheScreen();
    expect(screen.getByTestId('searchResult.row.11')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('searchResult.refreshFailed.retry'));
    await waitFor(() =>
      expect(screen.queryByTestId('searchResult.refreshFailed')).not.toBeOnTheScreen(),
    );
    // The opening search, the failed refresh and its retry.
    expect(searches()).toHaveLength(3);
  });
});

describe('SearchResult with answers that come late', () => {
  it.each([
    [
      'a new search',
      (view: ReturnType<typeof renderResults>) =>
        act(() =>
          view.navigation.setParams({
            fromFilterParams: { country_id: '', range: '', filter: '2', userNameSearch: '' },
          } as never),
        ),
    ],
    [
      'a pull to refresh',
      () =>
        act(() => screen.getByTestId('searchResult.list').props.refreshControl.props.onRefresh()),
    ],
  ])(
    'a next page asked while %s is under way is not asked, and no old row is mixed in',
    async (_name, again) => {
      servePages();
      const view = renderResults();
      await screen.findByTestId('searchResult.row.11');
      // The promise's executor runs at once, so `release` is assigned before anything can call it;
      // the `!` tells TypeScript so.
      let release!: () => void;
      const late = new Promise<void>((resolve) => (release = resolve));
      // The answer is held until `release` is called. It offers a next page, so the lack of a page
      // 2 request below is not for want of an address.
      service.once('GET', SEARCH, {
        until: late,
        body: {
          data: [row(91)],
          next_page_url: `${service.url}api/web/user/profiles/search?page=2`,
        },
      });
      await again(view);
      // The held request must have arrived before the end of the list is signalled, or the two
      // would not overlap.
      await waitFor(() => expect(searches()).toHaveLength(2));
      endReached();
      release();
      expect(await screen.findByTestId('searchResult.row.91')).toBeOnTheScreen();
      // Both requests are for page 1: the opening search and the one started by `again`.
      expect(searches().map(pageOf)).toEqual(['1', '1']);
      // Only row 91 is left; rows 11 and 12 of the first search were replaced, not added to.
      expect(screen.getAllByTestId(/^searchResult\.row\.\d+$/)).toHaveLength(1);
    },
  );

  it('leaving before the first page answers: the late answer is dropped', async () => {
    let release!: () => void;
    const late = new Promise<void>((resolve) => (release = resolve));
    service.once('GET', SEARCH, { until: late, body: { data: [row(11)], next_page_url: null } });
    const view = renderResults();
    await waitFor(() => expect(searches()).toHaveLength(1));
    // The request is still held here, so its answer reaches a screen that is already gone.
    view.unmount();
    release();
    await settleRequests();
    expect(searches()).toHaveLength(1);
  });
});

describe('search rules', () => {
  // The second value is the number of pages already loaded: after 4 a fifth is still allowed,
  // after 5 it is not. A subscription lifts that limit, and without a next address there is
  // nothing to load.
  it.each([
    [null, 1, false, false],
    ['next', 4, false, true],
    ['next', 5, false, false],
    ['next', 50, true, true],
  ])('next page %p after %p pages, subscribed %p: %p', (url, pages, subscribed, ok) => {
    expect(mayLoadNextPage(url, pages, subscribed)).toBe(ok);
  });

  // This line shows seconds, unlike the one in the profile. Only the label and the weekday follow
  // the language; the time keeps its AM/PM form.
  it.each([
    [1, 'Last connection: Monday 03:05:09 PM'],
    [2, 'Última Conexión: lunes 03:05:09 PM'],
  ])('the last-connection line in language %p', (languageId, line) => {
    expect(lastConnectionLine('2026-12-21 15:05:09', languageId)).toBe(line);
  });
});
