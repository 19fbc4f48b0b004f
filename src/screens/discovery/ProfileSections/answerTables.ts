// The rows of the five answer tables, as plain data: the question's title and one cell per
// shown answer, each marked when it does not match what the service lists as matching.
import {
  NO_ANSWER,
  readAnswersRecord,
  type AnswerCategoryKey,
  type AnswersRecord,
  type LanguageCode,
  type QuestionRecord,
  type StoredAnswer,
} from '../../../services/api/records';
import type { ProfileViewRecord } from '../../../store/types';

export type AnswerCell = { text: string; mismatch: boolean };
export type AnswerRow = { key: string; title: string; cells: AnswerCell[] };

type Place = readonly [subcategory: number, question: number];
type CategoryPlace = readonly [category: AnswerCategoryKey, subcategory: number, question: number];

export const ABOUT_ME_PLACES: readonly Place[] = [
  [0, 0],
  [0, 1],
  [0, 2],
  [0, 3],
  [0, 4],
  [4, 0],
  [4, 1],
  [2, 0],
  [2, 1],
  [2, 2],
  [2, 3],
  [4, 3],
  [4, 4],
  [4, 5],
  [0, 5],
  [0, 6],
  [2, 4],
  [2, 5],
  [2, 7],
  [2, 8],
  [2, 9],
  [2, 11],
  [0, 7],
  [4, 6],
];

export const MORE_ABOUT_ME_PLACES: readonly CategoryPlace[] = [
  ['spiritual_qualities', 0, 0],
  ['spiritual_qualities', 0, 4],
  ['more_about_you', 0, 1],
  ['more_about_you', 0, 4],
  ['more_about_you', 1, 1],
  ['more_about_you', 1, 3],
  ['spiritual_qualities', 0, 3],
  ['spiritual_qualities', 0, 8],
  ['more_about_you', 0, 3],
  ['more_about_you', 1, 0],
  ['more_about_you', 1, 2],
  ['about_you', 2, 6],
];

export const IDEAL_COUPLE_PLACES: readonly Place[] = [
  [0, 0],
  [0, 1],
  [0, 2],
  [0, 3],
  [0, 4],
  [0, 5],
  [4, 0],
  [2, 0],
  [2, 1],
  [2, 2],
  [2, 3],
  [3, 0],
  [3, 1],
  [0, 6],
  [0, 7],
  [0, 8],
  [2, 4],
  [2, 5],
  [2, 7],
  [2, 8],
  [2, 9],
  [2, 11],
  [0, 9],
  [2, 12],
];

/** The member's answers record, read safely: a record without one gives empty categories. */
export const answersOf = (
  user: Pick<ProfileViewRecord, 'answersFromRegister'> | null | undefined,
): AnswersRecord =>
  readAnswersRecord(
    Array.isArray(user?.answersFromRegister) ? user.answersFromRegister[0] : undefined,
  );

const titleOf = (question: QuestionRecord | undefined, lang: LanguageCode): string =>
  question ? question.title[lang] : '';

/** An answer's option in the language; "--" for an answer without one. */
const optionText = (answer: StoredAnswer | undefined, lang: LanguageCode): string => {
  const text = answer?.option?.option[lang];
  return typeof text === 'string' && text.trim() !== '' ? text : NO_ANSWER;
};

type Matching = ((text: string) => boolean) | null;

const cellOf = (text: string, matches: Matching): AnswerCell => ({
  text,
  mismatch: matches !== null && text !== NO_ANSWER && !matches(text),
});

/** The matching test of the ideal-partner tables; an empty (or absent) list matches nothing. */
export const matcherOf = (record: AnswersRecord): ((text: string) => boolean) => {
  const listed = new Set(record.answers_id.filter((v): v is string => typeof v === 'string'));
  return (text) => listed.has(text);
};

/**
 * One row of a fixed table: the first stored answer only. A position the record lacks (a
 * questionnaire laid out otherwise) shows "--" rather than failing.
 */
function fixedRow(
  key: string,
  question: QuestionRecord | undefined,
  lang: LanguageCode,
  matches: Matching,
): AnswerRow {
  return {
    key,
    title: titleOf(question, lang),
    cells: [cellOf(optionText(question?.answer[0], lang), matches)],
  };
}

/** One row of a list table: a cell per stored answer, "--" when there is none. */
function listRow(
  key: string,
  question: QuestionRecord,
  lang: LanguageCode,
  matches: Matching,
): AnswerRow {
  const cells =
    question.answer.length === 0
      ? [cellOf(NO_ANSWER, null)]
      : question.answer.map((answer) => cellOf(optionText(answer, lang), matches));
  return { key, title: titleOf(question, lang), cells };
}

const at = (record: AnswersRecord, category: AnswerCategoryKey, [sub, q]: Place) =>
  record[category].subcategories[sub]?.questions[q];

export function aboutMeRows(record: AnswersRecord, lang: LanguageCode): AnswerRow[] {
  return ABOUT_ME_PLACES.map((place, i) =>
    fixedRow(`about-${i}`, at(record, 'about_you', place), lang, null),
  );
}

export function moreAboutMeRows(record: AnswersRecord, lang: LanguageCode): AnswerRow[] {
  return MORE_ABOUT_ME_PLACES.map(([category, sub, q], i) =>
    fixedRow(`more-${i}`, at(record, category, [sub, q]), lang, null),
  );
}

export function personalityRows(record: AnswersRecord, lang: LanguageCode): AnswerRow[] {
  const questions = record.about_you.subcategories[1]?.questions ?? [];
  return questions.map((question, i) => listRow(`personality-${i}`, question, lang, null));
}

export function idealCouplePersonalityRows(record: AnswersRecord, lang: LanguageCode): AnswerRow[] {
  const questions = record.ideal_couple.subcategories[1]?.questions ?? [];
  const matches = matcherOf(record);
  return questions.map((question, i) => listRow(`idealPersonality-${i}`, question, lang, matches));
}

type AgeMember = Pick<ProfileViewRecord, 'age' | 'profile'> | null | undefined;

/**
 * The wanted age range: "--" without a start age; in the ordinary colour when the signed-in
 * member's age lies within it (ends included) or the shown member is the signed-in member.
 */
export function ageRangeCell(
  shown: AgeMember,
  loggedUser: AgeMember,
  yearsLabel: string,
): AnswerCell {
  const start = Number(shown?.profile?.start_age);
  const end = shown?.profile?.end_age;
  if (!Number.isFinite(start) || start === 0) return { text: NO_ANSWER, mismatch: false };
  const sameMember =
    shown?.profile?.id !== undefined &&
    shown?.profile?.id !== null &&
    shown.profile.id === loggedUser?.profile?.id;
  const age = Number(loggedUser?.age);
  const within = Number.isFinite(age) && age >= start && age <= Number(end);
  return { text: `${start} - ${end ?? ''} ${yearsLabel}`, mismatch: !(within || sameMember) };
}

export function idealCoupleRows(record: AnswersRecord, lang: LanguageCode): AnswerRow[] {
  const matches = matcherOf(record);
  return IDEAL_COUPLE_PLACES.map((place, i) =>
    fixedRow(`ideal-${i}`, at(record, 'ideal_couple', place), lang, matches),
  );
}
