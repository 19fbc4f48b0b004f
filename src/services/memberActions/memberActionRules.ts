// The rules the member actions decide by, as plain functions.
import type { ImageSourcePropType } from 'react-native';

import type { ChatRouteParams } from '../../app/navigators/types';
import { NO_PHOTO_PICTURE } from '../../components/ItemList/noPhotoPicture';
import type { ChatAccount } from '../../platform/chat/types';
import type { MemberProfile, PictureRecord, ProfileRecord } from '../api/records';
import type { MemberActionHost } from './memberActionHosts';

/** Whether the profile's `is_greeting` says a smile was already sent, by the host's reading. */
export function alreadyGreeted(
  isGreeting: unknown,
  host: Pick<MemberActionHost, 'greeted'>,
): boolean {
  if (host.greeted === 'exactlyTrue') return isGreeting === true;
  return (
    isGreeting === true ||
    (typeof isGreeting === 'number' && isGreeting !== 0 && !Number.isNaN(isGreeting))
  );
}

/**
 * The message rule of the hosts that check it: the other member accepts messages from anyone,
 * or the viewer has a photo.
 */
export function validateCanSendMesage(
  profile: Partial<Pick<MemberProfile, 'accept_messages'>> | null | undefined,
  myProfile: Partial<Pick<MemberProfile, 'users_has_photo'>> | null | undefined,
): boolean {
  return profile?.accept_messages === 1 || myProfile?.users_has_photo === 1;
}

export type SubscriptionState = {
  /** "active" or "deactivated"; undefined until a check has succeeded once. */
  active?: 'active' | 'deactivated';
  withGift?: boolean;
};

/**
 * The gift rule: the other member has no running subscription, and the viewer's own runs and
 * is not a gift.
 */
export function giftAllowed(otherSubscriptionStatus: unknown, own: SubscriptionState): boolean {
  return otherSubscriptionStatus !== 'active' && own.active === 'active' && own.withGift !== true;
}

/** The chat's picture of the other member: the first cover with an address, else the placeholder. */
export function chatPictureOf(pictures: readonly PictureRecord[]): ImageSourcePropType {
  const cover = pictures.find((p) => p.cover === 1 && p.url !== '');
  return cover ? { uri: cover.url } : NO_PHOTO_PICTURE;
}

/** What the chat screen is opened with, from the profile, the chat account and the dialog. */
export function chatRouteParams(
  profile: Pick<ProfileRecord, 'id' | 'email' | 'is_greeting' | 'is_favorite' | 'pictures'>,
  account: ChatAccount,
  dialogId: string,
): ChatRouteParams {
  return {
    username: account.login ?? '',
    full_name: account.full_name ?? '',
    email: account.email ?? profile.email,
    friendIdCC: account.id,
    friendId: profile.id ?? '',
    // The chat keeps the negation: true while no smile has been sent yet.
    is_greeting: !profile.is_greeting,
    isFavorite: profile.is_favorite,
    conversation: dialogId,
    photoFriend: chatPictureOf(profile.pictures),
  };
}
