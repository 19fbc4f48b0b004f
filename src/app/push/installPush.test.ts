/*
 * Checks the push and link handling as the root controller wires it, on a real store and the fakes
 * behind the platform facades. Each test drives a fake with a push, a link or audio calls, then
 * reads the store or the fakes. The handling runs in promises after the event is delivered, so the
 * push and link tests wait with settle before they assert. The push rules themselves are tested on
 * the controller with replaced navigation and restart; here the wiring is what counts.
 */
import { decode } from 'js-base64';

import { fakeChat } from '../../platform/chat/fake';
import { fakeInCallAudio } from '../../platform/inCallAudio/fake';
import { inCallAudio } from '../../platform/inCallAudio';
import { fakeLinks } from '../../platform/links/fake';
import { fakeLocalNotifications } from '../../platform/localNotifications/fake';
import { fakePushMessaging } from '../../platform/pushMessaging/fake';
import { createAppStore } from '../../store/createAppStore';
import type { PreloadedState } from '../../store/initialState';
import { readLinks } from '../links/installLinks';
import type { RootContext } from '../rootController';
import { installPushListeners, stopCallAudio } from './installPush';

// The handling as the root controller installs it: the real platform facades (their fakes
// here), the chat-service wrapper and the navigation service, with no navigator drawn.

function contextWith(state: PreloadedState) {
  const store = createAppStore({ preloadedState: state });
  const logOuts: unknown[] = [];
  const context: RootContext = {
    getState: store.getState,
    dispatch: store.dispatch,
    subscribe: store.subscribe,
    destroySession: async (options) => {
      logOuts.push(options);
      return true;
    },
  };
  return { store, context, logOuts };
}

/**
 * setImmediate fires after the queued promise callbacks have run, so one await here covers a whole
 * chain of awaits that needs no timer or real I/O.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('installed push handling', () => {
  it('turns a foreground push into its store change and notification, until removed', async () => {
    const { store, context } = contextWith({});
    const remove = installPushListeners(context);
    fakePushMessaging.receiveInForeground({
      data: { type: 'smile', title: 'Smile', message: 'hi' },
    });
    await settle();

    expect(store.getState().user.ActivityCounter).toBe(1);
    expect(fakeLocalNotifications.shown().map((n) => n.title)).toEqual(['Smile']);
    expect(fakeLocalNotifications.channels()).toEqual(['default']);

    remove();
    expect(fakePushMessaging.listenerCount()).toBe(0);
  });

  // The counter goes up before the navigation step, and the notification would come after it. With
  // no navigator the step fails, so the counter reads 1 and nothing is shown.
  it('ends a gift push at its navigation step while no main navigator is drawn', async () => {
    const { store, context } = contextWith({});
    installPushListeners(context);
    fakePushMessaging.receiveInForeground({ data: { type: 'gift', title: 'Gift' } });
    await settle();

    expect(store.getState().user.ActivityCounter).toBe(1);
    expect(fakeLocalNotifications.shown()).toEqual([]);
  });

  it('stops the ringtone and the call audio for a restart', () => {
    inCallAudio.start('audio');
    inCallAudio.startRingtone('_DEFAULT_', [1000]);
    stopCallAudio();

    expect(fakeInCallAudio.ringtone()).toBeNull();
    expect(fakeInCallAudio.session()).toBeNull();
  });
});

describe('installed link handling', () => {
  // The id in gift_to=42 becomes the only recipient, hence [[42]]: one event with one user id. Its
  // message is base64 over JSON, so it is decoded before the fields are compared.
  it('sends the gift push of the launch link through the chat service', async () => {
    fakeLinks.openAppWith('velmoralink://Activities?gift_to=42');
    const { context } = contextWith({
      auth: { authorize: true },
      user: { userData: { username: 'ana', id_connecty_cube: 7 } },
    });
    const remove = readLinks(context);
    await settle();

    const events = fakeChat.pushEvents();
    expect(events.map((e) => e.user.ids)).toEqual([[42]]);
    expect(JSON.parse(decode(events[0].message))).toMatchObject({
      title: 'Gift',
      message: 'ana sent you a 🎁',
      type: 'gift',
    });
    expect(fakeLinks.listenerCount()).toBe(1);
    remove();
    expect(fakeLinks.listenerCount()).toBe(0);
  });
});
