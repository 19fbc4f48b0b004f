// The membership quiz as "api/web/quiz" sends it. Ids and texts are read defensively; the two
// flags (`is_harder`, `is_correct`) are kept exactly as they came, since only the number 1
// counts and a text "1" or a true must not be mistaken for it.

export type Bilingual = { en: string; es: string };

export type QuizAnswer = {
  id: number | string;
  question_id: number | string | null;
  answer: Bilingual;
  /** Only the number 1 marks the right answer. */
  is_correct: unknown;
  type: string;
};

export type QuizQuestion = {
  id: number | string;
  title: Bilingual;
  /** Only the number 1 marks a question of the second chance. */
  is_harder: unknown;
  answers: QuizAnswer[];
};

/** Ordinary questions belong to the first attempt, harder ones to the second chance. */
export type QuestionKind = 'ordinary' | 'harder';

type Fields = Record<string, unknown>;

const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const bilingual = (value: unknown): Bilingual => {
  const f = isFields(value) ? value : {};
  return { en: text(f.en), es: text(f.es) };
};

const isId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

function readAnswer(value: unknown): QuizAnswer | null {
  if (!isFields(value) || !isId(value.id)) return null;
  return {
    id: value.id,
    question_id: isId(value.question_id) ? value.question_id : null,
    answer: bilingual(value.answer),
    is_correct: value.is_correct,
    type: text(value.type),
  };
}

function readQuestion(value: unknown): QuizQuestion | null {
  if (!isFields(value) || !isId(value.id)) return null;
  const answers = Array.isArray(value.answers) ? value.answers.map(readAnswer) : [];
  return {
    id: value.id,
    title: bilingual(value.title),
    is_harder: value.is_harder,
    answers: answers.filter((answer): answer is QuizAnswer => answer !== null),
  };
}

/**
 * The questions of the quiz's response body (the list under `data`), in the order received.
 * Null when the body holds no such list, which the screens treat like a failed load.
 */
export function readQuiz(body: unknown): QuizQuestion[] | null {
  if (!isFields(body) || !Array.isArray(body.data)) return null;
  return body.data
    .map(readQuestion)
    .filter((question): question is QuizQuestion => question !== null);
}

export const isHarder = (question: QuizQuestion): boolean => question.is_harder === 1;

/** The questions one screen shows, in the order received. */
export const questionsOfKind = (questions: readonly QuizQuestion[], kind: QuestionKind) =>
  questions.filter((question) => isHarder(question) === (kind === 'harder'));
