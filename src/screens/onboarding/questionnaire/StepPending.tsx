import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../../../theme/colors';
import { resize } from '../../../theme/resize';
import { RetryButton } from './StepButton';

export type StepPendingProps = {
  failed: boolean;
  languageId: number;
  onRetry: () => void;
  /** The step's prefix: `<prefix>.retry` and `<prefix>.loading`. */
  testID: string;
};

/** What a step shows while its questions are not at hand: a spinner, or a retry once they failed. */
export function StepPending({ failed, languageId, onRetry, testID }: StepPendingProps) {
  return (
    <View style={styles.centre}>
      {failed ? (
        <RetryButton languageId={languageId} onPress={onRetry} testID={`${testID}.retry`} />
      ) : (
        <ActivityIndicator size="large" color={colors.blue} testID={`${testID}.loading`} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', paddingHorizontal: resize(20) },
});
