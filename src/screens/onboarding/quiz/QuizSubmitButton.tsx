/*
 * Draws the button that sends the quiz answers, taking its text and press handler from the parent.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../../components/Text/Text';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { resize } from '../../../theme/resize';

export type QuizSubmitButtonProps = { text: string; onPress: () => void };

/** The quiz's one button, which sends the answers. */
export function QuizSubmitButton({ text, onPress }: QuizSubmitButtonProps) {
  // The button keeps no busy or disabled state, so handling repeated presses is up to `onPress`.
  return (
    <Pressable
      testID="quiz.submit"
      accessibilityRole="button"
      onPress={onPress}
      style={styles.button}
    >
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

/**
 * The radius is half the height, 25 to 50, which rounds the ends fully; change the two together.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    height: resize(50),
    borderRadius: resize(25),
    backgroundColor: colors.pink,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: resize(10, 'height'),
    marginBottom: resize(30, 'height'),
  },
  text: { fontFamily: fonts.notoBold, fontSize: resize(16), color: colors.white },
});
