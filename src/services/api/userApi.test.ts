/** @jest-environment node */
import { startRecordingServer, type RecordingServer } from '../../../test/recordingServer';
import { appConfig } from '../../config/appConfig';
import { fakeKeyboard } from '../../platform/keyboard/fake';
import * as api from './userApi';

/**
 * Assigned once in beforeAll and shared by all tests below. It is still undefined while the tables
 * in this file are being built, so anything that reads it must do so inside a function.
 */
let service: RecordingServer;
/**
 * Read when the module loads, before any hook overwrites BASE_URL, so afterAll can put the
 * original value back.
 */
const savedBase = appConfig.BASE_URL;

// One server serves the whole file. The hook awaits the start because the address written into
// appConfig in beforeEach comes from the running server.
beforeAll(async () => {
  service = await startRecordingServer();
});
// The setting is restored before the close is awaited, so a close that rejects still leaves
// BASE_URL as it was found.
afterAll(async () => {
  appConfig.BASE_URL = savedBase;
  await service.close();
});
// The address is set again before each test, so a test that changed it could not affect the next
// one. The api module is imported before this runs, so the redirect relies on BASE_URL being read
// when a call is made and not at import.
beforeEach(() => {
  appConfig.BASE_URL = service.url;
});
// The tests count requests and pick them by position, so each one has to begin with an empty
// recording. Without this, toHaveLength(1) would fail from the second row on.
afterEach(() => service.reset());

/**
 * Names for the last column of the table: whether a call dismisses the keyboard. OPEN is false
 * here and in the api module alike.
 */
const CLOSED = true;
const OPEN = false;
/**
 * Builds an absolute link like the ones passed to the by-page calls. It reads service.origin, so
 * the rows call it inside their arrow functions; called directly in the table, it would run before
 * the server exists.
 */
const page = (path: string) => `${service.origin}${path}`;

/**
 * The column order must match the parameters of the it.each callback, which receives each tuple
 * spread out. The first word of name has to be the exported function's name, because the coverage
 * test reads it. rawQuery is the encoded text without its question mark, and a body of undefined
 * means that none is sent.
 */
type Row = [
  name: string,
  call: () => Promise<unknown>,
  method: string,
  path: string,
  rawQuery: string,
  body: unknown,
  closesKeyboard: boolean,
];

// prettier-ignore
const rows: Row[] = [
  ['userInfo', () => api.userInfo(), 'GET', '/api/web/auth/me', '', undefined, OPEN],
  ['answersOfQuestions', () => api.answersOfQuestions(7), 'GET', '/api/web/user/7/answers', '', undefined, CLOSED],
  ['updateProfile', () => api.updateProfile(7, { range_age: [20, 30] }), 'PUT', '/api/web/user/7', '', { range_age: [20, 30] }, CLOSED],
  ['updateProfile without fields', () => api.updateProfile(7), 'PUT', '/api/web/user/7', '', {}, CLOSED],
  ['updateProfileAnswers', () => api.updateProfileAnswers({ questions: [{ id: 1, type: 'select', answer_id: 9, value: '4' }] }), 'PUT', '/api/web/user/answers', '', { questions: [{ id: 1, type: 'select', answer_id: 9, value: '4' }] }, CLOSED],
  ['revisionProfile', () => api.revisionProfile({ from: 'username|profile_message' }), 'PUT', '/api/web/user/revision', '', { from: 'username|profile_message' }, CLOSED],
  ['userSettings', () => api.userSettings(7), 'GET', '/api/web/user/7/settings', '', undefined, CLOSED],
  ['updateUserSettings', () => api.updateUserSettings(7, { promos_emails: 0 }), 'PUT', '/api/web/user/7/settings', '', { promos_emails: 0 }, CLOSED],
  ['updateYourPicturesProfile', () => api.updateYourPicturesProfile(7, { id: 7, pictures: [{ url: 'u' }] }), 'POST', '/api/web/user/7/pictures', '', { id: 7, pictures: [{ url: 'u' }] }, CLOSED],
  ['uploadPictureLimited', () => api.uploadPictureLimited(7), 'GET', '/api/web/user/7/pictures/limited', '', undefined, CLOSED],
  ['makeProfilePic', () => api.makeProfilePic(31), 'PUT', '/api/web/user/pictures/31/cover', '', undefined, CLOSED],
  ['makeVisiblePic', () => api.makeVisiblePic(31), 'PUT', '/api/web/user/pictures/31/visible', '', undefined, CLOSED],
  ['makePicNotVisible', () => api.makePicNotVisible(31), 'PUT', '/api/web/user/pictures/31/not-visible', '', undefined, CLOSED],
  ['makeVisibleForFavorite', () => api.makeVisibleForFavorite(31), 'PUT', '/api/web/user/pictures/31/visible-favorite', '', undefined, CLOSED],
  ['makeNotVisibleForFavorite', () => api.makeNotVisibleForFavorite(31), 'PUT', '/api/web/user/pictures/31/not-visible-favorite', '', undefined, CLOSED],
  ['deletePicture', () => api.deletePicture(31), 'DELETE', '/api/web/user/pictures/31', '', undefined, CLOSED],
  ['getPictures', () => api.getPictures(7), 'GET', '/api/web/user/7/pictures', '', undefined, CLOSED],
  ['sendPhoneCode', () => api.sendPhoneCode({ number_phone: '+34 600111222', type: 'sms' }), 'POST', '/api/web/code/send', '', { number_phone: '+34 600111222', type: 'sms' }, OPEN],
  ['verifyPhoneCode', () => api.verifyPhoneCode({ number_phone: '+34 600111222', code: '1234' }), 'POST', '/api/web/code/verify', '', { number_phone: '+34 600111222', code: '1234' }, OPEN],
  ['showProfiles', () => api.showProfiles(), 'GET', '/api/web/user/profiles/featured', 'per_page=6', undefined, CLOSED],
  ['showProfilesByPage', () => api.showProfilesByPage(page('/api/web/user/profiles/featured?page=2&per_page=6')), 'GET', '/api/web/user/profiles/featured', 'page=2&per_page=6', undefined, CLOSED],
  ['search', () => api.search('1', '12,40', '20,35', 'ann'), 'GET', '/api/web/user/profiles/search', 'page=&search=&filter=1&countries=12%2C40&age=20%2C35&username=ann', undefined, CLOSED],
  ['searchByPage', () => api.searchByPage(page('/api/web/user/profiles/search?page=3'), '1', '12', '20,35', 'ann'), 'GET', '/api/web/user/profiles/search', 'page=3&search=&filter=1&countries=12&age=20%2C35&username=ann', undefined, CLOSED],
  ['showOtherProfiles', () => api.showOtherProfiles(8), 'GET', '/api/web/user/8/profile', '', undefined, CLOSED],
  ['showOtherProfileQuetions', () => api.showOtherProfileQuetions(8), 'GET', '/api/web/user/8/answers', '', undefined, CLOSED],
  ['getMoreFriends', () => api.getMoreFriends(), 'GET', '/api/web/more-friends', '', undefined, CLOSED],
  ['getDataFriendByUsername', () => api.getDataFriendByUsername('ann'), 'GET', '/api/web/user/ann', '', undefined, CLOSED],
  ['addToFavorite', () => api.addToFavorite({ user_id: 8 }), 'POST', '/api/web/favorites', '', { user_id: 8 }, CLOSED],
  ['showFavorites', () => api.showFavorites('an', 'recent'), 'GET', '/api/web/favorites', 'search=an&filter=recent', undefined, OPEN],
  ['showNextPageFavorites', () => api.showNextPageFavorites(page('/api/web/favorites?page=2')), 'GET', '/api/web/favorites', 'page=2', undefined, OPEN],
  ['showReciprocalFavorites', () => api.showReciprocalFavorites('an', 'recent'), 'GET', '/api/web/favorites/reciprocal', 'search=an&filter=recent', undefined, OPEN],
  ['getReciprocalFavoritesMore', () => api.getReciprocalFavoritesMore(page('/api/web/favorites/reciprocal?page=2')), 'GET', '/api/web/favorites/reciprocal', 'page=2', undefined, OPEN],
  ['profileVisits', () => api.profileVisits('an', 'recent'), 'GET', '/api/web/seen', 'page=&search=an&filter=recent', undefined, OPEN],
  ['profileByPage', () => api.profileByPage(page('/api/web/seen?page=2')), 'GET', '/api/web/seen', 'page=2', undefined, OPEN],
  ['profileVisitsCount', () => api.profileVisitsCount(), 'GET', '/api/web/seen/counts', '', undefined, CLOSED],
  ['sendGreeting', () => api.sendGreeting(8), 'GET', '/api/web/user/8/greetings', '', undefined, CLOSED],
  ['notifications', () => api.notifications('greeting'), 'GET', '/api/web/user/notifications/greeting', '', undefined, CLOSED],
  ['sendInvitatiosToFriends', () => api.sendInvitatiosToFriends({ emails: [{ email: 'f@x.com' }], title: 't', greeting: '', message: 'm' }), 'POST', '/api/web/user/friends', '', { emails: [{ email: 'f@x.com' }], title: 't', greeting: '', message: 'm' }, CLOSED],
  ['createChatIdConnectyCube', () => api.createChatIdConnectyCube(7, 5501), 'PATCH', '/api/web/user/7/chat-id', '', { id: 7, chat_id: 5501 }, CLOSED],
  ['getDataUserConnectyCube', () => api.getDataUserConnectyCube(5501), 'GET', '/api/web/user/5501', '', undefined, OPEN],
  ['getDataFromAllUserConnectyCube', () => api.getDataFromAllUserConnectyCube({ users: [[5501, 'd1']] }), 'POST', '/api/web/user/profiles/list', '', { users: [[5501, 'd1']] }, CLOSED],
  ['userHasEnableTheChat', () => api.userHasEnableTheChat(7), 'PUT', '/api/web/user/7/enable-chat', '', undefined, CLOSED],
  ['checkIfBlockedOrMuted', () => api.checkIfBlockedOrMuted(8), 'GET', '/api/web/user/8/blocked-muted-android', '', undefined, OPEN],
  ['checkIfCanSendMessage', () => api.checkIfCanSendMessage(8), 'GET', '/api/web/user/8/can-send-message', '', undefined, OPEN],
  ['getMessagesWhenUserNotHaveSubscription', () => api.getMessagesWhenUserNotHaveSubscription('es'), 'GET', '/api/web/messages', 'lang=es', undefined, CLOSED],
  ['blockUser', () => api.blockUser({ user_id: 8 }), 'POST', '/api/web/blocked-users', '', { user_id: 8 }, CLOSED],
  ['unblockUser', () => api.unblockUser(8), 'DELETE', '/api/web/blocked-users/8', '', undefined, CLOSED],
  ['seeBlockedProfiles', () => api.seeBlockedProfiles('an', 'recent'), 'GET', '/api/web/blocked-users', 'page=&search=an&filter=recent', undefined, OPEN],
  ['checkIfBlocked', () => api.checkIfBlocked(8), 'GET', '/api/web/user/8/blocked', '', undefined, OPEN],
  ['dennounceUser', () => api.dennounceUser({ id: null, type: 'spam', denounce_user_id: 8 }), 'POST', '/api/web/denounces', '', { id: null, type: 'spam', denounce_user_id: 8 }, CLOSED],
  ['forgotPassword', () => api.forgotPassword('ann+1@x.com'), 'POST', '/api/web/auth/password/email', 'email=ann%2B1%40x.com', undefined, CLOSED],
  ['deleteMyProfile', () => api.deleteMyProfile(7, { username: 'ann', email: 'a@x.com', reasons: 'r', id: 7 }), 'POST', '/api/web/user/7/request-delete', '', { username: 'ann', email: 'a@x.com', reasons: 'r', id: 7 }, CLOSED],
  ['ContactUsMessage', () => api.ContactUsMessage({ title: 't', email: 'a@x.com', message: 'm' }), 'POST', '/api/web/contact_us', '', { title: 't', email: 'a@x.com', message: 'm' }, CLOSED],
  ['getControlStatus', () => api.getControlStatus('DELETE_PROFILE_LINK'), 'GET', '/api/web/control/DELETE_PROFILE_LINK', '', undefined, CLOSED],
  ['addFriend', () => api.addFriend({ email: 'f@x.com' }), 'POST', '/api/web/auth/add-friend', '', { email: 'f@x.com' }, CLOSED],
  ['subscriptionStatus', () => api.subscriptionStatus(), 'GET', '/api/web/auth/me/subscription', '', undefined, CLOSED],
  ['faqSubscriptionStatus', () => api.faqSubscriptionStatus(), 'GET', '/api/web/pages/faq-subscription', '', undefined, CLOSED],
  ['getTemporalToken', () => api.getTemporalToken(), 'GET', '/api/web/auth/temporal-token', '', undefined, CLOSED],
];

// Two checks work together here: the first proves that no exported call lacks a row, the second
// runs every row against the recording server.
describe('every call sends its request', () => {
  it('the table covers every call', () => {
    // Keeps the text before the first space, so 'updateProfile without fields' counts as
    // updateProfile and one call may have several rows.
    const covered = new Set(rows.map(([name]) => name.split(' ')[0]));
    // Object.keys sees runtime exports only, so types and private helpers such as get need no row.
    // Comparing the leftover names with an empty array, and not just their count, makes a failure
    // print which calls lack a row.
    expect(Object.keys(api).filter((name) => !covered.has(name))).toEqual([]);
  });

  // %s prints the row's name as the test title, so the callback itself ignores that parameter.
  it.each(rows)('%s', async (_name, call, method, path, rawQuery, body, closesKeyboard) => {
    await call();
    // Exactly one request is required, so a call that sends its request twice fails even if both
    // copies are correct.
    expect(service.requests).toHaveLength(1);
    // The query is compared as raw text, which pins the order and the percent-encoding of the
    // values as well as their content.
    expect(service.last()).toMatchObject({ method, path, rawQuery });
    // The body is checked separately with toEqual, because toMatchObject would accept extra fields
    // in a nested object. For rows without a body this requires undefined; an empty object would
    // fail.
    expect(service.last().body).toEqual(body);
    // The number is absolute, not a difference, so the count has to stand at zero when a row
    // starts.
    expect(fakeKeyboard.dismissals()).toBe(closesKeyboard ? 1 : 0);
  });
});

// Left-out values must still appear in the query as a name with nothing after the equals sign. For
// example, search() sends six names, all of them empty.
describe('query values', () => {
  it.each([
    ['showFavorites', () => api.showFavorites('', ''), 'search=&filter='],
    ['showReciprocalFavorites', () => api.showReciprocalFavorites('', ''), 'search=&filter='],
    [
      'seeBlockedProfiles without a filter',
      () => api.seeBlockedProfiles('ann'),
      'page=&search=ann&filter=',
    ],
    [
      'search with nothing chosen',
      () => api.search(),
      'page=&search=&filter=&countries=&age=&username=',
    ],
    [
      'getMessagesWhenUserNotHaveSubscription()',
      () => api.getMessagesWhenUserNotHaveSubscription(),
      'lang=en',
    ],
    [
      'searchByPage on an address without a query',
      () => api.searchByPage(page('/api/web/user/profiles/search'), 2),
      'search=&filter=2&countries=&age=&username=',
    ],
  ])('%s sends every name, empty where no value was given', async (_n, call, rawQuery) => {
    // Each row makes a single call, so last() below is the request that this call produced.
    await call();
    expect(service.last().rawQuery).toBe(rawQuery);
  });

  // Unencoded, the ampersand would start a second filter value and the hash would cut off the rest
  // of the address as a fragment. Both search functions are tested because they build their query
  // text in different ways.
  it('a username typed with "&" and "#" reaches the search as one value', async () => {
    await api.search('', '', '', 'ann&filter=9#top');
    await api.searchByPage(page('/api/web/user/profiles/search?page=2'), '', '', '', 'a&b#c');
    // The two calls are awaited one after the other, so the recording holds them in that order.
    const [first, next] = service.requests;
    // These checks use the decoded name and value pairs, so they show what the service would read
    // and not how it was escaped.
    expect(first.query).toContainEqual(['username', 'ann&filter=9#top']);
    // Filtering by name proves that there is exactly one filter and that it is the empty one
    // passed in; a leaked filter=9 would add a second pair.
    expect(first.query.filter(([name]) => name === 'filter')).toEqual([['filter', '']]);
    expect(next.query).toContainEqual(['username', 'a&b#c']);
    // The page number comes from the link itself and must survive when the search values are
    // appended.
    expect(next.query).toContainEqual(['page', '2']);
  });
});

// Slashes, question marks, spaces and hashes in a value must arrive percent-encoded, so that the
// value can neither add path segments nor begin a query.
describe('values placed into paths', () => {
  it.each([
    [
      'getDataFriendByUsername',
      () => api.getDataFriendByUsername('ann/../7/settings'),
      '/api/web/user/ann%2F..%2F7%2Fsettings',
    ],
    [
      'notifications',
      () => api.notifications('greeting?x=1'),
      '/api/web/user/notifications/greeting%3Fx%3D1',
    ],
    ['getControlStatus', () => api.getControlStatus('A B#C'), '/api/web/control/A%20B%23C'],
  ])('%s keeps the value one path segment', async (_n, call, path) => {
    // An empty rawQuery matters most for 'greeting?x=1': had the question mark stayed bare, x=1
    // would appear there instead of as %3Fx%3D1 in the path.
    await call();
    expect(service.last()).toMatchObject({ path, rawQuery: '' });
  });

  // Dot segments need refusing because percent-encoding leaves dots as they are and URL parsing
  // resolves them: user/../profile would turn into /profile one level up.
  it.each(['..', '.'])('an id of %j is refused and nothing is sent', async (value) => {
    // The calls are async functions, so an error thrown while the address is being built arrives
    // as a rejection. In a plain function it would be thrown before expect could receive a
    // promise.
    await expect(api.showOtherProfiles(value)).rejects.toThrow(RangeError);
    await expect(api.makeProfilePic(value)).rejects.toThrow(RangeError);
    // The refusal has to come before dispatching, so neither of the two calls may leave a trace on
    // the server.
    expect(service.requests).toHaveLength(0);
  });
});

// What callers get back: the whole response for an ordinary call, nothing for ContactUsMessage,
// and a rejection when the service answers with an error status.
describe('answers', () => {
  it('ContactUsMessage resolves with no value, and fails when the request fails', async () => {
    // No answer is set up for this first call, so it also relies on the server replying with
    // success by default.
    await expect(api.ContactUsMessage({ title: 't' })).resolves.toBeUndefined();

    // Set up after the first call has finished, so that the 500 is used by the second call and not
    // by the first.
    service.once('POST', '/api/web/contact_us', { status: 500, body: { error: 'x' } });
    // Callers can read the failed status from error.response.status, even though a successful call
    // gives them no response at all.
    await expect(api.ContactUsMessage({ title: 't' })).rejects.toMatchObject({
      response: { status: 500 },
    });
  });

  // The null in next_page_url is part of the check: it must come through as null and not be
  // dropped or replaced.
  it('resolves with the whole response, unchanged', async () => {
    const body = { data: [{ id: 1 }], next_page_url: null };
    // Only a body is given, so the status of 200 expected below is the server's own default.
    service.on('GET', '/api/web/favorites', { body });
    const response = await api.showFavorites('', '');
    expect(response.status).toBe(200);
    expect(response.data).toEqual(body);
  });
});
