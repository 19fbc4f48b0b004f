import { Pressable, StyleSheet } from 'react-native';

import { fonts } from '../../theme/fonts';
import { resize } from '../../theme/resize';
import { Text } from '../Text/Text';

const YELLOW = '#FFC107';
const DARK_BLUE = '#1C4C91';

export type PaymentButtonProps = {
  label: string;
  onPress: () => void;
  /** Full width in design units. */
  width: number;
  /** The compact pill of the chat header, and its height in design units. */
  compactHeight?: number;
  testID: string;
};

/** The yellow button of the small payment buttons: full size, or a pill for the chat header. */
export function PaymentButton({
  label,
  onPress,
  width,
  compactHeight,
  testID,
}: PaymentButtonProps) {
  const compact = compactHeight !== undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.button,
        compact
          ? { height: resize(compactHeight), borderRadius: resize(compactHeight) / 2 }
          : { width: resize(width), marginTop: resize(30) },
      ]}
    >
      <Text style={[styles.text, compact ? styles.compactText : null]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: YELLOW,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    minHeight: resize(20),
    paddingVertical: resize(6),
    paddingHorizontal: resize(10),
    borderRadius: resize(8),
  },
  text: { color: DARK_BLUE, fontFamily: fonts.notoBold, fontSize: resize(14) },
  compactText: { fontSize: resize(12) },
});
