/*
 * Checks the functions behind the editors without drawing a screen. A sample tree is read and
 * mapped to a form for one editor; the test then changes that form, by hand or through simulated
 * taps, and looks at the items a save would send, the review keys or the validation message.
 * `answerItems` and `reviewKeys` also take a tree of their own, which plays the answers as stored
 * at saving time and may differ from the one the form was built from.
 */
import { readAnswersRecord } from '../../../services/api/records';
import { setCatalogueForLanguage } from '../../../services/translation';
import { validateFields } from '../../../services/validation/validateFields';
import { words } from '../../onboarding/questionnaire/testCatalogue';
import { emptyVisit, onPressCheckBox, type CheckboxVisit } from './checkboxMerge';
import {
  answerItems,
  checkboxOptionKey,
  editorMapping,
  reviewKeys,
  validationForm,
  type CheckboxOptionRecord,
  type EditorField,
  type EditorFields,
  type EditorForm,
  type EditorKind,
} from './editorMapping';
import { answersTree, MATCH, SELF, type TreeOptions } from './testAnswers';

const tree = (options?: TreeOptions) => readAnswersRecord(answersTree(options));
const build = (kind: EditorKind, options?: TreeOptions, languageId = 1) =>
  editorMapping(kind, tree(options), languageId);
const field = (form: EditorForm, key: string) => form[key] as EditorField;
/**
 * Returns a changed copy, leaving the given form as it was. An unanswered field has an empty id
 * and `typeQuestion`, so typing has to set both along with the value.
 */
const withValue = (form: EditorForm, key: string, value: EditorField['value'], id: number) => ({
  ...form,
  [key]: { ...field(form, key), value, id, typeQuestion: 'textarea' },
});

describe('the form records', () => {
  it('keys a title by each editor’s rule', () => {
    // The same question stands in both categories, so a difference between the keys can come only
    // from the editor's rule: Description drops the apostrophe, the ideal-partner editor keeps it.
    // Spaces and brackets go in both.
    const apostrophe = readAnswersRecord({
      ...answersTree(),
      ideal_couple: {
        subcategories: [
          {
            id: 5,
            key: 'x',
            name: { en: '', es: '' },
            questions: [
              {
                id: 84,
                title: { en: "Partner's age (height)", es: 'Edad' },
                type_question: { name: 'select' },
                options: [],
              },
            ],
          },
        ],
      },
      about_you: {
        subcategories: [
          {
            id: 2,
            key: 'x',
            name: { en: '', es: '' },
            questions: [
              {
                id: 84,
                title: { en: "Partner's age (height)", es: 'Edad' },
                type_question: { name: 'select' },
                options: [],
              },
            ],
          },
        ],
      },
    });
    expect(Object.keys(editorMapping('Description', apostrophe, 1).form)).toContain(
      'selected_Partnersageheight',
    );
    expect(Object.keys(editorMapping('MyIdealCouple', apostrophe, 1).form)).toEqual([
      "selected_Partner'sageheight",
    ]);
  });

  it('reads the stored answers: option id or text, answer and question ids, the kept title', () => {
    const { form } = build('Description');
    // Three ids must not be mixed up: 101 is the chosen option, 10 the question and 910 the stored
    // answer.
    expect(field(form, 'selected_Maritalstatus')).toEqual({
      value: 101,
      type: 'isFromApi',
      required: true,
      typeQuestion: 'select',
      titleValidator: 'Marital status',
      id: 10,
      answer_id: 910,
    });
    expect(field(form, 'selected_SelfDescription')).toMatchObject({
      value: SELF,
      type: 'textareamin',
      id: 39,
      answer_id: 939,
    });
    expect(field(form, 'selected_Heightcm')).toMatchObject({
      value: '',
      typeQuestion: '',
      id: '',
      answer_id: '',
      titleValidator: 'Height cm',
    });
  });

  it('uses the Spanish titles for the keys when the interface is Spanish', () => {
    // Accents and the opening question mark stay in the key. Since keys depend on the language, a
    // form must be read with keys made in the same one.
    expect(Object.keys(build('Education', {}, 2).form)).toEqual([
      'selected_Nivelmásalto',
      'selected_¿Dóndeestudiaste',
    ]);
  });

  it('keeps only the seven spiritual questions, and their subcategories even when empty', () => {
    const { subcategories } = build('Description');
    expect(subcategories.map((s) => s.questions.map((q) => q.question.id))).toEqual([
      [10, 11],
      [39, 40],
      [43, 48],
      [],
      [46],
    ]);
  });

  it('reads a stored text the service sent as null as the empty text', () => {
    const { form } = build('Description', { nullText: true });
    expect(field(form, 'selected_Whatdoesfaithmean')).toMatchObject({ value: '', id: 46 });
  });
});

describe('the answers a save sends', () => {
  it('sends the stored answer id, the empty text for a first answer, nothing for an untouched one', () => {
    const fields = build('Description');
    const form = withValue(fields.form, 'selected_Yourspiritualgoals', 'Servir', 48);
    // Questions 11, 43 and 46 are empty and untouched, so they give no item. 48 is answered for
    // the first time and has no stored answer id yet.
    expect(answerItems('Description', tree(), fields, form)).toEqual([
      { id: 10, type: 'select', answer_id: 910, value: 101 },
      { id: 39, type: 'textarea', answer_id: 939, value: SELF },
      { id: 40, type: 'textarea', answer_id: 940, value: MATCH },
      { id: 48, type: 'textarea', answer_id: '', value: 'Servir' },
    ]);
  });

  it('passes over a question the service added after the editor opened', () => {
    const fields = build('Education');
    const later = answersTree();
    later.education.subcategories[0].questions.push(
      ...answersTree().education.subcategories[1].questions,
    );
    expect(answerItems('Education', readAnswersRecord(later), fields, fields.form)).toEqual([
      { id: 1, type: 'select', answer_id: 901, value: 12 },
    ]);
  });
});

describe('reviewKeys', () => {
  const description = build('Description');
  const saved = (changes: [string, string, number][], options?: TreeOptions) => {
    let form = description.form;
    for (const [key, text, id] of changes) form = withValue(form, key, text, id);
    return reviewKeys(tree(options), answerItems('Description', tree(options), description, form));
  };

  // A row holds its name, the changes as form key, new text and question id, the expected keys,
  // and the options of the stored tree. The row with two texts changes 48 before 39 and still
  // expects 39's key first.
  it.each<[string, [string, string, number][], string[], TreeOptions]>([
    ['nothing changed', [], [], {}],
    [
      'the ideal partner text',
      [['selected_Describeyouridealpartner', 'Otra', 40]],
      ['match_description'],
      {},
    ],
    [
      'texts 48 and 39, in request order',
      [
        ['selected_Yourspiritualgoals', 'Servir', 48],
        ['selected_SelfDescription', 'Nuevo', 39],
      ],
      ['self_description', 'spiritual_goals'],
      {},
    ],
    [
      'a first text for 43',
      [['selected_Whatprivilegeshaveyouhad', 'Ayudar', 43]],
      ['privileges'],
      {},
    ],
    ['the same text typed again', [['selected_SelfDescription', SELF, 39]], [], {}],
    [
      'a stored 43 emptied',
      [['selected_Whatprivilegeshaveyouhad', '', 43]],
      ['privileges'],
      { privileges: 'Ayudar' },
    ],
  ])('%s', (_case, changes, keys, options) => {
    // The form is built from the same options as the stored tree. In the last row 43 is then
    // really stored as 'Ayudar', so emptying it is a change.
    const fields = build('Description', options);
    let form = fields.form;
    for (const [key, text, id] of changes) form = withValue(form, key, text, id);
    expect(
      reviewKeys(tree(options), answerItems('Description', tree(options), fields, form)),
    ).toEqual(keys);
  });

  it('asks no review of a stored text the save sends no item for', () => {
    // The form holds no record for 39 (say the service added it after the editor opened).
    const fields = build('Description');
    const { selected_SelfDescription: _dropped, ...form } = fields.form;
    // `keyById` leads from a question's id to its form key, so 39 has to go from here as well as
    // from the form. A stored text with no item must not pass for an emptied one.
    const keyById = new Map([...fields.keyById].filter(([id]) => id !== 39));
    expect(reviewKeys(tree(), answerItems('Description', tree(), { keyById }, form))).toEqual([]);
  });

  it('finds no key when 43 has neither a stored answer nor an item', () => {
    expect(saved([])).not.toContain('privileges');
  });
});

describe('validation of the description', () => {
  beforeEach(() =>
    setCatalogueForLanguage(
      {
        en: {
          required_field: 'Answer {0}',
          required_textareamin: 'Write about {0}',
          invalid_selected_SelfDescription: 'Write 25 words in {0}',
        },
        es: {},
      },
      'en',
    ),
  );

  // The promise resolves to `true` or rejects with the bare message, not an `Error`, which is why
  // the tests compare with `toBe`.
  const validate = (fields: EditorFields, form: EditorForm) =>
    validateFields(validationForm(fields, form), 1);

  // Height is required and empty in the sample; without a choice, its message could hide the one
  // under test.
  const heightChosen = (form: EditorForm): EditorForm => ({
    ...form,
    selected_Heightcm: { ...field(form, 'selected_Heightcm'), value: 111, id: 11 },
  });

  // Two rules meet here: 24 words miss the minimum of 25 by one, while mere spaces count as no
  // text and give the other message.
  it.each([
    ['24 words', words(24), 'Write 25 words in Self Description'],
    ['nothing', '  ', 'Write about Self Description'],
  ])('a required text with %s stops the save', async (_case, text, message) => {
    const fields = build('Description');
    const form = withValue(heightChosen(fields.form), 'selected_SelfDescription', text, 39);
    await expect(validate(fields, form)).rejects.toBe(message);
  });

  it('names an empty required select by its title without "?" and brackets', async () => {
    const fields = build('Description');
    const form = withValue(fields.form, 'selected_SelfDescription', words(25), 39);
    await expect(validate(fields, form)).rejects.toBe('Answer Height cm');
  });

  it('does not require a question the editor draws no control for', async () => {
    const fields = build('Description');
    const form = withValue(heightChosen(fields.form), 'selected_SelfDescription', words(25), 39);
    // Makes sure the field is required and empty in the form; without that, passing validation
    // would prove nothing.
    expect(field(form, 'selected_Shareyourfaith')).toMatchObject({ required: true, value: '' });
    await expect(validate(fields, form)).resolves.toBe(true);
  });
});

describe('onPressCheckBox', () => {
  const QUESTION = 'selected_Freetime';
  const keyOf = (optionId: number, text: string) => checkboxOptionKey(text, optionId);
  // Texts must match the options' English ones, as they make up the keys: 603 becomes
  // `selected_Campingoutdoors_603`, without space or brackets.
  const TEXTS: Record<number, string> = {
    601: 'Reading',
    602: 'Music',
    603: 'Camping (outdoors)',
    604: 'Travel?',
    621: 'Football',
    622: 'Tennis',
  };
  // Options 60x belong to question 60 (free time), 62x to question 62 (sports).
  const questionOf = (optionId: number) =>
    Math.floor(optionId / 10) === 62 ? 'selected_Sports' : QUESTION;

  // Plays a visit: form and visit carry over from tap to tap, as the merge counts on earlier taps
  // to tell the order and latest state of the options.
  function tapper(options?: TreeOptions) {
    const fields = build('MoreAboutMe', options);
    let form = fields.form;
    let visit: CheckboxVisit = emptyVisit();
    const tap = (optionId: number) => {
      const key = keyOf(optionId, TEXTS[optionId]);
      const record = form[key] as CheckboxOptionRecord;
      const questionKey = questionOf(optionId);
      const question = field(form, questionKey);
      // The parentheses are needed, since a statement opening with a brace would be read as a
      // block. `wasTicked` comes from the current record, so a second tap on an option undoes the
      // first; `values` stays the stored list, because the merge writes `value` and leaves
      // `values`.
      ({ form, visit } = onPressCheckBox(form, visit, {
        optionKey: key,
        optionId,
        wasTicked: record.selectedCheckbox,
        questionId: record.id,
        questionKey,
        answeredQuestionId: record.answer_id,
        storedValues: question.values ?? '',
        previous: record.objectOfPreviousSelected,
      }));
      return field(form, questionKey).value;
    };
    return { tap, form: () => form, fields };
  }

  it('keys option records by the English text, whatever the language', () => {
    const { form } = build('MoreAboutMe', {}, 2);
    expect(form.selected_Campingoutdoors_603).toMatchObject({
      selectedCheckbox: true,
      objectOfPreviousSelected: { id: 603, selectedState: true },
      originalTitle: 'Camping outdoors',
    });
    expect(form.selected_Travel_604).toMatchObject({
      selectedCheckbox: false,
      objectOfPreviousSelected: { id: '', selectedState: false },
    });
  });

  it('appends a newly ticked option after the stored ones, latest tick last', () => {
    const { tap } = tapper();
    expect(tap(604)).toEqual([603, 601, 604]);
    expect(tap(602)).toEqual([603, 601, 604, 602]);
    // Unticks 604. Ticking it again moves it behind 602, while the stored 603 and 601 keep the
    // front.
    tap(604);
    expect(tap(604)).toEqual([603, 601, 602, 604]);
  });

  it('puts a stored option ticked again back in its stored place', () => {
    const { tap } = tapper();
    // The merge filters the stored list '603,601' by latest state, so 603 returns to the front and
    // not to the end.
    expect(tap(603)).toEqual([601]);
    expect(tap(603)).toEqual([603, 601]);
  });

  it('sends the empty text once every option is unticked', () => {
    const { tap, form, fields } = tapper();
    tap(603);
    // The field becomes the empty text, not an empty list, and the item is still sent under answer
    // id 960; that is how the clearing gets to the service.
    expect(tap(601)).toBe('');
    expect(answerItems('MoreAboutMe', tree(), fields, form())).toContainEqual({
      id: 60,
      type: 'checkbox',
      answer_id: 960,
      value: '',
    });
  });

  // Taps alternate between the questions. With '622' stored, 621 is put behind it; with nothing
  // stored, it stands alone under an empty answer id.
  it.each<[string, string | null, number | '', string]>([
    ['an unanswered', null, '', '621'],
    ['an answered', '622', 962, '622,621'],
  ])(
    'a tick on one question never lands in the answer of %s other one',
    (_case, sports, answerId, sportsValue) => {
      const { tap, form, fields } = tapper({ sports });
      tap(604);
      tap(621);
      tap(602);
      expect(answerItems('MoreAboutMe', tree({ sports }), fields, form())).toEqual([
        { id: 60, type: 'checkbox', answer_id: 960, value: '603,601,604,602' },
        { id: 62, type: 'checkbox', answer_id: answerId, value: sportsValue },
      ]);
    },
  );

  it('sends an untouched stored list as it came, a changed one joined by commas', () => {
    const untouched = tapper();
    expect(answerItems('MoreAboutMe', tree(), untouched.fields, untouched.form())).toEqual([
      { id: 60, type: 'checkbox', answer_id: 960, value: '603,601' },
    ]);
    // With nothing stored, the order is that of the taps: 602, then 601, not sorted by id.
    const changed = tapper({ interests: null });
    changed.tap(602);
    changed.tap(601);
    expect(
      answerItems('MoreAboutMe', tree({ interests: null }), changed.fields, changed.form()),
    ).toEqual([{ id: 60, type: 'checkbox', answer_id: '', value: '602,601' }]);
  });
});
