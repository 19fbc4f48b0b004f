/*
 * Runs the log-out against a real store and a fake world that records the outside calls in order
 * and can be told to fail at one of them. Each case signs a member in, runs destroySession, then
 * checks the call log, the returned flag and what is left in the store. Together they fix the
 * order of the steps and which failures stop the local clearing.
 */
import { makeSessionWorld } from '../../test/fakeRootDeps';
import { HAS_MESSAGE, INIT_SESSION, SET_MESSAGES_COUNTER, USER_DATA } from '../store/actions';
import { createAppStore } from '../store/createAppStore';
import { destroySession } from './sessionActions';

/**
 * Fills slices the log-out resets and others it must leave alone, so a test can tell a targeted
 * clearing from a full reset.
 */
function signedInStore() {
  const store = createAppStore({ preloadedState: { language: { languageId: 2 } } });
  store.dispatch(INIT_SESSION({ authorize: true, token: 'Bearer t', token_connecty_cube: 'cc' }));
  store.dispatch(USER_DATA({ idUser: 5, epInfo: { status: 1 } }));
  store.dispatch(SET_MESSAGES_COUNTER([9]));
  store.dispatch(HAS_MESSAGE(true));
  return store;
}

// The log-out's development warnings go through console.warn; the spy keeps them out of the test
// output.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('destroySession', () => {
  it('removes the push subscriptions, leaves the chat, posts the log-out, then clears the session', async () => {
    const store = signedInStore();
    const { world, deps } = makeSessionWorld();
    // The last entry has no subscription and so no id; it must be skipped without a delete call.
    world.subscriptions = [{ subscription: { id: 11 } }, { subscription: { id: 12 } }, {}];

    await expect(destroySession(store.dispatch, deps)).resolves.toBe(true);

    expect(world.log).toEqual([
      'list',
      'delete 11',
      'delete 12',
      'disconnect',
      'close',
      'logout {}',
    ]);
    expect(world.removedEntries).toEqual(['pendingPassword']);
    const state = store.getState();
    // The log-out's action carries only authorize and token, so the chat token is expected to
    // stay.
    expect(state.auth).toMatchObject({ authorize: false, token: null, token_connecty_cube: 'cc' });
    expect(state.user.userData).toEqual({});
    expect(state.language.languageId).toBe(2);
    expect(state.config.messagesCounter).toEqual([9]);
    expect(state.message.message).toBe(true);
  });

  it('goes on without deletions when the subscriptions cannot be listed', async () => {
    const store = signedInStore();
    const { world, deps } = makeSessionWorld();
    // Only the listing fails: the subscription list stays empty and the later steps still run.
    world.listFails = true;
    await destroySession(store.dispatch, deps);
    expect(world.log).toEqual(['list', 'disconnect', 'close', 'logout {}']);
    expect(store.getState().auth.authorize).toBe(false);
  });

  it('keeps a member who asked to leave signed in when the log-out request fails', async () => {
    const store = signedInStore();
    const { world, deps } = makeSessionWorld();
    world.logoutFails = true;

    // Without forced, the failed request returns before the scope ends, before either dispatch and
    // before the stored entry is removed.
    await expect(destroySession(store.dispatch, deps)).resolves.toBe(false);
    expect(store.getState().auth).toMatchObject({ authorize: true, token: 'Bearer t' });
    expect(store.getState().user.userData.idUser).toBe(5);
    expect(world.removedEntries).toEqual([]);
  });

  it('clears a refused account even when the log-out request fails', async () => {
    const store = signedInStore();
    const { world, deps } = makeSessionWorld();
    world.logoutFails = true;

    // The same failure with forced falls through to the clearing, hence true.
    await expect(destroySession(store.dispatch, deps, { forced: true })).resolves.toBe(true);
    expect(store.getState().auth.authorize).toBe(false);
    expect(world.removedEntries).toEqual(['pendingPassword']);
  });

  it('takes the side menu’s body and runs its step before the chat is left', async () => {
    const store = signedInStore();
    const { world, deps } = makeSessionWorld();
    world.subscriptions = [{ subscription: { id: 'a' } }];

    // With awaitEachDeletion each deletion settles before the next step. The null qualification
    // must reach the body as it is, since only a missing logoutExtra is replaced by {}.
    await destroySession(store.dispatch, deps, {
      logoutExtra: { qualification: null },
      awaitEachDeletion: true,
      beforeDisconnect: () => world.log.push('hide confirmation'),
    });
    expect(world.log).toEqual([
      'list',
      'delete a',
      'hide confirmation',
      'disconnect',
      'close',
      'logout {"qualification":null}',
    ]);
  });
});
