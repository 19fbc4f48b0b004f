/** @jest-environment node */
import { createRootController } from '../../app/rootController';
import { destroySession } from '../../app/sessionActions';
import { fakeNotices } from '../../platform/notice/fake';
import { INIT_SESSION } from '../../store/actions';
import { createAppStore } from '../../store/createAppStore';
import { makeRootWorld, makeSessionWorld } from '../../../test/fakeRootDeps';
import { recordingService } from '../../../test/recordingService';
import { setSessionTokenReader } from '../api/sessionToken';
import { userInfo } from '../api/userApi';
import { endSessionIfRefused } from './sessionExpiry';

/**
 * Plays the service: tests set its answers by method and path, and it keeps the requests received,
 * headers included.
 */
const service = recordingService();

/**
 * Put into the store by `signedInApp`, so the notice has to come out as `ENDED_ES`.
 */
const SPANISH = 2;
const ENDED_ES = 'Tu sesión ha terminado. Vuelve a iniciar sesión.';

/** A signed-in app whose root controller has started, with the log-out's outside world. */
async function signedInApp(token = 'Bearer ana-1') {
  const store = createAppStore({
    preloadedState: {
      auth: { authorize: true, token },
      language: { languageId: SPANISH },
      user: { userData: { idUser: 1, email: 'ana@example.com' } },
    },
  });
  // The reader looks into the store whenever it is called, so a request sent after a token change
  // carries the new one.
  setSessionTokenReader(() => store.getState().auth.token);
  const session = makeSessionWorld();
  const { deps } = makeRootWorld({
    // The app's own `destroySession` runs on the session world's dependencies: the store really
    // changes, while the outside steps can be read from `session.world.log`.
    destroySession: (options) => destroySession(store.dispatch, session.deps, options),
  });
  const root = createRootController(store, deps);
  // Starting the root installs the host that `endSessionIfRefused` needs; without one, a 401
  // returns true and signs nobody out.
  await root.start();
  return { store, session, root };
}

/** The member's own record, its failure handed over as every caller does. */
const readOwnRecord = () =>
  userInfo().then(
    () => 'read',
    (error: unknown) => (endSessionIfRefused(error) ? 'session over' : 'failed'),
  );

// Keeps a finished test's store from supplying the token of later requests.
afterEach(() => setSessionTokenReader(() => null));

describe('a 401 on the member record', () => {
  it('signs out once and tells the member once, however many requests answer 401', async () => {
    service.on('GET', '/api/web/auth/me', { status: 401, body: { message: 'Unauthenticated.' } });
    const { store, session, root } = await signedInApp();

    // The first 401 to be handled records the token as ended; the other two find it there and
    // return true without a second notice or log-out.
    const outcomes = await Promise.all([readOwnRecord(), readOwnRecord(), readOwnRecord()]);

    expect(outcomes).toEqual(['session over', 'session over', 'session over']);
    // `endSessionIfRefused` does not wait for the log-out it starts, so the store has to be
    // polled.
    await waitForSignOut(store);
    expect(session.world.log.filter((step) => step.startsWith('logout'))).toHaveLength(1);
    expect(fakeNotices.notified().map((n) => n.message)).toEqual([ENDED_ES]);
    expect(store.getState().auth.authorize).toBe(false);
    expect(store.getState().user.userData).toEqual({});
    // Every request carried the token that ended; one more answered late changes nothing.
    expect(service.requests.map((r) => r.headers.authorization)).toEqual(
      Array(3).fill('Bearer ana-1'),
    );
    // The store holds no token by now, so this 401 returns true before reaching the notice.
    expect(await readOwnRecord()).toBe('session over');
    expect(fakeNotices.notified()).toHaveLength(1);
    root.stop();
  });

  it('clears the local session even though the log-out request is refused', async () => {
    service.on('GET', '/api/web/auth/me', { status: 401, body: {} });
    const { store, session, root } = await signedInApp();
    // Refuses the log-out request, so the token can only disappear because the log-out is forced.
    session.world.logoutFails = true;

    await readOwnRecord();
    await waitForSignOut(store);
    expect(store.getState().auth.token).toBeNull();
    root.stop();
  });

  it('leaves a new session alone when the 401 was for the one before', async () => {
    // The promise executor runs at once, so `release` is set before its first use; the `!` tells
    // the compiler so.
    let release!: () => void;
    const late = new Promise<void>((done) => (release = done));
    service.once('GET', '/api/web/auth/me', { status: 401, body: {}, until: late });
    const { store, session, root } = await signedInApp('Bearer old');

    const pending = readOwnRecord();
    // The request must have left with the old token before the store changes, or it would carry
    // the new one.
    await waitFor(() => service.requests.length === 1);
    store.dispatch(INIT_SESSION({ authorize: true, token: 'Bearer new' }));
    release();

    // The refused request carried "Bearer old" while the store holds "Bearer new": still a 401, so
    // true, but the new session stays.
    expect(await pending).toBe('session over');
    expect(store.getState().auth.token).toBe('Bearer new');
    expect(session.world.log).toEqual([]);
    expect(fakeNotices.notified()).toEqual([]);
    root.stop();
  });

  it.each([
    ['a refusal of another kind', { status: 500, body: { error: 'Server error' } }],
    ['a forbidden record', { status: 403, body: { message: 'Forbidden' } }],
    ['no answer', { hangUp: true }],
  ])('leaves %s to the caller', async (_name, answer) => {
    service.on('GET', '/api/web/auth/me', answer);
    const { store, session, root } = await signedInApp();

    // Only status 401 counts as a refusal. 500 and 403 differ, and a connection that hangs up has
    // no response to take a status from.
    expect(await readOwnRecord()).toBe('failed');
    expect(store.getState().auth.token).toBe('Bearer ana-1');
    expect(session.world.log).toEqual([]);
    expect(fakeNotices.notified()).toEqual([]);
    root.stop();
  });

  it('does nothing once the root controller has stopped', async () => {
    service.on('GET', '/api/web/auth/me', { status: 401, body: {} });
    const { store, session, root } = await signedInApp();
    // Stopping removes the host, so the 401 below is still recognised but finds no session to end.
    root.stop();

    expect(await readOwnRecord()).toBe('session over');
    expect(store.getState().auth.token).toBe('Bearer ana-1');
    expect(session.world.log).toEqual([]);
  });
});

function waitFor(condition: () => boolean): Promise<void> {
  // Checking again through `setImmediate` lets network and promise work run in between. There is
  // no limit here; a condition that stays false runs into the test's own timeout.
  return new Promise((done) => {
    const check = () => (condition() ? done() : setImmediate(check));
    check();
  });
}

/**
 * The token turning null is taken as the sign that the local session has been cleared.
 */
const waitForSignOut = (store: ReturnType<typeof createAppStore>) =>
  waitFor(() => store.getState().auth.token === null);
