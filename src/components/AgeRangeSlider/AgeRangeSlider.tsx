/*
 * Draws a labelled slider with two thumbs for a lower and an upper age. The caller owns the range:
 * it passes the values in and receives each change, while this component only fixes the limits,
 * the step and the look.
 */
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { resize } from '../../theme/resize';
import { RangeMarker } from '../RangeMarker/RangeMarker';
import { Text } from '../Text/Text';

/**
 * Both limits can be selected themselves.
 */
export const AGE_MIN = 18;
export const AGE_MAX = 100;
/** The two markers never come closer than this, in points. */
const MARKER_DISTANCE = 40;

export type AgeRangeSliderProps = {
  label: string;
  /**
   * The lower age first, then the upper one.
   */
  values: readonly [number, number];
  /**
   * Called repeatedly while a thumb is being dragged, not just on release, so expensive work
   * should not hang directly on it.
   */
  onValuesChange: (values: number[]) => void;
  /** White label and marker texts, for a dark background. */
  minimify?: boolean;
  testID?: string;
};

/** An age range: two thumbs from 18 to 100 in whole years. */
export function AgeRangeSlider({
  label,
  values,
  onValuesChange,
  minimify,
  testID = 'ageRange',
}: AgeRangeSliderProps) {
  // The track spans 82 years over resize(328), which is 4 points a year before scaling. At that
  // size the 40-point marker distance keeps the two ages about ten years apart. The readonly pair
  // is copied because the slider expects a mutable array.
  return (
    <View testID={testID}>
      <Text testID={`${testID}.label`} style={[styles.label, minimify ? styles.white : null]}>
        {label}
      </Text>
      <View style={styles.slider}>
        <MultiSlider
          values={[values[0], values[1]]}
          min={AGE_MIN}
          max={AGE_MAX}
          step={1}
          snapped
          allowOverlap={false}
          isMarkersSeparated
          minMarkerOverlapDistance={MARKER_DISTANCE}
          sliderLength={resize(328)}
          selectedStyle={styles.selected}
          unselectedStyle={styles.unselected}
          customMarkerLeft={({ currentValue }) => (
            <RangeMarker testID={`${testID}.low`} currentValue={currentValue} minimify={minimify} />
          )}
          customMarkerRight={({ currentValue }) => (
            <RangeMarker testID={`${testID}.high`} currentValue={currentValue} minimify={minimify} />
          )}
          onValuesChange={onValuesChange}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: {
    fontSize: resize(15),
    color: colors.darkgray,
    fontFamily: fonts.notoBold,
  },
  white: { color: colors.white },
  slider: {
    alignItems: 'center',
    paddingTop: resize(10),
  },
  selected: { backgroundColor: colors.pink },
  unselected: { backgroundColor: colors.rangelineGray },
});
