/** @jest-environment node */
// The press every quiz screen shares, seen through the newcomer's quiz: its outcome leads on,
// so a screen that went while the outcome ran is led nowhere by a late answer.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settleRequests } from '../../../../test/httpActivity';
import { lateAnswer } from '../../../../test/lateAnswer';
import { recordingService } from '../../../../test/recordingService';
import { selectRootNavigator } from '../../../app/rootSwitch';
import { fakeChat } from '../../../platform/chat/fake';
import { fakeNotices } from '../../../platform/notice/fake';
import { fakeSecureStore } from '../../../platform/secureStore/fake';
import { encodePendingCredentials } from '../../../services/pendingCredentials';
import { setCatalogueForLanguage } from '../../../services/translation';
import { PENDING_PASSWORD_ENTRY } from '../../../store/secureEntries';
import { answerQuiz, outcomePaths, renderAuthQuiz, serveQuiz } from './renderQuizScreens';
import { quizQuestions } from './testQuiz';

const REGISTER = '/api/web/auth/register';
const FAILED = '/api/web/auth/register-failed-user';
const STATE = '/api/web/auth/change-register-state';
const REGISTRATION = {
  email: 'ana@x.com',
  username: 'ana',
  first_name: 'Ana',
  last_name: 'Ruiz',
  questions: [{ id: 3, type: 'select', value: 7 }],
};
/**
 * Ids run from 1 to 10, and the right answer of question n is n*10+2: for question 3, 32 is right
 * and 31 is wrong.
 */
const TEN = quizQuestions(10);

/**
 * Both look-up addresses have paths beginning with "/geo", which outcomeRequests leaves out, so
 * the lists compared below hold the outcome's own requests.
 */
const service = recordingService((url) => ({
  GEOLOCATION_URL: `${url}geo`,
  GEOLOCATION_URL_FAILED: `${url}geo-failed`,
}));
beforeAll(() =>
  setCatalogueForLanguage({ en: { required_field: 'Please answer: {0}' }, es: {} }, 'en'),
);
// prepareRegistrationEffects reads the password from this entry before the outcome starts. Without
// it the press could fail before sending the request a test waits for.
beforeEach(() =>
  fakeSecureStore.seed({
    [PENDING_PASSWORD_ENTRY]: encodePendingCredentials('ana@x.com', 'Secret123'),
  }),
);

function openQuiz() {
  // The answer is set up before the render because the hook asks for the quiz as soon as it
  // mounts.
  serveQuiz(service, TEN);
  return renderAuthQuiz(['Login', 'Pareja', 'ConfirmacionTamri'], {
    preloadedState: { createaccount: { questionsObj: { questions: REGISTRATION } } },
  });
}

describe('the quiz press, for a member who is not there for the answer', () => {
  // The number of right answers picks the branch: 10 of 10 sends the registration, 4 of 10 records
  // a failed attempt. A reply of either kind, success or refusal, must change nothing once the
  // screen has gone.
  it.each`
    waitingFor                       | right | path        | reply                                    | sentAfter
    ${'the account being created'}   | ${10} | ${REGISTER} | ${{ body: {} }}                          | ${[REGISTER]}
    ${'a refused account'}           | ${10} | ${REGISTER} | ${{ status: 500, body: { error: 'x' } }} | ${[REGISTER]}
    ${"the failed attempt's record"} | ${4}  | ${FAILED}   | ${{ body: {} }}                          | ${[FAILED]}
  `(
    'the screen that went before $waitingFor is led nowhere',
    async ({ right, path, reply, sentAfter }) => {
      // Holds the reply back until release, which lets the test remove the screen while the
      // request is still open.
      const late = lateAnswer(reply);
      service.once('POST', path, late.answer);
      const { store, unmount } = openQuiz();
      await answerQuiz(TEN, right);
      fireEvent.press(screen.getByTestId('quiz.submit'));
      // The request must have arrived before the unmount; otherwise the test would cover a press
      // that had sent nothing yet.
      await waitFor(() => expect(outcomePaths(service)).toContain(path));
      // Counted while the reply is still held, so a difference afterwards can only come from the
      // late answer or the unmount.
      const shownBefore = fakeNotices.notified().length;
      const chatBefore = fakeChat.member('ana');

      unmount();
      late.release();
      // The checks below are mostly about things that do not happen. Without this wait they could
      // pass just because the reply had not been handled yet.
      await settleRequests();

      // No step after the abandoned request: no further record, no tour, no chat account.
      expect(outcomePaths(service)).toEqual(sentAfter);
      expect(outcomePaths(service)).not.toContain(STATE);
      expect(selectRootNavigator(store.getState())).toBe('auth');
      expect(fakeChat.member('ana')).toEqual(chatBefore);
      expect(fakeNotices.notified()).toHaveLength(shownBefore);
    },
  );

  it('two taps before the spinner is drawn create the account once', async () => {
    const { store } = openQuiz();
    await answerQuiz(TEN, 10);
    const submit = screen.getByTestId('quiz.submit');
    // One act around both presses keeps React from redrawing between them, so the second tap meets
    // the same button as the first. The loading state cannot stop it in time; the press guard has
    // to.
    act(() => {
      fireEvent.press(submit);
      fireEvent.press(submit);
    });
    await waitFor(() => expect(selectRootNavigator(store.getState())).toBe('tour'));
    // The tour shows that the first press succeeded; this wait gives a second registration time to
    // appear before the requests are counted.
    await settleRequests();
    expect(outcomePaths(service)).toEqual([REGISTER]);
  });
});
