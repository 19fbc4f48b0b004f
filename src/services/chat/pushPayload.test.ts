/*
 * Checks the exact text a push carries and the event wrapped around it. The payload builders feed
 * encodePushPayload, whose Base64 text buildPushEvent puts in the event's message beside the
 * recipient list. The cases share no state and run the real functions, decoding the text again
 * where its content matters.
 */
import { decode } from 'js-base64';

import {
  backgroundPushPayload,
  buildPushEvent,
  customPushPayload,
  encodePushPayload,
  recipientList,
  silentPushPayload,
} from './pushPayload';

describe('push payloads', () => {
  it.each([
    [
      'custom',
      customPushPayload('Gift', 'ana sent you a 🎁', 'gift'),
      ['message', 'title', 'type', 'ios_sound', 'notification'],
    ],
    [
      'background',
      backgroundPushPayload('', 'ana Incoming call', 'call', 'calling_sound.wav'),
      ['message', 'title', 'type', 'ios_sound', 'ios_content_available', 'ios_voip', 'priority'],
    ],
    [
      'silent',
      silentPushPayload('silent'),
      ['type', 'ios_sound', 'ios_content_available', 'priority'],
    ],
  ])('a %s payload serialises its keys in the fixed order', (_kind, payload, keys) => {
    // JSON.parse adds keys in the order of the text, so the decoded keys show the order written.
    // Comparing whole objects with toEqual would not notice a swap.
    const decoded = JSON.parse(decode(encodePushPayload(payload)));
    expect(Object.keys(decoded)).toEqual(keys);
  });

  it('fills the delivery keys of each kind', () => {
    expect(customPushPayload('t', 'm', 'smile')).toEqual({
      message: 'm',
      title: 't',
      type: 'smile',
      ios_sound: 'default',
      notification: '*',
    });
    // Sound and VoIP flag are left out here, so their defaults 'default' and 0 are checked; the
    // empty title must stay as a key.
    expect(backgroundPushPayload('', 'm', 'missedCall')).toEqual({
      message: 'm',
      title: '',
      type: 'missedCall',
      ios_sound: 'default',
      ios_content_available: 1,
      ios_voip: 0,
      priority: 'high',
    });
    expect(silentPushPayload('silent')).toEqual({
      type: 'silent',
      ios_sound: 'default',
      ios_content_available: 1,
      priority: 'high',
    });
  });

  it('encodes the text as UTF-8 before standard Base64, so the gift emoji comes back whole', () => {
    const payload = customPushPayload('Gift', 'josé sent you a 🎁', 'gift');
    const encoded = encodePushPayload(payload);

    // The URL-safe variant, with "-" and "_", would fail this pattern.
    expect(encoded).toMatch(/^[A-Za-z0-9+/]+=*$/);
    // The bytes are UTF-8: the emoji is the four bytes F0 9F 8E 81.
    expect(Buffer.from(encoded, 'base64').includes(Buffer.from([0xf0, 0x9f, 0x8e, 0x81]))).toBe(
      true,
    );
    expect(JSON.parse(Buffer.from(encoded, 'base64').toString('utf8'))).toEqual(payload);
  });
});

describe('push events', () => {
  it.each([
    [17, [17]],
    ['17', ['17']],
    [
      [9, 3, 17],
      [9, 3, 17],
    ],
  ])('sends the recipients %j as the list %j', (recipients, ids) => {
    expect(recipientList(recipients)).toEqual(ids);
    // A lone id is wrapped, a text id stays text, and a list keeps its order: 9, 3, 17 is not
    // sorted.
    expect(buildPushEvent(recipients, silentPushPayload('silent'), 'silent').user).toEqual({ ids });
  });

  it('marks only custom pushes with a notification', () => {
    const custom = buildPushEvent(17, customPushPayload('t', 'm', 'smile'), 'custom');
    const background = buildPushEvent(17, backgroundPushPayload('', 'm', 'call'), 'background');

    expect(custom).toEqual({
      notification_type: 'push',
      user: { ids: [17] },
      environment: 'production',
      message: encodePushPayload(customPushPayload('t', 'm', 'smile')),
      notification: '-',
    });
    // toEqual would let a key holding undefined pass; this demands that the key is absent.
    expect(background).not.toHaveProperty('notification');
  });
});
