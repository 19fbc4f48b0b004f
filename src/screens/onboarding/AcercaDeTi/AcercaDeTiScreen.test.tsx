/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pressBack } from '../../../../test/pressBack';
import { recordingService } from '../../../../test/recordingService';
import { fakeNotices } from '../../../platform/notice/fake';
import { setCatalogueForLanguage } from '../../../services/translation';
import { CHANGE_LANGUAGE } from '../../../store/actions';
import { renderRegistrationSteps } from '../questionnaire/renderRegistrationSteps';
import { catalogueBody, words } from '../questionnaire/testCatalogue';

/**
 * Both languages carry the same messages, so the text of a notice tells which catalogue was
 * active. The two invalid_selected_ keys end in the question's title without its space, once in
 * English and once in Spanish.
 */
const LABELS = {
  en: {
    required_field: 'Answer "{0}"',
    required_textareamin: 'Write about "{0}"',
    invalid_selected_SelfDescription: 'Write 25 words in "{0}"',
    invalid_selected_Descripciónpropia: 'Write 25 words in "{0}"',
    registry_title_2: 'About you',
  },
  es: {
    required_field: 'Responde "{0}"',
    required_textareamin: 'Escribe sobre "{0}"',
    invalid_selected_SelfDescription: 'Escribe 25 palabras en "{0}"',
    invalid_selected_Descripciónpropia: 'Escribe 25 palabras en "{0}"',
    registry_title_2: 'Acerca de ti',
  },
};

/**
 * Fields collected before this step; they must still be there after its answers are stored.
 */
const STEP_1 = { email: 'ana@example.com', username: 'ana', language_id: 1 };

const service = recordingService();
// Set again before each test, because the language test leaves the Spanish labels active.
beforeEach(() => setCatalogueForLanguage(LABELS, 'en'));

/**
 * Starts with an earlier answer (id 1) in the store, which a successful step has to replace. Pass
 * {} as `data` for a member whose catalogue was not stored, and other `routes` to begin on a
 * different screen.
 */
function open(
  data: Record<string, unknown> = catalogueBody(),
  routes: ('AcercaDeTi' | 'ConfirmacionTamri')[] = ['AcercaDeTi'],
) {
  return renderRegistrationSteps(routes, {
    preloadedState: {
      createaccount: {
        data,
        questionsObj: { ...STEP_1, questions: [{ id: 1, type: 'x', value: 1 }] },
      },
      language: { languageId: 1 },
    },
  });
}

const q = (id: number) => `acercaDeTi.question.${id}`;
/**
 * Two presses, the field and then the option: choose(10, 101) ends on
 * acercaDeTi.question.10.item.101.
 */
const choose = (question: number, option: number) => {
  fireEvent.press(screen.getByTestId(`${q(question)}.field`));
  fireEvent.press(screen.getByTestId(`${q(question)}.item.${option}`));
};
const type = (question: number, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${q(question)}.input`), text);
const lastToast = () => fakeNotices.lastNotice()?.message;

/**
 * The press starts asynchronous work; the empty async act lets pending promises and state updates
 * run before the test looks at the result.
 */
async function pressNext() {
  fireEvent.press(screen.getByTestId('acercaDeTi.next'));
  await act(async () => undefined);
}

describe('AcercaDeTi', () => {
  it('sends the answers in catalogue order, replacing earlier ones, and opens Qualities', async () => {
    const { store, stack } = open();
    choose(10, 101);
    type(15, words(25));
    await pressNext();
    await waitFor(() => expect(stack()).toEqual(['AcercaDeTi', 'Qualities']));
    // The questions array is replaced whole, so id 1 is gone while the step 1 fields stay.
    // Question 92, left unanswered, adds no entry.
    expect(store.getState().createaccount.questionsObj).toEqual({
      ...STEP_1,
      questions: [
        { id: 10, type: 'select', value: 101 },
        { id: 15, type: 'textarea', value: words(25) },
      ],
    });
  });

  // The two positive checks show that the form was built, so the missing question 17 is not just
  // an empty screen.
  it('draws no control for a kind it cannot answer', () => {
    open();
    expect(screen.queryByTestId(q(17))).toBeNull();
    expect(screen.getByTestId(q(10))).toBeTruthy();
    expect(screen.getByText('Basic information')).toBeTruthy();
  });

  // With nothing answered, question 10 fails first. Once it is chosen, 24 words in question 15
  // fall one short of the 25 required, so the second press reports that one.
  it('reports the first failing question and stays, with the payload unchanged', async () => {
    const { store, stack } = open();
    const before = store.getState().createaccount.questionsObj;
    await pressNext();
    expect(lastToast()).toBe('Answer "Marital status"');
    choose(10, 102);
    type(15, words(24));
    await pressNext();
    expect(lastToast()).toBe('Write 25 words in "Self Description"');
    expect(stack()).toEqual(['AcercaDeTi']);
    // Compares identity: even a dispatch that stored an equal copy would fail here.
    expect(store.getState().createaccount.questionsObj).toBe(before);
    expect(screen.getByTestId('acercaDeTi.next')).toBeTruthy();
  });

  it('keeps the first 500 of 510 words typed, and the counter at the limit', () => {
    open();
    // Space, newline, space between the words shows that a run of white space counts as one
    // separator and is stored as a single space.
    type(15, words(510).replace(/ /g, ' \n '));
    expect(screen.getByTestId(`${q(15)}.input`).props.value).toBe(words(500));
    expect(screen.getByTestId(`${q(15)}.counter`).props.children).toBe('500/500');
  });

  it('drops addresses from a text when editing ends', () => {
    open();
    type(15, 'write to ana@example.com today');
    // The event carries empty text, yet the field ends as 'write to today': the clean-up must work
    // from the stored answer, not from the event.
    fireEvent(screen.getByTestId(`${q(15)}.input`), 'endEditing', { nativeEvent: { text: '' } });
    expect(screen.getByTestId(`${q(15)}.input`).props.value).toBe('write to today');
  });

  it('keeps every answer through a change of language, and titles the messages in the new one', async () => {
    const { store, stack } = open();
    choose(10, 101);
    // The store's language and the label catalogue are separate state, so both change inside one
    // act, before the next checks read the screen.
    act(() => {
      store.dispatch(CHANGE_LANGUAGE(2));
      setCatalogueForLanguage(LABELS, 'es');
    });
    expect(screen.getByText('Estado civil', { exact: false })).toBeTruthy();
    // The chosen option keeps the English label it was picked with; the payload below carries its
    // id, 101.
    expect(screen.getByTestId(`${q(10)}.value`).props.children).toBe('Single');
    await pressNext();
    expect(lastToast()).toBe('Escribe sobre "Descripción propia"');
    type(15, words(25));
    await pressNext();
    await waitFor(() => expect(stack()).toEqual(['AcercaDeTi', 'Qualities']));
    expect(store.getState().createaccount.questionsObj.questions).toEqual([
      { id: 10, type: 'select', value: 101 },
      { id: 15, type: 'textarea', value: words(25) },
    ]);
  });

  it('lists the languages of question 92 alphabetically', () => {
    open();
    fireEvent.press(screen.getByTestId(`${q(92)}.field`));
    // Matches only option rows, in the order drawn. The last dotted part of a testID is the
    // option's id, so '...question.92.item.922' gives '922'.
    const rows = screen.getAllByTestId(new RegExp(`^${q(92)}\\.item\\.`));
    // English, French, Spanish.
    expect(rows.map((row) => row.props.testID.split('.').pop())).toEqual(['922', '923', '921']);
  });

  it('ignores the hardware back button', async () => {
    // Opened over another screen, where a back press would otherwise lead.
    const { navigation, stack } = open(catalogueBody(), ['ConfirmacionTamri']);
    act(() => navigation.navigate('AcercaDeTi'));
    // True tells the platform that the press was handled, so no default back action follows. The
    // `void` keeps the callback from returning a value to act.
    act(() => void expect(pressBack()).toBe(true));
    expect(stack()).toEqual(['ConfirmacionTamri', 'AcercaDeTi']);
  });
});

describe('AcercaDeTi without a stored catalogue', () => {
  it('asks for it again and draws its questions', async () => {
    service.on('POST', '/api/web/questions', { body: catalogueBody() });
    const { store } = open({});
    await waitFor(() => expect(screen.getByTestId(q(10))).toBeTruthy());
    expect(service.last()).toEqual(expect.objectContaining({ method: 'POST', body: {} }));
    // The fetched catalogue is also kept in the store, where it was missing before.
    expect(store.getState().createaccount.data).toEqual(catalogueBody());
  });

  it('shows a failure and tries again on request', async () => {
    // Only the first request gets this failure; the answer registered further down serves the
    // retry.
    service.once('POST', '/api/web/questions', { status: 500, body: { error: 'Service down' } });
    open({});
    await waitFor(() => expect(screen.getByTestId('acercaDeTi.retry')).toBeTruthy());
    expect(lastToast()).toBe('Service down');
    service.on('POST', '/api/web/questions', { body: catalogueBody() });
    fireEvent.press(screen.getByTestId('acercaDeTi.retry'));
    await waitFor(() => expect(screen.getByTestId(q(10))).toBeTruthy());
    // One failed request and one retry: the screen does not ask again by itself.
    expect(service.requests).toHaveLength(2);
  });
});
