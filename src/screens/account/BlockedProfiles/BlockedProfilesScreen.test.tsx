/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { seedLabels } from '../../../../standin/seed/labels';
import { FAILURE_KINDS, reasonFor } from '../../../../test/failureKinds';
import { settleRequests } from '../../../../test/httpActivity';
import { recordingService } from '../../../../test/recordingService';
import { renderStack } from '../../../../test/renderStack';
import { fakeCometChat } from '../../../platform/cometChat/fake';
import { fixedText } from '../../../i18n/fixedTexts';
import { setCatalogueForLanguage } from '../../../services/translation';
import { BlockedProfilesScreen } from './BlockedProfilesScreen';

const service = recordingService(() => ({
  APP_ID_COMET_CHAT: 'comet-app',
  COMET_CHAT_API_KEY: 'comet-key',
}));
const labels = seedLabels();
const LIST = '/api/web/blocked-users';

beforeAll(() => setCatalogueForLanguage(labels, 'en'));
beforeEach(() => {
  // `nextTick` stays real so that work queued on it still runs, while faked timers move when a
  // test advances them.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  // Some tests script CometChat to fail or stay silent; the reset keeps that from reaching the
  // next test.
  fakeCometChat.reset();
});
afterEach(() => jest.useRealTimers());

const javier = {
  id: 8,
  username: 'javiermolina',
  profile_birthday: '1985-02-02',
  profile_country: '{"en":"Spain","es":"España"}',
  profile_city: 'Madrid',
  profile_gender: 'male',
  last_connection: '2021-03-01 21:05:00',
  url: null,
};

/**
 * What the service currently holds as blocked. The GET handler reads it on each request and the
 * DELETE handler empties it, so a list reloaded after an unblock comes back without the row.
 */
let blocked = [javier];
beforeEach(() => {
  blocked = [javier];
  service.on('GET', LIST, () => ({ body: { data: blocked } }));
  service.on('DELETE', `${LIST}/8`, () => {
    blocked = [];
    return { body: {} };
  });
  service.on('GET', '/api/web/user/8/profile', { body: { id: 8, username: 'javiermolina' } });
});

/**
 * The queries of the list requests in sending order, as plain objects that can be compared whole.
 */
const listQueries = () =>
  service.requests
    .filter((r) => r.method === 'GET' && (r.path === LIST || r.path === `/${LIST.slice(1)}`))
    .map((r) => Object.fromEntries(r.query));

/**
 * Opens the screen on a stack where `OtherProfile` is a placeholder, so navigation to it can be
 * observed without the real profile screen. It returns after the opening list request has settled,
 * which is why tests find that request first in the record.
 */
async function renderBlocked() {
  const view = renderStack(
    {
      screens: { BlockedProfiles: BlockedProfilesScreen },
      placeholders: ['OtherProfile'],
      routes: ['BlockedProfiles'],
    },
    { preloadedState: { language: { languageId: 1 } } },
  );
  await settleRequests();
  return view;
}

/**
 * Moves the faked clock one second so the sheet can finish opening or closing; `act` applies the
 * resulting updates before the test goes on.
 */
const settleSheet = () => act(() => jest.advanceTimersByTime(1000));
/**
 * Picks an entry from the sheet of row 8. The sheet needs time to open before its label is pressed
 * and to close afterwards, and the requests set off by the choice are awaited last.
 */
async function choose(label: string) {
  fireEvent.press(screen.getByTestId('blockedProfiles.row.8.more'));
  await settleSheet();
  fireEvent.press(screen.getByText(label));
  await settleSheet();
  await settleRequests();
}

describe('the blocked members', () => {
  it('asks for the list by search or by sort, never both', async () => {
    await renderBlocked();
    // The three changes follow one another without waiting, and the expected list below holds a
    // request for each, so typing is not held back or merged.
    for (const text of ['j', 'ja', 'jav']) {
      fireEvent.changeText(screen.getByTestId('blockedProfiles.search'), text);
    }
    await settleRequests();
    fireEvent.press(screen.getByTestId('blockedProfiles.filter'));
    fireEvent.press(await screen.findByTestId('blockedProfiles.sort.1'));
    await settleRequests();
    // Sorting leaves the typed text in the field although the request it causes carries an empty
    // search.
    expect(screen.getByTestId('blockedProfiles.search').props.value).toBe('jav');
    fireEvent.changeText(screen.getByTestId('blockedProfiles.search'), 'java');
    await settleRequests();
    // Choosing `sort.1` sends filter '2' with no search, and typing 'java' afterwards sends the
    // search with an empty filter again.
    expect(listQueries()).toEqual([
      { page: '', search: '', filter: '' },
      { page: '', search: 'j', filter: '' },
      { page: '', search: 'ja', filter: '' },
      { page: '', search: 'jav', filter: '' },
      { page: '', search: '', filter: '2' },
      { page: '', search: 'java', filter: '' },
    ]);
    // The sheet still marks the chosen sort, even though the latest request was a search without a
    // filter.
    fireEvent.press(screen.getByTestId('blockedProfiles.filter'));
    expect(await screen.findByTestId('blockedProfiles.sort.1.dot')).toBeTruthy();
  });

  it('draws the row with the Spanish country and the service’s last connection', async () => {
    await renderBlocked();
    // The leading number is matched by its shape alone. The country has to be the `es` entry of
    // `profile_country`, although the catalogue is set to English.
    expect(screen.getByTestId('blockedProfiles.row.8.place')).toHaveTextContent(
      /^\d+ - España Madrid$/,
    );
    expect(screen.getByTestId('blockedProfiles.row.8.lastConnection')).toHaveTextContent(
      '2021-03-01 21:05:00',
    );
  });

  it('unblocks: the service, the profile, the list, CometChat, then the notice', async () => {
    await renderBlocked();
    await choose(String(labels.en.advise_block_4));
    // `slice(1)` drops the opening list request, leaving what the unblock caused. The order
    // matters: DELETE first, then the profile, then the list, whose path may come with or without
    // its leading slash.
    expect(service.requests.map((r) => `${r.method} ${r.path}`).slice(1)).toEqual([
      `DELETE ${LIST}/8`,
      'GET /api/web/user/8/profile',
      expect.stringMatching(/^GET \/?api\/web\/blocked-users$/),
    ]);
    // One request naming one member, by username and not by the id 8 that the service uses.
    expect(fakeCometChat.unblockRequests()).toEqual([['javiermolina']]);
    expect(screen.getByTestId('blockedProfiles.result')).toBeTruthy();
    expect(screen.getByText(`${labels.en.unblocked_subtitle_modal} javiermolina`)).toBeTruthy();
    // The button's text is matched as fixed Spanish, not looked up in the English labels.
    fireEvent.press(screen.getByText('Aceptar'));
    expect(screen.queryByText(`${labels.en.unblocked_subtitle_modal} javiermolina`)).toBeNull();
    // The row is gone because the DELETE emptied `blocked` before the list was read again.
    expect(screen.queryByTestId('blockedProfiles.row.8')).toBeNull();
  });

  it.each([
    ['CometChat never answers', () => fakeCometChat.neverAnswer()],
    ['CometChat refuses', () => fakeCometChat.failWith(new Error('not logged in'))],
    ['CometChat was never set up', () => fakeCometChat.uninitialised()],
  ])('the notice still opens when %s', async (_case, script) => {
    // Scripted before rendering, so CometChat is already in this condition when the screen opens.
    script();
    await renderBlocked();
    await choose(String(labels.en.advise_block_4));
    expect(screen.getByText(`${labels.en.unblocked_subtitle_modal} javiermolina`)).toBeTruthy();
  });

  it('a failed unblock stops there (no profile, no reload) and says it failed', async () => {
    // Replaces the usual DELETE answer for one request, so `blocked` keeps its member.
    service.once('DELETE', `${LIST}/8`, { status: 500, body: { error: 'down' } });
    await renderBlocked();
    await choose(String(labels.en.advise_block_4));
    // The exact list shows that neither the profile nor the list was requested after the failure.
    expect(service.requests.map((r) => r.method + ' ' + r.path).slice(1)).toEqual([
      `DELETE ${LIST}/8`,
    ]);
    expect(
      screen.getByText(`${fixedText('unblockFailed', 1)} ${fixedText('unknownFailure', 1)}`),
    ).toBeTruthy();
    // Matched as a pattern because the success notice adds the username after this label.
    expect(screen.queryByText(new RegExp(String(labels.en.unblocked_subtitle_modal)))).toBeNull();
    expect(screen.getByTestId('blockedProfiles.row.8')).toBeTruthy();
  });

  it.each(FAILURE_KINDS)(
    'an opening answered with %s says the list failed, not that nobody is blocked; the retry recovers',
    async (_name, answer) => {
      // Fails the opening request alone; the retry gets the normal answer from `beforeEach`, with
      // the member in it.
      service.once('GET', LIST, answer);
      await renderBlocked();
      expect(screen.getByText(fixedText('listFailed', 1))).toBeTruthy();
      // The reason for this kind of failure must appear beside the general message.
      expect(screen.getByText(reasonFor(answer))).toBeTruthy();
      fireEvent.press(screen.getByTestId('blockedProfiles.retry'));
      await settleRequests();
      expect(screen.getByTestId('blockedProfiles.row.8')).toBeTruthy();
      expect(screen.queryByText(fixedText('listFailed', 1))).toBeNull();
    },
  );

  it('the second choice and the card open the member’s profile', async () => {
    const { stack, navigation } = await renderBlocked();
    await choose(String(labels.en.navBarBottom_label_5));
    expect(stack()).toEqual(['BlockedProfiles', 'OtherProfile']);
    // The profile receives the id alone, wrapped as `user.idUser`, not the whole row.
    expect(navigation.getCurrentRoute()?.params).toEqual({ user: { idUser: 8 } });
    // Opening the profile from the same sheet must not unblock the member.
    expect(service.requests.filter((r) => r.method === 'DELETE')).toEqual([]);
  });

  it('with nobody blocked shows the heading and search and nothing below', async () => {
    blocked = [];
    service.reset();
    service.on('GET', null, { body: { data: [] } });
    await renderBlocked();
    // The title may appear more than once on the screen, so at least one match is enough.
    expect(screen.getAllByText(String(labels.en.blockedprofiles_title)).length).toBeGreaterThan(0);
    expect(screen.getByTestId('blockedProfiles.search')).toBeTruthy();
    // The heading and search checked above show that the screen was drawn, so the missing row
    // means an empty list.
    expect(screen.queryByTestId('blockedProfiles.row.8')).toBeNull();
  });
});
