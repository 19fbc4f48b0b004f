/** @jest-environment node */
// Draws the search results, the activity lists and the conversation list with 1,000 rows each and prints how
// many rows were mounted and how long the first rows took. Not a test of timing: the figures are printed for
// the reader. Run with `npm run bench:lists`; other lists add their cases here.
import { screen } from '@testing-library/react-native';

import { recordingService } from '../../test/recordingService';
import { renderStack } from '../../test/renderStack';
import { ActivitiesScreen } from '../../src/screens/activity/Activities/ActivitiesScreen';
import { fakeChat } from '../../src/platform/chat/fake';
import { SearchResultScreen } from '../../src/screens/discovery/SearchResult/SearchResultScreen';
import { MessagesScreen } from '../../src/screens/messaging/Messages/MessagesScreen';

const service = recordingService();
const ROWS = 1000;

/**
 * Ids start at 1 because the tests wait for the row whose test id ends in `.1`. The country is
 * JSON text inside a string, not an object. The search test and the three activity tests all
 * answer with this same array, so a change here alters four figures.
 */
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
  // All thousand rows come in one reply with no next page, so a low mounted count cannot be put
  // down to paging.
  service.on('GET', '/api/web/user/profiles/search', { body: { data: rows, next_page_url: null } });
  // Started before the render, so the figure covers mounting the screen, loading the data and
  // drawing the first row, plus the delay until the polling query notices it.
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
  // The wait options are the third argument, hence the empty query options before them. The 30 s
  // limit stays under the test's 60 s, so a row that never appears fails with the query's own
  // message instead of Jest's timeout.
  await screen.findByTestId('searchResult.row.1', {}, { timeout: 30_000 });
  const firstRowsMs = performance.now() - started;
  // The anchors keep out test ids that merely begin like a row's, such as one with a further
  // suffix after the number.
  const mounted = screen.queryAllByTestId(/^searchResult\.row\.\d+$/).length;
  // Written straight to stdout because Jest's `console.log` adds the calling location around each
  // message; this way every list gives one plain JSON line.
  process.stdout.write(
    `${JSON.stringify({ list: 'SearchResult', rows: ROWS, mounted, firstRowsMs: Math.round(firstRowsMs) })}\n`,
  );
  // Only mounting the full thousand fails; 999 would pass. The elapsed time is never asserted.
  expect(mounted).toBeLessThan(ROWS);
}, 60_000);

// `tabId` selects the pill through the preloaded state, while `kind` is also the prefix of the row
// test ids, so it must match what the screen gives its rows.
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
    // The doubled backslashes survive the template string as single ones: `favorites` gives
    // `^favorites\.row\.\d+$`.
    const mounted = screen.queryAllByTestId(new RegExp(`^${kind}\\.row\\.\\d+$`)).length;
    process.stdout.write(
      `${JSON.stringify({ list: kind, rows: ROWS, mounted, firstRowsMs: Math.round(firstRowsMs) })}\n`,
    );
    expect(mounted).toBeLessThan(ROWS);
  },
  60_000,
);

// The conversation list draws every row at once in its page (it has no window): the figure
// shows what that costs at a thousand conversations.
it(`Messages with ${ROWS} conversations`, async () => {
  // Must be the same number in the dialogs' occupants and in the user's `id_connecty_cube`. The
  // partners' chat ids run from 1001 to 2000, so none can equal it.
  const ME = 100;
  const partners = Array.from({ length: ROWS }, (_, i) => i + 1);
  for (const n of partners) {
    // Dates rise with `n`, which makes `dialog1` the oldest conversation, and unread counts cycle
    // through 1, 2 and 0.
    fakeChat.seedDialog({
      _id: `dialog${n}`,
      type: 3,
      occupants_ids: [ME, 1000 + n],
      last_message: `message ${n}`,
      last_message_date_sent: 1_600_000_000 + n,
      unread_messages_count: n % 3,
    });
  }
  // Profiles pair with the seeded dialogs by number: for 7, `dialog7`, chat id 1007 and `member7`.
  // Change the numbering in both places or the pairs come apart.
  service.on('POST', '/api/web/user/profiles/list', {
    body: {
      data: partners.map((n) => ({
        dialog_id: `dialog${n}`,
        chat_id: 1000 + n,
        id: n,
        username: `member${n}`,
        name: `Member ${n}`,
        pictures: [],
        blocked: false,
      })),
    },
  });
  const started = performance.now();
  renderStack(
    { screens: { Messages: MessagesScreen }, routes: ['Messages'] },
    {
      preloadedState: {
        auth: { authorize: true },
        user: {
          userData: {
            idUser: 1,
            id_connecty_cube: ME,
            email: 'ana@example.com',
            showModalMessage: false,
          },
        },
        language: { languageId: 1 },
      },
    },
  );
  // Rows are found by username here, not by numeric id as in the other lists.
  await screen.findByTestId('messages.row.member1', {}, { timeout: 60_000 });
  const firstRowsMs = performance.now() - started;
  const mounted = screen.queryAllByTestId(/^messages\.row\.member\d+$/).length;
  process.stdout.write(
    `${JSON.stringify({ list: 'Messages', rows: ROWS, mounted, firstRowsMs: Math.round(firstRowsMs) })}\n`,
  );
  // No upper bound, unlike the windowed lists, since mounting all thousand is expected.
  expect(mounted).toBeGreaterThan(0);
  fakeChat.reset();
}, 120_000);
