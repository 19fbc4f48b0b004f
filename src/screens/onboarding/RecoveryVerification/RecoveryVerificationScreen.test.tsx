/** @jest-environment node */
import { fireEvent, screen } from '@testing-library/react-native';

import { recordingService } from '../../../../test/recordingService';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { selectRootNavigator } from '../../../app/rootSwitch';
import { fakeNotices } from '../../../platform/notice/fake';
import { setCatalogueForLanguage } from '../../../services/translation';
import { answerQuiz, outcomeRequests, serveQuiz, submitQuiz } from '../quiz/renderQuizScreens';
import { quizQuestions } from '../quiz/testQuiz';
import { RecoveryVerification } from './RecoveryVerificationScreen';

/**
 * The banned outcome's alert takes its title from the first text and its message from the second,
 * so the test can compare both word for word.
 */
const LABELS = { registry_6_1_text: 'Not this time', registry_6_3_text: 'Write to support' };

// The registrations of the quiz outcomes look up the member's place first.
const service = recordingService((url) => ({
  GEOLOCATION_URL: `${url}geo`,
  GEOLOCATION_URL_FAILED: `${url}geo-failed`,
}));
beforeAll(() => {
  setCatalogueForLanguage({ en: LABELS, es: {} }, 'en');
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The same three questions are served and handed to answerQuiz, so the answers pressed belong to
 * questions the screen holds.
 */
const HARDER = quizQuestions(3, { harder: true, firstId: 30 });

/**
 * Serves the questions before rendering, so they are in place when the screen asks for them. The
 * preloaded flag makes the root switch choose recoveryVerification, and the preloaded address is
 * the one expected in the recorded bodies.
 */
function openQuiz(harder = HARDER) {
  serveQuiz(service, [...harder, ...quizQuestions(10)]);
  return renderWithProviders(<RecoveryVerification />, {
    preloadedState: {
      createaccount: { emailOfBanedUser: 'back@x.com' },
      recoveryVerification: { showVerification: true },
    },
  });
}

/**
 * A function rather than a value, so each call reads the requests recorded up to that moment,
 * refused ones included.
 */
const states = () => outcomeRequests(service).map((r) => r.body);

describe('RecoveryVerification', () => {
  it('one right harder answer is approved and opens the tour', async () => {
    const { store } = openQuiz();
    // One right out of three is the lowest score that still passes; the next test takes the zero
    // below it.
    await answerQuiz(HARDER, 1);
    await submitQuiz(service, 1);
    expect(states()).toEqual([{ email: 'back@x.com', state: 'approved' }]);
    expect(store.getState().recoveryVerification.showVerification).toBe(false);
    expect(selectRootNavigator(store.getState())).toBe('tour');
  });

  it('none right is banned: signed out to the landing under the alert', async () => {
    const { store } = openQuiz();
    await answerQuiz(HARDER, 0);
    await submitQuiz(service, 1);
    expect(states()).toEqual([{ email: 'back@x.com', state: 'baned' }]);
    expect(selectRootNavigator(store.getState())).toBe('auth');
    expect(fakeNotices.alerts()).toEqual([
      {
        title: 'Not this time',
        message: 'Write to support',
        buttons: [{ text: 'OK' }],
        options: { cancelable: false },
      },
    ]);
  });

  it('a refused record stays on the quiz, and the next press tries again', async () => {
    // The 500 is queued for a single request, so the second press is answered normally.
    service.once('POST', '/api/web/auth/change-register-state', { status: 500, body: {} });
    const { store } = openQuiz();
    await answerQuiz(HARDER, 2);
    await submitQuiz(service, 1);
    expect(selectRootNavigator(store.getState())).toBe('recoveryVerification');

    // No question is answered again: the screen still holds the earlier answers. The two states
    // counted below are the refused request and the one that went through.
    fireEvent.press(screen.getByTestId('quiz.submit'));
    await screen.findByTestId('quiz.submit');
    expect(states()).toHaveLength(2);
    expect(selectRootNavigator(store.getState())).toBe('tour');
  });

  it('a quiz that cannot be loaded leads back to start, recording nothing', async () => {
    // With an empty list the service returns the ten ordinary questions alone, which this screen
    // cannot use, so it offers the way back.
    const { store } = openQuiz([]);
    fireEvent.press(await screen.findByTestId('quiz.back'));
    expect(store.getState().recoveryVerification.showVerification).toBe(false);
    expect(selectRootNavigator(store.getState())).toBe('auth');
    expect(states()).toEqual([]);
  });
});
