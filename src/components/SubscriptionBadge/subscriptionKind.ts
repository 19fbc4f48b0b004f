export type SubscriptionKind = 'premium' | 'subscribed';

/** What the badge reads of a member record, the signed-in member's or another's. */
export type BadgeRecord = {
  subscription_type?: string | null;
  subscription_cancelled?: boolean | null;
  with_gift?: boolean | null;
  epInfo?: { with_gift?: boolean | null } | null;
};

/**
 * The dot a member earns: none for a gifted or cancelled subscription or an unknown type. The
 * gift flag is read from `epInfo` when the record has one (the member as loaded), else from
 * the record itself.
 */
export function subscriptionKind(user: BadgeRecord | null | undefined): SubscriptionKind | null {
  if (!user) return null;
  const withGift = user.epInfo ? user.epInfo.with_gift : user.with_gift;
  if (withGift === true || user.subscription_cancelled === true) return null;
  return user.subscription_type === 'premium' || user.subscription_type === 'subscribed'
    ? user.subscription_type
    : null;
}
