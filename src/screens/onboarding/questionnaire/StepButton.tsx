import { Pressable, StyleSheet, View } from 'react-native';

import { fixedText } from '../../../i18n/fixedTexts';
import { Loader } from '../../../components/Loader/Loader';
import { Text } from '../../../components/Text/Text';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { resize } from '../../../theme/resize';

export type StepButtonProps = {
  label: string;
  onPress: () => void;
  /** A white spinner in a box of the same size stands in the button's place. */
  loading?: boolean;
  testID: string;
};

/** The button that leads on from a registration step. */
export function StepButton({ label, onPress, loading = false, testID }: StepButtonProps) {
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

/** Asks for the step's questions again. */
export function RetryButton({
  languageId,
  onPress,
  testID,
}: {
  languageId: number;
  onPress: () => void;
  testID: string;
}) {
  return <StepButton label={fixedText('retry', languageId)} onPress={onPress} testID={testID} />;
}

const styles = StyleSheet.create({
  button: {
    height: resize(50),
    borderRadius: resize(25),
    backgroundColor: colors.pink,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: resize(20),
  },
  label: {
    color: colors.white,
    fontSize: resize(16),
    fontFamily: fonts.notoBold,
  },
});
