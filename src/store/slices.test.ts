/*
 * Checks the slices through a real store without persistence: its initial shape, which actions
 * merge and which replace, and how call state is kept well formed. Most tests dispatch a few
 * actions and read the slice back. The malformed call states go straight to the reducer instead,
 * since they do not fit its type.
 */
import * as actions from './actions';
import { createAppStore } from './createAppStore';
import { callsReducer, initialCalls } from './calls';
import { initialUserData } from './user';

const {
  ACTIVITY_WAS_SEEN,
  CLEAR_ACTIVE_CALL,
  HAS_CALL,
  INIT_SESSION,
  NEW_ACTIVITY,
  SET_ACTIVE_CALL,
  SET_IS_FOCUSED,
  SET_MESSAGES_COUNTER,
  USER_DATA,
} = actions;

describe('the store', () => {
  it('lists its fourteen slices in order and starts a fresh install signed out', () => {
    const state = createAppStore().getState();
    // Array comparison respects order, so moving a slice in the reducer map fails here as well as
    // adding one.
    expect(Object.keys(state)).toEqual([
      'auth',
      'user',
      'tour',
      'config',
      'calls',
      'selectedTab',
      'createaccount',
      'verification',
      'confirmationTamri',
      'language',
      'recoveryVerification',
      'recoveryConfirmationTamri',
      'message',
      'activeCall',
    ]);
    expect(state.language.languageId).toBe(1);
    expect(state.auth).toEqual({
      authorize: false,
      token: null,
      token_connecty_cube: null,
      labelsApiLoaded: false,
      reloadApp: false,
    });
    expect(state.tour.showTour).toBe(false);
    expect(state.verification.showVerification).toBe(false);
    expect(state.recoveryVerification.showVerification).toBe(false);
    expect(state.user.userData).not.toHaveProperty('epInfo');
    expect(state.user.userData).toMatchObject({ idUser: null, afinidad: 45, userLogged: true });
    expect(state.message).toEqual({ message: 0 });
    expect(state.selectedTab).toEqual({ tabId: 0, filter: true });
  });

  it('names every one of its thirty-one actions by its type text', () => {
    // The namespace import yields the module's runtime exports, so an action added or removed
    // without changing the 31 is noticed.
    const creators = Object.entries(actions);
    expect(creators).toHaveLength(31);
    for (const [name, creator] of creators) expect(creator.type).toBe(name);
  });

  it('merges INIT_SESSION: the log-out keeps the chat token and the flags', () => {
    const store = createAppStore();
    store.dispatch(INIT_SESSION({ token_connecty_cube: 'app-session' }));
    store.dispatch(actions.LABELS_API_LOADED(true));
    store.dispatch(INIT_SESSION({ authorize: true, token: 'Bearer abc' }));
    // Names only two fields; the chat token and `labelsApiLoaded` set above must survive the
    // merge.
    store.dispatch(INIT_SESSION({ authorize: false, token: null }));
    expect(store.getState().auth).toEqual({
      authorize: false,
      token: null,
      token_connecty_cube: 'app-session',
      labelsApiLoaded: true,
      reloadApp: false,
    });
  });

  it('leaves isFocused alone when SET_IS_FOCUSED carries only the token', () => {
    // Only `isFocused` is given; the other `config` fields are filled in from the slice's initial
    // state.
    const store = createAppStore({ preloadedState: { config: { isFocused: true } } });
    store.dispatch(SET_IS_FOCUSED({ token: 4711 }));
    expect(store.getState().config).toMatchObject({ isFocused: true, token: 4711 });
  });

  it('keeps its own copy of the unread list', () => {
    const store = createAppStore();
    const ids = [3, 5];
    store.dispatch(SET_MESSAGES_COUNTER(ids));
    // If the slice held this very array, adding 8 would change the stored list, or throw because
    // the array had been frozen.
    ids.push(8);
    expect(store.getState().config.messagesCounter).toEqual([3, 5]);
  });

  it('replaces userData whole and counts activity until it is seen', () => {
    const store = createAppStore();
    store.dispatch(USER_DATA({ idUser: 9, epInfo: { status: 1 } }));
    expect(store.getState().user.userData).toEqual({ idUser: 9, epInfo: { status: 1 } });
    // The count rises by one per action even though the payload is false: three dispatches give 3.
    store.dispatch(NEW_ACTIVITY(false));
    store.dispatch(NEW_ACTIVITY(false));
    store.dispatch(NEW_ACTIVITY(false));
    expect(store.getState().user.ActivityCounter).toBe(3);
    store.dispatch(ACTIVITY_WAS_SEEN(null));
    expect(store.getState().user.ActivityCounter).toBe(0);
    store.dispatch(USER_DATA({}));
    // A merge would leave idUser 9 and epInfo behind; replacement leaves nothing.
    expect(store.getState().user.userData).toEqual({});
    expect(initialUserData).not.toHaveProperty('epInfo');
  });
});

describe('calls', () => {
  it('keeps the same object through unrelated actions when it is well formed', () => {
    const store = createAppStore();
    store.dispatch(HAS_CALL(true));
    const before = store.getState().calls;
    store.dispatch(actions.SELECTED_TAB(2));
    // Identity matters, not just equal content: selectors compare by reference, so a fresh object
    // on each action would redraw the components reading this slice.
    expect(store.getState().calls).toBe(before);
    expect(before).toEqual({ ...initialCalls, call: true });
  });

  // A field that is not a boolean falls back to its initial value and valid ones are kept: `{
  // call: true }` keeps its true and gains the four other flags.
  it.each([
    ['a non-boolean flag', { ...initialCalls, missedCall: 'yes' }, initialCalls],
    ['a missing flag', { call: true }, { ...initialCalls, call: true }],
    [
      'an extra field',
      { ...initialCalls, resetConnectycube: true, extra: 1 },
      { ...initialCalls, resetConnectycube: true },
    ],
  ])('rebuilds exactly five booleans from %s on any unhandled action', (_case, calls, expected) => {
    // SELECT_GENDER belongs to another slice, which makes it an unhandled action here.
    const next = callsReducer(calls as never, actions.SELECT_GENDER('male'));
    expect(next).toEqual(expected);
    // `toEqual` overlooks keys whose value is undefined, so the keys are counted too.
    expect(Object.keys(next)).toHaveLength(5);
  });
});

describe('activeCall', () => {
  it('merges a call step by step and CLEAR_ACTIVE_CALL restores the initial record', () => {
    const store = createAppStore();
    store.dispatch(
      SET_ACTIVE_CALL({ friend_id: 12, my_id: 34, received_a_call: true, my_user_name: 'ana' }),
    );
    const session = { id: 'live' };
    // Carries only the new fields; friend_id 12 and the rest of the first step must still be
    // there.
    store.dispatch(SET_ACTIVE_CALL({ session, state: 'maximized' }));
    expect(store.getState().activeCall).toMatchObject({
      friend_id: 12,
      my_id: 34,
      my_user_name: 'ana',
      state: 'maximized',
    });
    expect(store.getState().activeCall.session).toEqual(session);

    store.dispatch(CLEAR_ACTIVE_CALL());
    const cleared = store.getState().activeCall;
    expect(cleared).toMatchObject({ friend_id: 0, my_id: 0, received_a_call: null, session: null });
    // The name is not part of the initial record. Merging the initial fields over the call would
    // leave 'ana' in place, so clearing has to replace the whole record.
    expect(cleared).not.toHaveProperty('my_user_name');
  });
});
