/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settleRequests } from '../../../../test/httpActivity';
import { fakeNotices } from '../../../platform/notice/fake';
import { setCatalogueForLanguage } from '../../../services/translation';
import { CHANGE_LANGUAGE, GET_QUESTIONS_API } from '../../../store/actions';
import { renderRegistrationSteps } from '../questionnaire/renderRegistrationSteps';
import { catalogueBody, words } from '../questionnaire/testCatalogue';

const LABELS = {
  required_field: 'Answer "{0}"',
  required_textareamin_random: 'Tell us "{0}"',
  random_question_indications: 'Answer this question',
};

const STEP_2_ANSWERS = [
  { id: 10, type: 'select', value: 101 },
  { id: 15, type: 'textarea', value: words(25) },
];
const PAYLOAD = { email: 'ana@example.com', questions: STEP_2_ANSWERS };

beforeEach(() => setCatalogueForLanguage({ en: LABELS, es: LABELS }, 'en'));
afterEach(() => jest.restoreAllMocks());

/** Opens the step with the random draw landing on the `n`th of the three random questions. */
function open(n: 0 | 1 | 2) {
  jest.spyOn(Math, 'random').mockReturnValue([0, 0.4, 0.9][n]);
  return renderRegistrationSteps(['Qualities'], {
    preloadedState: {
      createaccount: { data: catalogueBody(), questionsObj: PAYLOAD },
      language: { languageId: 1 },
    },
  });
}

const q = (id: number) => `qualities.question.${id}`;
const type = (question: number, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${q(question)}.input`), text);
const value = (question: number) => screen.getByTestId(`${q(question)}.input`).props.value;

async function pressNext() {
  fireEvent.press(screen.getByTestId('qualities.next'));
  await act(async () => undefined);
}

describe('Qualities', () => {
  it.each([
    [0, 43],
    [1, 48],
    [2, 44],
  ] as const)('draw %i shows random question %i alone, with its hint and limit', (n, shown) => {
    open(n);
    for (const id of [43, 48, 44]) {
      if (id === shown) expect(screen.getByTestId(q(id))).toBeTruthy();
      else expect(screen.queryByTestId(q(id))).toBeNull();
    }
    expect(screen.getByTestId(`${q(shown)}.hint`).props.children).toBe('Answer this question');
    expect(screen.getByTestId(`${q(shown)}.counter`).props.children).toBe('0/300');
  });

  it.each([
    ['Yes...', 'Yes.'],
    ['Yes..', 'Yes'],
    ['So  much...  more', 'So much. more'],
  ])('removes pairs of full stops from %j in both kinds of text area', (typed, kept) => {
    open(2);
    type(44, typed);
    type(46, typed);
    expect([value(44), value(46)]).toEqual([kept, kept]);
  });

  it('keeps 300 words of the random question and 500 of the others', () => {
    open(2);
    type(44, words(510));
    type(46, words(510));
    expect([value(44), value(46)]).toEqual([words(300), words(500)]);
    expect(screen.getByTestId(`${q(44)}.counter`).props.children).toBe('300/300');
  });

  it('after a failed validation, sends each answer once after the earlier ones', async () => {
    const { store, stack } = open(0);
    const before = store.getState().createaccount.questionsObj;
    fireEvent.press(screen.getByTestId(`${q(40)}.field`));
    fireEvent.press(screen.getByTestId(`${q(40)}.item.402`));
    await pressNext();
    expect(fakeNotices.lastNotice()?.message).toBe('Tell us "What privileges have you had"');
    expect(store.getState().createaccount.questionsObj).toBe(before);
    type(43, 'Several');
    await pressNext();
    await waitFor(() => expect(stack()).toEqual(['Qualities', 'YourPhoto']));
    await settleRequests();
    expect(store.getState().createaccount.questionsObj).toEqual({
      ...PAYLOAD,
      questions: [
        ...STEP_2_ANSWERS,
        { id: 40, type: 'select', value: 402 },
        { id: 43, type: 'textarea-random', value: 'Several' },
      ],
    });
  });

  it('keeps its draw and its answers when the language or the stored catalogue changes', async () => {
    const { store, stack } = open(1);
    type(48, 'Serve');
    (Math.random as jest.Mock).mockReturnValue(0);
    act(() => {
      store.dispatch(CHANGE_LANGUAGE(2));
      store.dispatch(GET_QUESTIONS_API(catalogueBody()));
    });
    expect(screen.getByTestId(`${q(48)}.label`)).toHaveTextContent('¿Cuáles son tus metas? *');
    expect(screen.queryByTestId(q(43))).toBeNull();
    expect(value(48)).toBe('Serve');
    fireEvent.press(screen.getByTestId(`${q(40)}.field`));
    fireEvent.press(screen.getByTestId(`${q(40)}.item.401`));
    await pressNext();
    await waitFor(() => expect(stack()).toEqual(['Qualities', 'YourPhoto']));
    await settleRequests();
    expect(store.getState().createaccount.questionsObj.questions).toEqual([
      ...STEP_2_ANSWERS,
      { id: 40, type: 'select', value: 401 },
      { id: 48, type: 'textarea-random', value: 'Serve' },
    ]);
  });
});
