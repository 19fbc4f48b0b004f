import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { resize } from '../../../theme/resize';
import { QuizQuestionList } from './QuizQuestionList';
import { QuizSubmitButton } from './QuizSubmitButton';
import type { useQuizScreen } from './useQuizScreen';

export type QuizBodyProps = {
  quiz: ReturnType<typeof useQuizScreen>;
  /** The button's text. */
  submitText: string;
  /** What stands above the questions. */
  children: ReactNode;
};

/** The scrolling part of both quiz layouts: their intro, the questions and the send button. */
export function QuizBody({ quiz, submitText, children }: QuizBodyProps) {
  return (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      {children}
      <QuizQuestionList
        shown={quiz.shown}
        entries={quiz.entries}
        languageId={quiz.languageId}
        onChangeValue={quiz.onChangeValue}
      />
      <QuizSubmitButton text={submitText} onPress={() => void quiz.onPressNext()} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: resize(20), paddingTop: resize(20, 'height') },
});
