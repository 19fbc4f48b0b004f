import type { QuestionRecord } from '../../../services/api/records';
import { languageCode } from '../../../services/language';

/** The three questionnaire steps of the registration, by route name. */
export type QuestionStep = 'AcercaDeTi' | 'Qualities' | 'Pareja';

// Each step strips its own set of characters from a title to form the field key; the label
// catalogue holds the too-short messages ("invalid_" + key) under exactly these keys, so the
// sets differ between steps and must not be unified. Only the plain space counts as a space.
const KEY_REMOVALS: Readonly<Record<QuestionStep, ReadonlySet<string>>> = {
  AcercaDeTi: new Set(['?', ' ', '(', ')', "'", '"', '-']),
  Qualities: new Set(['?', '¿', ' ', '(', ')', "'", '"', '-']),
  Pareja: new Set(['?', ' ', '(', ')']),
};

// What the messages show in place of "{0}": the title without its question marks and brackets.
const TITLE_REMOVALS: Readonly<Record<QuestionStep, ReadonlySet<string>>> = {
  AcercaDeTi: new Set(['?', '(', ')']),
  Qualities: new Set(['?', '¿', '(', ')']),
  Pareja: new Set(['?', '(', ')']),
};

const without = (text: string, removed: ReadonlySet<string>): string =>
  Array.from(text)
    .filter((character) => !removed.has(character))
    .join('');

/** "selected_" and the title with the step's characters removed. */
export const questionKey = (title: string, step: QuestionStep): string =>
  `selected_${without(title, KEY_REMOVALS[step])}`;

/** The title as the validator's messages show it. */
export const titleValidatorOf = (title: string, step: QuestionStep): string =>
  without(title, TITLE_REMOVALS[step]);

/** The title in the interface language: English for 1, Spanish otherwise. */
export const titleIn = (question: QuestionRecord, languageId: number): string =>
  question.title[languageCode(languageId)];

/**
 * The validator's type of a question's field: long required texts need 25 words (steps 2 and
 * 3), the required random question of step 3 needs one word, any other required question an
 * answer; optional questions are not examined. The partner step asks for no word minimum.
 */
export function validatorType(question: QuestionRecord, step: QuestionStep): string {
  if (question.required !== 1) return 'text';
  if (step === 'Pareja') return 'isFromApi';
  const kind = question.type_question.name;
  if (kind === 'textarea') return 'textareamin';
  if (step === 'Qualities' && kind === 'textarea-random') return 'textareamin_random';
  return 'isFromApi';
}

/** The two keys under which the partner step's chosen countries are answered. */
export const PARTNER_COUNTRY_KEYS: readonly string[] = [
  'selected_Countryoforigin',
  'selected_Dondevivetuparejaideal',
];

/**
 * Whether the question is the one the partner step answers with its chosen countries: its title
 * in either language forms one of the two country keys.
 */
export const isPartnerCountryQuestion = (question: QuestionRecord): boolean =>
  [question.title.en, question.title.es].some((title) =>
    PARTNER_COUNTRY_KEYS.includes(questionKey(title, 'Pareja')),
  );
