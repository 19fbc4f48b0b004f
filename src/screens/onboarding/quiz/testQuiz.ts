// Test helper: a small quiz in the shape the service sends, with the right answer of each
// question marked by `is_correct` 1 and stored in a place that varies.
import type { QuizQuestion } from './quizRecords';

type Options = { harder?: boolean; firstId?: number };

/** `count` questions; question n has answers n*10+1 (wrong), n*10+2 (right), n*10+3 (wrong). */
export function quizQuestions(count: number, { harder = false, firstId = 1 }: Options = {}) {
  return Array.from({ length: count }, (_, index): QuizQuestion => {
    const id = firstId + index;
    const answer = (n: number, correct: number) => ({
      id: id * 10 + n,
      question_id: id,
      answer: { en: `Answer ${id}.${n}`, es: `Respuesta ${id}.${n}` },
      is_correct: correct,
      type: 'select',
    });
    return {
      id,
      title: { en: `Question ${id}?`, es: `¿Pregunta ${id}?` },
      is_harder: harder ? 1 : 0,
      answers: [answer(1, 0), answer(2, 1), answer(3, 0)],
    };
  });
}

export const rightAnswerId = (questionId: number) => questionId * 10 + 2;
export const wrongAnswerId = (questionId: number) => questionId * 10 + 1;
