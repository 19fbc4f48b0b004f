/*
 * Exercises the permission requests, the push token, the delay and the vibration pattern against
 * scripted fakes. The permission functions take their collaborators as a parameter, so those tests
 * hand in the mocks from deps() and inspect them afterwards; getDeviceToken takes none and is
 * steered through the push messaging fake. A fake has to be scripted before the call under test,
 * because its answer is read while that call runs.
 */
import { expectWarning } from '../../test/expectWarning';
import { fakePermissions, permissions } from '../platform/permissions/fake';
import { fakePushMessaging } from '../platform/pushMessaging/fake';
import {
  getDeviceToken,
  requestPermissionAndroid,
  requestPermissionIos,
  VIBRATION,
  waitNSeconds,
} from './deviceUtils';

/**
 * Each call makes new mocks, so call counts start at zero, around the one shared permissions fake.
 * openSettings has to return a promise, since the code under test chains catch on it.
 */
const deps = () => {
  const alert = jest.fn();
  const openSettings = jest.fn(async () => undefined);
  return { permissions, alert, openSettings, deniedMessage: () => 'Allow it in settings' };
};

describe('Android permission requests', () => {
  it.each`
    answer               | result   | alerted
    ${'granted'}         | ${true}  | ${false}
    ${'denied'}          | ${false} | ${false}
    ${'never_ask_again'} | ${false} | ${true}
  `('an answer of $answer resolves $result', async ({ answer, result, alerted }) => {
    fakePermissions.androidAnswers({ microphone: answer });
    const d = deps();
    await expect(requestPermissionAndroid('microphone', d)).resolves.toBe(result);
    // A plain refusal ends quietly in false; only never_ask_again brings up the alert.
    expect(d.alert).toHaveBeenCalledTimes(alerted ? 1 : 0);
  });

  it('the never-ask-again alert cannot be dismissed and its first button opens the settings', async () => {
    fakePermissions.androidAnswers({ camera: 'never_ask_again' });
    const d = deps();
    await requestPermissionAndroid('camera', d);
    const [title, message, buttons, options] = d.alert.mock.calls[0];
    expect([title, message]).toEqual(['Permission Denied', 'Allow it in settings']);
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Open settings', 'Cancel']);
    expect(buttons[1].style).toBe('cancel');
    expect(options).toEqual({ cancelable: false });
    // The mocked alert draws nothing, so the press is made by hand. onPress calls openSettings
    // before it returns, hence no await.
    buttons[0].onPress();
    expect(d.openSettings).toHaveBeenCalled();
  });

  it('an unexpected failure resolves false', async () => {
    fakePermissions.failAll();
    await expectWarning(
      () => expect(requestPermissionAndroid('camera', deps())).resolves.toBe(false),
      'Permission request failed',
      expect.any(Error),
    );
  });
});

describe('iOS permission requests', () => {
  // As a checked state, 'denied' still allows the dialog, so the result follows the dialog's
  // 'granted' and not the state read first.
  it('asks when not yet decided and resolves with the dialog answer', async () => {
    fakePermissions.iosStates({ camera: 'denied' });
    fakePermissions.iosDialogAnswers({ camera: 'granted' });
    await expect(requestPermissionIos('camera', deps())).resolves.toBe(true);
    expect(fakePermissions.dialogsShown()).toEqual(['ios:camera']);
  });

  it('already granted resolves true without a dialog', async () => {
    await expect(requestPermissionIos('microphone', deps())).resolves.toBe(true);
    expect(fakePermissions.dialogsShown()).toEqual([]);
  });

  // None of these states is 'granted' or 'denied', so they fall through to the settings page.
  // 'limited' therefore counts as a refusal too.
  it.each(['blocked', 'unavailable', 'limited'] as const)(
    '%s opens the settings page and resolves false',
    async (state) => {
      fakePermissions.iosStates({ microphone: state });
      const d = deps();
      await expect(requestPermissionIos('microphone', d)).resolves.toBe(false);
      expect(d.openSettings).toHaveBeenCalled();
      expect(fakePermissions.dialogsShown()).toEqual([]);
    },
  );

  it('a settings page that fails to open still resolves false', async () => {
    fakePermissions.iosStates({ microphone: 'blocked' });
    // The settings failure has its own catch and its own warning, so it does not reach the outer
    // 'Permission request failed' handler.
    const d = { ...deps(), openSettings: jest.fn(async () => Promise.reject(new Error('no'))) };
    await expectWarning(
      () => expect(requestPermissionIos('microphone', d)).resolves.toBe(false),
      'Could not open the settings page',
      new Error('no'),
    );
  });
});

describe('getDeviceToken', () => {
  it('resolves with the messaging token when notifications are allowed', async () => {
    await expect(getDeviceToken()).resolves.toBe('fake-fcm-token');
  });

  it('resolves with nothing and asks for no token when notifications are refused', async () => {
    fakePushMessaging.refusePermission();
    await expect(getDeviceToken()).resolves.toBeUndefined();
    // A count of zero shows that the permission check returns before the token is requested, which
    // the undefined result alone would not prove.
    expect(fakePushMessaging.tokenRequests()).toBe(0);
  });

  it('resolves with nothing when the token request fails', async () => {
    fakePushMessaging.failTokenRequests();
    await expectWarning(
      () => expect(getDeviceToken()).resolves.toBeUndefined(),
      'Push registration failed',
      expect.any(String),
    );
  });
});

describe('waitNSeconds', () => {
  it('waitNSeconds(0) resolves on a later turn, not at once', async () => {
    let done = false;
    const waiting = waitNSeconds(0).then(() => (done = true));
    // One microtask turn would be enough for an already resolved promise to set done; a zero
    // timeout still needs a later turn.
    await Promise.resolve();
    expect(done).toBe(false);
    await expect(waiting).resolves.toBe(true);
  });

  it('waits n seconds and resolves with an empty record', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    const result = jest.fn();
    void waitNSeconds(2).then(result);
    // Two seconds are 2 * 1000 = 2000 ms: nothing may happen at 1999, and the last millisecond
    // resolves it.
    await jest.advanceTimersByTimeAsync(1999);
    expect(result).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toHaveBeenCalledWith({});
    jest.useRealTimers();
  });
});

it('the ring vibration alternates one and two seconds, sixteen steps', () => {
  expect(VIBRATION).toEqual([
    1000, 2000, 1000, 2000, 1000, 2000, 1000, 2000, 1000, 2000, 1000, 2000, 1000, 2000, 1000, 2000,
  ]);
});
