/*
 * Captures the listener that the facade registers with Firebase, feeds it two remote messages and
 * compares what reaches the app's handler.
 */
import { onMessage } from '@react-native-firebase/messaging';

import type { PushMessaging, ReceivedPush } from './types';

// The real facade over the mocked Firebase module: what the app gets of a remote message.
const { pushMessaging } = jest.requireActual<{ pushMessaging: PushMessaging }>('./index');

describe('the push messaging facade', () => {
  it('hands on the data and the notification texts of a foreground message', () => {
    const received: ReceivedPush[] = [];
    pushMessaging.onMessage((push) => received.push(push));
    // The facade passes the messaging instance first and its own wrapper second, hence index 1 of
    // the latest call.
    const listener = (onMessage as jest.Mock).mock.calls.at(-1)[1];
    listener({
      messageId: 'm1',
      data: { type: 'message', user_id: '42' },
      notification: { title: 'ana', body: 'hola' },
    });
    listener({ messageId: 'm2', data: { type: 'silent' } });

    // `messageId` must be gone; `toEqual` treats an undefined title like an absent one.
    expect(received).toEqual([
      { data: { type: 'message', user_id: '42' }, title: 'ana', body: 'hola' },
      { data: { type: 'silent' }, title: undefined, body: undefined },
    ]);
  });
});
