import { StyleSheet } from 'react-native';

import { BusyButton } from '../../../components/BusyButton/BusyButton';
import { fixedText } from '../../../i18n/fixedTexts';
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
  return (
    <BusyButton
      label={label}
      onPress={onPress}
      busy={loading}
      testID={testID}
      style={styles.button}
    />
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
  button: { marginVertical: resize(20) },
});
