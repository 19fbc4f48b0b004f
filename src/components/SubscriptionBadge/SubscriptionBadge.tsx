import { StyleSheet, View } from 'react-native';

import { resize } from '../../theme/resize';
import { subscriptionKind, type BadgeRecord } from './subscriptionKind';

export type SubscriptionBadgeProps = {
  user?: BadgeRecord | null;
  /** "resume" puts the dot in its container's flow instead of its top right corner. */
  from?: string;
  testID?: string;
};

const DOT_COLORS = { premium: '#FFC107', subscribed: '#0669F9' } as const;

/** A coloured dot beside a member's picture or name telling the subscription kind. */
export function SubscriptionBadge({
  user,
  from,
  testID = 'subscriptionBadge',
}: SubscriptionBadgeProps) {
  const kind = subscriptionKind(user);
  if (kind === null) return <View testID={testID} />;
  return (
    <View
      testID={`${testID}.${kind}`}
      style={[
        styles.dot,
        { backgroundColor: DOT_COLORS[kind] },
        from === 'resume' ? null : styles.corner,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  dot: { width: resize(10), height: resize(10), borderRadius: resize(5), zIndex: 2, elevation: 2 },
  corner: { position: 'absolute', right: resize(7), top: resize(7, 'height') },
});
