import type { QuestionForm, StepFields } from './mapping';

/** One answer as the service receives it. */
export type AnswerItem = {
  /** The question's id. */
  id: number;
  /** "select", "multiple", "textarea", "textarea-random", or the country question's kind. */
  type: string;
  /** The chosen option's id, the text, or the chosen country ids joined by ",". */
  value: string | number;
};

type Payload = Record<string, unknown>;

const isRecord = (value: unknown): value is Payload =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The registration data, whichever form `questionsObj` has: flat until the partner step, then
 * wrapped as the only field `questions`.
 */
export function readRegistrationPayload(questionsObj: unknown): Payload {
  if (!isRecord(questionsObj)) return {};
  const inner = questionsObj.questions;
  return isRecord(inner) ? inner : questionsObj;
}

const isAnswerItem = (value: unknown): value is AnswerItem =>
  isRecord(value) && typeof value.id === 'number';

/** The answers the payload holds so far. */
export const answersOf = (payload: Payload): AnswerItem[] =>
  Array.isArray(payload.questions) ? payload.questions.filter(isAnswerItem) : [];

/**
 * The step's answers in catalogue order: one per field that some control has answered (a field
 * without a question id has never been answered and is left out).
 */
export function collectAnswers(fields: StepFields, form: QuestionForm): AnswerItem[] {
  const answers: AnswerItem[] = [];
  for (const subcategory of fields.subcategories) {
    for (const { key } of subcategory.questions) {
      const field = form[key];
      if (!field || field.id === null) continue;
      answers.push({ id: field.id, type: field.typeQuestion, value: field.value });
    }
  }
  return answers;
}

/** The ids of every question the step asks. */
const questionIdsOf = (fields: StepFields): Set<number> =>
  new Set(
    fields.subcategories.flatMap((s) =>
      s.questions.map((q) => q.question.id).filter((id): id is number => id !== null),
    ),
  );

/** Step 2: the payload whose answers are this step's alone. */
export const withFirstAnswers = (payload: Payload, answers: AnswerItem[]): Payload => ({
  ...payload,
  questions: answers,
});

/**
 * Steps 3 and 5: the earlier answers followed by this step's. Earlier answers to this step's own
 * questions are dropped first, so a step that runs again never sends an answer twice.
 */
export function withMoreAnswers(
  payload: Payload,
  fields: StepFields,
  answers: AnswerItem[],
): Payload {
  const own = questionIdsOf(fields);
  const earlier = answersOf(payload).filter((answer) => !own.has(answer.id));
  return { ...payload, questions: [...earlier, ...answers] };
}

/** From the partner step on, the payload travels as the only field `questions`. */
export const wrapForQuiz = (payload: Payload): Payload => ({ questions: payload });
