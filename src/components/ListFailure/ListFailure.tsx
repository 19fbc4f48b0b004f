import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { resize } from '../../theme/resize';
import { Text } from '../Text/Text';

export type ListFailureProps = {
  /** What failed, and why. */
  title: string;
  message?: string;
  retryText: string;
  onRetry: () => void;
  /** `<id>` on the line, `<id>.retry` on its button. */
  testID: string;
};

/**
 * A line inside a list that keeps its rows: a refresh or a further page failed. Where the list
 * has no rows to keep, `RetryView` takes its place instead.
 */
export function ListFailure({ title, message, retryText, onRetry, testID }: ListFailureProps) {
  return (
    <View style={styles.root} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      {message ? <Text style={styles.message}>{message}</Text> : null}
      <Pressable
        testID={`${testID}.retry`}
        accessibilityRole="button"
        onPress={onRetry}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{retryText}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    alignItems: 'center',
    paddingVertical: resize(10, 'height'),
    paddingHorizontal: resize(16),
  },
  title: {
    fontFamily: fonts.notoBold,
    fontSize: resize(14),
    color: colors.headerblue,
    textAlign: 'center',
  },
  message: {
    fontFamily: fonts.notoRegular,
    fontSize: resize(12),
    color: colors.textgray,
    textAlign: 'center',
    marginTop: resize(4, 'height'),
  },
  button: {
    marginTop: resize(8, 'height'),
    paddingHorizontal: resize(22),
    height: resize(34),
    borderRadius: resize(17),
    backgroundColor: colors.pink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: fonts.notoBold, fontSize: resize(13), color: colors.white },
});
