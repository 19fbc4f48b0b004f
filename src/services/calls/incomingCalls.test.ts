/*
 * Drives the incoming-call handling against a real app store, with the chat client and in-call
 * audio faked and the clock under the test's control. Each test builds its own world with `setup`,
 * feeds it an offer, a mount or a notification, and then reads the store, the recorded overlay
 * changes and the lists of rejected or forgotten sessions. Time moves only when a test advances
 * it, which lets the 5 s and 15 s limits be checked to the millisecond.
 */
import { NO_PHOTO_PICTURE } from '../../components/ItemList/noPhotoPicture';
import { fakeChat } from '../../platform/chat/fake';
import { fakeInCallAudio } from '../../platform/inCallAudio/fake';
import { inCallAudio } from '../../platform/inCallAudio';
import { HAS_MISSED_CALL, USER_DATA } from '../../store/actions';
import { createAppStore } from '../../store/createAppStore';
import type { ApiResponse } from '../api/apiClient';
import { readPeerRecord } from '../api/records';
import type { CallSession } from '../chatService';
import {
  createIncomingCalls,
  incomingCallRecord,
  incomingCallType,
  type IncomingCallDeps,
} from './incomingCalls';

const CALLER = 502;
/**
 * The code under test reads only `data` from the answer, hence the cast instead of a full
 * response.
 */
const answer = (data: unknown) => ({ status: 200, data }) as unknown as ApiResponse;
/**
 * The cover is deliberately the second picture: code that simply took the first would yield 1.jpg
 * and fail the first test.
 */
const daniel = {
  username: 'daniel',
  pictures: [
    { url: 'https://x/1.jpg', cover: 0, status: 'approved' },
    { url: 'https://x/2.jpg', cover: 1, status: 'approved' },
  ],
  profile: { full_name: 'Daniel R' },
};

/**
 * Overrides are spread last, so a test replaces just the dependency it is about; everything else
 * grants permission and finds the caller.
 */
function setup(overrides: Partial<IncomingCallDeps> = {}) {
  const store = createAppStore();
  // These values come back in the recorded call: 501 as `my_id`, and no photos, which makes
  // `myPhoto` the no-photo picture.
  store.dispatch(
    USER_DATA({ id_connecty_cube: 501, photos: [] } as unknown as Parameters<typeof USER_DATA>[0]),
  );
  let hasACallSession = false;
  // Keeps every change in order, not just the latest, so a test can tell an overlay that was never
  // shown from one shown and closed again.
  const overlay: boolean[] = [];
  const toasts: string[] = [];
  const rejected: CallSession[] = [];
  const forgotten: CallSession[] = [];
  let mounted = true;
  const calls = createIncomingCalls({
    store,
    isMounted: () => mounted,
    setLoadingCall: (shown) => overlay.push(shown),
    setHasACallSession: (v) => void (hasACallSession = v),
    hasACallSession: () => hasACallSession,
    // Null means the app was never in the background, so by default an opened notification raises
    // no overlay; the tests of the time window override it.
    sinceBackground: () => null,
    requestRecordAudioPermission: async () => true,
    requestRecordVideo: async () => true,
    getDataUserConnectyCube: async () => answer(daniel),
    rejectOffer: (s) => void rejected.push(s),
    forgetOffer: (s) => void forgotten.push(s),
    audio: inCallAudio,
    vibration: [0, 1000],
    clearSessionReloaded: async () => undefined,
    toast: (m) => void toasts.push(m),
    // Returns the key itself, so toasts are compared by translation key and not by wording.
    translate: (k) => k,
    setTimeout: (h, ms) => setTimeout(h, ms),
    clearTimeout: (t) => clearTimeout(t),
    ...overrides,
  });
  // The extension given here belongs to the fake client's offer; the handler sees only the one
  // passed to `onCallListener`, so a test passing `{}` exercises the fallback to the session's own
  // type.
  const offer = () => fakeChat.offerCall({ from: CALLER, extension: { typeCall: 'audio' } })!;
  return {
    store,
    calls,
    overlay,
    toasts,
    rejected,
    forgotten,
    offer,
    unmount: () => void (mounted = false),
    shown: () => overlay.at(-1) ?? false,
  };
}

// Timers are faked before each `setup`, while `process.nextTick` stays real so that work queued
// through it runs without moving the clock.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

describe('an offer', () => {
  it('is recorded with the caller, and the overlay goes 5 s later', async () => {
    const t = setup();
    const session = t.offer();
    await t.calls.onCallListener(session, { typeCall: 'audio' });
    expect(t.store.getState().calls.call).toBe(true);
    expect(t.store.getState().activeCall).toMatchObject({
      type_Call: 'audio',
      username: 'daniel',
      picture: { uri: 'https://x/2.jpg' },
      friend_name: 'Daniel R',
      myPhoto: NO_PHOTO_PICTURE,
      session,
      received_a_call: true,
      friend_id: CALLER,
      my_id: 501,
    });
    expect(t.shown()).toBe(true);
    // The async variant also lets pending promises settle between timers, which the handler's
    // awaited steps depend on.
    await jest.advanceTimersByTimeAsync(5_000);
    expect(t.shown()).toBe(false);
  });

  // The flag is used up by this one offer: it is lowered again, so the next offer is handled
  // normally. The empty overlay list proves that the handler returned before showing anything.
  it('is ignored, and forgotten, while a missed call is flagged', async () => {
    const t = setup();
    t.store.dispatch(HAS_MISSED_CALL(true));
    const session = t.offer();
    await t.calls.onCallListener(session, {});
    expect(t.store.getState().calls.missedCall).toBe(false);
    expect(t.store.getState().activeCall.session).toBeNull();
    expect(t.forgotten).toEqual([session]);
    expect(t.overlay).toEqual([]);
  });

  // All three fail after the overlay and the call flag were raised, so each must undo both. The
  // look-up runs only once both permissions are granted, which the defaults do for the third row.
  it.each([
    ['the microphone is refused', { requestRecordAudioPermission: async () => false }],
    ['the camera is refused', { requestRecordVideo: async () => false }],
    [
      'the caller cannot be fetched',
      { getDataUserConnectyCube: () => Promise.reject(new Error('offline')) },
    ],
  ])('when %s is refused to the caller and closes the overlay', async (_, overrides) => {
    const t = setup({ ...overrides, warn: () => undefined });
    const session = t.offer();
    await t.calls.onCallListener(session, {});
    expect(t.rejected).toEqual([session]);
    expect(t.store.getState().calls.call).toBe(false);
    expect(t.shown()).toBe(false);
    expect(t.store.getState().activeCall.session).toBeNull();
  });

  // The extension wins whenever it has `typeCall`, as the second row shows: type 2 alone would
  // give audio. With an empty extension the session decides, 1 being video and 2 audio.
  it.each([
    [{ typeCall: 'audio' }, 1, 'audio'],
    [{ typeCall: 'video' }, 2, 'video'],
    [{}, 1, 'video'],
    [{}, 2, 'audio'],
  ])('with extension %p on a session of type %i is a %s call', (extension, callType, kind) => {
    expect(incomingCallType({ callType } as CallSession, extension)).toBe(kind);
  });

  // The peer's only picture has cover 0, so none qualifies, while the member's own photo has cover
  // 1 and is used. `toBe` checks that the shared constant itself is recorded, not a copy.
  it('of a caller without a cover photo shows the no-photo picture', () => {
    const record = incomingCallRecord(
      { initiatorID: 9, callType: 1 } as CallSession,
      {},
      readPeerRecord({ username: 'x', pictures: [{ url: 'u', cover: 0 }] }),
      { photos: [{ item: { url: 'mine', cover: 1 }, pressed: false }] } as never,
    );
    expect(record.picture).toBe(NO_PHOTO_PICTURE);
    expect(record.myPhoto).toEqual({ uri: 'mine' });
  });
});

describe('the ringing overlay', () => {
  it('after 15 s without an offer closes, stops ringing and says so', async () => {
    const t = setup();
    await t.calls.onMount(true);
    expect(fakeInCallAudio.ringtone()?.ringtone).toBe('_DEFAULT_');
    // One millisecond short of the 15,000 the overlay waits; the next step lands exactly on the
    // limit.
    await jest.advanceTimersByTimeAsync(14_999);
    expect(t.shown()).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(t.shown()).toBe(false);
    expect(fakeInCallAudio.ringtone()).toBeNull();
    expect(t.toasts).toEqual(['generic_error_message']);
  });

  // The camera request is held open, so the handler has already set the session flag but recorded
  // nothing when the wait runs out. That flag is what suppresses the toast; the overlay closes all
  // the same.
  it('that times out while an offer is being processed shows no toast', async () => {
    let release!: (v: boolean) => void;
    const t = setup({ requestRecordVideo: () => new Promise((done) => (release = done)) });
    await t.calls.onMount(true);
    const pending = t.calls.onCallListener(t.offer(), {});
    await jest.advanceTimersByTimeAsync(15_000);
    expect(t.shown()).toBe(false);
    expect(t.toasts).toEqual([]);
    // `release` is assigned only when the handler reaches the camera request, which happened while
    // the clock advanced. Awaiting the handler afterwards keeps its remaining steps inside this
    // test.
    release(true);
    await pending;
  });

  it('closed by the member before the offer comes back, silently, with it', async () => {
    const t = setup();
    await t.calls.onMount(true);
    await t.calls.closeLoadingScreen();
    // Counted before the offer and compared afterwards, so the check concerns only ringing that
    // the offer itself would start.
    const ringtones = fakeInCallAudio.log().filter((l) => l.startsWith('startRingtone')).length;
    await t.calls.onCallListener(t.offer(), {});
    expect(t.overlay).toEqual([true, false, true]);
    expect(fakeInCallAudio.log().filter((l) => l.startsWith('startRingtone'))).toHaveLength(
      ringtones,
    );
  });

  // The limit is exclusive: 239,000 is below 240,000 and shows the overlay, 240,000 itself does
  // not.
  it.each([
    [239_000, true],
    [240_000, false],
  ])('a call notification opened %i ms after leaving shows it: %p', (since, shown) => {
    const t = setup({ sinceBackground: () => since });
    t.calls.onOpenedFromNotification();
    expect(t.shown()).toBe(shown);
  });

  // Two hide timers are pending before `dispose`, 5 s from the recorded offer and 2 s from the
  // opened call screen. A count of zero shows that both were tracked and cleared.
  it('leaves no hide timer behind when Home goes', async () => {
    const t = setup();
    await t.calls.onCallListener(t.offer(), {});
    t.calls.onCallScreenOpened();
    t.calls.dispose();
    t.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
