/*
 * Pins the member-action rules as tables of inputs and expected answers, then the chat parameters
 * as built from a small profile and one shared account. The rules are called as plain synchronous
 * functions, so the cases share no changing state and can run in any order.
 */
import { NO_PHOTO_PICTURE } from '../../components/ItemList/noPhotoPicture';
import { MEMBER_ACTION_HOSTS } from './memberActionHosts';
import {
  alreadyGreeted,
  chatRouteParams,
  giftAllowed,
  validateCanSendMesage,
} from './memberActionRules';

describe('the gift rule', () => {
  it.each([
    [
      'the member unsubscribed, the own subscription paid',
      '',
      { active: 'active', withGift: false },
      true,
    ],
    [
      'the member with a running subscription',
      'active',
      { active: 'active', withGift: false },
      false,
    ],
    ['no running own subscription', '', { active: 'deactivated', withGift: false }, false],
    ['an own gift subscription', '', { active: 'active', withGift: true }, false],
    ['the own state never learnt', null, {}, false],
  ] as const)('%s: %p', (_name, other, own, allowed) => {
    // In the first row the three conditions hold. The next three rows break one each, and in the
    // last `own` is empty, so `active` is undefined and counts as not running.
    expect(giftAllowed(other, own)).toBe(allowed);
  });
});

describe('the message rule', () => {
  it.each([
    [1, 0, true],
    [0, 1, true],
    [0, 0, false],
    [undefined, undefined, false],
  ] as const)('accept_messages %p, own users_has_photo %p: %p', (accept, photo, ok) => {
    expect(validateCanSendMesage({ accept_messages: accept }, { users_has_photo: photo })).toBe(ok);
  });
});

describe('a smile already sent', () => {
  // The numbers separate the two readings: 1 and 2 count as sent for `anyTrue`, while
  // `exactlyTrue` wants the boolean. 0 and null count as not sent for both.
  it.each([
    [true, true, true],
    [1, false, true],
    [2, false, true],
    [0, false, false],
    [false, false, false],
    [null, false, false],
  ])('is_greeting %p: lists %p, profile view %p', (value, lists, profileView) => {
    expect(alreadyGreeted(value, MEMBER_ACTION_HOSTS.searchResult)).toBe(lists);
    expect(alreadyGreeted(value, MEMBER_ACTION_HOSTS.profileView)).toBe(profileView);
  });
});

describe('the chat route parameters', () => {
  const account = {
    id: 7005,
    login: 'danielcastillo',
    full_name: 'Daniel C',
    email: 'daniel@example.com',
  };
  const profile = (is_greeting: boolean, pictures: { url: string; cover: 0 | 1 }[]) => ({
    id: 5,
    email: 'daniel@example.com',
    is_greeting,
    is_favorite: true,
    pictures: pictures.map((p, i) => ({ id: i, status: 'approved', ...p })),
  });

  it('hand the smile state negated and the first cover with an address', () => {
    // The first picture is a cover without an address, so the search passes over it and takes the
    // second.
    const params = chatRouteParams(
      profile(false, [
        { url: '', cover: 1 },
        { url: 'https://p.test/c.png', cover: 1 },
      ]),
      account,
      'dialog-1',
    );
    expect(params).toEqual({
      username: 'danielcastillo',
      full_name: 'Daniel C',
      email: 'daniel@example.com',
      friendIdCC: 7005,
      friendId: 5,
      is_greeting: true,
      isFavorite: true,
      conversation: 'dialog-1',
      photoFriend: { uri: 'https://p.test/c.png' },
    });
  });

  it('give the placeholder picture to a member without a cover', () => {
    const params = chatRouteParams(
      profile(true, [{ url: 'https://p.test/x.png', cover: 0 }]),
      account,
      'd',
    );
    expect(params.is_greeting).toBe(false);
    // `toBe` compares identity: the shared placeholder itself has to come back, not an equal copy.
    expect(params.photoFriend).toBe(NO_PHOTO_PICTURE);
  });
});
