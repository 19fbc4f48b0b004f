/*
 * Draws a fixed-size horizontal bar filled by a fraction, and reports the same fraction as a whole
 * percent to screen readers.
 */
import { StyleSheet, View } from 'react-native';
import * as Progress from 'react-native-progress';

export type ProgressBarProps = {
  /** 0 to 1. */
  progress: number;
  width: number;
  height: number;
  color: string;
  testID?: string;
};

/** A rounded progress bar in a row that adds no margin of its own. */
export function ProgressBar({
  progress,
  width,
  height,
  color,
  testID = 'progressBar',
}: ProgressBarProps) {
  // The finite check comes first because Math.min and Math.max pass NaN through. So NaN and
  // Infinity give 0, -0.2 gives 0, 1.7 gives 1, and 0.456 is announced as 46.
  const filled = Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0));
  return (
    <View
      style={styles.row}
      testID={testID}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(filled * 100) }}
    >
      <Progress.Bar
        progress={filled}
        width={width}
        height={height}
        color={color}
        borderRadius={12.5}
        unfilledColor="#E4E4E4"
        borderWidth={0}
        animated={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', margin: 0 } });
