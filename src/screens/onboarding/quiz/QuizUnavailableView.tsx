/*
 * Shows a message with a retry button and, when the parent gives a handler for it, a way back. It
 * holds no state and loads nothing itself: presses go straight to the callbacks, and the parent
 * decides when to take the view away.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/Text/Text';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { resize } from '../../../theme/resize';
import { fixedText } from './fixedTexts';

export type QuizUnavailableViewProps = {
  /**
   * Chooses the language of the message and of both button texts.
   */
  languageId: number;
  /**
   * Must start the new load; the view does not change by itself after the press.
   */
  onRetry: () => void;
  /** Leaves the quiz; without it only the retry is offered. */
  onBack?: () => void;
};

/** In place of the questions when the quiz could not be loaded. */
export function QuizUnavailableView({ languageId, onRetry, onBack }: QuizUnavailableViewProps) {
  // Without `onBack` the second button is not rendered at all, so "quiz.back" is then absent from
  // the tree.
  return (
    <View style={styles.root} testID="quiz.unavailable">
      <Text style={styles.message}>{fixedText('quizUnavailable', languageId)}</Text>
      <Pressable
        testID="quiz.retry"
        accessibilityRole="button"
        onPress={onRetry}
        style={[styles.button, styles.retry]}
      >
        <Text style={styles.retryText}>{fixedText('retry', languageId)}</Text>
      </Pressable>
      {onBack ? (
        <Pressable
          testID="quiz.back"
          accessibilityRole="button"
          onPress={onBack}
          style={[styles.button, styles.back]}
        >
          <Text style={styles.backText}>{fixedText('goBack', languageId)}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` centres the content only in a parent that has height to give. Both buttons share
 * `button` for size and shape, and `retry` or `back` adds the fill or the outline.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: resize(30),
    paddingVertical: resize(40, 'height'),
  },
  message: {
    fontFamily: fonts.notoSemiBold,
    fontSize: resize(16),
    color: colors.headerblue,
    textAlign: 'center',
    marginBottom: resize(24, 'height'),
  },
  button: {
    alignSelf: 'stretch',
    height: resize(46),
    borderRadius: resize(23),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: resize(12, 'height'),
  },
  retry: { backgroundColor: colors.pink },
  back: { borderWidth: 1, borderColor: colors.selectBlue },
  retryText: { fontFamily: fonts.notoBold, fontSize: resize(15), color: colors.white },
  backText: { fontFamily: fonts.notoSemiBold, fontSize: resize(15), color: colors.selectBlue },
});
