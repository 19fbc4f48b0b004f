/** @jest-environment node */
import { withNodeFetch } from '../../../test/nodeFetch';
import { startRecordingServer, type RecordingServer } from '../../../test/recordingServer';
import { appConfig } from '../../config/appConfig';
import { fakeKeyboard } from '../../platform/keyboard/fake';
import * as auth from './authApi';
import { setSessionTokenReader } from './sessionToken';

withNodeFetch();

/**
 * Two servers keep the app's own calls apart from the location look-ups, so a test can count the
 * requests of each and see which one received a header.
 */
let service: RecordingServer;
let geo: RecordingServer;
/**
 * A copy taken while the module loads, before any hook replaces the addresses; a plain reference
 * would change along with them.
 */
const saved = { ...appConfig };

beforeAll(async () => {
  service = await startRecordingServer();
  geo = await startRecordingServer();
});
afterAll(async () => {
  // Writes the saved values back into the same object, because the calls under test hold that
  // object and read its addresses each time they run.
  Object.assign(appConfig, saved);
  await Promise.all([service.close(), geo.close()]);
});
beforeEach(() => {
  appConfig.BASE_URL = service.url;
  // The name is joined without a slash, so the server's address has to end in one for the look-up
  // to be recorded as "/primary".
  appConfig.GEOLOCATION_URL = `${geo.url}primary`;
  appConfig.GEOLOCATION_URL_FAILED = `${geo.url}secondary`;
});
afterEach(() => {
  service.reset();
  geo.reset();
  // One registration test installs a token; putting the null reader back keeps later tests from
  // sending it.
  setSessionTokenReader(() => null);
});

/**
 * The expected effect on the keyboard. The OPEN rows are the calls that pass `false` to
 * `dispatchRequest` or go through `fetchFromService`.
 */
const CLOSED = true;
const OPEN = false;
/**
 * Shared by the registration tests, which works only while the calls copy it instead of adding the
 * location to it.
 */
const payload = { email: 'new@x.com', username: 'ann', password: 'Secret123' };

// Calls told apart below with their own cases; every other export is in the table.
const NOT_IN_TABLE = [
  'register',
  'failRegister',
  'failRegisterBaned',
  'lookUpLocation',
  'isTakenAnswer',
];

describe('every call sends its request', () => {
  // Each row holds the export's name, the call, then the expected method, path, raw query, body
  // and keyboard effect. The name must match the export exactly, since the coverage test below
  // compares the two.
  const rows = [
    [
      'login',
      () => auth.login({ email: 'a@x.com', password: 'Pw123456' }),
      'POST',
      '/api/web/auth/login',
      '',
      { email: 'a@x.com', password: 'Pw123456' },
      CLOSED,
    ],
    [
      'logout',
      () => auth.logout({ qualification: 4 }),
      'POST',
      '/api/web/auth/logout',
      '',
      { qualification: 4, platform: 'ANDROID' },
      CLOSED,
    ],
    [
      'updateUserConnection',
      () => auth.updateUserConnection({ user: 12, active: false }),
      'POST',
      '/api/web/auth/connection-status',
      '',
      { user: 12, active: false, platform: 'ANDROID' },
      CLOSED,
    ],
    [
      'registerBan',
      () => auth.registerBan({ email: 'a@x.com', state: 'baned' }),
      'POST',
      '/api/web/auth/change-register-state',
      '',
      { email: 'a@x.com', state: 'baned' },
      CLOSED,
    ],
    ['getQuestion', () => auth.getQuestion(), 'POST', '/api/web/questions', '', {}, CLOSED],
    ['getQuizt', () => auth.getQuizt(), 'GET', '/api/web/quiz', '', undefined, CLOSED],
    [
      'getCountries',
      () => auth.getCountries(),
      'GET',
      '/api/web/countries/list',
      '',
      undefined,
      OPEN,
    ],
    [
      'getCities',
      () => auth.getCities(65),
      'GET',
      '/api/web/countries/65/cities',
      '',
      undefined,
      OPEN,
    ],
    [
      'emailAlreadyExists',
      () => auth.emailAlreadyExists('a@x.com'),
      'GET',
      '/api/web/validate-email',
      'email=a%40x.com',
      undefined,
      CLOSED,
    ],
    [
      'usernameAlreadyExists',
      () => auth.usernameAlreadyExists('ann_1'),
      'GET',
      '/api/web/validate-username',
      'username=ann_1',
      undefined,
      CLOSED,
    ],
    [
      'sendEmailValidationCode',
      () => auth.sendEmailValidationCode('a@x.com'),
      'POST',
      '/api/web/auth/send-email-code',
      '',
      { email: 'a@x.com' },
      CLOSED,
    ],
    [
      'verifiyEmailCode',
      () => auth.verifiyEmailCode('a@x.com', '4821'),
      'POST',
      '/api/web/auth/verify-email-code',
      '',
      { email: 'a@x.com', token: '4821' },
      CLOSED,
    ],
    ['getAppLabels', () => auth.getAppLabels(), 'GET', '/api/web/lang', '', undefined, CLOSED],
    ['fetchAppLabels', () => auth.fetchAppLabels(), 'GET', '/api/web/lang', '', undefined, OPEN],
    [
      'registerCommetChat',
      () => auth.registerCommetChat({ uid: 'ann' }),
      'POST',
      '/api/web/auth/register-chat',
      '',
      { uid: 'ann' },
      CLOSED,
    ],
    [
      'getImageCarrousel',
      () => auth.getImageCarrousel(),
      'GET',
      '/api/web/carousel',
      '',
      undefined,
      CLOSED,
    ],
    [
      'getEnvironmentVariables',
      () => auth.getEnvironmentVariables(),
      'GET',
      '/api/web/env',
      '',
      undefined,
      CLOSED,
    ],
  ] as const;

  // Guards the table itself: a newly exported function fails here until it gets a row or is named
  // in `NOT_IN_TABLE`.
  it('the table covers every call', () => {
    const covered = new Set<string>([...rows.map(([name]) => name), ...NOT_IN_TABLE]);
    // Drops exported constants such as `PLATFORM`, which send nothing; exported types do not exist
    // at run time.
    const calls = Object.entries(auth).filter(([, value]) => typeof value === 'function');
    // Comparing the list of uncovered names with an empty one makes a failure print the names to
    // add.
    expect(calls.map(([name]) => name).filter((name) => !covered.has(name))).toEqual([]);
  });

  it.each(rows)('%s', async (_name, call, method, path, rawQuery, body, closesKeyboard) => {
    await call();
    expect(service.requests).toHaveLength(1);
    expect(service.last()).toMatchObject({ method, path, rawQuery });
    // Compared apart from the line above because `toMatchObject` would let extra body fields pass,
    // while `toEqual` reports them.
    expect(service.last().body).toEqual(body);
    // The count is absolute, so it has to stand at zero when each row starts.
    expect(fakeKeyboard.dismissals()).toBe(closesKeyboard ? 1 : 0);
  });

  // `logout` spreads the caller's fields first and writes the platform last, so { platform: 'IOS'
  // } still goes out as 'ANDROID'. Swapping that order would break the second call.
  it('logout without an argument posts only the platform, whatever a caller passes for it', async () => {
    await auth.logout();
    await auth.logout({ platform: 'IOS' });
    expect(service.requests.map((r) => r.body)).toEqual([
      { platform: 'ANDROID' },
      { platform: 'ANDROID' },
    ]);
  });

  it('an e-mail holding "+" reaches the service as typed', async () => {
    await auth.emailAlreadyExists('ann+dating@x.com');
    expect(service.last().query).toEqual([['email', 'ann+dating@x.com']]);
  });
});

describe('registration records with the location', () => {
  // The last column differs because `register` reads `country` from its look-up, while the two
  // failure records read `country_name` from the other one.
  it.each([
    ['register', auth.register, '/api/web/auth/register', '/primary', { country: 'Spain' }],
    [
      'failRegister',
      auth.failRegister,
      '/api/web/auth/register-failed-user',
      '/secondary',
      { country_name: 'Spain' },
    ],
    [
      'failRegisterBaned',
      auth.failRegisterBaned,
      '/api/web/auth/register-banned-user',
      '/secondary',
      { country_name: 'Spain' },
    ],
  ])(
    '%s asks its look-up and posts the payload with the place',
    async (_n, call, path, lookup, country) => {
      // Only the field this call should read is filled in, so reading the other one would give
      // "Madrid, N/D" and fail.
      geo.on('GET', lookup, { body: { city: 'Madrid', ...country } });
      // A token has to be present, or its absence from the look-up below would prove nothing.
      setSessionTokenReader(() => 'Bearer abc');

      await call(payload);

      expect(geo.requests).toHaveLength(1);
      expect(geo.last()).toMatchObject({ method: 'GET', path: lookup });
      // The look-up goes to a third party through its own HTTP client, which must not carry the
      // member's session.
      expect(geo.last().headers).not.toHaveProperty('authorization');
      expect(geo.last().headers['content-type']).toBeUndefined();
      expect(service.last()).toMatchObject({ method: 'POST', path });
      expect(service.last().body).toEqual({ ...payload, geolocation: 'Madrid, Spain' });
      // The location belongs in the posted copy only; the caller's object stays as it was.
      expect(payload).not.toHaveProperty('geolocation');
    },
  );

  // A dropped connection and an error status both make the look-up reject. `lookUpLocation`
  // catches that with city and country still undefined, and each becomes "N/D".
  it.each([
    ['register', auth.register, '/primary', { hangUp: true }],
    ['register', auth.register, '/primary', { status: 503, body: { error: 'down' } }],
    ['failRegister', auth.failRegister, '/secondary', { hangUp: true }],
    ['failRegisterBaned', auth.failRegisterBaned, '/secondary', { status: 500 }],
  ])(
    '%s still posts with "N/D, N/D" when its look-up fails (%s %j)',
    async (_n, call, lookup, answer) => {
      geo.on('GET', lookup, answer);
      await call(payload);
      expect(service.requests).toHaveLength(1);
      expect(service.last().body).toEqual({ ...payload, geolocation: 'N/D, N/D' });
    },
  );

  // City and country fall back separately: blank text, a number and an object each count as
  // unknown. The array passes the object check but has no `city` or `country` property, so both
  // parts are "N/D".
  it.each([
    [{ city: 'Lima' }, 'Lima, N/D'],
    [{ city: '', country: 'Peru' }, 'N/D, Peru'],
    [{ city: 7, country: { name: 'Peru' } }, 'N/D, N/D'],
    [['Lima', 'Peru'], 'N/D, N/D'],
  ])('a look-up answering %j gives "%s"', async (answer, place) => {
    geo.on('GET', '/primary', { body: answer });
    await auth.register(payload);
    expect(service.last().body).toMatchObject({ geolocation: place });
  });

  // Unlike a failed look-up, a refusal of the registration itself is not swallowed: the caller
  // gets the error with the service's status and body.
  it('rejects with the service refusal of the registration', async () => {
    geo.on('GET', '/primary', { body: { city: 'Madrid', country: 'Spain' } });
    service.on('POST', '/api/web/auth/register', { status: 422, body: { error: 'taken' } });
    await expect(auth.register(payload)).rejects.toMatchObject({
      response: { status: 422, data: { error: 'taken' } },
    });
  });
});

describe('e-mail and username checks', () => {
  it.each([
    ['emailAlreadyExists', auth.emailAlreadyExists, '/api/web/validate-email'],
    ['usernameAlreadyExists', auth.usernameAlreadyExists, '/api/web/validate-username'],
  ])('%s: free resolves, a refusal is "taken", no answer is not', async (_n, check, path) => {
    // No answer is set up for this path, so the check relies on the recording server giving 200 by
    // default.
    await expect(check('free')).resolves.toMatchObject({ status: 200 });

    service.once('GET', path, { status: 409, body: { error: 'exists' } });
    // Turns the rejection into a value, so the same error object can be handed to `isTakenAnswer`.
    const taken = await check('taken').catch((e: unknown) => e);
    expect(auth.isTakenAnswer(taken)).toBe(true);

    service.once('GET', path, { hangUp: true });
    const unreachable = await check('any').catch((e: unknown) => e);
    // Shows that the call really rejected; the `false` below would not say so by itself.
    expect(unreachable).toBeInstanceOf(Error);
    expect(auth.isTakenAnswer(unreachable)).toBe(false);
  });
});
