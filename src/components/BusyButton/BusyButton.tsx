import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { resize } from '../../theme/resize';
import { Loader } from '../Loader/Loader';
import { Text } from '../Text/Text';

export type BusyButtonProps = {
  label: string;
  onPress: () => void;
  /** While true a box of the same size with a white spinner stands in the button's place. */
  busy?: boolean;
  testID: string;
  /** The spinner box's testID; `<testID>.loading` unless given. */
  loadingTestID?: string;
  /** Placement and size over the default pink pill (full width, 50 high). */
  style?: StyleProp<ViewStyle>;
};

/**
 * The pink pill that starts a request and, while it runs, shows a spinner instead: there is
 * nothing to press twice. The caller's press guard still holds taps that land before the
 * spinner is drawn.
 */
export function BusyButton({
  label,
  onPress,
  busy = false,
  testID,
  loadingTestID,
  style,
}: BusyButtonProps) {
  if (busy) {
    return (
      <View testID={loadingTestID ?? `${testID}.loading`} style={[styles.pill, style]}>
        <Loader color={colors.white} />
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.pill, style]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: resize(50),
    borderRadius: resize(25),
    backgroundColor: colors.pink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: colors.white, fontSize: resize(16), fontFamily: fonts.notoBold },
});
