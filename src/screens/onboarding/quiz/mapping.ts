// Turning the quiz into the screen's answer entries and select items, and scoring them.
import type { FieldRecord } from '../../../services/validation/validateFields';
import type { Bilingual, QuizAnswer, QuizQuestion } from './quizRecords';

/**
 * How the validation message's title is cleaned. The first-attempt screens strip a Spanish
 * title of "¿" (keeping its "?"); the second-chance screens strip "?" in both languages.
 */
export type TitleStyle = 'firstAttempt' | 'secondChance';

/** One question's answer as the screen keeps it; the validator reads it as a field. */
export type AnswerEntry = FieldRecord & {
  /** The chosen answer's id; empty until one is chosen. */
  value: string | number;
  type: 'isFromApi';
  required: true;
  titleValidator: string;
  /** The chosen answer's `type`. */
  typeQuestion: string;
  /** The chosen answer's `question_id`. */
  id: number | string | null;
  /** The chosen answer's `is_correct`, as it came; absent until an answer is chosen. */
  answer?: unknown;
};

export type AnswerEntries = Record<string, AnswerEntry>;

/** An answer as the select lists it: every field of the answer plus its label and value. */
export type AnswerItem = QuizAnswer & { label: string; value: number | string };

/** A shown question: its entry's key and its select items. */
export type MappedQuestion = { question: QuizQuestion; key: string };

const KEY_REMOVED = new Set(['?', ' ', '(', ')', "'", '"', '-']);
const TITLE_REMOVED = new Set(['?', '(', ')']);
const SPANISH_FIRST_ATTEMPT_REMOVED = new Set(['¿', '(', ')']);

const without = (value: string, removed: ReadonlySet<string>): string =>
  Array.from(value)
    .filter((character) => !removed.has(character))
    .join('');

/** English for 1, Spanish for any other language. */
export const inLanguage = (texts: Bilingual, languageId: number): string =>
  languageId === 1 ? texts.en : texts.es;

/** "selected_" and the title without "?", blanks, brackets, quotes and hyphens. */
export const entryKey = (title: string): string => `selected_${without(title, KEY_REMOVED)}`;

export function titleValidatorOf(title: string, languageId: number, style: TitleStyle): string {
  const spanishFirstAttempt = style === 'firstAttempt' && languageId !== 1;
  return without(title, spanishFirstAttempt ? SPANISH_FIRST_ATTEMPT_REMOVED : TITLE_REMOVED);
}

const emptyEntry = (titleValidator: string): AnswerEntry => ({
  value: '',
  type: 'isFromApi',
  required: true,
  titleValidator,
  typeQuestion: '',
  id: null,
});

/**
 * One entry per shown question, keyed by its title in the language current at load. Two
 * titles that clean to the same key would share one entry (one answer counting for two
 * questions), so a repeated key gets the question's id appended.
 */
export function mapping(
  questions: readonly QuizQuestion[],
  languageId: number,
  style: TitleStyle,
): { shown: MappedQuestion[]; entries: AnswerEntries } {
  const entries: AnswerEntries = {};
  const shown = questions.map((question) => {
    const title = inLanguage(question.title, languageId);
    let key = entryKey(title);
    if (key in entries) key = `${key}_${String(question.id)}`;
    entries[key] = emptyEntry(titleValidatorOf(title, languageId, style));
    return { question, key };
  });
  return { shown, entries };
}

/** After a change of language: the same entries and answers, messages in the new language. */
export function relabel(
  shown: readonly MappedQuestion[],
  entries: AnswerEntries,
  languageId: number,
  style: TitleStyle,
): AnswerEntries {
  const next: AnswerEntries = { ...entries };
  for (const { question, key } of shown) {
    const entry = entries[key];
    if (!entry) continue;
    const title = inLanguage(question.title, languageId);
    next[key] = { ...entry, titleValidator: titleValidatorOf(title, languageId, style) };
  }
  return next;
}

export const answerItems = (question: QuizQuestion, languageId: number): AnswerItem[] =>
  question.answers.map((answer) => ({
    ...answer,
    label: inLanguage(answer.answer, languageId),
    value: answer.id,
  }));

/** The select's choice copied into the entry; a later choice replaces the earlier one. */
export const chooseAnswer = (entry: AnswerEntry, item: QuizAnswer): AnswerEntry => ({
  ...entry,
  value: item.id,
  id: item.question_id,
  typeQuestion: item.type,
  answer: item.is_correct,
});

/** How many shown questions hold a right answer: only an `is_correct` of the number 1 counts. */
export const scoreOf = (shown: readonly MappedQuestion[], entries: AnswerEntries): number =>
  shown.filter(({ key }) => entries[key]?.answer === 1).length;
