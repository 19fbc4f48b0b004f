/*
 * Checks the path from a raw quiz body to a score: reading the records, splitting them by kind,
 * keying an entry per question, copying chosen answers in and counting the right ones. Generated
 * questions serve as input, and single fields are overridden where a test needs an odd value. The
 * mapping tests pass the entries from one function to the next as plain objects.
 */
import {
  answerItems,
  chooseAnswer,
  entryKey,
  mapping,
  relabel,
  scoreOf,
  titleValidatorOf,
} from './mapping';
import { questionsOfKind, readQuiz } from './quizRecords';
import { quizQuestions } from './testQuiz';

describe('readQuiz and the questions of each screen', () => {
  // Questions 4 and 5 carry the text "1" and a true as their flag. Both look harder but fail the
  // strict comparison with 1, so they must land among the ordinary ones.
  const body = {
    data: [
      ...quizQuestions(2),
      ...quizQuestions(1, { harder: true, firstId: 3 }),
      { ...quizQuestions(1, { firstId: 4 })[0], is_harder: '1' },
      { ...quizQuestions(1, { firstId: 5 })[0], is_harder: true },
    ],
  };

  it('keeps the order received and tells harder questions by the number 1 only', () => {
    const all = readQuiz(body);
    expect(all).not.toBeNull();
    expect(questionsOfKind(all!, 'ordinary').map((q) => q.id)).toEqual([1, 2, 4, 5]);
    expect(questionsOfKind(all!, 'harder').map((q) => q.id)).toEqual([3]);
  });

  // The last row passes an empty array as the whole body: arrays are refused even though they are
  // objects. An empty list under data would give an empty list, not null.
  it.each([[null], [{}], [{ data: 'none' }], [[]]])(
    'gives null for a body without a list: %p',
    (b) => {
      expect(readQuiz(b)).toBeNull();
    },
  );

  it('drops records without an id instead of drawing a question nobody can answer', () => {
    expect(
      readQuiz({ data: [{ title: { en: 'x' } }, ...quizQuestions(1)] })?.map((q) => q.id),
    ).toEqual([1]);
  });
});

describe('entry keys and validation titles', () => {
  // Only the closing question mark is stripped: "¿" and accented letters stay in the key, as the
  // third row shows.
  it.each([
    ['What is (the) "name"?', 'selected_Whatisthename'],
    ["It's a well-known day", 'selected_Itsawellknownday'],
    ['¿Cómo se llama?', 'selected_¿Cómosellama'],
  ])('%s → %s', (title, key) => {
    expect(entryKey(title)).toBe(key);
  });

  // The same Spanish title loses its "¿" in one style and its "?" in the other, while English
  // gives one result for both. Brackets go in every case.
  it.each([
    ['¿Cómo (se) llama?', 2, 'firstAttempt', 'Cómo se llama?'],
    ['¿Cómo (se) llama?', 2, 'secondChance', '¿Cómo se llama'],
    ['What (is) it?', 1, 'firstAttempt', 'What is it'],
    ['What (is) it?', 1, 'secondChance', 'What is it'],
  ] as const)('%s in language %d on %s screens → %s', (title, languageId, style, expected) => {
    expect(titleValidatorOf(title, languageId, style)).toBe(expected);
  });
});

describe('mapping, answers and score', () => {
  const questions = quizQuestions(3);

  it('makes one empty required entry per question, keyed by the title of the language', () => {
    const { shown, entries } = mapping(questions, 2, 'firstAttempt');
    expect(shown.map((s) => s.key)).toEqual([
      'selected_¿Pregunta1',
      'selected_¿Pregunta2',
      'selected_¿Pregunta3',
    ]);
    expect(entries['selected_¿Pregunta1']).toEqual({
      value: '',
      type: 'isFromApi',
      required: true,
      titleValidator: 'Pregunta 1?',
      typeQuestion: '',
      id: null,
    });
  });

  // Both titles clean to selected_Same. The first question keeps that key and the second, with id
  // 2, gets selected_Same_2, so neither answer overwrites the other.
  it('gives two questions with the same title an entry each', () => {
    const twins = quizQuestions(2).map((q) => ({ ...q, title: { en: 'Same?', es: '¿Igual?' } }));
    const { shown, entries } = mapping(twins, 1, 'firstAttempt');
    expect(new Set(shown.map((s) => s.key)).size).toBe(2);
    expect(Object.keys(entries)).toHaveLength(2);
  });

  it('lists the answers with their label in the language and their id as value', () => {
    const [first] = answerItems(questions[0], 1);
    expect(first).toMatchObject({ id: 11, label: 'Answer 1.1', value: 11, is_correct: 0 });
    expect(answerItems(questions[0], 2)[0].label).toBe('Respuesta 1.1');
  });

  it('counts only an is_correct of the number 1, and a later choice replaces the earlier', () => {
    const { shown, entries } = mapping(questions, 1, 'firstAttempt');
    const [k1, k2, k3] = shown.map((s) => s.key);
    // Without a third argument the answer keeps its own flag; otherwise a copy carries the given
    // one, leaving the shared questions unchanged for the other tests.
    const pick = (questionIndex: number, answerIndex: number, isCorrect?: unknown) => {
      const answer = questions[questionIndex].answers[answerIndex];
      return isCorrect === undefined ? answer : { ...answer, is_correct: isCorrect };
    };
    let chosen = { ...entries };
    chosen[k1] = chooseAnswer(chosen[k1], pick(0, 1));
    chosen[k2] = chooseAnswer(chosen[k2], pick(1, 1, '1'));
    chosen[k3] = chooseAnswer(chosen[k3], pick(2, 1, true));
    // Three questions are answered, but only the first holds the number 1; the text "1" and the
    // true add nothing, so the score is 1.
    expect(scoreOf(shown, chosen)).toBe(1);
    // The entry's id is the question's (1), while its value is the answer's (12).
    expect(chosen[k1]).toMatchObject({ value: 12, id: 1, typeQuestion: 'select', answer: 1 });

    chosen = { ...chosen, [k1]: chooseAnswer(chosen[k1], pick(0, 0)) };
    expect(scoreOf(shown, chosen)).toBe(0);
  });

  it('keeps keys and answers after a change of language, with messages in the new one', () => {
    const { shown, entries } = mapping(questions, 1, 'firstAttempt');
    const key = shown[0].key;
    const chosen = { ...entries, [key]: chooseAnswer(entries[key], questions[0].answers[1]) };
    const spanish = relabel(shown, chosen, 2, 'firstAttempt');
    // The keys still come from the English titles. Building them again from the Spanish ones would
    // cut the entries off from the keys in shown, and the answers would be lost to the score.
    expect(Object.keys(spanish)).toEqual(Object.keys(chosen));
    expect(spanish[key]).toMatchObject({ value: 12, answer: 1, titleValidator: 'Pregunta 1?' });
  });
});
