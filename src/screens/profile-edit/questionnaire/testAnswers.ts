// A small answers tree for the editors' tests, in the service's shape, with a few stored answers.
import type { QuestionRecord, StoredAnswer } from '../../../services/api/records';
import { question } from '../../onboarding/questionnaire/testCatalogue';

/** The question with one stored answer (id 900 + the question's id): an option id or a text. */
export function answered(
  record: QuestionRecord,
  value: string | number,
  type = record.type_question.name,
): QuestionRecord {
  // A number takes the option path and a string the text path. The labels stay empty because
  // fieldOf reads only the option's id: a value of 101 gives the form record the number 101, while
  // the stored value beside it is the text '101'.
  const option = typeof value === 'number' ? { id: value, option: { en: '', es: '' } } : null;
  // The form record takes question_id as its id, which marks the question as answered, and the
  // stored id as its answer_id. Question 39 thus gets answer 939; a record with a null id gets
  // 900.
  const stored: StoredAnswer = {
    id: 900 + (record.id ?? 0),
    question_id: record.id,
    option,
    value: String(value),
    type,
  };
  // A copy, so the record passed in keeps its own answers. One answer is enough, since the mapping
  // reads only answer[0].
  return { ...record, answer: [stored] };
}

/**
 * Both key and position matter to storedTextOf: it finds questions 39 and 40 through the key
 * 'profile', but 43 and 48 through the first spiritual subcategory.
 */
const sub = (id: number, key: string, en: string, es: string, questions: QuestionRecord[]) => ({
  id,
  key,
  name: { en, es },
  questions,
});

export const SELF =
  'Me gusta leer novelas, caminar por la playa los domingos con mi familia, cocinar para mis amigos y aprender algo nuevo cada semana en la reunión de la comunidad.';
export const MATCH = 'Alguien amable';

/**
 * Null and a left-out option differ. Interests left out falls back to '603,601', while null leaves
 * question 60 unanswered; sports left out drops question 62 altogether. An empty privileges text
 * still makes a stored answer, since only null leaves question 43 without one.
 */
export type TreeOptions = {
  /** The stored value of question 43, or none. */
  privileges?: string | null;
  /** A stored text answer whose value the service sends as null. */
  nullText?: boolean;
  /** The stored comma list of the checkbox question 60. */
  interests?: string | null;
  /** A second checkbox question, 62, with this stored comma list (null: unanswered). */
  sports?: string | null;
};

/** The answers tree of the tests. */
export function answersTree({
  privileges = null,
  nullText = false,
  interests = '603,601',
  sports,
}: TreeOptions = {}) {
  const sportsQuestion = question(62, 'Sports', 'Deportes', 'checkbox', {
    options: [
      ['Football', 'Fútbol'],
      ['Tennis', 'Tenis'],
    ],
  });
  const secondCheckbox =
    sports === undefined
      ? []
      : [sports === null ? sportsQuestion : answered(sportsQuestion, sports)];
  // Sent back unchanged, this text equals the stored one and reviewKeys gives no
  // 'self_description'; a changed text adds that key.
  const self = answered(
    question(39, 'Self Description', 'Descripción propia', 'textarea', { required: true }),
    SELF,
  );
  const match = answered(
    question(40, 'Describe your ideal partner', 'Describe a tu pareja ideal', 'textarea'),
    MATCH,
  );
  const marital = answered(
    question(10, 'Marital status?', 'Estado civil', 'select', {
      required: true,
      options: [
        ['Single', 'Soltero'],
        ['Divorced', 'Divorciado'],
      ],
    }),
    101,
  );
  // Required but unanswered: its form record starts with an empty value and id, so answerItems
  // passes it over until an option is picked, while validationForm still includes it.
  const height = question(11, 'Height (cm)', 'Estatura', 'select', {
    required: true,
    options: [
      ['Short', 'Baja'],
      ['Tall', 'Alta'],
    ],
  });
  const privilegesQuestion = question(
    43,
    'What privileges have you had?',
    '¿Qué privilegios has tenido?',
    'textarea',
  );
  // With no stored answer the text counts as empty, so a first text typed here yields the key
  // 'spiritual_goals'; left untouched, it sends no item and asks for no review.
  const goals = question(48, 'Your spiritual goals', 'Tus metas espirituales', 'textarea');
  // 41 is not among DESCRIPTION_SPIRITUAL_IDS, so the description editor filters it out, required
  // or not. Subcategory 12 holds nothing else and therefore comes out empty, yet stays in the
  // list.
  const hidden = question(41, 'How long a member?', '¿Cuánto tiempo?', 'select', {
    required: true,
    options: [['Long', 'Mucho']],
  });
  // Written out by hand because answered() would turn null into the text 'null'. The mapping reads
  // the null as an empty text but keeps id 46 and answer_id 950, so the question still counts as
  // answered and a save sends it with an empty value.
  const nullAnswer = nullText
    ? {
        ...question(46, 'What does faith mean?', '¿Qué es la fe?', 'textarea'),
        // As the service sends it: the reader's type says text, the wire says null.
        answer: [
          {
            id: 950,
            question_id: 46,
            option: null,
            value: null as unknown as string,
            type: 'textarea',
          },
        ],
      }
    : question(46, 'What does faith mean?', '¿Qué es la fe?', 'textarea');
  // Each category exercises a rule of its editor. Question 44 has a kind no editor draws: it gets
  // a form record but no control, so validation leaves it out although it is required. Education
  // keeps only its first subcategory, which drops question 3. Question 86, a 'multiple', is drawn
  // as a select in the ideal-partner editor. The default '603,601' ticks the options with those
  // two ids on question 60.
  return {
    about_you: {
      subcategories: [
        sub(2, 'basic', 'Basic information', 'Información básica', [marital, height]),
        sub(6, 'profile', 'Describe yourself', 'Descríbete', [self, match]),
      ],
    },
    spiritual_qualities: {
      subcategories: [
        sub(9, 'spiritual', 'Spiritual life', 'Vida espiritual', [
          privileges === null ? privilegesQuestion : answered(privilegesQuestion, privileges),
          goals,
          hidden,
          question(44, 'Share your faith', 'Comparte tu fe', 'textarea-random', { required: true }),
        ]),
        sub(12, 'others', 'Only hidden ones', 'Solo ocultas', [hidden]),
        sub(13, 'faith', 'Faith', 'Fe', [nullAnswer]),
      ],
    },
    education: {
      subcategories: [
        sub(1, 'education', 'Education', 'Educación', [
          answered(
            question(1, 'Highest level', 'Nivel más alto', 'select', {
              required: true,
              options: [
                ['School', 'Escuela'],
                ['University', 'Universidad'],
              ],
            }),
            12,
          ),
          question(2, 'Where did you study?', '¿Dónde estudiaste?', 'textarea', {
            placeholder: ['Your school', 'Tu escuela'],
          }),
        ]),
        sub(14, 'second', 'Not edited', 'No editada', [question(3, 'Other', 'Otra', 'select')]),
      ],
    },
    ideal_couple: {
      subcategories: [
        sub(5, 'where', 'Where', 'Dónde', [
          question(80, "Partner's status", 'Estado de tu pareja', 'select', {
            required: true,
            options: [
              ['Single', 'Soltera'],
              ['Any', 'Cualquiera'],
            ],
          }),
        ]),
        sub(8, 'lifestyle', 'Lifestyle', 'Estilo de vida', [
          question(86, 'May your partner smoke?', '¿Puede fumar?', 'multiple', {
            placeholder: ['Choose', 'Elige'],
            options: [
              ['No', 'No'],
              ['Yes', 'Sí'],
            ],
          }),
          question(88, 'Anything else?', '¿Algo más?', 'textarea'),
        ]),
      ],
    },
    more_about_you: {
      subcategories: [
        sub(10, 'interests', 'Interests', 'Intereses', [
          interests === null
            ? question(60, 'Free time', 'Tiempo libre', 'checkbox', {
                options: [
                  ['Reading', 'Lectura'],
                  ['Music', 'Música'],
                  ['Camping (outdoors)', 'Acampar'],
                  ['Travel?', 'Viajes'],
                ],
              })
            : answered(
                question(60, 'Free time', 'Tiempo libre', 'checkbox', {
                  options: [
                    ['Reading', 'Lectura'],
                    ['Music', 'Música'],
                    ['Camping (outdoors)', 'Acampar'],
                    ['Travel?', 'Viajes'],
                  ],
                }),
                interests,
              ),
          question(61, 'Pets', 'Mascotas', 'select', {
            options: [
              ['Dog', 'Perro'],
              ['Cat', 'Gato'],
            ],
          }),
          ...secondCheckbox,
        ]),
      ],
    },
    answers_id: [],
  };
}
