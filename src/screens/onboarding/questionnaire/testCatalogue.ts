// A small question catalogue for the questionnaire tests, in the service's shape.
import type { QuestionRecord } from '../../../services/api/records';

/**
 * A misspelt kind in a fixture fails to compile. The type is not exported, so a test that takes
 * its kinds from a table of plain strings has to cast them.
 */
type Kind = 'select' | 'textarea' | 'textarea-random' | 'multiple' | 'checkbox';

/**
 * Builds a fresh record on each call, with text pairs given English first. The boolean `required`
 * becomes 1 or 0, since validatorType compares with 1. Option ids derive from the question's id:
 * the second option of question 10 gets 10 * 10 + 1 + 1 = 102. They stay distinct between
 * questions up to ten options; an eleventh on question 10 would be 111, the first id of question
 * 11. The casts on the defaults give the empty list and the null their full types, so callers can
 * pass pairs.
 */
export const question = (
  id: number,
  en: string,
  es: string,
  kind: Kind,
  {
    required = false,
    options = [] as [string, string][],
    placeholder = null as null | [string, string],
  } = {},
): QuestionRecord => ({
  id,
  title: { en, es },
  placeholder: placeholder ? { en: placeholder[0], es: placeholder[1] } : null,
  required: required ? 1 : 0,
  type_question: { name: kind },
  options: options.map(([oen, oes], i) => ({
    id: id * 10 + i + 1,
    question_id: id,
    option: { en: oen, es: oes },
  })),
  answer: [],
});

/**
 * Holds the very array of questions it is given, not a copy. The catalogue functions below build
 * their arrays and questions anew on each call, so a test that changes one catalogue does not
 * alter the next one. Keep them as functions for that reason; a shared constant would carry
 * changes from test to test.
 */
export const subcategory = (id: number, en: string, es: string, questions: QuestionRecord[]) => ({
  id,
  key: '',
  name: { en, es },
  questions,
});

/**
 * Shared by several questions, yet their options stay separate, because `question` maps each pair
 * to a new object with ids of its own: 171 and 172 for question 17, 401 and 402 for question 40.
 * "No" reads the same in both languages, so only "Yes" and "Sí" can show a test which language is
 * on screen.
 */
const YES_NO: [string, string][] = [
  ['Yes', 'Sí'],
  ['No', 'No'],
];

/** Step 2's category: selects, long texts and a kind the step never draws. */
export const aboutYou = () => ({
  subcategories: [
    subcategory(2, 'Basic information', 'Información básica', [
      question(10, 'Marital status', 'Estado civil', 'select', {
        required: true,
        options: [
          ['Single', 'Soltero(a)'],
          ['Divorced', 'Divorciado(a)'],
        ],
        placeholder: ['Choose an option', 'Elige una opción'],
      }),
      question(92, 'Languages you speak', 'Idiomas que hablas', 'select', {
        options: [
          ['Spanish', 'Español'],
          ['English', 'Inglés'],
          ['French', 'Francés'],
        ],
      }),
      // Required, but of a kind this step draws no control for.
      question(17, 'Hobbies', 'Pasatiempos', 'multiple', { required: true, options: YES_NO }),
    ]),
    subcategory(6, 'Describe yourself', 'Descríbete', [
      question(15, 'Self Description', 'Descripción propia', 'textarea', { required: true }),
      question(16, "Your partner's ideal", 'Tu pareja ideal', 'textarea'),
    ]),
  ],
});

/** Step 3's category: three random questions, one of them outside the first subcategory. */
export const qualities = () => ({
  subcategories: [
    subcategory(9, 'Spiritual life', 'Vida espiritual', [
      question(40, 'How often do you attend?', '¿Con qué frecuencia asistes?', 'select', {
        required: true,
        options: YES_NO,
      }),
      question(
        43,
        'What privileges have you had?',
        '¿Qué privilegios has tenido?',
        'textarea-random',
        {
          required: true,
        },
      ),
      question(48, 'What are your goals?', '¿Cuáles son tus metas?', 'textarea-random', {
        required: true,
      }),
    ]),
    subcategory(12, 'Qualities', 'Cualidades', [
      question(46, 'What does faith mean to you?', '¿Qué significa la fe para ti?', 'textarea'),
      question(44, 'How do you share?', '¿Cómo compartes?', 'textarea-random', { required: true }),
    ]),
  ],
});

/** Step 5's category: the country question, a select, sorted selects and a text area. */
export const idealCouple = () => ({
  subcategories: [
    subcategory(5, 'Where', 'Dónde', [
      question(49, 'Country of origin', 'Donde vive tu pareja ideal', 'checkbox', {
        required: true,
      }),
      question(80, 'Marital status of your partner', 'Estado civil de tu pareja', 'select', {
        required: true,
        options: [
          ['Single', 'Soltero(a)'],
          ['Any', 'Cualquiera'],
        ],
      }),
    ]),
    subcategory(7, 'Appearance', 'Apariencia', [
      question(84, "Partner's height", 'Estatura de tu pareja', 'select', {
        options: [
          ['Over 1.80 m', 'Más de 1.80 m'],
          ['Under 1.50 m', 'Menos de 1.50 m'],
          ['1.50 - 1.65 m', '1.50 - 1.65 m'],
        ],
      }),
      question(86, 'May your partner smoke?', '¿Puede fumar tu pareja?', 'multiple', {
        options: YES_NO,
      }),
    ]),
    subcategory(11, 'In your words', 'En tus palabras', [
      question(88, 'Anything else?', '¿Algo más?', 'textarea'),
    ]),
  ],
});

/** The whole catalogue body: the steps address categories 1, 2 and 4. */
export const catalogueBody = () => ({
  data: [{ subcategories: [] }, aboutYou(), qualities(), { subcategories: [] }, idealCouple()],
});

/** `n` distinct words. */
export const words = (n: number, stem = 'word'): string =>
  Array.from({ length: n }, (_, i) => `${stem}${i + 1}`).join(' ');
