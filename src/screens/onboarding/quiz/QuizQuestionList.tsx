/*
 * Turns the mapped questions into numbered selects and reports each choice to the parent, which
 * owns the answers. Every row's key ties its select to its entry, so keys must be distinct within
 * the list.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { SearchableSelect } from '../../../components/SearchableSelect/SearchableSelect';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { resize } from '../../../theme/resize';
import { answerItems, inLanguage, type AnswerEntries, type MappedQuestion } from './mapping';
import type { QuizAnswer } from './quizRecords';

export type QuizQuestionListProps = {
  shown: readonly MappedQuestion[];
  /**
   * Looked up by a question's key; one without an entry gets `undefined` as its selection.
   */
  entries: AnswerEntries;
  languageId: number;
  onChangeValue: (key: string, item: QuizAnswer) => void;
};

/**
 * One select per question, numbered by its place in the list. Titles and answers follow the
 * language shown; the answers chosen stay when it changes.
 */
export function QuizQuestionList({
  shown,
  entries,
  languageId,
  onChangeValue,
}: QuizQuestionListProps) {
  // The entries are left out of the dependencies, so choosing an answer does not rebuild titles
  // and items as long as `shown` is the same array.
  const rows = useMemo(
    () =>
      shown.map(({ question, key }) => ({
        key,
        id: String(question.id),
        title: inLanguage(question.title, languageId),
        items: answerItems(question, languageId),
      })),
    [shown, languageId],
  );
  // The number comes from the position, index 0 reading "1. ", while the test id uses the
  // question's own id and so survives reordering.
  return (
    <View>
      {rows.map((row, index) => (
        <View key={row.key} style={styles.question}>
          <SearchableSelect
            testID={`quiz.answer.${row.id}`}
            label={row.title}
            numberQuestion
            numberQuestionText={`${index + 1}. `}
            numberQuestionStyle={styles.number}
            requiredQuestion={false}
            showSearchBar={false}
            data={row.items}
            selected={entries[row.key]?.value}
            stateSelect={row.key}
            onChangeValue={onChangeValue}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  question: { marginBottom: resize(18, 'height') },
  number: { fontFamily: fonts.notoBold, color: colors.darkgray },
});
