/*
 * Runs the header rules against tables of inputs and expected answers, without drawing a
 * component. The simple rules take their inputs straight from the rows, while the call bar and
 * chat picture cases start from a base record and override single fields by spreading. A row that
 * differs from its base in one field shows which condition decides the answer.
 */
import {
  callBarGates,
  chatPicture,
  isOn,
  pillFor,
  showChatPromo,
  showShortSubscribe,
  type CallBarFlags,
  type ChatViewer,
} from './headerRules';

// The comparison is with the exact text "true", so the boolean true and the capitalised 'True'
// both count as off.
describe('isOn', () => {
  it.each([
    ['true', true],
    [true, false],
    ['True', false],
    ['', false],
    ['false', false],
    [undefined, false],
    [null, false],
  ])('%p switches on: %p', (value, on) => {
    expect(isOn(value)).toBe(on);
  });
});

// The first row sets both flags to prove the order of the checks; undefined behaves like false.
describe('pillFor', () => {
  it.each([
    [true, true, 'Premium'],
    [true, false, 'Premium'],
    [false, true, 'Subscribed'],
    [undefined, true, 'Subscribed'],
    [false, false, null],
    [undefined, undefined, null],
  ])('premium %p, subscribed %p: %p', (premium, subscribed, pill) => {
    expect(pillFor(premium, subscribed)).toBe(pill);
  });
});

// The first row meets all conditions, and each later row breaks one of them, so every condition is
// shown to hide the button by itself.
describe('showShortSubscribe', () => {
  // prettier-ignore
  it.each([
    ['signed-in member without a subscription on Android', true, 'android', true, false, true],
    ['no back arrow', false, 'android', true, false, false],
    ['iOS', true, 'ios', true, false, false],
    ['subscribed member', true, 'android', true, true, false],
    ['nobody signed in (forgotten password)', true, 'android', false, false, false],
  ])('%s', (_name, arrow, os, signedIn, subscriptionActive, shown) => {
    expect(showShortSubscribe({ arrow, os, signedIn, subscriptionActive })).toBe(shown);
  });
});

describe('callBarGates', () => {
  // All flags are in their allowing position here. The rules compare with true or false
  // explicitly, so a missing flag does not count as permission, as the row with {} shows.
  const open: CallBarFlags = {
    permisionCall: true,
    friendIsBlocked: false,
    friendAccepMessages: true,
    canCall: true,
    ShowSendGift: true,
  };
  // prettier-ignore
  it.each<[string, CallBarFlags, [boolean, boolean, boolean, boolean]]>([
    ['everything allowed', open, [true, true, true, true]],
    ['a call is running', { ...open, canCall: false }, [false, false, true, true]],
    ['a call is running, no gift offer', { ...open, canCall: false, ShowSendGift: false }, [false, false, false, true]],
    ['the partner is blocked', { ...open, friendIsBlocked: true }, [false, false, false, false]],
    ['the partner takes no messages', { ...open, friendAccepMessages: false }, [false, false, false, false]],
    ['no permission to call', { ...open, permisionCall: false }, [false, false, false, true]],
    ['nothing known', {}, [false, false, false, false]],
  ])('%s: voice, video, gift, favourite', (_name, flags, [voice, video, gift, favourite]) => {
    // The tuple order is voice, video, gift, favourite. With canCall false, voice and video go off
    // together, but the partner is still reachable, so gift and favourite stay on.
    expect(callBarGates(flags)).toEqual({ voice, video, gift, favourite });
  });
});

describe('chatPicture', () => {
  // The const assertion keeps cover as the literal 1 instead of widening it to number.
  const photo = {
    item: { id: 1, url: 'u', cover: 1 as const, status: 'approved' },
    pressed: false,
  };
  // Base viewer who fails both ways to a sharp picture: the photo alone does not help while
  // make_visible is 0.
  const hidden: ChatViewer = {
    profile: { make_visible: 0 },
    photos: [photo],
    subscription_active: false,
  };
  const visible: ChatViewer = { ...hidden, profile: { make_visible: 1 } };
  const visibleNoPhoto: ChatViewer = { ...visible, photos: [] };
  // The profile stays hidden here, so a sharp result can come only from the subscription. For a
  // premium account the same viewer gives 'none' when not asked, since that branch returns before
  // the viewer is looked at.
  const subscribed: ChatViewer = { ...hidden, subscription_active: true };
  // prettier-ignore
  it.each<[string, boolean, boolean, ChatViewer | null, string]>([
    ['premium, asked', true, true, hidden, 'sharp'],
    ['premium, not asked', true, false, subscribed, 'none'],
    ['not premium, hidden profile', false, true, hidden, 'blurred'],
    ['not premium, visible without photos', false, true, visibleNoPhoto, 'blurred'],
    ['not premium, hidden profile, not asked', false, false, hidden, 'none'],
    ['not premium, visible with a photo', false, true, visible, 'sharp'],
    ['not premium, visible with a photo, not asked', false, false, visible, 'sharp'],
    ['not premium, subscribed', false, true, subscribed, 'sharp'],
    ['no member record', false, true, null, 'blurred'],
  ])('%s', (_name, premiumAccount, asked, viewer, mode) => {
    expect(chatPicture({ premiumAccount, asked, viewer })).toBe(mode);
  });
});

// The last row leaves out epInfo altogether: the optional chain yields undefined, which is not
// true, so no offer shows.
describe('showChatPromo', () => {
  it.each([
    [{ subscription_active: false, epInfo: { show_promo: true } }, true],
    [{ subscription_active: true, epInfo: { show_promo: true } }, false],
    [{ subscription_active: false, epInfo: { show_promo: false } }, false],
    [{ subscription_active: false }, false],
  ])('%p: %p', (member, shown) => {
    expect(showChatPromo(member)).toBe(shown);
  });
});
