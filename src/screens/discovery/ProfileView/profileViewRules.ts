// What the profile body draws, as plain rules: who may see the photos sharp, which picture
// stands for the member, the badge dots, the photo strip's tiles and how far its arrows move
// it, and which promotion and action buttons a viewer is offered.
import type { PhotoEntry, ProfileViewRecord } from '../../../store/types';

/** "Male" and "Hombre" are a man; every other word, the empty one included, a woman. */
export const isManWord = (gender: string | null | undefined): boolean =>
  gender === 'Male' || gender === 'Hombre';

/** Blur of another member's picture and photos for a viewer who may not see them. */
export const PROFILE_PICTURE_BLUR = 15;

/** Percent colour of a man's record; a woman's is the theme's pink. */
export const MAN_PERCENT_COLOR = '#015eff';

export type ProfileKind = 'my' | 'other' | undefined;

type Viewer = Pick<ProfileViewRecord, 'profile' | 'photos' | 'subscription_active'> | null;

/**
 * Sharp for the viewer's own profile, for a subscribed viewer (gift included), and for a
 * viewer who made their profile visible and has at least one photo of any status.
 */
export function photosSharp(
  viewer: Viewer | undefined,
  subscription: boolean | undefined,
  profile: ProfileKind | string,
): boolean {
  if (profile !== 'other') return true;
  if (subscription === true) return true;
  const visible = viewer?.profile?.make_visible;
  return (visible === 1 || (visible as unknown) === true) && (viewer?.photos?.length ?? 0) > 0;
}

export type PictureChoice = { kind: 'placeholder' } | { kind: 'photo'; url: string };

/** The member's picture: the cover's address, or the placeholder without photos or cover. */
export function choosePicture(
  record: Pick<ProfileViewRecord, 'photos' | 'profilePicture'>,
): PictureChoice {
  if ((record.photos?.length ?? 0) === 0) return { kind: 'placeholder' };
  const url = record.profilePicture;
  return typeof url === 'string' && url !== '' ? { kind: 'photo', url } : { kind: 'placeholder' };
}

/** The own record's dot: yellow for premium, blue for a paid (not gift) subscription. */
export function ownBadgeDot(
  record: Pick<ProfileViewRecord, 'isPremium' | 'subscription_active' | 'epInfo'>,
): 'premium' | 'subscribed' | null {
  if (record.isPremium === true) return 'premium';
  if (record.subscription_active === true && record.epInfo?.with_gift !== true) return 'subscribed';
  return null;
}

export type StripTile =
  { kind: 'placeholder'; key: string } | { kind: 'photo'; key: string; url: string };

export const EMPTY_STRIP_TILES = 5;

/**
 * The strip's tiles in list order: pending photos (and entries without a picture) as
 * placeholders, disapproved ones left out, the rest as photos; five placeholders for a
 * member without photos.
 */
export function stripTiles(photos: readonly PhotoEntry[] | null | undefined): StripTile[] {
  if (!photos || photos.length === 0) {
    return Array.from({ length: EMPTY_STRIP_TILES }, (_, i) => ({
      kind: 'placeholder' as const,
      key: `empty-${i}`,
    }));
  }
  const tiles: StripTile[] = [];
  photos.forEach((entry, index) => {
    const item = entry?.item;
    const key = `${item?.id ?? 'none'}-${index}`;
    if (!item || item.status === 'pending') tiles.push({ kind: 'placeholder', key });
    else if (item.status !== 'disapproved') tiles.push({ kind: 'photo', key, url: item.url });
  });
  return tiles;
}

export const hasPhotoTile = (tiles: readonly StripTile[]): boolean =>
  tiles.some((tile) => tile.kind === 'photo');

export type ScrollStep = {
  /** Where the strip is asked to scroll (the scroller keeps within its content itself). */
  target: number;
  /** The offset to remember afterwards. */
  position: number;
};

/**
 * One arrow press: the strip moves a tile pitch either way, but the remembered offset only
 * follows when the target lies between 0 and the limit, which counts every photo entry
 * (disapproved ones included) against the screen's width.
 */
export function scrollPhotosStep({
  position,
  right,
  pitch,
  entries,
  screenWidth,
}: {
  position: number;
  right: boolean;
  pitch: number;
  entries: number;
  screenWidth: number;
}): ScrollStep {
  const limit = entries * pitch - screenWidth;
  const target = right ? position + pitch : position - pitch;
  return { target, position: target >= 0 && target <= limit ? target : position };
}

type PlatformOS = string;

/** Home's subscribe button: Android, the own record not subscribed or subscribed by a gift. */
export const showsSubscribeButton = (
  record: Pick<ProfileViewRecord, 'subscription_active' | 'epInfo'>,
  os: PlatformOS,
): boolean =>
  os === 'android' && (record.subscription_active !== true || record.epInfo?.with_gift === true);

/** The premium upgrade: Android, a viewer on the plain paid plan that is no gift. */
export const showsGoPremium = (
  viewer: Viewer & Pick<ProfileViewRecord, 'epInfo'>,
  os: PlatformOS,
) =>
  os === 'android' &&
  viewer?.subscription_active === true &&
  viewer.epInfo?.subscription_type === 'subscribed' &&
  viewer.epInfo?.with_gift !== true;

/** The 15-day offer: Android, a viewer without subscription whom the service offers it. */
export const showsSub15Days = (
  viewer: Viewer & Pick<ProfileViewRecord, 'epInfo'>,
  os: PlatformOS,
) =>
  os === 'android' && viewer?.subscription_active !== true && viewer?.epInfo?.show_promo === true;

/**
 * The gift cell: Android, the drawn member without a running subscription, the viewer's own
 * subscription running and not a gift (both as the other member's page loaded them).
 */
export const showsGiftCell = (
  record: Pick<
    ProfileViewRecord,
    'hasSubscription' | 'mySubscriptionActive' | 'mySubscriptionWithGift'
  >,
  os: PlatformOS,
): boolean =>
  os === 'android' &&
  record.hasSubscription !== 'active' &&
  record.mySubscriptionActive === 'active' &&
  record.mySubscriptionWithGift !== true;

/** A percent as drawn: rounded to a whole number, then "%". */
export const percentText = (value: number | null | undefined): string =>
  `${Math.round(Number(value) || 0)}%`;

/** Each word of the place line with a capital first letter. */
export const capitalizeWords = (text: string | null | undefined): string =>
  (text ?? '').replace(
    /(^|\s)(\S)/g,
    (_m, space: string, first: string) => space + first.toUpperCase(),
  );

export type FriendAvatar = { key: string; url: string | null };

/** The first three more-friends rows as avatars (null: the placeholder) and the whole count. */
export function moreFriendsSummary(rows: readonly unknown[]): {
  avatars: FriendAvatar[];
  count: number;
} {
  const avatars = rows.slice(0, 3).map((row, index) => {
    const picture = (row as { picture?: unknown } | null)?.picture;
    return {
      key: `friend-${index}`,
      url: typeof picture === 'string' && picture !== '' ? picture : null,
    };
  });
  return { avatars, count: rows.length };
}
