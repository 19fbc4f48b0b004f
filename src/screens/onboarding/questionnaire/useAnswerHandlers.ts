import { filterBlockedWords } from '../../../services/filters/filterBlockedWords';
import type { QuestionField, QuestionItem } from './mapping';

type UpdateField = (key: string, change: (field: QuestionField) => QuestionField) => void;

export type TextAnswerHandler = (key: string, text: string, questionId?: number) => void;

export type AnswerHandlers = {
  /** A choice from a picker: its value, its question and its control type. */
  onChangeValue: (key: string, item: QuestionItem) => void;
  /** A text handler that stores what `normalise` makes of the typed text. */
  textAnswer: (normalise: (text: string) => string, typeQuestion?: string) => TextAnswerHandler;
  /** Leaving a text area takes the blocked words out of what stands there. */
  onTextAreaBlur: (key: string) => void;
};

/** The change handlers the question steps share; each step chooses how its text is kept. */
export function useAnswerHandlers(updateField: UpdateField): AnswerHandlers {
  const onChangeValue = (key: string, item: QuestionItem) =>
    updateField(key, (field) => ({
      ...field,
      value: item.value,
      id: item.question_id ?? field.id,
      typeQuestion: item.type,
    }));

  const textAnswer =
    (normalise: (text: string) => string, typeQuestion = 'textarea'): TextAnswerHandler =>
    (key, text, questionId) =>
      updateField(key, (field) => ({
        ...field,
        value: normalise(text),
        typeQuestion,
        id: questionId ?? field.id,
      }));

  const onTextAreaBlur = (key: string) =>
    updateField(key, (field) => ({ ...field, value: filterBlockedWords(String(field.value)) }));

  return { onChangeValue, textAnswer, onTextAreaBlur };
}
