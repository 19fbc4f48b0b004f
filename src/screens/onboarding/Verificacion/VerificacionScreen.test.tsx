/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recordingService } from '../../../../test/recordingService';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { selectRootNavigator } from '../../../app/rootSwitch';
import { fakeChat } from '../../../platform/chat/fake';
import { fakeNotices } from '../../../platform/notice/fake';
import { fakeSecureStore } from '../../../platform/secureStore/fake';
import { setCatalogueForLanguage } from '../../../services/translation';
import { PENDING_PASSWORD_ENTRY } from '../../../store/secureEntries';
import { encodePendingCredentials } from '../../../services/pendingCredentials';
import type { QuizQuestion } from '../quiz/quizRecords';
import {
  answerQuiz,
  outcomePaths,
  outcomeRequests,
  serveQuiz,
  submitQuiz,
} from '../quiz/renderQuizScreens';
import { quizQuestions } from '../quiz/testQuiz';
import { Verificacion } from './VerificacionScreen';

/**
 * The last two texts are the title and message expected in the ban alert.
 */
const LABELS = {
  header_verification_registry: 'Second chance',
  sendresponse_text: 'Send',
  registry_6_1_text: 'Not this time',
  registry_6_3_text: 'Write to support',
};
/**
 * Preloaded as the stored registration and expected back field by field in the register request.
 */
const REGISTRATION = {
  email: 'ana@x.com',
  username: 'ana',
  first_name: 'Ana',
  last_name: 'Ruiz',
  registerUser: false,
};

const service = recordingService((url) => ({
  GEOLOCATION_URL: `${url}geo`,
  GEOLOCATION_URL_FAILED: `${url}geo-failed`,
}));
beforeAll(() => setCatalogueForLanguage({ en: LABELS, es: {} }, 'en'));
// The password is not part of the registration in the store; it comes from this secure entry,
// which is stored together with the same email. Seeding before each test gives every case a fresh
// entry.
beforeEach(() => {
  fakeSecureStore.seed({
    [PENDING_PASSWORD_ENTRY]: encodePendingCredentials('ana@x.com', 'Secret123'),
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Four harder questions, so the passing cases can cover both ends: one right and all right.
 */
const HARDER = quizQuestions(4, { harder: true, firstId: 20 });

/**
 * The harder questions come after the ten ordinary ones here, so the screen has to pick them by
 * kind and not by position. The preloaded flag makes the root switch choose verification.
 */
function openQuiz(harder: QuizQuestion[] = HARDER) {
  serveQuiz(service, [...quizQuestions(10), ...harder]);
  return renderWithProviders(<Verificacion />, {
    preloadedState: {
      createaccount: { questionsObj: { questions: REGISTRATION } },
      verification: { showVerification: true },
    },
  });
}

describe('Verificacion', () => {
  it.each([1, 4])('%d right harder answers create the account and open the tour', async (right) => {
    const { store } = openQuiz();
    await answerQuiz(HARDER, right);
    await submitQuiz(service, 1);

    // The full list of paths is compared, which also proves that no ban was recorded on the way.
    expect(outcomePaths(service)).toEqual(['/api/web/auth/register']);
    // The password in the body shows that the pending entry was read and decoded.
    expect(outcomeRequests(service)[0].body).toMatchObject({
      ...REGISTRATION,
      password: 'Secret123',
    });
    expect(selectRootNavigator(store.getState())).toBe('tour');
    expect(fakeNotices.alerts()).toEqual([]);
    // The chat member can appear after the submission has finished, hence the wait.
    await waitFor(() => expect(fakeChat.member('ana')).toBeDefined());
  });

  // A right answer whose flag is the text "1" or true does not count.
  it.each([
    ['all wrong', HARDER],
    [
      'flags not the number 1',
      HARDER.map((q) => ({
        ...q,
        answers: q.answers.map((a) => (a.is_correct === 1 ? { ...a, is_correct: '1' } : a)),
      })),
    ],
    [
      'flags true',
      HARDER.map((q) => ({
        ...q,
        answers: q.answers.map((a) => (a.is_correct === 1 ? { ...a, is_correct: true } : a)),
      })),
    ],
  ])('%s: bans, signs out to the landing and alerts', async (_, harder) => {
    // The altered rows keep the questions and answers of HARDER and change just the flag of the
    // right answer, to a text or to true.
    const { store } = openQuiz(harder);
    // The row that passes HARDER itself answers nothing right. The other two press all four right
    // answers, so a loose comparison of the flag would create the account instead of banning.
    await answerQuiz(harder, harder === HARDER ? 0 : 4);
    await submitQuiz(service, 2);

    // The order counts: the banned user is registered first, and the state is changed after that.
    expect(outcomePaths(service)).toEqual([
      '/api/web/auth/register-banned-user',
      '/api/web/auth/change-register-state',
    ]);
    expect(outcomeRequests(service)[1].body).toEqual({ email: 'ana@x.com', state: 'baned' });
    // Clearing the flag and the sign-in together is what brings the root switch to auth; with the
    // flag still set it would stay on the quiz.
    expect(store.getState().verification.showVerification).toBe(false);
    expect(store.getState().auth).toMatchObject({ authorize: false, token: null });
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

  // Having no harder questions is kept apart from answering none right: zero right answers ban,
  // but zero questions must not.
  it('a quiz without harder questions offers a retry and the way back to start, never a ban', async () => {
    const { store } = openQuiz([]);
    await screen.findByTestId('quiz.unavailable');
    expect(screen.getByTestId('quiz.retry')).toHaveTextContent('Try again');
    // Until a button is pressed the flag stays set, so the screen remains and a retry is possible.
    expect(selectRootNavigator(store.getState())).toBe('verification');

    fireEvent.press(screen.getByTestId('quiz.back'));
    expect(store.getState().verification.showVerification).toBe(false);
    expect(selectRootNavigator(store.getState())).toBe('auth');
    // Nothing is recorded: the service still holds the member's state for the next log-in.
    expect(outcomePaths(service)).toEqual([]);
  });
});
