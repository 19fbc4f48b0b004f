/*
 * Fills the space of content that failed to load with a title, an optional message and one or two
 * buttons. It neither loads nor remembers anything: a press goes straight to onRetry or onBack,
 * and the caller must replace this view once the content is there.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { resize } from '../../theme/resize';
import { Text } from '../Text/Text';

export type RetryViewProps = {
  /** What could not be loaded. */
  title: string;
  /** A line under the title. */
  message?: string;
  /**
   * Shown as given, like the other texts; translating is up to the caller.
   */
  retryText: string;
  onRetry: () => void;
  /** A second way out; without it only the retry is offered. */
  backText?: string;
  /**
   * Works only together with backText: if either is missing, or backText is empty, the second
   * button is not drawn.
   */
  onBack?: () => void;
  /** Prefix of the test ids: `<id>.unavailable`, `<id>.retry`, `<id>.back`. */
  testID: string;
};

/** In place of what could not be loaded: what failed, a retry and perhaps a way out. */
export function RetryView({
  title,
  message,
  retryText,
  onRetry,
  backText,
  onBack,
  testID,
}: RetryViewProps) {
  // An empty message counts as none, so it leaves no blank line with its own margin between the
  // title and the retry button.
  return (
    <View style={styles.root} testID={`${testID}.unavailable`}>
      <Text style={styles.title}>{title}</Text>
      {message ? <Text style={styles.message}>{message}</Text> : null}
      <Pressable
        testID={`${testID}.retry`}
        accessibilityRole="button"
        onPress={onRetry}
        style={[styles.button, styles.retry]}
      >
        <Text style={styles.retryText}>{retryText}</Text>
      </Pressable>
      {onBack && backText ? (
        <Pressable
          testID={`${testID}.back`}
          accessibilityRole="button"
          onPress={onBack}
          style={[styles.button, styles.back]}
        >
          <Text style={styles.backText}>{backText}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The root centres its children, so the buttons need alignSelf 'stretch' to span the width between
 * the side paddings. Their radius of 23 is half the height of 46, which rounds the ends fully;
 * change the two together.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: resize(30),
    paddingVertical: resize(40, 'height'),
    backgroundColor: colors.white,
  },
  title: {
    fontFamily: fonts.notoBold,
    fontSize: resize(17),
    color: colors.headerblue,
    textAlign: 'center',
    marginBottom: resize(12, 'height'),
  },
  message: {
    fontFamily: fonts.notoRegular,
    fontSize: resize(14),
    color: colors.textgray,
    textAlign: 'center',
    marginBottom: resize(12, 'height'),
  },
  button: {
    alignSelf: 'stretch',
    height: resize(46),
    borderRadius: resize(23),
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: resize(12, 'height'),
  },
  retry: { backgroundColor: colors.pink },
  back: { borderWidth: 1, borderColor: colors.selectBlue },
  retryText: { fontFamily: fonts.notoBold, fontSize: resize(15), color: colors.white },
  backText: { fontFamily: fonts.notoSemiBold, fontSize: resize(15), color: colors.selectBlue },
});
