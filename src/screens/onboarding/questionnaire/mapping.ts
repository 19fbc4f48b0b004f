import type {
  Bilingual,
  QuestionCategory,
  QuestionOption,
  QuestionRecord,
} from '../../../services/api/records';
import { languageCode } from '../../../services/language';
import { colors } from '../../../theme/colors';
import {
  isPartnerCountryQuestion,
  questionKey,
  titleIn,
  titleValidatorOf,
  validatorType,
  type QuestionStep,
} from './questionKeys';

/** One question's field in a step's form. */
export type QuestionField = {
  /** The chosen option's id, or the typed text (the chosen country ids for the country field). */
  value: string | number;
  /** The validator's type. */
  type: string;
  required: boolean;
  /** The answer's type, set by the control that answers. */
  typeQuestion: string;
  /** Put in place of "{0}" in the validator's messages. */
  titleValidator: string;
  /** The question's id, set by the control that answers; unanswered questions have none. */
  id: number | null;
};

export type QuestionForm = Record<string, QuestionField>;

/** How a question is answered on its step. */
export type ControlKind = 'select' | 'textarea' | 'randomTextarea' | 'countries';

/** An option as the select shows it. */
export type QuestionItem = QuestionOption & {
  id: number;
  label: string;
  value: number;
  type: string;
  color: string;
};

export type BuiltQuestion = {
  /** The field's key, fixed when the fields were built, whatever language follows. */
  key: string;
  question: QuestionRecord;
  control: ControlKind;
  items: QuestionItem[];
};

export type BuiltSubcategory = {
  id: number | null;
  name: Bilingual;
  questions: BuiltQuestion[];
};

export type StepFields = {
  subcategories: BuiltSubcategory[];
  form: QuestionForm;
  /** The key of the field the partner step's country choices answer, when the step has one. */
  countryKey: string | null;
};

/** The question whose countries the partner step never draws a control for. */
export const PARTNER_COUNTRIES_QUESTION_ID = 49;

// Questions whose options are listed alphabetically; the rest keep the catalogue's order.
const ALPHABETICAL_OPTIONS: Readonly<Record<QuestionStep, readonly number[]>> = {
  AcercaDeTi: [92],
  Qualities: [],
  Pareja: [84, 85],
};

/**
 * How the step answers the question, or null when it draws nothing for it. A question the step
 * cannot answer gets no field at all, so a required one never blocks the step.
 */
export function controlOf(
  question: QuestionRecord,
  step: QuestionStep,
  drawnRandomId: number | null,
): ControlKind | null {
  const kind = question.type_question.name;
  switch (step) {
    case 'AcercaDeTi':
      return kind === 'select' ? 'select' : kind === 'textarea' ? 'textarea' : null;
    case 'Qualities':
      if (kind === 'select') return 'select';
      if (kind === 'textarea') return 'textarea';
      return kind === 'textarea-random' && drawnRandomId !== null && question.id === drawnRandomId
        ? 'randomTextarea'
        : null;
    case 'Pareja':
      if (isPartnerCountryQuestion(question)) return 'countries';
      if (question.id === PARTNER_COUNTRIES_QUESTION_ID) return null;
      if (kind === 'select' || kind === 'multiple') return 'select';
      return kind === 'textarea' ? 'textarea' : null;
  }
}

/**
 * The question's options as select items, labelled in the language of the moment. The
 * registration lists a few questions' options alphabetically; the profile editors keep the
 * catalogue's order (`alphabetical` false).
 */
export function selectItems(
  question: QuestionRecord,
  step: QuestionStep,
  languageId: number,
  alphabetical = true,
): QuestionItem[] {
  const code = languageCode(languageId);
  const items: QuestionItem[] = [];
  for (const option of question.options) {
    // An option without an id could not be sent back.
    if (option.id === null) continue;
    items.push({
      ...option,
      id: option.id,
      label: option.option[code],
      value: option.id,
      type: question.type_question.name,
      color: colors.black,
    });
  }
  if (alphabetical && question.id !== null && ALPHABETICAL_OPTIONS[step].includes(question.id)) {
    items.sort((a, b) => a.label.localeCompare(b.label, code));
  }
  return items;
}

/** The ids of the step-3 questions to draw from, in catalogue order. */
export const randomQuestionIds = (category: QuestionCategory): number[] =>
  category.subcategories.flatMap((subcategory) =>
    subcategory.questions
      .filter((q) => q.type_question.name === 'textarea-random' && q.id !== null)
      .map((q) => q.id as number),
  );

/** One id with equal chance; null when there is none to draw. */
export function drawRandomQuestion(
  ids: readonly number[],
  random: () => number = Math.random,
): number | null {
  if (ids.length === 0) return null;
  const position = Math.min(Math.floor(random() * ids.length), ids.length - 1);
  return ids[position];
}

function fieldOf(
  question: QuestionRecord,
  step: QuestionStep,
  title: string,
  control: ControlKind,
): QuestionField {
  const field: QuestionField = {
    value: '',
    type: validatorType(question, step),
    required: question.required === 1,
    typeQuestion: '',
    titleValidator: titleValidatorOf(title, step),
    id: null,
  };
  // No control answers the country question: the country choices do, so the field knows
  // from the start which question it answers and of which kind.
  if (control === 'countries') {
    field.typeQuestion = question.type_question.name;
    field.id = question.id;
  }
  return field;
}

/**
 * Builds the step's fields: one per question the step answers, keyed by its title in the
 * language of the moment, with its select items. The keys are fixed here: a later change of
 * language redraws the titles but keeps every field where it is.
 */
export function mapping(
  step: QuestionStep,
  category: QuestionCategory,
  languageId: number,
  drawnRandomId: number | null = null,
): StepFields {
  const form: QuestionForm = {};
  let countryKey: string | null = null;
  const subcategories = category.subcategories.map((subcategory) => {
    const questions: BuiltQuestion[] = [];
    for (const question of subcategory.questions) {
      const control = controlOf(question, step, drawnRandomId);
      if (control === null) continue;
      const title = titleIn(question, languageId);
      const key = questionKey(title, step);
      form[key] = fieldOf(question, step, title, control);
      if (control === 'countries') countryKey = key;
      questions.push({ key, question, control, items: selectItems(question, step, languageId) });
    }
    return { id: subcategory.id, name: subcategory.name, questions };
  });
  return { subcategories, form, countryKey };
}

/**
 * The form as the validator reads it, with each message title in the language now shown, so a
 * message never names a question in the other language.
 */
export function formForValidation(
  step: QuestionStep,
  fields: StepFields,
  form: QuestionForm,
  languageId: number,
): QuestionForm {
  const checked: QuestionForm = { ...form };
  for (const subcategory of fields.subcategories) {
    for (const { key, question } of subcategory.questions) {
      const field = checked[key];
      if (field) {
        checked[key] = {
          ...field,
          titleValidator: titleValidatorOf(titleIn(question, languageId), step),
        };
      }
    }
  }
  return checked;
}

/** What a question shows while unanswered. */
export const NO_PLACEHOLDER = '--';

/** The question's placeholder in the interface language, or "--" without one. */
export function placeholderIn(question: QuestionRecord, languageId: number): string {
  const placeholder = question.placeholder;
  const text = placeholder ? placeholder[languageCode(languageId)] : '';
  return text === '' ? NO_PLACEHOLDER : text;
}
