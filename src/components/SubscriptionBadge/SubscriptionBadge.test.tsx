/*
 * Checks first the rule that turns a member record into a badge kind, then the dot drawn from that
 * kind. The drawing tests give the component whole records, so they pass through the same rule and
 * read the outcome from the test id and the flattened style.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SubscriptionBadge } from './SubscriptionBadge';
import { subscriptionKind, type BadgeRecord } from './subscriptionKind';

// Each row holds a name, a record and the expected kind. "Premium" with a capital gives null
// because the type is compared exactly. In the two `epInfo` rows the flags contradict each other,
// so the result shows which was read: true on the record and false in `epInfo` still gives
// "premium".
describe('subscriptionKind', () => {
  // prettier-ignore
  it.each<[string, BadgeRecord | null, string | null]>([
    ['premium', { subscription_type: 'premium' }, 'premium'],
    ['subscribed', { subscription_type: 'subscribed' }, 'subscribed'],
    ['premium but gifted', { subscription_type: 'premium', with_gift: true }, null],
    ['premium but cancelled', { subscription_type: 'premium', subscription_cancelled: true }, null],
    ['subscribed but cancelled', { subscription_type: 'subscribed', subscription_cancelled: true }, null],
    ['no type', { subscription_type: '' }, null],
    ['another type', { subscription_type: 'Premium' }, null],
    ['no record', null, null],
    ['gift read from epInfo, not the record', { subscription_type: 'premium', with_gift: true, epInfo: { with_gift: false } }, 'premium'],
    ['epInfo says gifted', { subscription_type: 'subscribed', with_gift: false, epInfo: { with_gift: true } }, null],
  ])('%s', (_name, user, kind) => {
    expect(subscriptionKind(user)).toBe(kind);
  });
});

describe('SubscriptionBadge', () => {
  it.each([
    ['premium', '#FFC107'],
    ['subscribed', '#0669F9'],
  ])('draws the %s dot in %s at the top right corner', (type, color) => {
    render(<SubscriptionBadge user={{ subscription_type: type }} />);
    // The dot's style is an array that mixes sheet entries with a colour object; `flatten` merges
    // it into one object that can be compared.
    const style = StyleSheet.flatten(screen.getByTestId(`subscriptionBadge.${type}`).props.style);
    expect(style).toMatchObject({ backgroundColor: color, position: 'absolute' });
  });

  it('stands in line with from "resume"', () => {
    render(<SubscriptionBadge user={{ subscription_type: 'premium' }} from="resume" />);
    const style = StyleSheet.flatten(screen.getByTestId('subscriptionBadge.premium').props.style);
    // The position comes from the corner style alone, so its absence shows that the style was left
    // out.
    expect(style.position).toBeUndefined();
  });

  it('draws an empty view without a kind', () => {
    render(<SubscriptionBadge user={{ subscription_type: 'premium', with_gift: true }} />);
    // The kind is added to the test id only when a dot is drawn, so the bare id identifies the
    // empty view.
    expect(screen.getByTestId('subscriptionBadge')).toBeOnTheScreen();
    expect(screen.queryByTestId('subscriptionBadge.premium')).not.toBeOnTheScreen();
  });
});
