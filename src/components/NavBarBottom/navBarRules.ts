import type { ImageSourcePropType } from 'react-native';

import type { ProfileViewRecord } from '../../store/types';
import { NO_PHOTO_PICTURE } from '../ItemList/noPhotoPicture';

/** The routes of the tab navigator, by index. */
export const TAB_INDEX = {
  Activities: 0,
  SearchResult: 1,
  FilterSearch: 2,
  Messages: 3,
  Subscribe: 4,
  Home: 5,
} as const;

export type NavBarRoute = keyof typeof TAB_INDEX;
export type NavBarButton = 'activity' | 'search' | 'messages' | 'subscribe' | 'profile';

/**
 * Which button the current tab lights, and whether it gets the top line; a host without a tab
 * index (a screen drawing the bar itself) lights none.
 */
export function litButton(
  index: number | undefined,
): { button: NavBarButton; line: boolean } | null {
  switch (index) {
    case 0:
      return { button: 'activity', line: true };
    case 1:
      return { button: 'search', line: false };
    case 2:
      return { button: 'search', line: true };
    case 3:
      return { button: 'messages', line: true };
    case 4:
      return { button: 'subscribe', line: true };
    case 5:
      return { button: 'profile', line: true };
    default:
      return null;
  }
}

/** A count in a badge: the number below 100, "+99" from 100 on. */
export const countText = (count: number): string => (count < 100 ? String(count) : '+99');

/** The activity badge's text, or null for no badge. */
export const activityBadge = (count: number): string | null =>
  count > 0 ? countText(count) : null;

/**
 * The messages badge: null for none; while unread messages exist, the number of unread
 * conversations, or an empty circle when that list is empty.
 */
export function messagesBadge(hasMessage: unknown, counter: readonly unknown[]): string | null {
  if (hasMessage !== true) return null;
  return counter.length > 0 ? countText(counter.length) : '';
}

export type SubscribeMember = Pick<ProfileViewRecord, 'subscription_active' | 'epInfo'>;

/**
 * The subscribe button: inert and dimmed for a member who pays already (a gifted subscription
 * does not count); dimmed and inert on iOS, where the app opens no payment page; live elsewhere.
 */
export function subscribeButton(
  member: SubscribeMember | null | undefined,
  os: string,
): { live: boolean } {
  const paying = member?.subscription_active === true && member?.epInfo?.with_gift !== true;
  return { live: !paying && os !== 'ios' };
}

/** The member's photo for the profile button. */
export function profilePicture(
  member: Pick<ProfileViewRecord, 'photos' | 'profilePicture'> | null | undefined,
): ImageSourcePropType {
  if (Array.isArray(member?.photos) && member.photos.length === 0) return NO_PHOTO_PICTURE;
  const address = member?.profilePicture;
  return typeof address === 'string' && address !== '' ? { uri: address } : NO_PHOTO_PICTURE;
}

/** `isFocused` after a tap: true for Messages, unchanged for Activities, false otherwise. */
export const focusAfterTap = (route: NavBarRoute): boolean | undefined =>
  route === 'Messages' ? true : route === 'Activities' ? undefined : false;
