/*
 * Runs the profile body's rules as plain functions, with small literal records and no rendering.
 * Most rules are driven by tables whose rows differ in one or two fields, so a failing row points
 * at the condition that changed. The platform is passed in as a string, which lets iOS and Android
 * be checked in the same run.
 */
import type { PhotoEntry } from '../../../store/types';
import {
  choosePicture,
  moreFriendsSummary,
  ownBadgeDot,
  photosSharp,
  scrollPhotosStep,
  showsGiftCell,
  showsGoPremium,
  showsSub15Days,
  showsSubscribeButton,
  stripTiles,
} from './profileViewRules';

/**
 * Builds one photo entry as the store holds it; the status is what the strip rules sort by.
 */
const entry = (id: number, status: string, url = `https://x.test/${id}.png`): PhotoEntry => ({
  item: { id, url, cover: 0, status },
  pressed: false,
});

describe('who sees another member sharp', () => {
  // A pending photo is enough here: the rule looks at the number of entries and not at their
  // status.
  const pending = [entry(1, 'pending')];
  it.each([
    ['visible viewer with one pending photo', { make_visible: 1 }, pending, false, true],
    ['visible viewer without photos', { make_visible: 1 }, [], false, false],
    ['hidden viewer with photos', { make_visible: 0 }, pending, false, false],
    ['subscribed viewer (gift too) without photos', { make_visible: 0 }, [], true, true],
  ] as const)('%s', (_name, profile, photos, subscription, sharp) => {
    // The table is `as const`, so its arrays are readonly; the spread makes the mutable copy the
    // record type asks for.
    expect(photosSharp({ profile, photos: [...photos] }, subscription, 'other')).toBe(sharp);
  });

  // The viewer is hidden, without photos and without subscription, so only the early return for a
  // kind other than 'other' can give true.
  it.each([undefined, 'my'] as const)('the own profile (%p) is never blurred', (kind) => {
    expect(photosSharp({ profile: { make_visible: 0 }, photos: [] }, false, kind)).toBe(true);
  });
});

describe('the picture', () => {
  it.each([
    ['no photos', [], 'https://x.test/cover.png', { kind: 'placeholder' }],
    [
      'photos and a cover',
      [entry(1, 'approved')],
      'https://x.test/cover.png',
      { kind: 'photo', url: 'https://x.test/cover.png' },
    ],
    ['photos but no cover', [entry(1, 'approved')], '', { kind: 'placeholder' }],
  ])('%s', (_name, photos, profilePicture, choice) => {
    // In the last row the photo has an address of its own, yet it does not stand in for the empty
    // cover.
    expect(choosePicture({ photos, profilePicture })).toEqual(choice);
  });

  // Premium is tested before the subscription, so the first record gives 'premium' although it is
  // subscribed too.
  it.each([
    [{ isPremium: true, subscription_active: true }, 'premium'],
    [{ subscription_active: true, epInfo: { with_gift: false } }, 'subscribed'],
    [{ subscription_active: true, epInfo: { with_gift: true } }, null],
    [{}, null],
  ])('the own dot of %j is %p', (record, dot) => {
    expect(ownBadgeDot(record)).toBe(dot);
  });
});

describe('the photo strip', () => {
  it('shows five placeholders for a member without photos, and no photo to scroll to', () => {
    expect(stripTiles([]).map((t) => t.kind)).toEqual(Array(5).fill('placeholder'));
    expect(stripTiles(undefined)).toHaveLength(5);
  });

  it('draws pending photos as placeholders and leaves disapproved ones out', () => {
    const tiles = stripTiles([
      entry(1, 'approved'),
      entry(2, 'pending'),
      entry(3, 'disapproved'),
      entry(4, 'approved'),
    ]);
    expect(tiles.map((t) => t.kind)).toEqual(['photo', 'placeholder', 'photo']);
    // The list index is part of each key, giving 1-0, 2-1 and 4-3; the gap left by the disapproved
    // entry does no harm.
    expect(new Set(tiles.map((t) => t.key)).size).toBe(3);
  });

  // Pitch 159, screen 375: four entries give a limit of 4 × 159 − 375 = 261.
  it.each([
    ['right from 0', 0, true, 4, { target: 159, position: 159 }],
    ['right past the limit', 159, true, 4, { target: 318, position: 159 }],
    ['left at the start', 0, false, 4, { target: -159, position: 0 }],
    // A disapproved photo draws nothing but still counts: with five entries 318 is in reach.
    ['right with a fifth (disapproved) entry', 159, true, 5, { target: 318, position: 318 }],
  ])('%s', (_name, position, right, entries, step) => {
    // From 159 a step right aims at 318. With four entries that is over 261, so 159 is kept; with
    // five the limit is 5 × 159 − 375 = 420 and 318 is remembered.
    expect(scrollPhotosStep({ position, right, pitch: 159, entries, screenWidth: 375 })).toEqual(
      step,
    );
  });
});

describe('buttons by platform and subscription', () => {
  const paidViewer = {
    subscription_active: true,
    epInfo: { subscription_type: 'subscribed', with_gift: false },
  };
  const promoViewer = { subscription_active: false, epInfo: { show_promo: true } };
  // Meets every condition of the gift cell; the table below breaks one at a time.
  const giftable = {
    hasSubscription: '',
    mySubscriptionActive: 'active',
    mySubscriptionWithGift: false,
  };

  // These records all pass their rule on Android, so the platform alone turns them off here.
  it('iOS draws no payment button and no gift cell', () => {
    expect(showsSubscribeButton({ subscription_active: false }, 'ios')).toBe(false);
    expect(showsGoPremium(paidViewer, 'ios')).toBe(false);
    expect(showsSub15Days(promoViewer, 'ios')).toBe(false);
    expect(showsGiftCell(giftable, 'ios')).toBe(false);
  });

  it('Android offers each where its rule holds', () => {
    expect(showsSubscribeButton({ subscription_active: false }, 'android')).toBe(true);
    expect(
      showsSubscribeButton({ subscription_active: true, epInfo: { with_gift: true } }, 'android'),
    ).toBe(true);
    // Without epInfo the gift flag is undefined, which counts as a paid subscription, so there is
    // nothing to offer.
    expect(showsSubscribeButton({ subscription_active: true }, 'android')).toBe(false);
    expect(showsGoPremium(paidViewer, 'android')).toBe(true);
    expect(showsSub15Days(promoViewer, 'android')).toBe(true);
  });

  it.each([
    ['giftable', giftable, true],
    ['the member already subscribed', { ...giftable, hasSubscription: 'active' }, false],
    ['the viewer not subscribed', { ...giftable, mySubscriptionActive: 'deactivated' }, false],
    ['the viewer on a gift', { ...giftable, mySubscriptionWithGift: true }, false],
    ['the viewer unknown', { ...giftable, mySubscriptionActive: undefined }, false],
  ])('gift cell: %s', (_name, record, shown) => {
    expect(showsGiftCell(record, 'android')).toBe(shown);
  });
});

it.each([
  [0, 0, 0],
  [2, 2, 2],
  [10, 3, 10],
])('%p more-friends rows give %p avatars and the count %p', (rows, avatars, count) => {
  // The first row has an empty picture, to show that it becomes null and not an empty address.
  const list = Array.from({ length: rows }, (_, i) => ({
    picture: i === 0 ? '' : `https://x.test/${i}.png`,
  }));
  const summary = moreFriendsSummary(list);
  expect(summary.avatars).toHaveLength(avatars);
  expect(summary.count).toBe(count);
  // With no rows there is no first avatar to look at.
  if (rows > 0) expect(summary.avatars[0]!.url).toBeNull();
});
