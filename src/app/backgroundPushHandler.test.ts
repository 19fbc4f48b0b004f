/*
 * Drives the background push handler against fake audio, notifications and push messaging, and
 * checks what rings, what is shown and with which sound. Most tests build a fresh handler, because
 * the ringing state lives in its closure and decides the sound of later pushes. Time is moved by
 * hand, so the ring limit can be checked to the millisecond.
 */
import { fakeInCallAudio } from '../platform/inCallAudio/fake';
import { inCallAudio } from '../platform/inCallAudio';
import { fakeLocalNotifications } from '../platform/localNotifications/fake';
import { localNotifications } from '../platform/localNotifications';
import { fakePushMessaging } from '../platform/pushMessaging/fake';
import { VIBRATION } from '../services/deviceUtils';
import {
  BACKGROUND_RING_MS,
  createBackgroundPushHandler,
  registerBackgroundPushHandler,
} from './backgroundPushHandler';

// The fake timers replace Date too, so Date.now and the ring timer advance together. The real
// nextTick keeps code that waits on it from freezing.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

function makeHandler() {
  return createBackgroundPushHandler({
    inCallAudio,
    localNotifications,
    vibration: VIBRATION,
    now: () => Date.now(),
  });
}

const call = { data: { type: 'call', user_id: '42', title: 'ana', message: 'ana is calling you' } };
const missedCall = { data: { type: 'missedCall', user_id: '42', title: 'ana', message: 'missed' } };
const smile = { data: { type: 'smile', title: 'Smile', message: 'luis sent you a smile' } };

/**
 * The sound of each notification shown so far, in order; null means a quiet one.
 */
const sounds = () => fakeLocalNotifications.shown().map((n) => n.sound);

describe('the background task', () => {
  it('rings with the default ringtone and its vibration, clears the tray and shows the call quietly', async () => {
    // An older notification already in the tray: the call push must remove it before showing its
    // own, or two bodies would be listed below.
    fakeLocalNotifications.seedDelivered({ id: 'old', date: 1, body: 'old', data: {} });
    const handler = makeHandler();
    await handler.displayNotification(call);

    expect(fakeInCallAudio.ringtone()).toEqual({
      ringtone: '_DEFAULT_',
      vibration: [...VIBRATION],
      seconds: BACKGROUND_RING_MS / 1000,
    });
    expect(fakeLocalNotifications.delivered().map((n) => n.body)).toEqual(['ana is calling you']);
    expect(fakeLocalNotifications.shown()).toEqual([
      {
        title: 'ana',
        body: 'ana is calling you',
        data: call.data,
        sound: null,
      },
    ]);
  });

  // The sound is chosen after the push type is handled. The call sets the ringing flag, so it and
  // the first smile are quiet; "missedCall" clears the flag first, so it and the second smile
  // sound.
  it('shows a smile without sound while a call rings, and with the default sound after "missedCall"', async () => {
    const handler = makeHandler();
    await handler.displayNotification(call);
    await handler.displayNotification(smile);
    await handler.displayNotification(missedCall);
    await handler.displayNotification(smile);

    expect(sounds()).toEqual([null, null, 'default', 'default']);
    expect(fakeInCallAudio.ringtone()).toBeNull();
    // Only the last two entries matter, since starting the ringtone is logged before them. The
    // ringtone stops before the audio manager does.
    expect(fakeInCallAudio.log().slice(-2)).toEqual(['stopRingtone', 'stop']);
    // The missed call cleared the tray before it showed itself.
    expect(fakeLocalNotifications.delivered().map((n) => n.body)).toEqual([
      'missed',
      'luis sent you a smile',
    ]);
  });

  it('stops ringing by itself after the ring time when no "missedCall" arrives', async () => {
    const handler = makeHandler();
    await handler.displayNotification(call);
    // At 61,999 ms the phone still rings; the one millisecond added below reaches the 62,000 ms
    // limit and fires the timer.
    jest.advanceTimersByTime(BACKGROUND_RING_MS - 1);
    expect(fakeInCallAudio.ringtone()).not.toBeNull();

    jest.advanceTimersByTime(1);
    expect(fakeInCallAudio.ringtone()).toBeNull();
    await handler.displayNotification(smile);
    expect(sounds()).toEqual([null, 'default']);
  });

  it('keeps the first limit while the caller repeats the "call" push every 7 s', async () => {
    const handler = makeHandler();
    await handler.displayNotification(call);
    jest.advanceTimersByTime(7000);
    await handler.displayNotification(call);

    // The second push comes 7,000 ms into the 62,000 ms limit, so the native ringtone restarts
    // with the 55 seconds left, not a new 62. The first timer stays in force and ends the ringing
    // after those 55 seconds.
    expect(fakeInCallAudio.ringtone()?.seconds).toBe((BACKGROUND_RING_MS - 7000) / 1000);
    jest.advanceTimersByTime(BACKGROUND_RING_MS - 7000);
    expect(fakeInCallAudio.ringtone()).toBeNull();
    expect(handler.isRinging()).toBe(false);
  });

  it('ends the ringing at the next push when its timer could not fire', async () => {
    // A clock apart from the fake timers: moving it leaves the ring timer unfired, as when the
    // script context sleeps.
    let now = 1_000_000;
    const handler = createBackgroundPushHandler({
      inCallAudio,
      localNotifications,
      vibration: VIBRATION,
      now: () => now,
    });
    await handler.displayNotification(call);
    // Lands exactly on the limit, which already counts as over, so the smile gets the default
    // sound.
    now += BACKGROUND_RING_MS;
    await handler.displayNotification(smile);

    expect(sounds()).toEqual([null, 'default']);
  });

  it.each([
    ['a "silent" push', { data: { type: 'silent', user_id: '42' } }],
    ['a push without data', { title: 'x', body: 'y' }],
  ])('shows nothing and rings nothing for %s', async (_, push) => {
    const handler = makeHandler();
    await handler.displayNotification(push);

    expect(fakeLocalNotifications.shown()).toEqual([]);
    expect(fakeInCallAudio.log()).toEqual([]);
  });

  it('resolves even when the notification cannot be shown', async () => {
    fakeLocalNotifications.failDisplay();
    // The handler warns in development when showing fails; the spy keeps that out of the test
    // output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(makeHandler().displayNotification(smile)).resolves.toBeUndefined();
  });

  it('is the push platform’s background task once the entry registers it', async () => {
    // This registers the module's own handler, not one from makeHandler, so its ringing state
    // would carry over between tests. Only a smile is sent to it here.
    registerBackgroundPushHandler();
    await fakePushMessaging.receiveInBackground(smile);

    expect(fakeLocalNotifications.shown().map((n) => n.title)).toEqual(['Smile']);
    expect(fakeLocalNotifications.backgroundEventsRegistered()).toBe(true);
  });
});
