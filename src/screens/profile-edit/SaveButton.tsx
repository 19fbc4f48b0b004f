import { StyleSheet } from 'react-native';

import { BusyButton } from '../../components/BusyButton/BusyButton';
import { resize } from '../../theme/resize';

export type SaveButtonProps = {
  label: string;
  onPress: () => void;
  /** A save runs: a pink block with a white spinner stands in the button's place. */
  loading: boolean;
  testID: string;
};

/** The editors' save button: the kit's busy button, full width with square corners. */
export function SaveButton({ label, onPress, loading, testID }: SaveButtonProps) {
  return (
    <BusyButton
      label={label}
      onPress={onPress}
      busy={loading}
      testID={testID}
      style={styles.save}
    />
  );
}

const styles = StyleSheet.create({
  save: {
    width: '100%',
    height: resize(50, 'h'),
    borderRadius: 5,
    marginVertical: resize(20, 'h'),
  },
});
