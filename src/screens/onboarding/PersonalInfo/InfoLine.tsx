/*
 * Draws a row with an outlined info sign and, beside it, the hint passed in by the caller.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';

import { Text } from '../../../components/Text/Text';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { resize } from '../../../theme/resize';

/** A hint under a field: a small info sign and the text. */
export function InfoLine({ text, testID }: { text: string; testID?: string }) {
  // `resize` sets the outer size alone; circle, stem and dot keep their 16-unit coordinates and
  // scale together.
  const side = resize(14);
  return (
    <View style={styles.row} testID={testID}>
      <Svg width={side} height={side} viewBox="0 0 16 16">
        <Circle cx={8} cy={8} r={7} stroke={colors.infoLabel} strokeWidth={1.4} fill="none" />
        <Line x1={8} y1={7} x2={8} y2={12} stroke={colors.infoLabel} strokeWidth={1.6} />
        <Circle cx={8} cy={4.5} r={1} fill={colors.infoLabel} />
      </Svg>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * `flex: 1` makes a long hint wrap in the space left by the sign, and `flex-start` keeps the sign
 * at the top.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: resize(6),
  },
  text: {
    flex: 1,
    marginLeft: resize(6),
    fontSize: resize(12),
    color: colors.infoLabel,
    fontFamily: fonts.notoRegular,
  },
});
