/*
 * Draws one option as a row of box and text, with the tick coming from the props. A tap packs the
 * props into one `CheckboxTap` and passes it to the callback; the box shows the new tick once the
 * parent hands back a changed `checkedBoxState`.
 */
import { Checkbox } from 'expo-checkbox';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/Text/Text';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { resize } from '../../../theme/resize';
import type { CheckboxTap } from './checkboxMerge';
import type { PreviousSelection } from './editorMapping';

export type AnswerCheckBoxProps = {
  checkboxtext: string;
  /**
   * State before a tap: it is passed on as `wasTicked`, and the merge takes the opposite as the
   * new state.
   */
  checkedBoxState: boolean;
  onPressCheckBox: (tap: CheckboxTap) => void;
  nameCheckBox: string;
  valueCheckbox: number;
  /**
   * Id of the question, not of the option; it leaves as `questionId`, while the option's id leaves
   * as `optionId`.
   */
  checkBoxId: number | null;
  questionKey: string;
  answeredQuestionId: number | '';
  /**
   * Comma list as stored, such as '603,601'; the merge takes the order of the stored ids from it.
   */
  answeredQuestionsValues: string;
  answeredQuestionsObject: PreviousSelection;
  testID?: string;
};

/**
 * One option of a multiple-choice question: the box and its text. It keeps nothing itself;
 * a tap on the box hands the editor everything it needs to merge the answer.
 */
export function AnswerCheckBox(props: AnswerCheckBoxProps) {
  const { testID = `answerCheckBox.${props.nameCheckBox}` } = props;
  return (
    <View style={styles.row} testID={testID}>
      <Checkbox
        testID={`${testID}.box`}
        value={props.checkedBoxState}
        color={colors.lightblue}
        style={styles.box}
        onValueChange={() =>
          props.onPressCheckBox({
            optionKey: props.nameCheckBox,
            optionId: props.valueCheckbox,
            wasTicked: props.checkedBoxState,
            questionId: props.checkBoxId,
            questionKey: props.questionKey,
            answeredQuestionId: props.answeredQuestionId,
            storedValues: props.answeredQuestionsValues,
            previous: props.answeredQuestionsObject,
          })
        }
      />
      <Text style={styles.text}>{props.checkboxtext}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: resize(12, 'h') },
  box: { width: 24, height: 24, margin: 0 },
  text: {
    fontFamily: fonts.notoRegular,
    color: colors.textgray,
    fontSize: resize(16),
    width: resize(135),
    marginLeft: resize(8),
  },
});
