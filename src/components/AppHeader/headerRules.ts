import type { ProfileViewRecord } from '../../store/types';

/** A header switch: on only when it is exactly the text "true". */
export type HeaderSwitch = string | boolean | null | undefined;

export const isOn = (value: HeaderSwitch): boolean => value === 'true';

/** "Premium" wins over "Subscribed"; neither without its flag. */
export function pillFor(
  premiumAccount: boolean | undefined,
  subscribedAccount: boolean | undefined,
): 'Premium' | 'Subscribed' | null {
  if (premiumAccount === true) return 'Premium';
  if (subscribedAccount === true) return 'Subscribed';
  return null;
}

/**
 * The subscribe button of the short header: beside the back arrow, never on iOS, not for a
 * member who already subscribed, and not while nobody is signed in (the forgotten-password
 * screen draws this header with no member to open a payment page for).
 */
export function showShortSubscribe({
  arrow,
  os,
  signedIn,
  subscriptionActive,
}: {
  arrow: boolean;
  os: string;
  signedIn: boolean;
  subscriptionActive: boolean | undefined;
}): boolean {
  return arrow && os !== 'ios' && signedIn && subscriptionActive !== true;
}

export type CallBarFlags = {
  permisionCall?: boolean;
  friendIsBlocked?: boolean;
  friendAccepMessages?: boolean;
  canCall?: boolean;
  ShowSendGift?: boolean;
};

/** Which buttons of the chat's call bar are live. */
export function callBarGates(flags: CallBarFlags): {
  voice: boolean;
  video: boolean;
  gift: boolean;
  favourite: boolean;
} {
  const reachable = flags.friendIsBlocked !== true && flags.friendAccepMessages === true;
  const call = reachable && flags.permisionCall === true && flags.canCall === true;
  return {
    voice: call,
    video: call,
    gift: reachable && flags.permisionCall === true && flags.ShowSendGift === true,
    favourite: reachable,
  };
}

export type ChatViewer = Pick<ProfileViewRecord, 'profile' | 'photos' | 'subscription_active'>;

/** Blur of the partner's picture for a member who may not see it yet. */
export const CHAT_PICTURE_BLUR = 15;

/**
 * How the chat header draws the partner's picture. A premium member sees it sharp when asked
 * for; any other member sees it sharp once their own profile is visible with a photo or they
 * subscribed (whether or not it was asked for), else blurred when asked for.
 */
export function chatPicture({
  premiumAccount,
  asked,
  viewer,
}: {
  premiumAccount: boolean | undefined;
  asked: boolean;
  viewer: ChatViewer | null | undefined;
}): 'sharp' | 'blurred' | 'none' {
  if (premiumAccount === true) return asked ? 'sharp' : 'none';
  const visibleWithPhoto =
    Boolean(viewer?.profile?.make_visible) && (viewer?.photos?.length ?? 0) > 0;
  if (visibleWithPhoto || viewer?.subscription_active === true) return 'sharp';
  return asked ? 'blurred' : 'none';
}

/** The compact 15-day offer of the premium chat header. */
export const showChatPromo = (
  member: Pick<ProfileViewRecord, 'subscription_active' | 'epInfo'> | null | undefined,
): boolean => member?.subscription_active !== true && member?.epInfo?.show_promo === true;
