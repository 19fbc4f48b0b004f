/** @jest-environment node */
import { startRecordingServer, type RecordingServer } from '../../test/recordingServer';
import { appConfig } from '../config/appConfig';
import { fakeBrowser } from '../platform/browser/fake';
import { fakeChat } from '../platform/chat/fake';
import { initConnectyCube } from './chatService';
import {
  buildWebPaymentLink,
  giftRecipientChatId,
  openWebPaymentLink,
  type PaymentTarget,
} from './webPaymentLink';

/**
 * Ends with a slash because the expected paths are appended to it directly. The builder only joins
 * text, so nothing is contacted at this address.
 */
const BASE = 'https://pay.example/';
const TOKEN_PATH = '/api/web/auth/temporal-token';

/**
 * Spreading a Partial of the union loses the tie between page and the fields that belong to it,
 * hence the cast. The compiler will therefore not notice an override that does not fit a gift.
 */
const gift = (username: string, overrides: Partial<PaymentTarget> = {}): PaymentTarget =>
  ({
    page: 'gift-payment',
    recipient: { id: 12, username, gender: 'female' },
    returnRoute: 'Messages',
    giftTo: 345,
    ...overrides,
  }) as PaymentTarget;

// The expected strings are relative to BASE. In each, 7 is the member id and tk1 the token. A gift
// then adds recipient id, username, gender and return route as four segments, with the chat id in
// the query, while a plan object becomes two segments, "Web" and the plan.
describe('buildWebPaymentLink', () => {
  // prettier-ignore
  it.each<[string, number | null, PaymentTarget, string]>([
    ['subscription back to Home', 1, { page: 'subscriptions-payment', tail: 'Home' }, 'en/subscriptions-payment/7/tk1/Home'],
    ['Spanish', 2, { page: 'subscriptions-payment', tail: 'Messages' }, 'es/subscriptions-payment/7/tk1/Messages'],
    ['any language but 1 is Spanish', 3, { page: 'subscriptions-payment', tail: 'SearchResult' }, 'es/subscriptions-payment/7/tk1/SearchResult'],
    ['no language is Spanish', null, { page: 'subscriptions-payment', tail: 'Home' }, 'es/subscriptions-payment/7/tk1/Home'],
    ['15-day offer', 1, { page: 'subscriptions-payment', tail: 'Web/15Days' }, 'en/subscriptions-payment/7/tk1/Web/15Days'],
    ['a plan of the plan card', 1, { page: 'subscriptions-payment', tail: { plan: 'best-seller' } }, 'en/subscriptions-payment/7/tk1/Web/best-seller'],
    ['premium upgrade', 1, { page: 'go-premium', tail: 'Web' }, 'en/go-premium/7/tk1/Web'],
    ['gift from the chat', 1, gift('ana'), 'en/gift-payment/7/tk1/12/ana/female/Messages?gift_to=345'],
    ['gift from a list', 2, gift('Ana2', { returnRoute: 'Activities' } as Partial<PaymentTarget>), 'es/gift-payment/7/tk1/12/Ana2/female/Activities?gift_to=345'],
    ['username with a blank', 1, gift('ana maria'), 'en/gift-payment/7/tk1/12/ana%20maria/female/Messages?gift_to=345'],
    ['username with a slash and a query mark', 1, gift('a/b?c'), 'en/gift-payment/7/tk1/12/a%2Fb%3Fc/female/Messages?gift_to=345'],
  ])('%s', (_name, languageId, target, path) => {
    expect(buildWebPaymentLink({ baseUrl: BASE, languageId, memberId: 7, token: 'tk1', target })).toBe(
      BASE + path,
    );
  });

  it.each(['ana maria', 'a/b', 'x/../../admin', '%2F'])(
    'a gift address keeps its parts whatever the username (%p)',
    (username) => {
      const link = buildWebPaymentLink({
        baseUrl: BASE,
        languageId: 1,
        memberId: 7,
        token: 'tk1',
        target: gift(username),
      });
      // The URL parser resolves dot segments as a browser would but leaves "%2F" encoded, so a raw
      // slash or ".." from the username would change the number of parts. The filter drops the
      // empty string before the leading slash.
      const path = new URL(link).pathname.split('/').filter(Boolean);
      // The eight parts are language, page, member id, token, recipient id, username, gender and
      // route, which puts the username at index 5.
      expect(path).toHaveLength(8);
      // Decoding once must give the name back: "%2F" has to travel as "%252F", or it would return
      // as a slash.
      expect(decodeURIComponent(path[5])).toBe(username);
    },
  );

  // Left raw, the slash would split this token into "a" and "b+c=" and push the tail one segment
  // along.
  it('encodes a token that holds reserved characters', () => {
    const link = buildWebPaymentLink({
      baseUrl: BASE,
      languageId: 1,
      memberId: 7,
      token: 'a/b+c=',
      target: { page: 'go-premium', tail: 'Web' },
    });
    expect(link).toBe(`${BASE}en/go-premium/7/a%2Fb%2Bc%3D/Web`);
  });

  // Each row spoils one part of an otherwise valid gift address. Encoding leaves dots as they are,
  // so ".." cannot be neutralised that way and has to be refused. The builder itself checks just
  // the member id and the token, so that refusal comes from pathSegment.
  it.each<[string, Partial<Parameters<typeof buildWebPaymentLink>[0]>]>([
    ['no member id', { memberId: null }],
    ['an empty member id', { memberId: '' }],
    ['an empty token', { token: '' }],
    ['a username that would climb the path', { target: gift('..') }],
  ])('refuses to build an address with %s', (_name, change) => {
    // The builder throws synchronously, so the call is wrapped in a function for expect to run and
    // catch.
    expect(() =>
      buildWebPaymentLink({
        baseUrl: BASE,
        languageId: 1,
        memberId: 7,
        token: 'tk1',
        target: gift('ana'),
        ...change,
      }),
    ).toThrow(RangeError);
  });
});

describe('openWebPaymentLink', () => {
  let service: RecordingServer;
  // appConfig is a shared object that these tests change in place, so its own value is kept to be
  // put back at the end.
  const savedBase = appConfig.BASE_URL;
  const member = { userData: { idUser: 7 }, languageId: 1 };
  const home: PaymentTarget = { page: 'subscriptions-payment', tail: 'Home' };
  // openWebPaymentLink does not wait for handleURL, so the page may open after its promise
  // resolves. One setImmediate turn lets pending promise callbacks run first, and it also gives an
  // unwanted opening the time to show up.
  const settle = () => new Promise((resolve) => setImmediate(resolve));

  beforeAll(async () => {
    service = await startRecordingServer();
  });
  afterAll(async () => {
    appConfig.BASE_URL = savedBase;
    await service.close();
  });
  beforeEach(() => {
    // The base address is read at the moment of the call, so setting it here is enough to have
    // links built on the local server.
    appConfig.BASE_URL = service.url;
  });
  // Several tests count requests from zero and rely on this reset.
  afterEach(() => service.reset());

  it('asks for a fresh token for each address and opens it', async () => {
    // The two answers are used up in order. A token kept from the first call would put "first"
    // into both addresses.
    service.once('GET', TOKEN_PATH, { body: { token: 'first' } });
    service.once('GET', TOKEN_PATH, { body: { token: 'second' } });
    await expect(openWebPaymentLink(home, member)).resolves.toBe(true);
    await expect(openWebPaymentLink({ page: 'go-premium', tail: 'Web' }, member)).resolves.toBe(
      true,
    );
    await settle();
    expect(service.requests.map((r) => r.path)).toEqual([TOKEN_PATH, TOKEN_PATH]);
    expect(fakeBrowser.opened()).toEqual([
      `${service.url}en/subscriptions-payment/7/first/Home`,
      `${service.url}en/go-premium/7/second/Web`,
    ]);
  });

  // Both cases end in an exception inside openWebPaymentLink, which it catches and turns into
  // false, so callers need no handler of their own.
  it.each<[string, { status?: number; body?: unknown }]>([
    ['the service refuses', { status: 500, body: {} }],
    ['the answer holds no token', { body: { token: '' } }],
  ])('opens nothing when %s', async (_name, answer) => {
    service.once('GET', TOKEN_PATH, answer);
    await expect(openWebPaymentLink(home, member)).resolves.toBe(false);
    await settle();
    expect(fakeBrowser.opened()).toEqual([]);
  });

  it('asks nothing and opens nothing while no member is signed in', async () => {
    await expect(
      openWebPaymentLink(home, { userData: { idUser: null }, languageId: 1 }),
    ).resolves.toBe(false);
    // The member check comes before the token request, so no token is fetched that nobody could
    // use.
    expect(service.requests).toHaveLength(0);
    expect(fakeBrowser.opened()).toEqual([]);
  });

  it('uses a token it is given instead of asking for another', async () => {
    await openWebPaymentLink(home, member, { token: 'already' });
    await settle();
    expect(service.requests).toHaveLength(0);
    expect(fakeBrowser.opened()).toEqual([`${service.url}en/subscriptions-payment/7/already/Home`]);
  });

  it('looks the gift recipient up only once the token is there', async () => {
    service.on('GET', TOKEN_PATH, { body: { token: 'g1' } });
    // Holds the number of requests the server had seen at each look-up. The expected [1] proves
    // two things: the look-up ran once, and the token request came before it.
    const requestsAtLookUp: number[] = [];
    const opened = await openWebPaymentLink(
      {
        page: 'gift-payment',
        recipient: { id: 12, username: 'ana', gender: 'female' },
        returnRoute: 'Messages',
        giftTo: async () => {
          requestsAtLookUp.push(service.requests.length);
          return 345;
        },
      },
      member,
    );
    await settle();
    expect(opened).toBe(true);
    expect(requestsAtLookUp).toEqual([1]);
    expect(fakeBrowser.opened()).toEqual([
      `${service.url}en/gift-payment/7/g1/12/ana/female/Messages?gift_to=345`,
    ]);
  });

  it('opens nothing when the recipient cannot be found', async () => {
    service.on('GET', TOKEN_PATH, { body: { token: 'g1' } });
    const opened = await openWebPaymentLink(
      {
        page: 'gift-payment',
        recipient: { id: 12, username: 'ana', gender: 'female' },
        returnRoute: 'Activities',
        // The look-up fails after the token has arrived; the token is dropped and the error
        // becomes false.
        giftTo: () => Promise.reject(new Error('no chat account')),
      },
      member,
    );
    await settle();
    expect(opened).toBe(false);
    expect(fakeBrowser.opened()).toEqual([]);
  });

  it('opens nothing when its screen went away while the token was on its way', async () => {
    service.on('GET', TOKEN_PATH, { body: { token: 'late' } });
    const controller = new AbortController();
    const pending = openWebPaymentLink(home, member, { signal: controller.signal });
    // The abort lands before the token's answer can be handled. It does not cancel the request:
    // the signal is checked once the token and any recipient are there, just before the address is
    // built.
    controller.abort();
    await expect(pending).resolves.toBe(false);
    await settle();
    expect(fakeBrowser.opened()).toEqual([]);
  });
});

describe('giftRecipientChatId', () => {
  it('finds the recipient by e-mail', async () => {
    // The look-up goes through the chat service, so the chat is initialised first.
    await initConnectyCube();
    const ana = fakeChat.addMember({
      login: 'ana',
      password: 'x',
      email: 'ana@example.com',
      full_name: 'Ana',
    });
    await expect(giftRecipientChatId('ana@example.com')).resolves.toBe(ana.id);
    // An unknown address rejects instead of giving an empty id. Used as giftTo, that rejection
    // makes openWebPaymentLink resolve false.
    await expect(giftRecipientChatId('nobody@example.com')).rejects.toThrow();
  });
});
