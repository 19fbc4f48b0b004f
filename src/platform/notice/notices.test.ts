// The real variants, against what they hand to React Native and to the page's layer (the app's
// tests get the fake).
import { Alert, Platform, ToastAndroid } from 'react-native';
import Toast from 'react-native-root-toast';

import { browserNotices, drawnNotices } from './drawnNotices';
import type { Notices } from './types';

/**
 * Bypasses the module mock, so the platform choice under test is the real one.
 */
const { notices: nativeNotices } = jest.requireActual<{ notices: Notices }>('./index');

const LOGIN = { title: 'Error', long: true, position: 'bottom', offset: { x: 25, y: 50 } } as const;

describe('on phones', () => {
  // The iOS cases overwrite `Platform.OS`, so the starting value is kept and put back after each
  // case. The Android cases set nothing and rely on it being "android".
  const os = Platform.OS;
  let alert: jest.SpyInstance;
  let systemToast: jest.SpyInstance;
  let drawnToast: jest.SpyInstance;
  beforeEach(() => {
    jest.clearAllMocks();
    // The three stubs cover each way a message can leave the module, so a case can also assert
    // which ways were not taken.
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    systemToast = jest.spyOn(ToastAndroid, 'showWithGravityAndOffset').mockImplementation();
    drawnToast = jest.spyOn(Toast, 'show').mockImplementation(() => null as never);
  });
  afterEach(() => {
    Platform.OS = os;
    jest.restoreAllMocks();
  });

  it('Android: a notice is the system toast where it is asked to sit, and lets what waits go on', () => {
    const reopen = jest.fn();
    // `long` selects the LONG constant, and without `danger` or `duration` the system toast is
    // used. The title and button text play no part on this path.
    nativeNotices.notify('Wrong code', { ...LOGIN, button: 'Accept', onDismiss: reopen });
    expect(systemToast).toHaveBeenCalledWith(
      'Wrong code',
      ToastAndroid.LONG,
      ToastAndroid.BOTTOM,
      25,
      50,
    );
    expect(reopen).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  });

  it('Android: a red or timed notice is drawn, the system toast has no colours', () => {
    // Either `danger` or `duration` alone would be enough to have the toast drawn. The given 5000
    // ms also wins over the standard 2000 ms.
    nativeNotices.notify('Refused', { danger: true, duration: 5000, title: 'Check the form' });
    expect(systemToast).not.toHaveBeenCalled();
    expect(drawnToast).toHaveBeenCalledWith(
      'Refused',
      expect.objectContaining({ duration: 5000, backgroundColor: '#d9534f' }),
    );
  });

  it('iOS: a notice is an alert whose one button lets what waits go on', () => {
    Platform.OS = 'ios';
    const reopen = jest.fn();
    nativeNotices.notify('Wrong code', { ...LOGIN, button: 'Accept', onDismiss: reopen });
    expect(systemToast).not.toHaveBeenCalled();
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message, buttons.map((b: { text: string }) => b.text)]).toEqual([
      'Error',
      'Wrong code',
      ['Accept'],
    ]);
    // `onDismiss` became the button's `onPress`, so it waits for the press, which is played here
    // by calling it directly.
    expect(reopen).not.toHaveBeenCalled();
    buttons[0].onPress();
    expect(reopen).toHaveBeenCalledTimes(1);
  });

  it('iOS: a toast stays a toast, drawn where it is asked to sit', () => {
    Platform.OS = 'ios';
    // The same options would give a system toast on Android. Drawn, `long` turns into 3500 ms and
    // "center" into position 0.
    nativeNotices.toast('Saved', { long: true, position: 'center' });
    expect(alert).not.toHaveBeenCalled();
    expect(drawnToast).toHaveBeenCalledWith(
      'Saved',
      expect.objectContaining({ duration: 3500, position: 0 }),
    );
  });
});

describe('in the browser', () => {
  // Toasts end through `setTimeout`, so the fake clock has to be installed before one is shown.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => {
    // The queue is module state shared by the cases. `press` removes the alert before running its
    // button, so each pass shortens the queue and the loop ends.
    while (drawnNotices.current().alerts.length > 0) {
      drawnNotices.press(drawnNotices.current().alerts[0].id, 0);
    }
    // Has to come before the real clock returns: a pending fake timer would otherwise never fire,
    // and its toast would stay in the shared state.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  it('draws a notice as a toast where it is asked to sit, gone after its time; a newer one replaces it', () => {
    browserNotices.notify('Fill in both fields', LOGIN);
    expect(drawnNotices.current().toast).toMatchObject({
      message: 'Fill in both fields',
      position: 'bottom',
      offset: { x: 25, y: 50 },
    });
    // Uses 1000 of the first toast's 3500 ms, so it is still up when the second one replaces it.
    jest.advanceTimersByTime(1000);
    browserNotices.notify('Wrong code', { danger: true, duration: 5000 });
    expect(drawnNotices.current().toast).toMatchObject({ message: 'Wrong code', danger: true });
    // Also passes the moment the first toast would have ended, 2500 ms into the second one's time,
    // which shows that the old timer does not take the new toast down.
    jest.advanceTimersByTime(4999);
    expect(drawnNotices.current().toast).not.toBeNull();
    jest.advanceTimersByTime(1);
    expect(drawnNotices.current().toast).toBeNull();
  });

  it('shows alerts one at a time until a button is pressed, and runs only that button', () => {
    const gallery = jest.fn();
    const camera = jest.fn();
    browserNotices.alert('Select a picture', '', [
      { text: 'Choose from gallery', onPress: gallery },
      { text: 'Take a photo', onPress: camera },
    ]);
    // Joins the queue behind the first alert, which keeps its place at index 0.
    browserNotices.alert('Not this time', 'Write to support');
    const [first] = drawnNotices.current().alerts;
    expect(first.title).toBe('Select a picture');

    // Index 1 is the camera button, hence the counts 0 and 1 for gallery and camera.
    drawnNotices.press(first.id, 1);
    expect([gallery, camera].map((f) => f.mock.calls.length)).toEqual([0, 1]);
    // The next alert, given no buttons, gets the system's one.
    expect(drawnNotices.current().alerts).toEqual([
      expect.objectContaining({ title: 'Not this time', buttons: [{ text: 'OK' }] }),
    ]);
  });
});
