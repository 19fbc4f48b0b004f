/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recordingService } from '../../../../test/recordingService';
import { selectRootNavigator } from '../../../app/rootSwitch';
import { fakeChat } from '../../../platform/chat/fake';
import { fakeNotices } from '../../../platform/notice/fake';
import { setCatalogueForLanguage } from '../../../services/translation';
import {
  answerQuiz,
  outcomeRequests,
  renderAuthQuiz,
  serveQuiz,
  submitQuiz,
} from '../quiz/renderQuizScreens';
import { quizQuestions } from '../quiz/testQuiz';

const LABELS = {
  registry_2_button: 'Next',
  registry_6_2_text: 'Try again in 24 hours',
  accept_button: 'Accept',
  required_field: 'Please answer: {0}',
};
const LABELS_ES = { ...LABELS, required_field: 'Responde: {0}' };

const service = recordingService();
beforeEach(() => setCatalogueForLanguage({ en: LABELS, es: LABELS_ES }, 'en'));

const TEN = quizQuestions(10);

function openQuiz(questions = TEN, languageId = 1) {
  serveQuiz(service, [...quizQuestions(1, { harder: true, firstId: 90 }), ...questions]);
  return renderAuthQuiz(['Login', 'LogginIn', 'RecoveryScreen'], {
    preloadedState: {
      createaccount: { emailOfBanedUser: 'back@x.com', questionsObj: {} },
      language: { languageId },
    },
  });
}

const states = () => outcomeRequests(service).map((r) => r.body);

describe('RecoveryScreen: the score decides', () => {
  it.each([
    [6, [{ email: 'back@x.com', state: 'baned' }], 'auth'],
    [7, [], 'recoveryVerification'],
    [9, [], 'recoveryVerification'],
    [10, [{ email: 'back@x.com', state: 'approved' }], 'tour'],
  ])('%d right answers record %p and lead to %s', async (right, sent, root) => {
    const { store } = openQuiz();
    await answerQuiz(TEN, right);
    await submitQuiz(service, sent.length);

    expect(states()).toEqual(sent);
    expect(selectRootNavigator(store.getState())).toBe(root);
    // The chat account was made at the first attempt.
    expect(fakeChat.member('back')).toBeUndefined();
  });

  it('a score above ten is approved like ten', async () => {
    const twelve = quizQuestions(12);
    const { store } = openQuiz(twelve);
    await answerQuiz(twelve, 12);
    await submitQuiz(service, 1);
    expect(states()).toEqual([{ email: 'back@x.com', state: 'approved' }]);
    expect(selectRootNavigator(store.getState())).toBe('tour');
  });

  it('the failure notice replaces the screen with a new landing', async () => {
    const { stack } = openQuiz();
    await answerQuiz(TEN, 2);
    await submitQuiz(service, 1);

    fireEvent.press(screen.getByTestId('quiz.notice.button'));
    await waitFor(() => expect(stack()).toEqual(['Login', 'LogginIn', 'Login']));
  });
});

describe('RecoveryScreen: language and failures', () => {
  it('shows the questions in Spanish and names the missing one without its "¿"', async () => {
    setCatalogueForLanguage({ en: LABELS, es: LABELS_ES }, 'es');
    openQuiz(TEN, 2);
    await screen.findByTestId('quiz.submit');
    expect(screen.getByTestId('quiz.answer.1.label')).toHaveTextContent('1. ¿Pregunta 1?');

    fireEvent.press(screen.getByTestId('quiz.submit'));
    await screen.findByTestId('quiz.submit');
    expect(fakeNotices.lastNotice()?.message).toBe('Responde: Pregunta 1?');
  });

  it('a failed load can be retried, or left back to the log-in form', async () => {
    service.once('GET', '/api/web/quiz', { hangUp: true });
    const { stack } = openQuiz();
    await screen.findByTestId('quiz.unavailable');

    service.once('GET', '/api/web/quiz', { hangUp: true });
    fireEvent.press(screen.getByTestId('quiz.retry'));
    await screen.findByTestId('quiz.unavailable');

    fireEvent.press(screen.getByTestId('quiz.back'));
    await waitFor(() => expect(stack()).toEqual(['Login', 'LogginIn']));
  });
});
