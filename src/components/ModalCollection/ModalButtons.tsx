/*
 * Two pill-shaped buttons built on one base style: one stretches across its parent, the other has
 * a fixed width and takes its colour from `kind`. Both pass the press straight to `onPress` and
 * hold no state, so whatever should follow a press, such as closing a pop-up, is up to the caller.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { resize } from '../../theme/resize';
import { Text } from '../Text/Text';

/**
 * `style` stands last in both style arrays, so a caller's value wins over the shared look,
 * including width and colour.
 */
type ButtonProps = {
  text?: string;
  onPress?: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
};

/** The full-width button in the accent colour. */
export function MainButton({ text, onPress, testID, style }: ButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, styles.accent, styles.full, style]}
    >
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

/** A 140-unit button: grey for cancelling, accent-coloured for accepting. */
export function PairButton({
  text,
  onPress,
  testID,
  style,
  kind,
}: ButtonProps & { kind: 'cancel' | 'accept' }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, styles.pair, kind === 'cancel' ? styles.grey : styles.accent, style]}
    >
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

/**
 * The radius is half the height (22 of 44), which rounds the ends fully; change both together.
 */
const styles = StyleSheet.create({
  button: {
    height: resize(44),
    borderRadius: resize(22),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: resize(10),
  },
  full: {
    alignSelf: 'stretch',
  },
  pair: {
    width: resize(140),
  },
  accent: {
    backgroundColor: colors.pink,
  },
  grey: {
    backgroundColor: colors.modalgreybutton,
  },
  text: {
    color: colors.white,
    fontSize: resize(15),
    fontFamily: fonts.notoBold,
  },
});
