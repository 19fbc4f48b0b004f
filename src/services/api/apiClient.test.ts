/** @jest-environment node */
import { startRecordingServer, type RecordingServer } from '../../../test/recordingServer';
import { withNodeFetch } from '../../../test/nodeFetch';
import { appConfig } from '../../config/appConfig';
import { fakeKeyboard } from '../../platform/keyboard/fake';
import {
  dispatchRequest,
  fetchFromService,
  hasServiceAnswer,
  isNetworkFailure,
  originOf,
  pathSegment,
  queryString,
  resolveUrl,
  ServiceAnswerError,
} from './apiClient';
import { setSessionTokenReader } from './sessionToken';

withNodeFetch();

/**
 * `service` stands at the base address, while `elsewhere` is a foreign origin that must not
 * receive the token. Both run for the whole file and are cleared after each test.
 */
let service: RecordingServer;
let elsewhere: RecordingServer;
const savedBase = appConfig.BASE_URL;
/**
 * Tests assign this variable directly; the reader registered before each test returns whatever it
 * holds at the moment of the call.
 */
let token: string | null = null;

beforeAll(async () => {
  service = await startRecordingServer();
  elsewhere = await startRecordingServer();
});
afterAll(async () => {
  // The settings object is shared and changed in place, so its first value has to be put back by
  // hand.
  appConfig.BASE_URL = savedBase;
  await Promise.all([service.close(), elsewhere.close()]);
});
beforeEach(() => {
  // Set again for each test, because some tests point the base at a path prefix or at a port where
  // no answer is expected.
  appConfig.BASE_URL = service.url;
  token = null;
  setSessionTokenReader(() => token);
});
afterEach(() => {
  service.reset();
  elsewhere.reset();
  // The registered reader outlives a test, so it is replaced by one that reports a signed-out
  // member.
  setSessionTokenReader(() => null);
});

describe('headers and the session token', () => {
  it('sends JSON headers and leaves Authorization out while signed out', async () => {
    await dispatchRequest({ method: 'post', url: '/api/web/x', data: { a: 1 } });
    const { headers, body } = service.last();
    expect(headers['content-type']).toBe('application/json');
    expect(headers.accept).toBe('application/json');
    // Signed out means the header is absent, not sent empty: `serviceHeaders` adds it just for a
    // non-empty token.
    expect(headers).not.toHaveProperty('authorization');
    expect(body).toEqual({ a: 1 });
  });

  it('reads the token at send time, so signing in and out takes effect on the next request', async () => {
    token = 'Bearer abc.def';
    await dispatchRequest({ method: 'get', url: '/api/web/auth/me' });
    expect(service.last().headers.authorization).toBe('Bearer abc.def');

    // The HTTP client is created once and kept, so a token stored in it at creation would still be
    // sent here. Building the headers per request is what makes this pass.
    token = null;
    await dispatchRequest({ method: 'get', url: '/api/web/auth/me' });
    expect(service.last().headers).not.toHaveProperty('authorization');
  });

  it('requests an absolute address unchanged, with the token only on the service origin', async () => {
    token = 'Bearer abc';
    // The escapes show whether the query is passed on as written: decoding "%2B" and writing it
    // back as "+" would change its meaning.
    const samePage = `${service.origin}/api/web/favorites?page=2&search=a%2Bb`;
    const otherPage = `${elsewhere.origin}/list?page=3&x=%20y`;

    await dispatchRequest({ method: 'get', url: samePage });
    await dispatchRequest({ method: 'get', url: otherPage });

    expect(service.last()).toMatchObject({
      path: '/api/web/favorites',
      rawQuery: 'page=2&search=a%2Bb',
      headers: { authorization: 'Bearer abc' },
    });
    expect(elsewhere.last()).toMatchObject({ path: '/list', rawQuery: 'page=3&x=%20y' });
    // `goesToService` compares whole origins, port included, so two servers on the same host still
    // count as different when their ports differ.
    expect(elsewhere.last().headers).not.toHaveProperty('authorization');
  });
});

describe('a GET without the HTTP client', () => {
  it('goes where dispatchRequest goes, with its headers and the token on the service only', async () => {
    token = 'Bearer abc';
    service.on('GET', '/api/web/lang', { body: { en: {}, es: {} } });
    // The path has no leading "/" yet must arrive as "/api/web/lang". The result holds just the
    // status and the parsed body.
    await expect(fetchFromService('api/web/lang')).resolves.toEqual({
      status: 200,
      data: { en: {}, es: {} },
    });
    expect(service.last()).toMatchObject({
      method: 'GET',
      path: '/api/web/lang',
      headers: { accept: 'application/json', authorization: 'Bearer abc' },
    });

    // Whether this answer counts as a success is irrelevant, so a rejection is swallowed; the
    // check is on the headers the other server received.
    await fetchFromService(`${elsewhere.origin}/list`).catch(() => undefined);
    expect(elsewhere.last().headers).not.toHaveProperty('authorization');
  });

  it('rejects an answer outside 200-299 with its status, and no answer at all', async () => {
    service.on('GET', '/api/web/lang', { status: 503, body: { error: 'down' } });
    // Turns the rejection into a value so that its class and status can both be checked. Had the
    // call resolved, the plain result object would fail the class check.
    const refused = await fetchFromService('/api/web/lang').catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(ServiceAnswerError);
    expect((refused as ServiceAnswerError).status).toBe(503);

    // No server is expected on this port, so `fetch` itself fails and the error is the platform's
    // own, without a status.
    appConfig.BASE_URL = 'http://127.0.0.1:9/';
    await expect(fetchFromService('/api/web/lang')).rejects.toBeDefined();
  });
});

describe('the keyboard', () => {
  it('is closed before the request leaves by default, and left open when asked', async () => {
    // No count can be -1, so the check below also fails if the handler did not run.
    let closedWhenReceived = -1;
    // The count is taken while the request is being answered; reading it after the await would not
    // show that the keyboard closed first.
    service.on('GET', '/api/web/lang', () => {
      closedWhenReceived = fakeKeyboard.dismissals();
      return { body: {} };
    });
    await dispatchRequest({ method: 'get', url: '/api/web/lang' });
    expect(closedWhenReceived).toBe(1);

    // With false as second argument the dismissal is skipped, so the total stays at the 1 left by
    // the first request.
    await dispatchRequest({ method: 'get', url: '/api/web/lang' }, false);
    expect(fakeKeyboard.dismissals()).toBe(1);
  });
});

describe('addresses', () => {
  it('reaches the same address with and without a leading "/"', async () => {
    await dispatchRequest({ method: 'get', url: '/api/web/quiz' });
    await dispatchRequest({ method: 'get', url: 'api/web/quiz' });
    expect(service.requests.map((r) => r.path)).toEqual(['/api/web/quiz', '/api/web/quiz']);
  });

  it('keeps a path prefix of the base address', async () => {
    // Standard URL resolution of a path starting with "/" would drop "backend"; joining the two
    // texts keeps it.
    appConfig.BASE_URL = `${service.url}backend/`;
    await dispatchRequest({ method: 'get', url: '/api/web/quiz' });
    expect(service.last().path).toBe('/backend/api/web/quiz');
  });

  it.each([
    ['https://s.example/', '/api/x', 'https://s.example/api/x'],
    ['https://s.example/', 'api/x', 'https://s.example/api/x'],
    ['https://s.example', 'api/x', 'https://s.example/api/x'],
    ['https://s.example//', '//api/x', 'https://s.example/api/x'],
    ['https://s.example/', 'https://o.example/p?page=2', 'https://o.example/p?page=2'],
    ['https://s.example/', 'HTTP://o.example/p', 'HTTP://o.example/p'],
  ])('joins %s and %s as %s', (base, url, expected) => {
    expect(resolveUrl(url, base)).toBe(expected);
  });

  it.each([
    ['https://S.Example/api', 'https://s.example'],
    ['https://s.example:443/api', 'https://s.example'],
    ['http://s.example:80', 'http://s.example'],
    ['https://s.example:8443/', 'https://s.example:8443'],
    ['https://s.example@evil.example/next', 'https://evil.example'],
    ['https://[::1]:3000/x', 'https://[::1]:3000'],
    ['https://evil.example\\@s.example/', 'https://evil.example'],
    ['/api/web/x', null],
    ['https:///x', null],
  ])('tells the origin of %s as %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});

describe('answers and failures', () => {
  it('resolves with the whole response', async () => {
    service.on('GET', '/api/web/auth/me', {
      status: 201,
      body: { data: { id: 7 } },
      headers: { 'X-Trace': 't1' },
    });
    const response = await dispatchRequest({ method: 'get', url: '/api/web/auth/me' });
    expect(response.status).toBe(201);
    expect(response.headers['x-trace']).toBe('t1');
    // The body's own `data` field stays nested, since `response.data` is the entire body and
    // nothing is unwrapped.
    expect(response.data).toEqual({ data: { id: 7 } });
  });

  it('rejects with the service answer and does not retry', async () => {
    service.on('POST', '/api/web/auth/login', {
      status: 401,
      body: { error: 'bad', last_attemp: '2024-01-02 03:04:05', quiz_state: 'pending' },
    });
    const error = await dispatchRequest({ method: 'post', url: '/api/web/auth/login' }).catch(
      (e: unknown) => e,
    );
    expect(error).toMatchObject({
      message: expect.any(String),
      response: {
        status: 401,
        data: { error: 'bad', last_attemp: '2024-01-02 03:04:05', quiz_state: 'pending' },
      },
    });
    // The two predicates divide the client's errors by whether `response` is present, so exactly
    // one of them holds for such an error.
    expect(hasServiceAnswer(error)).toBe(true);
    expect(isNetworkFailure(error)).toBe(false);
    // A single recorded request proves that the failure was not followed by a second attempt.
    expect(service.requests).toHaveLength(1);
  });

  it('rejects without a response when no answer comes', async () => {
    service.on('GET', '/api/web/lang', { hangUp: true });
    const error = await dispatchRequest({ method: 'get', url: '/api/web/lang' }).catch(
      (e: unknown) => e,
    );
    expect(error).toMatchObject({ message: expect.any(String) });
    // A missing `response` is what `isNetworkFailure` goes by, so it has to stay undefined when
    // the connection ends without an answer.
    expect((error as { response?: unknown }).response).toBeUndefined();
    expect(isNetworkFailure(error)).toBe(true);
    expect(hasServiceAnswer(error)).toBe(false);
    expect(service.requests).toHaveLength(1);
  });
});

describe('building addresses from values', () => {
  // A bare "+" is commonly decoded as a space, hence "%2B"; an "&" or "#" left as it is would
  // start a new pair or cut the query off. No pairs give an empty text without "?".
  it.each([
    [[['email', 'a+b@x.com']], '?email=a%2Bb%40x.com'],
    [[['username', 'ann&role=admin#x']], '?username=ann%26role%3Dadmin%23x'],
    [
      [
        ['search', undefined],
        ['filter', null],
        ['page', ''],
      ],
      '?search=&filter=&page=',
    ],
    [[], ''],
  ] as const)('encodes the query %j as %s', (pairs, expected) => {
    expect(queryString(pairs)).toBe(expected);
  });

  // Just the exact texts "." and ".." are refused, so "..." passes, and undefined becomes an empty
  // segment.
  it.each([
    [12, '12'],
    ['ann/../admin', 'ann%2F..%2Fadmin'],
    ['x?y#z', 'x%3Fy%23z'],
    ['...', '...'],
    [undefined, ''],
  ])('puts %j into a path as %s', (value, expected) => {
    expect(pathSegment(value)).toBe(expected);
  });

  it.each(['.', '..'])('refuses %j as a path segment, which would climb out of the path', (v) => {
    // `encodeURIComponent` leaves dots unchanged, so encoding could not help here. The error is
    // thrown synchronously, which is why the call is wrapped in a function.
    expect(() => pathSegment(v)).toThrow(RangeError);
  });
});
