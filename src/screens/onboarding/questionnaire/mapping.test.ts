/*
 * Checks how a catalogue category becomes a step's fields: which questions get a control, how they
 * are keyed and labelled, and how the random question is drawn. Each test passes a test catalogue
 * through the real reader, then through mapping for one step and language. Later tests cover
 * validation titles and the draw, whose number source is passed in to make it predictable.
 */
import { readQuestionCatalogue } from '../../../services/api/records';
import {
  drawRandomQuestion,
  formForValidation,
  mapping,
  randomQuestionIds,
  type StepFields,
} from './mapping';
import { aboutYou, idealCouple, qualities } from './testCatalogue';

const category = (body: unknown) => readQuestionCatalogue({ data: [body] }).data[0];

/**
 * Reduces the fields to [id, control] pairs grouped by subcategory, so one comparison covers
 * selection, order and kind.
 */
const built = (fields: StepFields) =>
  fields.subcategories.map((s) => s.questions.map((q) => [q.question.id, q.control]));

describe('mapping', () => {
  it('builds step 2 fields keyed by the titles, for the questions it draws only', () => {
    const fields = mapping('AcercaDeTi', category(aboutYou()), 1);
    // The required "multiple" question gets no field: nothing on the step could answer it.
    expect(built(fields)).toEqual([
      [
        [10, 'select'],
        [92, 'select'],
      ],
      [
        [15, 'textarea'],
        [16, 'textarea'],
      ],
    ]);
    // typeQuestion and id stay empty until a control answers, which is how an unanswered field is
    // told apart later.
    expect(fields.form).toEqual({
      selected_Maritalstatus: {
        value: '',
        type: 'isFromApi',
        required: true,
        typeQuestion: '',
        titleValidator: 'Marital status',
        id: null,
      },
      selected_Languagesyouspeak: expect.objectContaining({ type: 'text', required: false }),
      selected_SelfDescription: expect.objectContaining({ type: 'textareamin', required: true }),
      selected_Yourpartnersideal: expect.objectContaining({ type: 'text', id: null }),
    });
  });

  it('keys the fields in the language in force when they are built', () => {
    // Spaces leave the title but accents stay, so the same question has a different key in each
    // language.
    expect(Object.keys(mapping('AcercaDeTi', category(aboutYou()), 2).form)).toEqual([
      'selected_Estadocivil',
      'selected_Idiomasquehablas',
      'selected_Descripciónpropia',
      'selected_Tuparejaideal',
    ]);
  });

  it.each([
    [1, ['English', 'French', 'Spanish']],
    [2, ['Español', 'Francés', 'Inglés']],
  ])(
    'lists question 92 alphabetically in language %i, others in catalogue order',
    (lang, labels) => {
      const [first] = mapping('AcercaDeTi', category(aboutYou()), lang).subcategories;
      // Sorting uses the labels of the language shown: "English" leads its list, while "Inglés"
      // ends the Spanish one.
      expect(first.questions[1].items.map((i) => i.label)).toEqual(labels);
      // Question 10 is not among the alphabetical ones, so 101 stays ahead of 102.
      expect(first.questions[0].items).toEqual([
        expect.objectContaining({
          id: 101,
          value: 101,
          question_id: 10,
          type: 'select',
          color: '#000000',
        }),
        expect.objectContaining({ id: 102, value: 102 }),
      ]);
    },
  );

  it('gives step 3 a field for the drawn random question only, wherever it stands', () => {
    const fields = mapping('Qualities', category(qualities()), 2, 44);
    // Random questions 43 and 48 were not drawn, so they get neither a control nor a field, and a
    // required one cannot block the step.
    expect(built(fields)).toEqual([
      [[40, 'select']],
      [
        [46, 'textarea'],
        [44, 'randomTextarea'],
      ],
    ]);
    expect(fields.form['selected_Cómocompartes']).toEqual(
      expect.objectContaining({ type: 'textareamin_random', titleValidator: 'Cómo compartes' }),
    );
  });

  it('gives step 3 no random question when none was drawn', () => {
    expect(built(mapping('Qualities', category(qualities()), 1, null)).flat()).toEqual([
      [40, 'select'],
      [46, 'textarea'],
    ]);
  });

  it('gives the partner-country question a field that already knows its id and kind', () => {
    const fields = mapping('Pareja', category(idealCouple()), 1);
    expect(fields.countryKey).toBe('selected_Countryoforigin');
    // The country choices answer this field rather than a control of its own, so id and
    // typeQuestion are filled in at once; the value still starts empty.
    expect(fields.form.selected_Countryoforigin).toEqual({
      value: '',
      type: 'isFromApi',
      required: true,
      typeQuestion: 'checkbox',
      titleValidator: 'Country of origin',
      id: 49,
    });
    expect(built(fields)).toEqual([
      [
        [49, 'countries'],
        [80, 'select'],
      ],
      [
        [84, 'select'],
        [86, 'select'],
      ],
      [[88, 'textarea']],
    ]);
    // This is question 84, one of the partner step's alphabetical ones.
    expect(fields.subcategories[1].questions[0].items.map((i) => i.label)).toEqual([
      '1.50 - 1.65 m',
      'Over 1.80 m',
      'Under 1.50 m',
    ]);
    expect(mapping('Pareja', category(idealCouple()), 2).countryKey).toBe(
      'selected_Dondevivetuparejaideal',
    );
  });

  it('draws no control for question 49 when it is not the country question', () => {
    const body = idealCouple();
    body.subcategories[0].questions[0].title = { en: 'Anything', es: 'Algo' };
    body.subcategories[0].questions[0].type_question = { name: 'select' };
    const fields = mapping('Pareja', category(body), 1);
    // Once it no longer counts as the country question, the check on id 49 returns null before the
    // select branch is reached, so no field is made either.
    expect(fields.countryKey).toBeNull();
    expect(Object.keys(fields.form)).not.toContain('selected_Anything');
  });

  it('titles the messages in the language shown at validation, keeping the keys', () => {
    const fields = mapping('Qualities', category(qualities()), 1, 43);
    // The fields were built in English and are validated in Spanish. Only titleValidator changes;
    // a changed key would part the field from the answer stored under it.
    const form = formForValidation('Qualities', fields, fields.form, 2);
    expect(Object.keys(form)).toEqual(Object.keys(fields.form));
    expect(form['selected_Whatprivilegeshaveyouhad'].titleValidator).toBe(
      'Qué privilegios has tenido',
    );
  });
});

describe('the random question', () => {
  it('is drawn from every random question of the category, in catalogue order', () => {
    // The ids follow catalogue position, not numeric order, so 48 comes before 44.
    expect(randomQuestionIds(category(qualities()))).toEqual([43, 48, 44]);
  });

  it.each([
    [0, 43],
    [0.34, 48],
    [0.99999, 44],
  ])('a draw of %d picks %i', (random, id) => {
    // The draw is scaled by the three ids and rounded down: 0.34 gives 1.02, so position 1, and
    // 0.99999 gives 2.99997, so position 2.
    expect(drawRandomQuestion([43, 48, 44], () => random)).toBe(id);
  });

  it('is none when the category has no random question', () => {
    // The null goes on to mapping as the drawn id, and the step then has no random question.
    expect(drawRandomQuestion([], () => 0.5)).toBeNull();
  });
});
