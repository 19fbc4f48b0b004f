/*
 * Draws the subscription plans as a column of cards under a title and a seal, one card for each
 * entry of `PLANS`. The plan key of an entry decides its colours, its ribbon and the second line
 * of its button. A press hands that key, with the member and the language, to the payment page
 * hook, which opens the page in the browser. The card keeps no state of its own, and on iOS it
 * draws nothing.
 */
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { usePaymentPage } from '../../../hooks/usePaymentPage';
import { Text } from '../../../components/Text/Text';
import { translate } from '../../../services/translation';
import type { ProfileViewRecord } from '../../../store/types';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { resize } from '../../../theme/resize';
import { PLANS, type PlanOption } from './plans';

/**
 * What the payment page needs to know of the viewer; neither value changes how the plans are
 * drawn.
 */
export type PlansCardProps = {
  /**
   * Only `idUser` is asked for, so a caller can pass a whole member record or just the id. It may
   * also be null or left out, and the plans are drawn all the same.
   */
  userData?: Pick<ProfileViewRecord, 'idUser'> | null;
  /** The member's `languageId`. */
  language?: number;
};

/**
 * Used for both the background and the border of the highlighted card, so that no grey edge shows
 * around it.
 */
const HIGHLIGHT = colors.blueSuscription;

/**
 * A band across the top right corner of a card. It is turned 45 degrees and pushed past the right
 * edge by a negative offset; the card's `overflow: 'hidden'` cuts off the ends, so a card without
 * it would show the whole strip. The text must stay very short, since little of the band remains
 * visible.
 */
function Ribbon({ text, color }: { text: string; color: string }) {
  return (
    <View style={[styles.ribbon, { backgroundColor: color }]}>
      <Text style={styles.ribbonText}>{text}</Text>
    </View>
  );
}

/**
 * A shield with a check mark, drawn as vector paths. The paths use the 48 by 48 units of the
 * `viewBox`, so the size on screen can change through `resize` without touching them.
 */
function TrustSeal() {
  return (
    <Svg width={resize(48)} height={resize(48)} viewBox="0 0 48 48" testID="plansCard.seal">
      <Path d="M24 3 L40 9 V22 C40 33 33 41 24 45 C15 41 8 33 8 22 V9 Z" fill={colors.txtCyan} />
      <Path
        d="M16 24 L22 30 L33 18"
        stroke="#FFFFFF"
        strokeWidth={3.5}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The four subscription plans, each opening its payment page in the browser; nothing on iOS. */
export function PlansCard({ userData, language }: PlansCardProps) {
  // Called before the iOS return because hooks must run in the same order on every render; below
  // it, the hook would be skipped on one path.
  const openPage = usePaymentPage();
  if (Platform.OS === 'ios') return null;

  // A failed token request opens nothing and changes nothing.
  const handleURL = (plan: PlanOption['plan']) =>
    openPage({ page: 'subscriptions-payment', tail: { plan } }, { userData, languageId: language });

  // The column does not scroll by itself; the screen that holds it has to provide that.
  return (
    <View style={styles.root} testID="plansCard">
      <Text style={styles.title}>{translate('subscription_title')}</Text>
      <Text style={styles.info}>{translate('subscription_info')}</Text>
      <View style={styles.seal}>
        <TrustSeal />
      </View>
      {PLANS.map((option) => {
        // The choice goes by the plan key and not by the title, and the two differ: the key
        // "premium" carries the title "Best Seller", while the key "best-seller" carries "Best
        // Value". So the star and the blue card go to the 6 month plan, and the "$" ribbon to the
        // 12 month one.
        const highlighted = option.plan === 'premium';
        // White on the blue card, cyan on the white ones. The button texts stay white on both, as
        // their own background is pink or yellow.
        const textColor = highlighted ? colors.white : colors.txtCyan;
        // The second line of the button depends on the plan: "starter" has no `disscount` and
        // would read "undefined%", so it gets the "get started" label, while "pro" shows its
        // saving of 15%. A new plan without a saving needs the same exception.
        return (
          <View
            key={option.plan}
            testID={`plansCard.${option.plan}`}
            style={[styles.card, highlighted && styles.highlighted]}
          >
            {highlighted ? <Ribbon text="★" color={colors.pink} /> : null}
            {option.plan === 'best-seller' ? (
              <Ribbon text="$" color={colors.yellowSuscription} />
            ) : null}
            <Text style={[styles.planTitle, { color: textColor }]}>{option.title}</Text>
            <Text style={[styles.price, { color: textColor }]}>{`$${option.price}`}</Text>
            <Text style={[styles.perMonth, { color: textColor }]}>
              {translate('coupon_month').toUpperCase()}
            </Text>
            <Pressable
              testID={`plansCard.${option.plan}.button`}
              style={[styles.button, highlighted && styles.buttonHighlighted]}
              onPress={() => handleURL(option.plan)}
            >
              <Text style={styles.period}>{`${option.period} ${translate('month')}`}</Text>
              <Text style={styles.save} testID={`plansCard.${option.plan}.save`}>
                {option.plan === 'starter'
                  ? translate('get_started')
                  : `${translate('coupon_save')} ${option.disscount}%`}
              </Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * `highlighted` and `buttonHighlighted` override only colours, so they must come after the base
 * style in the style arrays; a later entry wins.
 */
const styles = StyleSheet.create({
  root: { padding: resize(16), backgroundColor: colors.grayBack },
  title: {
    textAlign: 'center',
    color: colors.txtCyan,
    fontFamily: fonts.notoBold,
    fontSize: resize(20),
  },
  info: {
    textAlign: 'center',
    color: colors.txtCyan,
    fontFamily: fonts.notoBold,
    fontSize: resize(14),
    marginTop: resize(6),
  },
  seal: { alignItems: 'center', marginVertical: resize(10) },
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: resize(16),
    marginBottom: resize(12),
    alignItems: 'center',
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: colors.grayBorder,
  },
  highlighted: { backgroundColor: HIGHLIGHT, borderColor: HIGHLIGHT },
  ribbon: {
    position: 'absolute',
    top: resize(10),
    right: resize(-22),
    width: resize(90),
    paddingVertical: 2,
    transform: [{ rotate: '45deg' }],
    alignItems: 'center',
  },
  ribbonText: { color: colors.white, fontFamily: fonts.notoBold, fontSize: resize(12) },
  planTitle: { fontFamily: fonts.notoBold, fontSize: resize(16) },
  price: { fontFamily: fonts.notoBold, fontSize: resize(34), marginVertical: resize(4) },
  perMonth: { fontFamily: fonts.notoRegular, fontSize: resize(12) },
  button: {
    alignSelf: 'stretch',
    marginTop: resize(12),
    borderRadius: 8,
    paddingVertical: resize(8),
    backgroundColor: colors.pink,
    alignItems: 'center',
  },
  buttonHighlighted: { backgroundColor: colors.yellowSuscription },
  period: { color: colors.white, fontFamily: fonts.notoBold, fontSize: resize(15) },
  save: { color: colors.white, fontFamily: fonts.notoRegular, fontSize: resize(12) },
});
