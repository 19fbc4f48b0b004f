/** @jest-environment node */
// Draws the search results with 1,000 rows in one answer and prints how many rows were
// mounted and how long the first rows took. Not a test of timing: the figures are printed for
// the reader. Run with `npm run bench:lists`; other lists add their cases here.
import { screen } from '@testing-library/react-native';

import { recordingService } from '../../test/recordingService';
import { renderStack } from '../../test/renderStack';
import { ActivitiesScreen } from '../../src/screens/activity/Activities/ActivitiesScreen';
import { SearchResultScreen } from '../../src/screens/discovery/SearchResult/SearchResultScreen';

const service = recordingService();
const ROWS = 1000;

const rows = Array.from({ length: ROWS }, (_, i) => ({
  id: i + 1,
  username: `member${i + 1}`,
  profile_birthday: '1990-01-01',
  profile_country: JSON.stringify({ en: 'Spain', es: 'España' }),
  profile_city: 'Madrid',
  profile_gender: 'male',
  last_connection: '2026-12-21 15:05:09',
  url: null,
}));

it(`SearchResult with ${ROWS} rows mounts a window of them`, async () => {
  service.on('GET', '/api/web/user/profiles/search', { body: { data: rows, next_page_url: null } });
  const started = performance.now();
  renderStack(
    { screens: { SearchResult: SearchResultScreen }, routes: ['SearchResult'] },
    {
      preloadedState: {
        auth: { authorize: true },
        user: { userData: { idUser: 1 } },
        language: { languageId: 1 },
      },
    },
  );
  await screen.findByTestId('searchResult.row.1', {}, { timeout: 30_000 });
  const firstRowsMs = performance.now() - started;
  const mounted = screen.queryAllByTestId(/^searchResult\.row\.\d+$/).length;
  process.stdout.write(
    `${JSON.stringify({ list: 'SearchResult', rows: ROWS, mounted, firstRowsMs: Math.round(firstRowsMs) })}\n`,
  );
  expect(mounted).toBeLessThan(ROWS);
}, 60_000);

it.each([
  [0, 'profileVisits', '/api/web/seen'],
  [2, 'favorites', '/api/web/favorites'],
  [3, 'reciprocalFavorites', '/api/web/favorites/reciprocal'],
])(
  `the activity pill %s (%s) with ${ROWS} rows mounts a window of them`,
  async (tabId, kind, path) => {
    service.on('GET', path, { body: { data: rows, next_page_url: null } });
    service.on('GET', null, { body: {} });
    const started = performance.now();
    renderStack(
      { screens: { Activities: ActivitiesScreen }, routes: ['Activities'] },
      {
        preloadedState: {
          auth: { authorize: true },
          user: { userData: { idUser: 1 } },
          language: { languageId: 1 },
          selectedTab: { tabId, filter: true },
        },
      },
    );
    await screen.findByTestId(`${kind}.row.1`, {}, { timeout: 30_000 });
    const firstRowsMs = performance.now() - started;
    const mounted = screen.queryAllByTestId(new RegExp(`^${kind}\\.row\\.\\d+$`)).length;
    process.stdout.write(
      `${JSON.stringify({ list: kind, rows: ROWS, mounted, firstRowsMs: Math.round(firstRowsMs) })}\n`,
    );
    expect(mounted).toBeLessThan(ROWS);
  },
  60_000,
);
