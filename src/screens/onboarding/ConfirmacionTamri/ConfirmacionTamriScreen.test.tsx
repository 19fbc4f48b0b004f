/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recordingService } from '../../../../test/recordingService';
import { selectRootNavigator } from '../../../app/rootSwitch';
import { fakeChat } from '../../../platform/chat/fake';
import { fakeSecureStore } from '../../../platform/secureStore/fake';
import { fakeNotices } from '../../../platform/notice/fake';
import { setCatalogueForLanguage } from '../../../services/translation';
import { PENDING_PASSWORD_ENTRY } from '../../../store/secureEntries';
import { encodePendingCredentials } from '../../../services/pendingCredentials';
import {
  answerQuiz,
  outcomePaths,
  outcomeRequests,
  renderAuthQuiz,
  serveQuiz,
  submitQuiz,
} from '../quiz/renderQuizScreens';
import { quizQuestions } from '../quiz/testQuiz';

/**
 * The {0} is filled with the title of the question, as in 'Please answer: Question 4'.
 */
const LABELS = {
  registry_title_6: 'Last step',
  registry_2_button: 'Next',
  registry_6_1_text: 'Not this time',
  registry_6_2_text: 'Try again in 24 hours',
  accept_button: 'Accept',
  required_field: 'Please answer: {0}',
};

/**
 * The registration as the earlier steps leave it. It holds no password; that comes from the secure
 * store, and the two names are joined for the chat account.
 */
const REGISTRATION = {
  email: 'ana@x.com',
  username: 'ana',
  first_name: 'Ana',
  last_name: 'Ruiz',
  gender: 'female',
  questions: [{ id: 3, type: 'select', value: 7 }],
};
const REGISTER = '/api/web/auth/register';
const FAILED = '/api/web/auth/register-failed-user';
const STATE = '/api/web/auth/change-register-state';

/**
 * Points both geolocation settings at the recording service's own address, so the look-ups are
 * answered inside the test.
 */
const service = recordingService((url) => ({
  GEOLOCATION_URL: `${url}geo`,
  GEOLOCATION_URL_FAILED: `${url}geo-failed`,
}));
beforeAll(() => setCatalogueForLanguage({ en: LABELS, es: {} }, 'en'));
// Seeded for each test, as both the registration and the failed attempt send this password.
beforeEach(() => {
  fakeSecureStore.seed({
    [PENDING_PASSWORD_ENTRY]: encodePendingCredentials('ana@x.com', 'Secret123'),
  });
});

const TEN = quizQuestions(10);

/**
 * Two harder questions, with ids from 50, are served along with the given ones; the screen has to
 * leave them out. Passing an empty list therefore serves a quiz of harder questions only.
 */
function openQuiz(questions = TEN) {
  serveQuiz(service, [...questions, ...quizQuestions(2, { harder: true, firstId: 50 })]);
  return renderAuthQuiz(['Login', 'Pareja', 'ConfirmacionTamri'], {
    preloadedState: { createaccount: { questionsObj: { questions: REGISTRATION } } },
  });
}

describe('ConfirmacionTamri: the score decides', () => {
  // The rows sit on the borders of the three outcomes: 6 is the highest failing score, 7 to 9 lead
  // to verification without an outcome request, and 10 registers the account.
  it.each([
    [6, [FAILED, STATE], 'auth'],
    [7, [], 'verification'],
    [9, [], 'verification'],
    [10, [REGISTER], 'tour'],
  ])('%d right answers send %p and lead to %s', async (right, paths, root) => {
    const { store } = openQuiz();
    await answerQuiz(TEN, right);
    // The second argument is the number of outcome requests to expect, 0 for the middle scores.
    await submitQuiz(service, paths.length);

    expect(outcomePaths(service)).toEqual(paths);
    expect(selectRootNavigator(store.getState())).toBe(root);
    // The notice belongs to a failure alone, so it must be there for 6 and missing from 7 upwards.
    expect(screen.queryByTestId('quiz.notice.card') !== null).toBe(right < 7);
  });

  it('on a pass creates the account with the kept password, and the chat account', async () => {
    const { store } = openQuiz();
    await answerQuiz(TEN, 10);
    await submitQuiz(service, 1);

    const [register] = outcomeRequests(service);
    expect(register.body).toMatchObject({
      ...REGISTRATION,
      registerUser: false,
      password: 'Secret123',
      geolocation: expect.any(String),
    });
    // The stored registration is marked, and never holds the password.
    expect(store.getState().createaccount.questionsObj.questions).toEqual({
      ...REGISTRATION,
      registerUser: false,
    });
    // Waited for separately, because the chat account is not among the counted requests and may be
    // created after them. Its full name joins 'Ana' and 'Ruiz'.
    await waitFor(() =>
      expect(fakeChat.member('ana')).toMatchObject({ email: 'ana@x.com', full_name: 'Ana Ruiz' }),
    );
  });

  it('on a failure records the attempt as pending and its notice leads back to the landing', async () => {
    const { stack } = openQuiz();
    await answerQuiz(TEN, 6);
    await submitQuiz(service, 2);

    // The order matters here: the failed attempt is recorded first and the state is changed
    // second.
    const [failed, state] = outcomeRequests(service);
    expect(failed.body).toMatchObject({ email: 'ana@x.com', password: 'Secret123' });
    expect(state.body).toEqual({ email: 'ana@x.com', state: 'pending' });
    expect(screen.getByText('Try again in 24 hours')).toBeTruthy();

    fireEvent.press(screen.getByTestId('quiz.notice.button'));
    // Both the quiz and the step before it are gone from the stack, so going back cannot reopen
    // the quiz.
    await waitFor(() => expect(stack()).toEqual(['Login']));
  });

  // A score of 11 shows that a pass means at least ten, not exactly ten.
  it('a score above ten passes like ten', async () => {
    const eleven = quizQuestions(11);
    const { store } = openQuiz(eleven);
    await answerQuiz(eleven, 11);
    await submitQuiz(service, 1);
    expect(outcomePaths(service)).toEqual([REGISTER]);
    expect(selectRootNavigator(store.getState())).toBe('tour');
  });
});

describe('ConfirmacionTamri: failures', () => {
  it('an unanswered question stops the press with its message; nothing is sent', async () => {
    openQuiz();
    // Questions 1 to 3 are answered, which makes question 4 the first gap and the one the message
    // names.
    await answerQuiz(TEN.slice(0, 3), 3);
    fireEvent.press(screen.getByTestId('quiz.submit'));
    await screen.findByTestId('quiz.submit');

    expect(fakeNotices.lastNotice()?.message).toBe('Please answer: Question 4');
    expect(outcomePaths(service)).toEqual([]);
    // The answers already given must survive the stopped press.
    expect(screen.getByTestId('quiz.answer.1.value')).toHaveTextContent('Answer 1.2');
  });

  it('a refused request stops the outcome there; the next press repeats it from its first step', async () => {
    const { store } = openQuiz();
    // Only the first attempt is refused. With 4 right answers the outcome is a failure, so this is
    // its first request, and the state change behind it must not be sent.
    service.once('POST', FAILED, { status: 500, body: { error: 'Service unavailable' } });
    await answerQuiz(TEN, 4);
    await submitQuiz(service, 1);

    expect(fakeNotices.lastNotice()?.message).toBe('Service unavailable');
    // The notice waits for the whole outcome, so a refused first request shows only the message.
    expect(screen.queryByTestId('quiz.notice.card')).toBeNull();

    // The count runs from the start of the test: one refused request, then two from the second
    // press.
    await submitQuiz(service, 3);
    expect(outcomePaths(service)).toEqual([FAILED, FAILED, STATE]);
    expect(screen.getByTestId('quiz.notice.card')).toBeTruthy();
    expect(selectRootNavigator(store.getState())).toBe('auth');
  });

  it('a failed load offers a retry instead of an endless spinner', async () => {
    // Registered before the screen opens, so the first load gets the failure and the retry gets
    // the quiz served by `openQuiz`.
    service.once('GET', '/api/web/quiz', { status: 500, body: { error: 'Quiz unavailable' } });
    openQuiz();

    await screen.findByTestId('quiz.unavailable');
    expect(fakeNotices.lastNotice()?.message).toBe('Quiz unavailable');

    fireEvent.press(screen.getByTestId('quiz.retry'));
    await screen.findByTestId('quiz.submit');
    // The pattern ends after the digits, so inner ids such as quiz.answer.1.value do not count.
    // Ten rows also show that the two harder questions were left out.
    expect(screen.getAllByTestId(/^quiz\.answer\.\d+$/)).toHaveLength(10);
  });

  it('a quiz without ordinary questions cannot be taken, and the back link returns to the step before', async () => {
    // Only the two harder questions are served, which leaves nothing to ask.
    const { stack } = openQuiz([]);
    await screen.findByTestId('quiz.unavailable');
    fireEvent.press(screen.getByTestId('quiz.back'));
    // Goes back one screen only, unlike the notice after a failure, which returns to 'Login'.
    await waitFor(() => expect(stack()).toEqual(['Login', 'Pareja']));
  });
});
