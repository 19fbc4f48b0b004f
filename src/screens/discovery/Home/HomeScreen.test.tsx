/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { seedLabels } from '../../../../standin/seed/labels';
import { settleRequests } from '../../../../test/httpActivity';
import { recordingService } from '../../../../test/recordingService';
import { renderStack } from '../../../../test/renderStack';
import { fakeBackButton } from '../../../platform/backHandler/fake';
import { fakeChat } from '../../../platform/chat/fake';
import { fakeNotices } from '../../../platform/notice/fake';
import { resetSessionCalls } from '../../../services/calls/sessionCalls';
import { installSessionExpiry } from '../../../services/session/sessionExpiry';
import { setCatalogueForLanguage } from '../../../services/translation';
import type { ScriptedResponse } from '../../../../test/recordingServer';
import { Home } from './HomeScreen';

/**
 * Shared by all tests here: routes are scripted with `on` or `once`, and `requests` is what the
 * assertions on outgoing calls read.
 */
const service = recordingService();
const labels = seedLabels();

/**
 * Only the pictures vary between tests. The empty phone and zip code hold the completeness below
 * 100%, and the empty subscriptions make Home draw the plans card. The id 7 must match the paths
 * scripted and asserted with `/user/7/`.
 */
const member = (pictures: unknown[]) => ({
  id: 7,
  username: 'anaflores',
  email: 'ana@example.com',
  status: 1,
  pictures,
  subscriptions: [],
  profile: {
    gender: 'female',
    birthday: '1994-05-12',
    city: 'San Salvador',
    country: { name: { en: 'El Salvador', es: 'El Salvador' }, iso: 'SV' },
    phone_mobile: '',
    zip_code: null,
    phone_validate: 1,
    make_visible: 1,
  },
});

const PHOTO = { id: 1, url: 'https://photos.test/ana.png', cover: 1, status: 'approved' };

// The tests look texts up through `labels.en`, so the English catalogue has to be in place before
// Home is rendered.
beforeAll(() => setCatalogueForLanguage(labels, 'en'));
// The call owner belongs to the session and outlives a single Home, so it is dropped here to keep
// one test's calls out of the next.
afterEach(() => resetSessionCalls());
beforeEach(() => {
  // The login and password equal the username and e-mail of `member()`, because Home's load opens
  // the chat session with those two fields. The id 9001 is what must come back as `chat_id`.
  fakeChat.addMember({
    login: 'anaflores',
    password: 'ana@example.com',
    email: 'ana@example.com',
    full_name: 'Ana Flores',
    id: 9001,
  });
  service.on('GET', '/api/web/user/profiles/featured', {
    body: {
      data: [
        {
          id: 5,
          username: 'danielcastillo',
          pictures: 'https://photos.test/daniel.png',
          profile: { birthday: '1991-07-08', country: { name: 'Guatemala' } },
        },
        {
          id: 6,
          username: 'marcorivas',
          pictures: 'pending',
          profile: { birthday: '', country: { name: 'El Salvador' } },
        },
      ],
      links: { first: null, last: null, prev: null, next: null },
    },
  });
  // No answers at all, which gives the empty sections counted in the completeness figure. The load
  // reads this path for the member with id 7.
  service.on('GET', '/api/web/user/7/answers', { body: {} });
});

/**
 * `OtherProfile` is only a placeholder, there so that pressing a featured card has a route to land
 * on. Language 1 makes the fixed failure texts come out in English.
 */
const renderHome = () =>
  renderStack(
    { screens: { Home }, placeholders: ['OtherProfile'], routes: ['Home'] },
    { preloadedState: { language: { languageId: 1 } } },
  );

it('shows the member, the completeness and the featured members, and opens one', async () => {
  service.on('GET', '/api/web/auth/me', { body: member([PHOTO]) });
  const { stack, navigation } = renderHome();
  // The name is drawn only once the whole load is over, so waiting for it lets the checks after it
  // read the screen directly.
  expect(await screen.findByTestId('home.profile.name', {}, { timeout: 5000 })).toHaveTextContent(
    'anaflores',
  );
  // No phone, no zip code, empty sections, one photo: (77.8 + 400 + 50) / 6.
  expect(screen.getByTestId('home.profile.completeness')).toHaveTextContent(/88%/);
  // Home draws the member's own hub, sharp, with the way to preview it.
  expect(screen.getByTestId('home.profile.picture.sharp')).toBeTruthy();
  expect(screen.getByTestId('home.profile.preview')).toBeTruthy();
  expect(screen.getByText(labels.en.header_my_profile as string)).toBeTruthy();
  expect(screen.getByText('danielcastillo')).toBeTruthy();
  // Not subscribed: the plans; and the compact search in the banner.
  expect(screen.getByTestId('plansCard')).toBeTruthy();
  expect(screen.getByText(labels.en.search_country_label as string)).toBeTruthy();
  expect(screen.queryByTestId('home.noPhoto.modal')).toBeNull();

  // No wait is needed: the chat step comes before the featured request in the load, so this
  // request went out before any content was drawn.
  const patch = service.requests.find((r) => r.path === '/api/web/user/7/chat-id');
  expect(patch?.body).toEqual({ id: 7, chat_id: 9001 });
  // The online report comes from the controller's reaction to store changes, which the load does
  // not await, so it may arrive after the content.
  await waitFor(() =>
    expect(service.requests.some((r) => r.path === '/api/web/auth/connection-status')).toBe(true),
  );
  const online = service.requests.find((r) => r.path === '/api/web/auth/connection-status');
  expect(online?.body).toEqual({ user: 7, active: true, platform: 'ANDROID' });

  // Android's back button on Home keeps the app running in the background.
  expect(fakeBackButton.press()).toBe(true);
  expect(fakeBackButton.movedToBackground()).toBe(1);

  // The compact search asks for the member too; only Home's focus refresh comes on top.
  await settleRequests();
  const meRequests = () => service.requests.filter((r) => r.path === '/api/web/auth/me').length;
  // Taken only after the requests have settled, otherwise a late one from the search banner would
  // be counted as a fetch caused by leaving or returning. Only the difference from this number
  // matters.
  const before = meRequests();
  fireEvent.press(screen.getByTestId('featuredProfiles.card.5'));
  await waitFor(() => expect(stack()).toEqual(['Home', 'OtherProfile']));
  // Leaving Home only notes the blur; it must not fetch the member.
  expect(meRequests()).toBe(before);

  // Back on Home: the photos are fetched again.
  act(() => navigation.goBack());
  await waitFor(() => expect(meRequests()).toBe(before + 1));
});

it('tells a member without photos that the profile needs one', async () => {
  service.on('GET', '/api/web/auth/me', { body: member([]) });
  renderHome();
  expect(
    await screen.findByText(
      labels.en.deletePhoto_description_LessQuantity as string,
      {},
      { timeout: 5000 },
    ),
  ).toBeTruthy();
  // Accepting the notice only lowers Home's own flag, so the text disappears without another load.
  fireEvent.press(screen.getByText(labels.en.deletePhoto_accept_LessQuantity as string));
  await waitFor(() =>
    expect(screen.queryByText(labels.en.deletePhoto_description_LessQuantity as string)).toBeNull(),
  );
});

/**
 * The failure texts are written out because Home draws them through `fixedText`, not from the
 * label catalogue.
 */
const ME = '/api/web/auth/me';
const FEATURED = '/api/web/user/profiles/featured';
const PROFILE_FAILED = 'Your profile could not be loaded.';
const FEATURED_FAILED = 'The featured profiles could not be loaded.';
const UNREACHABLE =
  'The service could not be reached. Please check your internet connection and try again.';

describe('a load that fails', () => {
  // Each row gives a name, the path that fails, its response, the expected title and the
  // connection line, or null when that line must be absent. Only a hang-up counts as a network
  // failure; the other rows did get an answer. A 401 on the featured request is an ordinary
  // failure, since only the profile step may end the session.
  it.each<[string, string, ScriptedResponse, string, string | null]>([
    ['featured 500', FEATURED, { status: 500, body: {} }, FEATURED_FAILED, null],
    ['featured 401', FEATURED, { status: 401, body: {} }, FEATURED_FAILED, null],
    ['featured malformed', FEATURED, { raw: '{"data": [' }, FEATURED_FAILED, null],
    ['featured empty', FEATURED, { raw: '' }, FEATURED_FAILED, null],
    ['featured network error', FEATURED, { hangUp: true }, FEATURED_FAILED, UNREACHABLE],
    ['member 500', ME, { status: 500, body: {} }, PROFILE_FAILED, null],
    ['member malformed', ME, { raw: '<html>' }, PROFILE_FAILED, null],
    ['member empty', ME, { raw: '' }, PROFILE_FAILED, null],
    ['member network error', ME, { hangUp: true }, PROFILE_FAILED, UNREACHABLE],
  ])('%s: says what failed, and the retry recovers', async (_, path, failure, title, line) => {
    service.on('GET', ME, { body: member([PHOTO]) });
    // The failure replaces just the first answer on this path, so the retry meets the working one
    // scripted with `on`.
    service.once('GET', path, failure);
    renderHome();
    expect(await screen.findByText(title, {}, { timeout: 5000 })).toBeTruthy();
    if (line) expect(screen.getByText(line)).toBeTruthy();
    else expect(screen.queryByText(UNREACHABLE)).toBeNull();
    // No raw request failure, no endless spinner.
    expect(fakeNotices.lastAlert()).toBeUndefined();
    // Home's loading flag is still up after a failure; the spinner is absent because the retry
    // view is chosen before it.
    expect(screen.queryByTestId('home.loading')).toBeNull();

    fireEvent.press(screen.getByTestId('home.retry'));
    expect(await screen.findByText('danielcastillo', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByTestId('home.screen')).toBeTruthy();
  });

  it('a 401 on the member record is handed to the session end, not shown as a failure', async () => {
    // The request goes out without a token here, so the session end has no session to end:
    // what counts is that Home shows no failure of its own.
    const signOut = jest.fn(async () => undefined);
    // The handler stays installed until it is removed, hence the `finally`: a failed assertion
    // must not leave it behind for other tests.
    const uninstall = installSessionExpiry({
      currentToken: () => null,
      languageId: () => 1,
      signOut,
    });
    try {
      service.on('GET', ME, { status: 401, body: {} });
      renderHome();
      // Both waits matter: the checks below are mostly about absence and would pass trivially if
      // they ran before the 401 had been handled.
      await waitFor(() => expect(service.requests.some((r) => r.path === ME)).toBe(true));
      await settleRequests();
      expect(screen.queryByTestId('home.unavailable')).toBeNull();
      expect(fakeNotices.lastAlert()).toBeUndefined();
      // The controller returns before reporting a failure and never lowers the loading flag, so
      // the spinner stays until the session end takes over.
      expect(screen.getByTestId('home.loading')).toBeTruthy();
    } finally {
      uninstall();
    }
  });
});
