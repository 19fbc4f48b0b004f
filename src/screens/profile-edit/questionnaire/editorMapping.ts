// The questionnaire editors' rules, as pure functions: which questions each editor holds, the
// form record of each question built from the member's stored answer, the answers a save
// sends and the free texts it asks the service to review.
import type {
  AnswerCategoryKey,
  AnswersRecord,
  QuestionRecord,
  QuestionSubcategory,
} from '../../../services/api/records';
import {
  selectItems,
  type BuiltQuestion,
  type ControlKind,
} from '../../onboarding/questionnaire/mapping';
import {
  questionKey,
  titleIn,
  titleValidatorOf,
  validatorType,
  type QuestionStep,
} from '../../onboarding/questionnaire/questionKeys';

export type EditorKind = 'Description' | 'Education' | 'MyIdealCouple' | 'MoreAboutMe';

/** What sets each editor apart. */
export type EditorConfig = {
  kind: EditorKind;
  /** The section header's `menu`. */
  menu: number;
  titleKey: string;
  /**
   * The registration step whose key rule the editor shares: the description editor strips
   * quotes and hyphens too (its validation labels are named after those keys), the others not.
   */
  keyStep: QuestionStep;
  /** Which subcategories' names stand as headings. */
  headings: 'all' | 'none' | 'allButFirst';
  /** The ideal-partner editor shows the title as placeholder where the question has one. */
  placeholder: 'own' | 'titleWhenGiven';
  validates: boolean;
  reviewsTexts: boolean;
  editsAgeRange: boolean;
  /** The categories of the answers tree the editor reads; a tree without one is unreadable. */
  categories: readonly AnswerCategoryKey[];
};

export const EDITORS: Readonly<Record<EditorKind, EditorConfig>> = {
  Description: {
    kind: 'Description',
    menu: 2,
    titleKey: 'description_title',
    keyStep: 'AcercaDeTi',
    headings: 'all',
    placeholder: 'own',
    validates: true,
    reviewsTexts: true,
    editsAgeRange: false,
    categories: ['about_you', 'spiritual_qualities'],
  },
  Education: {
    kind: 'Education',
    menu: 3,
    titleKey: 'education_title',
    keyStep: 'Pareja',
    headings: 'none',
    placeholder: 'own',
    validates: false,
    reviewsTexts: false,
    editsAgeRange: false,
    categories: ['education'],
  },
  MyIdealCouple: {
    kind: 'MyIdealCouple',
    menu: 4,
    titleKey: 'your_solvane',
    keyStep: 'Pareja',
    headings: 'allButFirst',
    placeholder: 'titleWhenGiven',
    validates: true,
    reviewsTexts: false,
    editsAgeRange: true,
    categories: ['ideal_couple'],
  },
  MoreAboutMe: {
    kind: 'MoreAboutMe',
    menu: 5,
    titleKey: 'moreaboutme_title',
    keyStep: 'Pareja',
    headings: 'all',
    placeholder: 'own',
    validates: false,
    reviewsTexts: false,
    editsAgeRange: false,
    categories: ['more_about_you'],
  },
};

/** The spiritual questions the description editor shows, of all the registration asked. */
export const DESCRIPTION_SPIRITUAL_IDS: readonly number[] = [48, 43, 42, 131, 44, 46, 47];

/**
 * The subcategories an editor holds, in drawing order. The description editor keeps every
 * spiritual subcategory, with only its seven questions (a subcategory may be left empty).
 */
export function editorSubcategories(kind: EditorKind, tree: AnswersRecord): QuestionSubcategory[] {
  switch (kind) {
    case 'Description':
      return [
        ...tree.about_you.subcategories,
        ...tree.spiritual_qualities.subcategories.map((subcategory) => ({
          ...subcategory,
          questions: subcategory.questions.filter(
            (q) => q.id !== null && DESCRIPTION_SPIRITUAL_IDS.includes(q.id),
          ),
        })),
      ];
    case 'Education':
      return tree.education.subcategories.slice(0, 1);
    case 'MyIdealCouple':
      return tree.ideal_couple.subcategories;
    case 'MoreAboutMe':
      return tree.more_about_you.subcategories;
  }
}

/** How an editor draws a question; null for a kind it leaves out. */
export function editorControl(
  kind: EditorKind,
  question: QuestionRecord,
): ControlKind | 'checkbox' | null {
  const type = question.type_question.name;
  if (type === 'select') return 'select';
  if (kind === 'MyIdealCouple' && type === 'multiple') return 'select';
  if (type === 'textarea' && kind !== 'MoreAboutMe') return 'textarea';
  if (type === 'checkbox' && kind === 'MoreAboutMe') return 'checkbox';
  return null;
}

/** The option ids a checkbox answer holds, for the checkbox editor. */
export type CheckboxValue = number[];

/** One question's record in an editor's form. */
export type EditorField = {
  /** An option id, a text, the ticked option ids, or the empty text. */
  value: string | number | CheckboxValue;
  type: string;
  required: boolean;
  /** The answer's kind; the stored one at first. */
  typeQuestion: string;
  titleValidator: string;
  /** The question's id once answered (stored or now); the empty text marks an unanswered one. */
  id: number | '';
  /** The stored answer this one replaces; the empty text for a first answer. */
  answer_id: number | '';
  /** Checkbox editor: the stored comma list as it came, or the empty text. */
  values?: string;
};

/** Where an option of a checkbox question stood in the stored answer, and whether it is ticked. */
export type PreviousSelection = { id: number | ''; selectedState: boolean };

/** One option of a checkbox question in the form (more-about-me editor). */
export type CheckboxOptionRecord = {
  selectedCheckbox: boolean;
  /** The option's question id. */
  id: number | null;
  answer_id: number | '';
  originalTitle: string;
  typeQuestion: 'checkbox';
  value: number;
  objectOfPreviousSelected: PreviousSelection;
};

export type EditorForm = Record<string, EditorField | CheckboxOptionRecord>;

export type BuiltCheckboxOption = {
  key: string;
  optionId: number;
  label: { en: string; es: string };
};

export type EditorQuestion = Omit<BuiltQuestion, 'control'> & {
  control: ControlKind | 'checkbox';
  /** Checkbox questions: their options' record keys. */
  options: BuiltCheckboxOption[];
};

export type EditorSubcategory = {
  id: number | null;
  key: string;
  name: { en: string; es: string };
  questions: EditorQuestion[];
};

export type EditorFields = {
  subcategories: EditorSubcategory[];
  form: EditorForm;
  /** The record key of each question, by id, fixed when the form was built. */
  keyById: Map<number, string>;
};

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A checkbox answer's stored ids, as numbers; other pieces are passed over. */
export const storedIds = (values: unknown): number[] =>
  textOf(values)
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => /^\d+$/.test(piece))
    .map(Number);

const OPTION_KEY_REMOVALS = /[? ()]/g;

/** "selected_", the option's English text without "?", spaces and brackets, "_", its id. */
export const checkboxOptionKey = (englishText: string, optionId: number): string =>
  `selected_${englishText.replace(OPTION_KEY_REMOVALS, '')}_${optionId}`;

function fieldOf(kind: EditorKind, question: QuestionRecord, languageId: number): EditorField {
  const stored = question.answer[0];
  const config = EDITORS[kind];
  const storedValue =
    stored === undefined
      ? ''
      : stored.option !== null && stored.option.id !== null
        ? stored.option.id
        : textOf(stored.value);
  const field: EditorField = {
    value: storedValue,
    type: validatorType(question, config.keyStep),
    required: question.required === 1,
    typeQuestion: stored?.type ?? '',
    titleValidator: titleValidatorOf(titleIn(question, languageId), config.keyStep),
    id: stored?.question_id ?? '',
    answer_id: stored?.id ?? '',
  };
  if (kind === 'MoreAboutMe') field.values = stored?.id != null ? textOf(stored.value) : '';
  return field;
}

/**
 * The opening load's form: one record per question of the editor's subcategories under its
 * key, the options as select items, and for checkbox questions one record per option.
 */
export function editorMapping(
  kind: EditorKind,
  tree: AnswersRecord,
  languageId: number,
): EditorFields {
  const form: EditorForm = {};
  const keyById = new Map<number, string>();
  const subcategories = editorSubcategories(kind, tree).map((subcategory) => {
    const questions: EditorQuestion[] = [];
    for (const question of subcategory.questions) {
      const key = questionKey(titleIn(question, languageId), EDITORS[kind].keyStep);
      const field = fieldOf(kind, question, languageId);
      form[key] = field;
      if (question.id !== null) keyById.set(question.id, key);
      const control = editorControl(kind, question);
      const options: BuiltCheckboxOption[] = [];
      if (control === 'checkbox') {
        const stored = question.answer[0];
        const ticked = storedIds(stored?.value);
        for (const option of question.options) {
          if (option.id === null) continue;
          const optionKey = checkboxOptionKey(option.option.en, option.id);
          const isStored = ticked.includes(option.id);
          form[optionKey] = {
            selectedCheckbox: isStored,
            id: option.question_id,
            answer_id: stored?.id ?? '',
            originalTitle: option.option.en.replace(/[?()]/g, ''),
            typeQuestion: 'checkbox',
            value: option.id,
            objectOfPreviousSelected: { id: isStored ? option.id : '', selectedState: isStored },
          };
          options.push({ key: optionKey, optionId: option.id, label: option.option });
        }
      }
      if (control !== null) {
        questions.push({
          key,
          question,
          control,
          items: selectItems(question, EDITORS[kind].keyStep, languageId, false),
          options,
        });
      }
    }
    return { id: subcategory.id, key: subcategory.key, name: subcategory.name, questions };
  });
  return { subcategories, form, keyById };
}

/** One answer as the answers update takes it. */
export type EditorAnswerItem = {
  id: number;
  type: string;
  answer_id: number | '';
  value: string | number;
};

const isEditorField = (entry: EditorForm[string] | undefined): entry is EditorField =>
  entry !== undefined && 'titleValidator' in entry;

/** The value a record sends: a checkbox list joined by ",", anything else as it stands. */
const sentValue = (value: EditorField['value']): string | number =>
  Array.isArray(value) ? value.join(',') : value;

/**
 * The answers of a save, in the order of the tree the save fetched: one per question whose
 * record was answered. A question the form holds no record for (the service added it since
 * the editor opened, or the description's other spiritual questions) was never shown, so it
 * is passed over.
 */
export function answerItems(
  kind: EditorKind,
  tree: AnswersRecord,
  fields: Pick<EditorFields, 'keyById'>,
  form: EditorForm,
): EditorAnswerItem[] {
  const items: EditorAnswerItem[] = [];
  for (const subcategory of editorSubcategories(kind, tree)) {
    for (const question of subcategory.questions) {
      if (question.id === null) continue;
      const key = fields.keyById.get(question.id);
      const field = key === undefined ? undefined : form[key];
      if (!isEditorField(field) || field.id === '') continue;
      items.push({
        id: field.id,
        type: field.typeQuestion,
        answer_id: field.answer_id,
        value: sentValue(field.value),
      });
    }
  }
  return items;
}

/** The description's four free texts the service reviews, by question id, in request order. */
export const REVIEWED_TEXTS: readonly { questionId: number; reviewKey: string }[] = [
  { questionId: 39, reviewKey: 'self_description' },
  { questionId: 40, reviewKey: 'match_description' },
  { questionId: 43, reviewKey: 'privileges' },
  { questionId: 48, reviewKey: 'spiritual_goals' },
];

function storedTextOf(tree: AnswersRecord, questionId: number): string {
  // 39 and 40 stand in the profile subcategory, 43 and 48 in the first spiritual one.
  const subcategory =
    questionId === 39 || questionId === 40
      ? tree.about_you.subcategories.find((s) => s.key === 'profile')
      : tree.spiritual_qualities.subcategories[0];
  const stored = subcategory?.questions.find((q) => q.id === questionId)?.answer[0];
  return textOf(stored?.value);
}

/**
 * The review keys of a save: the free texts whose sent text differs from the stored one (an
 * unanswered text counting as empty). A text the save sends no item for is not touched by it,
 * so it stays as the service holds it and asks for no review.
 */
export function reviewKeys(tree: AnswersRecord, items: readonly EditorAnswerItem[]): string[] {
  return REVIEWED_TEXTS.filter(({ questionId }) => {
    const item = items.find((i) => i.id === questionId);
    return item !== undefined && String(item.value) !== storedTextOf(tree, questionId);
  }).map(({ reviewKey }) => reviewKey);
}

/**
 * The records a save validates: those of the questions the editor draws, in screen order. A
 * required question of a kind the editor does not draw has no control that could answer it,
 * so it must not block every save.
 */
export function validationForm(fields: EditorFields | null, form: EditorForm): EditorForm {
  const checked: EditorForm = {};
  for (const subcategory of fields?.subcategories ?? []) {
    for (const { key } of subcategory.questions) {
      const field = form[key];
      if (field !== undefined) checked[key] = field;
    }
  }
  return checked;
}
