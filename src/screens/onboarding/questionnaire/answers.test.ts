/*
 * Checks how a step's answers are collected from its form and merged into the registration
 * payload. The fields come from the real mapping over test catalogues, so the question ids and
 * keys used here are those the steps build.
 */
import { readQuestionCatalogue } from '../../../services/api/records';
import {
  collectAnswers,
  readRegistrationPayload,
  withFirstAnswers,
  withMoreAnswers,
  wrapForQuiz,
} from './answers';
import { mapping } from './mapping';
import { idealCouple, qualities } from './testCatalogue';

const category = (body: unknown) => readQuestionCatalogue({ data: [body] }).data[0];

describe('collectAnswers', () => {
  it('gives answered fields in catalogue order and leaves unanswered ones out', () => {
    // Question 44 is the drawn random one; its field keeps a null id here and so is left out.
    const fields = mapping('Qualities', category(qualities()), 1, 44);
    const form = {
      ...fields.form,
      // Typed and emptied again: still an answer, with the empty text.
      selected_Whatdoesfaithmeantoyou: {
        ...fields.form['selected_Whatdoesfaithmeantoyou'],
        value: '',
        id: 46,
        typeQuestion: 'textarea',
      },
      selected_Howoftendoyouattend: {
        ...fields.form.selected_Howoftendoyouattend,
        value: 401,
        id: 40,
        typeQuestion: 'select',
      },
    };
    // Question 40 comes first because the catalogue's order decides, not the order in which the
    // form was filled.
    expect(collectAnswers(fields, form)).toEqual([
      { id: 40, type: 'select', value: 401 },
      { id: 46, type: 'textarea', value: '' },
    ]);
  });

  it('sends the partner countries under the country question even before any choice', () => {
    const fields = mapping('Pareja', category(idealCouple()), 1);
    // This field carries its id from the moment it is built, which is enough to count as answered.
    expect(collectAnswers(fields, fields.form)).toEqual([{ id: 49, type: 'checkbox', value: '' }]);
  });
});

describe('building the payload', () => {
  const step1 = { email: 'ana@example.com', username: 'ana' };
  const a = (id: number) => ({ id, type: 'select', value: id * 10 });

  it('step 2 replaces any earlier list', () => {
    expect(withFirstAnswers({ ...step1, questions: [a(1)] }, [a(10)])).toEqual({
      ...step1,
      questions: [a(10)],
    });
  });

  it('later steps add their answers after the earlier ones, each answer once on a rerun', () => {
    // The step's own ids are 40, 46 and the drawn 43.
    const fields = mapping('Qualities', category(qualities()), 1, 43);
    const once = withMoreAnswers({ ...step1, questions: [a(10)] }, fields, [a(40), a(43)]);
    expect(once.questions).toEqual([a(10), a(40), a(43)]);
    // The rerun brings only 40, yet the old 43 goes too: earlier answers to any of the step's
    // questions are dropped, while 10 belongs to another step and stays.
    const again = withMoreAnswers(once, fields, [a(40)]);
    expect(again.questions).toEqual([a(10), a(40)]);
  });

  it('the partner step wraps the payload, and later readers unwrap it', () => {
    const wrapped = wrapForQuiz({ ...step1, questions: [a(10)] });
    expect(wrapped).toEqual({ questions: { ...step1, questions: [a(10)] } });
    expect(readRegistrationPayload(wrapped)).toEqual({ ...step1, questions: [a(10)] });
    // A flat payload's `questions` is an array, not a record, so it is returned whole instead of
    // being unwrapped.
    expect(readRegistrationPayload({ ...step1, questions: [a(10)] })).toEqual({
      ...step1,
      questions: [a(10)],
    });
    expect(readRegistrationPayload(undefined)).toEqual({});
  });
});
