/*
 * Draws a label, an optional counter and a multi-line input, and keeps no state of its own. The
 * text comes in through textValue and each edit goes out through onChangeValue under the
 * stateInput key, so the caller has to store the new text and pass it back for the edit to stay.
 * The label and the counter are built once and then placed in one of two layouts, while the input
 * below them is the same for both.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { resize } from '../../theme/resize';
import type { EndEditingEvent } from '../LabeledTextInput/LabeledTextInput';
import { isBoldLabel } from '../LabeledTextInput/isBoldLabel';
import { withRequiredMark } from '../Text/RequiredMark';
import { Text } from '../Text/Text';
import { translate } from '../../services/translation';

export type QuestionTextAreaProps = {
  label?: string;
  /**
   * Passed on untouched to isBoldLabel, which decides what counts as bold; a plain truthiness
   * check here would give a different answer for the boolean true.
   */
  bold?: unknown;
  requiredQuestion?: boolean;
  /** The layout of a randomly chosen question: hint line, bold label, counter below. */
  random?: boolean;
  /**
   * Only displayed: nothing here counts words, so the caller has to update it as the text changes.
   */
  wordLength?: string | number;
  wordLimit?: string;
  showSlash?: boolean;
  /** The tall form (147 units instead of 89); changes then also carry the question id. */
  big?: boolean;
  stateInput: string;
  idQuestions?: number;
  textValue?: string;
  placeholder?: string;
  /**
   * Limits characters in the input itself and is independent of wordLimit, which is only shown in
   * the counter.
   */
  maxLength?: number;
  editable?: boolean;
  /** Hides the copy-and-paste menu, so nothing can be pasted in. */
  disablePaste?: boolean;
  /**
   * The third argument is passed only in the big form; otherwise the call has exactly two
   * arguments.
   */
  onChangeValue?: (stateInput: string, text: string, idQuestions?: number) => void;
  onEndEditing?: (stateInput: string, event: EndEditingEvent) => void;
  testID?: string;
};

/** A multi-line free answer with its label and the word counter the screen computes. */
export function QuestionTextArea({
  label,
  bold,
  requiredQuestion,
  random,
  wordLength,
  wordLimit,
  showSlash = true,
  big,
  stateInput,
  idQuestions,
  textValue,
  placeholder,
  maxLength,
  editable = true,
  disablePaste,
  onChangeValue,
  onEndEditing,
  testID = `questionTextArea.${stateInput}`,
}: QuestionTextAreaProps) {
  // A missing number leaves its side empty, so 12 without a limit reads "12/". Zero is kept,
  // because ?? replaces only null and undefined: 0 of 500 reads "0/500".
  const counter = showSlash ? (
    <Text testID={`${testID}.counter`} style={styles.counter}>
      {`${wordLength ?? ''}/${wordLimit ?? ''}`}
    </Text>
  ) : null;
  const labelText = withRequiredMark(label, requiredQuestion, styles.required);
  // A bold label wins over random: the question then falls back to the header row, with no hint
  // and the counter beside the label.
  const randomLayout = random === true && !isBoldLabel(bold);

  return (
    <View testID={testID}>
      {randomLayout ? (
        <View>
          <Text testID={`${testID}.hint`} style={styles.hint}>
            {translate('random_question_indications')}
          </Text>
          <Text testID={`${testID}.label`} style={[styles.label, styles.labelBold]}>
            {labelText}
          </Text>
          <View style={styles.counterLine}>{counter}</View>
        </View>
      ) : (
        <View style={styles.headerRow}>
          <Text
            testID={`${testID}.label`}
            style={[styles.label, styles.headerLabel, isBoldLabel(bold) && styles.labelBold]}
          >
            {labelText}
          </Text>
          {counter}
        </View>
      )}
      <TextInput
        testID={`${testID}.input`}
        style={[styles.field, { height: resize(big ? 147 : 89) }]}
        multiline
        textAlignVertical="top"
        value={textValue}
        placeholder={placeholder}
        placeholderTextColor={colors.gray}
        maxLength={maxLength}
        editable={editable}
        contextMenuHidden={disablePaste === true}
        onChangeText={(text) =>
          big ? onChangeValue?.(stateInput, text, idQuestions) : onChangeValue?.(stateInput, text)
        }
        onEndEditing={(event) => onEndEditing?.(stateInput, event)}
      />
    </View>
  );
}

/**
 * labelBold has to follow label in the style arrays, since the later fontFamily wins. headerLabel
 * takes the width the counter leaves, so a long label wraps instead of pushing the counter out of
 * the row.
 */
const styles = StyleSheet.create({
  headerRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    marginBottom: resize(6),
  },
  headerLabel: {
    flex: 1,
    marginRight: resize(8),
  },
  label: {
    fontSize: resize(15),
    color: colors.darkgray,
    fontFamily: fonts.notoRegular,
  },
  labelBold: {
    fontFamily: fonts.notoBold,
  },
  hint: {
    fontSize: resize(13),
    color: colors.textgray,
    fontFamily: fonts.notoRegular,
    marginBottom: resize(4),
  },
  required: {
    fontSize: resize(9),
    color: colors.modalgreyText,
  },
  counterLine: {
    alignItems: 'flex-end',
    marginBottom: resize(6),
  },
  counter: {
    fontSize: resize(12),
    color: colors.textgray,
    fontFamily: fonts.notoRegular,
  },
  field: {
    borderWidth: 1,
    borderColor: colors.selectBlue,
    borderRadius: 8,
    padding: resize(10),
    fontSize: resize(15),
    color: colors.black,
    fontFamily: fonts.notoRegular,
  },
});
