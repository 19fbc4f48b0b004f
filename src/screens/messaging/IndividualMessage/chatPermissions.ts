import type { ChatMessageRecord } from '../../../platform/chat/types';

/** What the chat offers: whether the peer takes messages, free typing, calls and gifts. */
export type ChatGateFlags = {
  friendAccepMessages: boolean;
  friendIsBlocked: boolean;
  freeChat: boolean;
  canCall: boolean;
  ShowSendGift: boolean;
};

export const INITIAL_GATE: ChatGateFlags = {
  friendAccepMessages: true,
  friendIsBlocked: false,
  freeChat: false,
  canCall: false,
  ShowSendGift: false,
};

/** The signed-in member's fields the gate reads. */
export type GateMember = {
  subscription_active?: unknown;
  isPremium?: unknown;
  epInfo?: { with_gift?: unknown } | null;
  profilePicture?: string | null;
};

/**
 * The service sends flags as booleans, 0/1 or texts, depending on the field: a value counts
 * as set when it is true, a non-zero number or a non-empty text.
 */
export const isTrue = (value: unknown): boolean =>
  value === true ||
  (typeof value === 'number' && value !== 0 && !Number.isNaN(value)) ||
  (typeof value === 'string' && value !== '');

const field = (record: unknown, key: string): unknown =>
  record && typeof record === 'object' ? (record as Record<string, unknown>)[key] : undefined;

const sameId = (a: unknown, b: unknown): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && Number(a) === Number(b);

/**
 * The chat's gate, from the peer's record, the newest page of the history and the member's
 * own subscription state. The first matching row acts; flags are only ever raised (or, for
 * free typing, set to whether the peer wrote), so what a visit was granted stays granted.
 */
export function applyChatPermissions(
  flags: ChatGateFlags,
  peer: unknown,
  firstPage: readonly Pick<ChatMessageRecord, 'sender_id'>[],
  member: GateMember,
  gatePlanId: string,
): ChatGateFlags {
  const next = { ...flags };
  const S = isTrue(member.subscription_active);
  const M = isTrue(member.isPremium);
  const G = isTrue(member.epInfo?.with_gift);
  const hasCover = typeof member.profilePicture === 'string' && member.profilePicture !== '';
  const premiumPeer = field(peer, 'subscription_type') === 'premium';
  const peerActive = field(peer, 'subscription_status') === 'active';
  const peerWrote = firstPage.some((m) => sameId(m.sender_id, field(peer, 'chat_id')));

  if (isTrue(field(field(peer, 'profile'), 'users_has_photo')) && !hasCover) {
    next.friendAccepMessages = false;
    return next;
  }
  next.friendAccepMessages = true;

  if (isTrue(field(peer, 'is_blocked'))) {
    next.friendIsBlocked = true;
  } else if (
    isTrue(field(peer, 'receive_a_gift')) ||
    (S && isTrue(field(peer, 'you_sent_a_gift')))
  ) {
    next.freeChat = true;
    next.canCall = true;
  } else if (premiumPeer && !S) {
    next.freeChat = peerWrote;
  } else if (M && !isTrue(field(peer, 'with_paid_plan'))) {
    next.freeChat = true;
    next.ShowSendGift = true;
  } else if (!G && S && !peerActive) {
    next.ShowSendGift = true;
  } else if (!G && S && peerActive && field(peer, 'stripe_plan') !== gatePlanId) {
    next.freeChat = true;
    next.canCall = true;
  } else if (premiumPeer && S && G) {
    next.freeChat = peerWrote;
  }
  return next;
}

/** The unread list without the peer (ids compared as numbers); the others keep their order. */
export function unreadWithout(counter: readonly unknown[], chatId: unknown): number[] {
  return counter.filter((id) => !sameId(id, chatId)).map(Number);
}
