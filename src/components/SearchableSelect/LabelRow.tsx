/*
 * Puts the number, the label and the required mark into one outer Text, so they flow and wrap as a
 * single line of text.
 */
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { resize } from '../../theme/resize';
import { withRequiredMark } from '../Text/RequiredMark';
import { Text } from '../Text/Text';

export type LabelRowProps = {
  label?: string;
  numberQuestion?: boolean;
  /**
   * Drawn only when numberQuestion is set. It must bring its own spacing: "3. " before "City"
   * reads "3. City".
   */
  numberQuestionText?: string;
  numberQuestionStyle?: StyleProp<TextStyle>;
  requiredQuestion?: boolean;
  testID?: string;
};

/** The line over a question field: optional number, the label, and " *" when required. */
export function LabelRow({
  label,
  numberQuestion,
  numberQuestionText,
  numberQuestionStyle,
  requiredQuestion,
  testID,
}: LabelRowProps) {
  // With nothing to show, no element is drawn at all, so the bottom margin does not leave a gap
  // above the field. A number or a required mark alone is enough to keep the line.
  if (!label && !numberQuestion && !requiredQuestion) return null;
  return (
    <Text testID={testID} style={styles.label}>
      {numberQuestion ? <Text style={numberQuestionStyle}>{numberQuestionText}</Text> : null}
      {withRequiredMark(label, requiredQuestion, styles.required)}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: {
    fontSize: resize(15),
    color: colors.darkgray,
    fontFamily: fonts.notoRegular,
    marginBottom: resize(6),
  },
  required: {
    fontSize: resize(9),
    color: colors.modalgreyText,
  },
});
