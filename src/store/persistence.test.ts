/*
 * Exercises persistence end to end: state is dispatched into a persisted store, written to fake
 * device stores, and read back by a second store. `start` and `stop` stand for the app's launch
 * and exit, and a test that restarts calls them in turn while the fakes keep their contents. Some
 * tests damage or drop a stored entry between the two runs to see what the next start makes of it.
 * The fakes are emptied after each test.
 */
import type { Persistor } from 'redux-persist';

import { fakeKeyValueStore } from '../platform/keyValueStore/fake';
import { fakeSecureStore } from '../platform/secureStore/fake';
import {
  CHANGE_LANGUAGE,
  GET_COUNTRY_ISO,
  HAS_CALL,
  HAS_MESSAGE,
  INIT_SESSION,
  SELECTED_TAB,
  SET_ACTIVE_CALL,
  SET_MESSAGES_COUNTER,
  USER_DATA,
} from './actions';
import { createAppStore, type AppStore } from './createAppStore';
import { startPersistence } from './persistence';
import { PENDING_PASSWORD_ENTRY, SESSION_TOKEN_ENTRY } from './secureEntries';
import { initialActiveCall } from './activeCall';
import { initialCalls } from './calls';

/**
 * Persistors started and not yet stopped: `start` pushes, `stop` pops the latest.
 */
const running: Persistor[] = [];

/**
 * A zero timer fires after the promise callbacks already queued, which gives the token sync's
 * chained secure-store writes a chance to run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A start of the app: a fresh store restored from whatever the device holds. */
async function start(): Promise<AppStore> {
  const store = createAppStore({ persist: true });
  const persistor = startPersistence(store);
  running.push(persistor);
  await new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    // The restore may already be over when the listener is attached, and then no further change
    // need come, so the state is also checked once by hand.
    check();
  });
  return store;
}

/** Lets the app write everything back and stop, as before the process ends. */
async function stop() {
  const persistor = running.pop();
  // Flushing comes before pausing because it writes out what is still pending, while a paused
  // persistor takes up no further changes.
  await persistor?.flush();
  persistor?.pause();
  await settle();
}

// A store left running would go on writing into the next test's device.
afterEach(async () => {
  // `stop` pops a persistor each time, so the loop ends. The fakes are reset only afterwards, or
  // these last writes would land in the emptied stores.
  while (running.length > 0) await stop();
  fakeKeyValueStore.reset();
  fakeSecureStore.reset();
});

describe('persistence', () => {
  it('writes the root record and the ten per-slice records, without the call slices', async () => {
    const store = await start();
    store.dispatch(HAS_CALL(true));
    store.dispatch(SELECTED_TAB(3));
    await stop();

    const contents = fakeKeyValueStore.contents();
    expect(Object.keys(contents).sort()).toEqual(
      [
        'root',
        'auth',
        'user',
        'tour',
        'config',
        'createaccount',
        'verification',
        'confirmationTamri',
        'language',
        'recoveryVerification',
        'recoveryConfirmationTamri',
      ].sort(),
    );
    // The record is an object of JSON texts, one per slice, so `selectedTab` needs a second parse
    // below.
    const root = JSON.parse(contents.root);
    expect(root).not.toHaveProperty('calls');
    expect(root).not.toHaveProperty('activeCall');
    expect(JSON.parse(root.selectedTab)).toMatchObject({ tabId: 3 });
  });

  it('keeps language, registration and unread list across a log-out and a restart', async () => {
    let store = await start();
    store.dispatch(CHANGE_LANGUAGE(2));
    store.dispatch(GET_COUNTRY_ISO('SV'));
    store.dispatch(SET_MESSAGES_COUNTER([41, 42]));
    store.dispatch(HAS_MESSAGE(true));
    store.dispatch(INIT_SESSION({ authorize: true, token: 'Bearer s3cr3t' }));
    store.dispatch(USER_DATA({ idUser: 7, epInfo: { status: 1 } }));
    // The log-out as the store sees it: the session is cleared by a merge, then the member's data
    // is replaced by an empty object.
    store.dispatch(INIT_SESSION({ authorize: false, token: null }));
    store.dispatch(USER_DATA({}));
    await stop();

    store = await start();
    const state = store.getState();
    expect(state.language.languageId).toBe(2);
    expect(state.createaccount.countryISO).toBe('SV');
    expect(state.config.messagesCounter).toEqual([41, 42]);
    // `message` has no record of its own, so this value comes back through "root".
    expect(state.message.message).toBe(true);
    expect(state.auth).toMatchObject({ authorize: false, token: null });
    // Restored fields replace the initial ones whole, so the stored empty object is not filled up
    // with the initial member fields.
    expect(state.user.userData).toEqual({});
  });

  it('never restores a call: a restart during a call starts with none', async () => {
    let store = await start();
    store.dispatch(HAS_CALL(true));
    store.dispatch(SET_ACTIVE_CALL({ friend_id: 5, type_Call: 'video', state: 'maximized' }));
    await stop();

    store = await start();
    // Two things ensure this: the root blacklist keeps both slices from being written, and the
    // root reader picks out only `selectedTab` and `message`.
    expect(store.getState().calls).toEqual(initialCalls);
    expect(store.getState().activeCall).toEqual(initialActiveCall);
  });

  it('starts a slice with an unreadable record from its initial value; the others restore', async () => {
    let store = await start();
    store.dispatch(CHANGE_LANGUAGE(2));
    store.dispatch(GET_COUNTRY_ISO('MX'));
    store.dispatch(SELECTED_TAB(4));
    await stop();

    // The closing brace is missing, so parsing throws and the reader gives undefined. The copy of
    // `language` under "root" still says 2 but is not consulted, hence the 1 below.
    fakeKeyValueStore.seed({ language: '{"languageId": "2"' });
    store = await start();
    expect(store.getState().language.languageId).toBe(1);
    expect(store.getState().createaccount.countryISO).toBe('MX');
    expect(store.getState().selectedTab.tabId).toBe(4);
  });

  it('keeps restoring the root-only slices when one of them is unreadable', async () => {
    let store = await start();
    store.dispatch(SELECTED_TAB(2));
    store.dispatch(HAS_MESSAGE(true));
    await stop();

    const root = JSON.parse(fakeKeyValueStore.contents().root);
    // The outer object stays valid and only the inner text of `selectedTab` is broken. Each slice
    // is parsed in its own try, so tabId falls back to 0 while `message` keeps true.
    fakeKeyValueStore.seed({ root: JSON.stringify({ ...root, selectedTab: '{broken' }) });
    store = await start();
    expect(store.getState().selectedTab.tabId).toBe(0);
    expect(store.getState().message.message).toBe(true);
  });

  it('keeps the session tokens out of the key-value store and puts them back at start', async () => {
    let store = await start();
    store.dispatch(INIT_SESSION({ authorize: true, token: 'Bearer s3cr3t-session' }));
    store.dispatch(INIT_SESSION({ token_connecty_cube: 'cc-app-t0ken' }));
    await stop();

    // Searching the whole contents covers both places `auth` is written: its own record and the
    // copy inside "root".
    const everything = JSON.stringify(fakeKeyValueStore.contents());
    expect(everything).not.toContain('s3cr3t-session');
    expect(everything).not.toContain('cc-app-t0ken');
    expect(Object.values(fakeSecureStore.contents())).toEqual(
      expect.arrayContaining(['Bearer s3cr3t-session', 'cc-app-t0ken']),
    );

    store = await start();
    expect(store.getState().auth).toMatchObject({
      authorize: true,
      token: 'Bearer s3cr3t-session',
      token_connecty_cube: 'cc-app-t0ken',
    });

    // A null token makes the sync remove the entry rather than store an empty one.
    store.dispatch(INIT_SESSION({ authorize: false, token: null }));
    await stop();
    expect(Object.values(fakeSecureStore.contents())).not.toContain('Bearer s3cr3t-session');
  });

  describe('a session whose token is gone', () => {
    // What a previous run left: a member signed in or not, with a record and a pending password;
    // then the secure store loses the session token.
    async function leaveSessionWithoutToken(authorize: boolean) {
      const store = await start();
      store.dispatch(CHANGE_LANGUAGE(2));
      store.dispatch(SET_MESSAGES_COUNTER([41]));
      store.dispatch(INIT_SESSION({ authorize, token: 'Bearer lost', token_connecty_cube: 'cc' }));
      store.dispatch(USER_DATA({ idUser: 7, epInfo: { status: 1 } }));
      await stop();
      // Takes the session token out and keeps the rest, which is seeded back after the reset, so
      // the chat token is still there at the next start.
      const { [SESSION_TOKEN_ENTRY]: _lost, ...kept } = fakeSecureStore.contents();
      fakeSecureStore.reset();
      fakeSecureStore.seed({ ...kept, [PENDING_PASSWORD_ENTRY]: 'Secret123' });
    }

    it("restores a signed-in one as signed out, with the log-out's local clean-up", async () => {
      await leaveSessionWithoutToken(true);

      const state = (await start()).getState();
      // `authorize` was stored as true but the token reads as null, which is the one combination
      // that restores as signed out. The chat token plays no part in that decision.
      expect(state.auth).toMatchObject({
        authorize: false,
        token: null,
        token_connecty_cube: 'cc',
      });
      // The `user` reader waits for the verdict on `auth` and then empties `userData`, so the
      // stored idUser 7 does not return.
      expect(state.user.userData).toEqual({});
      expect(fakeSecureStore.contents()).not.toHaveProperty(PENDING_PASSWORD_ENTRY);
      // Everything a log-out keeps stays.
      expect(state.language.languageId).toBe(2);
      expect(state.config.messagesCounter).toEqual([41]);
    });

    it('leaves a signed-out one (a registration under way) as it was', async () => {
      await leaveSessionWithoutToken(false);

      const state = (await start()).getState();
      // The token is missing here too, but with `authorize` false the `auth` reader returns before
      // the clean-up, so member data and pending password both stay.
      expect(state.auth.authorize).toBe(false);
      expect(state.user.userData.idUser).toBe(7);
      expect(fakeSecureStore.contents()[PENDING_PASSWORD_ENTRY]).toBe('Secret123');
    });
  });
});
