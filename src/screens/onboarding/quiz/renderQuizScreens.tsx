// Test helper: the quiz screens in real native stacks, with stand-ins for the routes they
// leave to, and a recording stand-in of the service that answers the quiz.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RecordedRequest, RecordingServer } from '../../../../test/recordingServer';
import { renderStack } from '../../../../test/renderStack';
import type { RenderWithProvidersOptions } from '../../../../test/renderWithProviders';
import type { AuthStackParamList } from '../../../app/navigators/types';
import { ConfirmacionTamri } from '../ConfirmacionTamri/ConfirmacionTamriScreen';
import { RecoveryScreen } from '../RecoveryScreen/RecoveryScreenScreen';
import type { QuizQuestion } from './quizRecords';
import { rightAnswerId, wrongAnswerId } from './testQuiz';

type AuthRoute = keyof AuthStackParamList;

/** The signed-out stack with `routes` on it, the last one on top. */
export function renderAuthQuiz(
  routes: readonly AuthRoute[],
  options: RenderWithProvidersOptions = {},
) {
  return renderStack(
    {
      screens: { ConfirmacionTamri, RecoveryScreen },
      placeholders: ['Login', 'LogginIn', 'Pareja'],
      routes,
      backOnNavigate: true,
    },
    options,
  );
}

export const QUIZ_PATH = '/api/web/quiz';

/** The service answers the quiz with these questions. */
export const serveQuiz = (service: RecordingServer, questions: QuizQuestion[]) =>
  service.on('GET', QUIZ_PATH, { body: { data: questions } });

/** The requests the outcome sent: everything but the quiz and the location look-ups. */
export const outcomeRequests = (service: RecordingServer): RecordedRequest[] =>
  service.requests.filter((r) => r.path !== QUIZ_PATH && !r.path.startsWith('/geo'));

export const outcomePaths = (service: RecordingServer): string[] =>
  outcomeRequests(service).map((r) => r.path);

/** Waits for the questions, then answers the first `right` of them rightly, the rest wrongly. */
export async function answerQuiz(questions: readonly QuizQuestion[], right: number) {
  await screen.findByTestId('quiz.submit');
  questions.forEach((question, index) => {
    const id = Number(question.id);
    const answer = index < right ? rightAnswerId(id) : wrongAnswerId(id);
    fireEvent.press(screen.getByTestId(`quiz.answer.${id}.field`));
    fireEvent.press(screen.getByTestId(`quiz.answer.${id}.item.${answer}`));
  });
}

/** Presses the button and waits until the press has run its course. */
export async function submitQuiz(service: RecordingServer, requests: number) {
  fireEvent.press(screen.getByTestId('quiz.submit'));
  await waitFor(() => expect(outcomeRequests(service)).toHaveLength(requests));
  await screen.findByTestId('quiz.submit');
}
