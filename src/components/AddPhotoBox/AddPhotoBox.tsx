/*
 * Draws a pressable frame with a caption above a plus sign and hands each press to the caller. It
 * holds no state and does not choose a photo itself.
 */
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Text } from '../Text/Text';
import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { resize } from '../../theme/resize';

export type AddPhotoBoxProps = { label: string; onPress: () => void; testID: string };

/** The dashed frame that adds a photo: its text over a plus sign. */
export function AddPhotoBox({ label, onPress, testID }: AddPhotoBoxProps) {
  // The plus is drawn in a 24-unit square and scaled to this side, so its stroke width scales with
  // it.
  const side = resize(30);
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.box}>
      <Text style={styles.label}>{label}</Text>
      <Svg width={side} height={side} viewBox="0 0 24 24">
        <Path
          d="M12 4 V20 M4 12 H20"
          stroke={colors.darkgray}
          strokeWidth={2}
          strokeLinecap="round"
        />
      </Svg>
    </Pressable>
  );
}

/**
 * The box sets a height but no width, so the parent's layout decides how wide it is; the caption
 * and plus stay centred.
 */
const styles = StyleSheet.create({
  box: {
    height: resize(120),
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: colors.selectBlue,
    borderRadius: resize(10),
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: resize(20),
    backgroundColor: colors.photogray,
  },
  label: {
    fontSize: resize(15),
    color: colors.darkgray,
    fontFamily: fonts.notoBold,
    marginBottom: resize(8),
  },
});
