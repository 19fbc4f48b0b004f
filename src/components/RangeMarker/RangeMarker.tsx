import { Platform, StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
import { resize } from '../../theme/resize';
import { Text } from '../Text/Text';

export type RangeMarkerProps = {
  currentValue: number;
  /** Drawn on a dark background: the value in white. */
  minimify?: boolean;
  testID?: string;
};

/** A thumb of the age-range slider: a pink dot with its value under it. */
export function RangeMarker({ currentValue, minimify, testID = 'rangeMarker' }: RangeMarkerProps) {
  return (
    <View testID={testID} style={styles.column}>
      <View style={styles.dot} />
      <Text
        testID={`${testID}.value`}
        style={[styles.value, { color: minimify === true ? colors.white : colors.pink }]}
      >
        {String(currentValue)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    alignItems: 'center',
  },
  dot: {
    width: resize(16),
    height: resize(16),
    borderRadius: resize(8),
    backgroundColor: colors.pink,
    borderWidth: resize(3),
    borderColor: colors.rangeGray,
  },
  value: {
    fontSize: resize(15),
    marginTop: resize(Platform.select({ ios: 8, default: 12 })),
  },
});
