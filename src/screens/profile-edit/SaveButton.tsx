import { Pressable, StyleSheet, View } from 'react-native';

import { Loader } from '../../components/Loader/Loader';
import { Text } from '../../components/Text/Text';
import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { resize } from '../../theme/resize';

export type SaveButtonProps = {
  label: string;
  onPress: () => void;
  /** A save runs: a pink block with a white spinner stands in the button's place. */
  loading: boolean;
  testID: string;
};

/** The editors' full-width save button. */
export function SaveButton({ label, onPress, loading, testID }: SaveButtonProps) {
  if (loading) {
    return (
      <View style={styles.button} testID={`${testID}.loading`}>
        <Loader color={colors.white} />
      </View>
    );
  }
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    height: resize(50, 'h'),
    borderRadius: 5,
    backgroundColor: colors.pink,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: resize(20, 'h'),
  },
  label: { color: colors.white, fontFamily: fonts.notoBold, fontSize: resize(16) },
});
