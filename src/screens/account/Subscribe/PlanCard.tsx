/*
 * Draws one plan as a coloured, pressable card. All its texts and its colour come from the caller,
 * and a press is passed straight to the caller's callback if there is one. The card holds no state
 * and knows nothing of the form that may open.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/Text/Text';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { resize } from '../../../theme/resize';

export type PlanCardProps = {
  color: string;
  /**
   * Joined to the category by a bar: '12 Meses' and 'Best Value' read '12 Meses|Best Value'.
   */
  month: string;
  category: string;
  ahorro: string;
  /**
   * Already formatted with its currency sign; it is shown as given, above 'por mes'.
   */
  price: string;
  /**
   * Left out for plans that open nothing. Such a card is still announced as a button and still
   * takes the press, without any effect.
   */
  showPaymentModal?: () => void;
  testID?: string;
};

/** One plan: months, category and saving on the left, the monthly price on the right. */
export function PlanCard({
  color,
  month,
  category,
  ahorro,
  price,
  showPaymentModal,
  testID,
}: PlanCardProps) {
  // The plan's colour is placed after the shared card style, so it sets the background for this
  // card alone. The optional call in onPress is what lets a card without a callback be pressed
  // without throwing.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={[styles.card, { backgroundColor: color }]}
      onPress={() => showPaymentModal?.()}
    >
      <View>
        <Text style={styles.line}>
          <Text style={styles.month}>{`${month}|`}</Text>
          <Text style={styles.category}>{category}</Text>
        </Text>
        <View style={styles.pill}>
          <Text style={styles.pillText}>{ahorro}</Text>
        </View>
      </View>
      <View style={styles.right}>
        <Text style={styles.price}>{`${price} `}</Text>
        <Text style={styles.perMonth}>por mes</Text>
      </View>
    </Pressable>
  );
}

/**
 * Width and height are fixed for all cards, so a longer text does not make its card grow. The two
 * columns are pushed to opposite edges.
 */
const styles = StyleSheet.create({
  card: {
    width: resize(337),
    height: resize(120),
    alignSelf: 'center',
    borderRadius: 10,
    marginTop: resize(12, 'h'),
    paddingHorizontal: resize(16),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  line: { color: colors.white },
  month: { fontFamily: fonts.notoBold, fontSize: resize(22), color: colors.white },
  category: { fontFamily: fonts.notoBold, fontSize: resize(12), color: colors.white },
  pill: {
    marginTop: resize(8),
    width: resize(122),
    height: resize(32),
    borderRadius: 7,
    backgroundColor: 'rgba(255, 255, 255, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontFamily: fonts.notoBold, fontSize: resize(13), color: colors.white },
  right: { alignItems: 'flex-end' },
  price: { fontFamily: fonts.notoBold, fontSize: resize(33), color: colors.white },
  perMonth: { fontFamily: fonts.notoRegular, fontSize: resize(13), color: colors.white },
});
