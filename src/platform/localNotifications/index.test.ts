/*
 * Checks what the facade passes to the notification library when it creates a channel, displays a
 * notification or relays a tap. The first two are read back from the calls recorded by the double;
 * for the tap, the callback the facade registers is captured and fired by hand. Listeners and the
 * subscription live at module level in the facade, so a case that adds listeners must also remove
 * them.
 */
import notifee, { AndroidImportance } from '@notifee/react-native';

import type { LocalNotifications } from './types';

// The real facade over the library's Jest double: what reaches the library.
const { localNotifications } = jest.requireActual<{ localNotifications: LocalNotifications }>(
  './index',
);
const sdk = notifee as jest.Mocked<typeof notifee>;

// Drops the calls of earlier cases, so `mock.calls[0]` below is the current case's own call.
beforeEach(() => jest.clearAllMocks());

describe('the notification library facade', () => {
  it('creates the one channel "Default" with high importance, vibration and the sound', async () => {
    await localNotifications.createChannel('default');

    expect(sdk.createChannel).toHaveBeenCalledWith({
      id: 'Default',
      name: 'Default',
      importance: AndroidImportance.HIGH,
      vibration: true,
      vibrationPattern: [1, 1000],
      sound: 'default',
    });
  });

  it.each([
    ['with a sound', 'calling_sound.wav'],
    ['silently', null],
  ])(
    'shows a notification %s on the channel, high priority, small icon and a press action',
    async (_, sound) => {
      await localNotifications.display({
        title: 'Ana',
        body: 'Hi',
        data: { type: 'smile' },
        sound,
      });

      const shown = sdk.displayNotification.mock.calls[0][0];
      expect(shown).toMatchObject({
        title: 'Ana',
        body: 'Hi',
        data: { type: 'smile' },
        android: {
          channelId: 'Default',
          importance: AndroidImportance.HIGH,
          smallIcon: 'ic_notification',
          vibrationPattern: [1, 1000],
          pressAction: { id: 'default' },
        },
        ios: { foregroundPresentationOptions: { banner: true, list: true, sound: sound !== null } },
      });
      // A null sound leaves the key out of both platform blocks, so it reads back as undefined,
      // not null.
      expect(shown.android?.sound).toBe(sound ?? undefined);
      expect(shown.ios?.sound).toBe(sound ?? undefined);
    },
  );

  it('hands a tap to each listener once, and unsubscribes with the last one', () => {
    let observer: ((event: unknown) => void) | undefined;
    const unsubscribe = jest.fn();
    // Must be in place before the first `onOpened`, because that call makes the subscription.
    sdk.onForegroundEvent.mockImplementation((o) => {
      observer = o as (event: unknown) => void;
      return unsubscribe;
    });
    const first = jest.fn();
    const second = jest.fn();
    const removeFirst = localNotifications.onOpened(first);
    const removeSecond = localNotifications.onOpened(second);
    // The type has to equal `EventType.PRESS`; `onPress` drops other events before it reaches a
    // listener.
    observer?.({ type: 1, detail: { notification: { title: 'Ana', data: { type: 'message' } } } });

    expect(sdk.onForegroundEvent).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledWith({
      title: 'Ana',
      body: undefined,
      data: { type: 'message' },
    });
    removeFirst();
    // One listener is still in the set, so the shared subscription has to stay.
    expect(unsubscribe).not.toHaveBeenCalled();
    removeSecond();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
