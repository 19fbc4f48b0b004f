import { StyleSheet, View } from 'react-native';

import { QuestionTextArea } from '../../../components/QuestionTextArea/QuestionTextArea';
import { SearchableSelect } from '../../../components/SearchableSelect/SearchableSelect';
import { resize } from '../../../theme/resize';
import {
  placeholderIn,
  type BuiltQuestion,
  type QuestionField,
  type QuestionItem,
} from './mapping';
import { titleIn } from './questionKeys';
import { wordCounter } from './textRules';

export type QuestionControlProps = {
  built: BuiltQuestion;
  /** Only the answer is read, so the profile editors' richer records fit too. */
  field: Pick<QuestionField, 'value'> | undefined;
  /** Replaces the question's own placeholder (the ideal-partner editor shows the title). */
  placeholder?: string;
  languageId: number;
  /** The word limit shown beside a text area's count. */
  wordLimit: number;
  disablePaste: boolean;
  onChangeValue: (key: string, item: QuestionItem) => void;
  onChangeText: (key: string, text: string, questionId?: number) => void;
  onEndEditing: (key: string) => void;
  testID: string;
};

/**
 * One question drawn by its kind: a select of its options or a tall text area with its word
 * count. Titles and placeholders follow the language shown; the field's key does not.
 */
export function QuestionControl({
  built,
  field,
  languageId,
  wordLimit,
  disablePaste,
  onChangeValue,
  onChangeText,
  onEndEditing,
  placeholder: placeholderOverride,
  testID,
}: QuestionControlProps) {
  const { key, question, control, items } = built;
  if (control === 'countries' || field === undefined) return null;
  const title = titleIn(question, languageId);
  const placeholder = placeholderOverride ?? placeholderIn(question, languageId);
  const required = question.required === 1;

  if (control === 'select') {
    return (
      <View style={styles.question}>
        <SearchableSelect
          label={title}
          requiredQuestion={required}
          data={items}
          selected={typeof field.value === 'number' ? field.value : null}
          placeholder={{ label: placeholder }}
          stateSelect={key}
          onChangeValue={onChangeValue}
          testID={testID}
        />
      </View>
    );
  }

  const text = String(field.value);
  return (
    <View style={styles.question}>
      <QuestionTextArea
        big
        random={control === 'randomTextarea'}
        label={title}
        requiredQuestion={required}
        wordLength={wordCounter(text)}
        wordLimit={String(wordLimit)}
        stateInput={key}
        idQuestions={question.id ?? undefined}
        textValue={text}
        placeholder={placeholder}
        disablePaste={disablePaste}
        onChangeValue={onChangeText}
        onEndEditing={(stateInput) => onEndEditing(stateInput)}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  question: { marginBottom: resize(20) },
});
