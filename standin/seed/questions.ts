// The question catalogue. The registration steps address categories by position: the
// second feeds "about you", the third the spiritual qualities, the fifth the ideal partner.
// Some ids are fixed by the screens: questions 43 and 48 (first subcategory of the spiritual
// qualities), 49 (the partner's countries, answered with country ids, drawn by no control),
// 84, 85 and 92 (options sorted by the screens), subcategory 5 (no heading), 7 and 8 (legend).

export type Bilingual = { en: string; es: string };
/**
 * In the catalogue below, select, multiple and checkbox questions come with options and the two
 * textarea kinds come without. Question 49 is the exception: a checkbox whose option list is
 * empty, so code that goes by the kind must not assume there is something to tick.
 */
export type QuestionKind = 'select' | 'textarea' | 'textarea-random' | 'multiple' | 'checkbox';

/**
 * An option carries its question's id as well as its own, so it can be traced back once it is
 * taken out of the question's list. For question 84 the third option is { id: 843, question_id: 84
 * }.
 */
export type QuestionOption = { id: number; question_id: number; option: Bilingual };

/**
 * The finished form of a question, as q builds it from a QuestionSeed. The optional parts of the
 * seed are filled in here, so readers meet null, 0 or an empty list and never an absent field.
 */
export type QuestionRecord = {
  /**
   * Unique over the whole catalogue, not just within a subcategory: findQuestion looks for it
   * without being told the category, and stored answers name a question by this number alone.
   */
  id: number;
  title: Bilingual;
  /**
   * Null rather than undefined when the seed gives none, because JSON leaves out undefined fields
   * and the key would vanish from the response.
   */
  placeholder: Bilingual | null;
  /**
   * A number, not a boolean: q turns true into 1 and an omitted flag into 0, so compare it with 1
   * and not with true.
   */
  required: 0 | 1;
  /**
   * The kind sits one level down, under name, while the seed has it flat; q does the wrapping.
   */
  type_question: { name: QuestionKind };
  /**
   * Empty for free-text questions and for question 49. Looking up a chosen option here finds
   * nothing for 49, since its answer holds country ids and not option ids.
   */
  options: QuestionOption[];
};

/**
 * A headed group of questions within a category. The catalogue response is made of these groups,
 * so a field added here is also sent to the app.
 */
export type Subcategory = {
  /**
   * Unique across the five categories, but not in array order: "about you" holds 2, 3, 4 and 6,
   * and the ideal partner holds 5, 7, 8 and 11. Since screens know some of these numbers, a new
   * group needs an unused id, not a renumbering.
   */
  id: number;
  /** The service's own name of a subcategory; the description's is "profile". */
  key?: string;
  /**
   * A heading, not an identifier: "Appearance" names both 3 and 7, and "Lifestyle" both 4 and 8.
   * Tell groups apart by id.
   */
  name: Bilingual;
  /**
   * Kept in display order, which need not be numeric order; in subcategory 9, question 42 comes
   * before 41.
   */
  questions: QuestionRecord[];
};
/**
 * The key is known to the seed but is dropped by questionCatalogue. A member's answers, on the
 * other hand, are grouped under these keys, as the server test shows by reading answers.about_you.
 */
export type Category = { key: CategoryKey; subcategories: Subcategory[] };
/**
 * Listed in the order seedCategories builds them, though the type cannot enforce that order or
 * notice a category left out of the array.
 */
export type CategoryKey =
  'education' | 'about_you' | 'spiritual_qualities' | 'more_about_you' | 'ideal_couple';

/**
 * English comes first, Spanish second. Both are plain strings, so the compiler will not notice a
 * swapped pair.
 */
const t = (en: string, es: string): Bilingual => ({ en, es });

/**
 * The short form in which the catalogue is written. Only id, title and kind must be given; q
 * supplies the defaults for the rest.
 */
type QuestionSeed = {
  /**
   * Also the base of the option ids, so changing it renumbers the options too. The seeded answers
   * in profiles.ts use such numbers: question 10 with option 101 means "Single", and moving the
   * question to id 15 would leave that answer pointing at nothing.
   */
  id: number;
  title: Bilingual;
  kind: QuestionKind;
  required?: boolean;
  placeholder?: Bilingual;
  /**
   * The order decides the ids, so append new options at the end: putting one in front of "Single"
   * in question 10 would turn a stored 101 into another status. Ten options are the limit, because
   * an eleventh would reach the next question's range: id 10 would yield 10 * 10 + 11 = 111, the
   * first option of question 11.
   */
  options?: Bilingual[];
};

// Option ids are the question id times ten plus the option's position, so they never clash.
const q = ({
  id,
  title,
  kind,
  required = false,
  placeholder,
  options = [],
}: QuestionSeed): QuestionRecord => ({
  id,
  title,
  placeholder: placeholder ?? null,
  required: required ? 1 : 0,
  type_question: { name: kind },
  options: options.map((option, i) => ({ id: id * 10 + i + 1, question_id: id, option })),
});

/**
 * One object shared by questions 1 and 10, and by the results of separate seedCategories calls.
 * Treat it as read-only, or a change would show up in both questions and survive a new seed.
 */
const PICK = t('Choose an option', 'Elige una opción');

/**
 * Builds the whole tree anew on each call, so changing the arrays or records of one result does
 * not touch the next; the shared PICK text is the one exception. Positions count from 0: education
 * is 0, about you 1, spiritual qualities 2, more about you 3 and the ideal partner 4. A category
 * put in front of or between these shifts the later ones, and the steps would then read the wrong
 * questions.
 */
export function seedCategories(): Category[] {
  // Matching questions about the member and the partner do not list their options alike. "Over
  // 1.80 m" is 114 in question 11 but 841 in question 84, and "Heavy" is 124 in question 12 but
  // 852 in question 85. Compare such answers by their text or an explicit mapping, never by the
  // last digit of the id.
  return [
    {
      key: 'education',
      subcategories: [
        {
          id: 1,
          name: t('Education', 'Educación'),
          questions: [
            q({
              id: 1,
              title: t('Highest level of education', 'Nivel de estudios más alto'),
              kind: 'select',
              required: true,
              placeholder: PICK,
              options: [
                t('Primary school', 'Primaria'),
                t('Secondary school', 'Secundaria'),
                t('Technical degree', 'Técnico'),
                t('University degree', 'Universitario'),
                t('Postgraduate', 'Posgrado'),
              ],
            }),
            q({
              id: 2,
              title: t('Occupation', 'Ocupación'),
              kind: 'select',
              options: [
                t('Student', 'Estudiante'),
                t('Employed', 'Empleado(a)'),
                t('Self-employed', 'Independiente'),
                t('Looking for work', 'Buscando empleo'),
                t('Retired', 'Jubilado(a)'),
              ],
            }),
          ],
        },
      ],
    },
    {
      key: 'about_you',
      subcategories: [
        {
          id: 2,
          name: t('Basic information', 'Información básica'),
          questions: [
            q({
              id: 10,
              title: t('Marital status', 'Estado civil'),
              kind: 'select',
              required: true,
              placeholder: PICK,
              options: [
                t('Single', 'Soltero(a)'),
                t('Divorced', 'Divorciado(a)'),
                t('Widowed', 'Viudo(a)'),
              ],
            }),
            q({
              id: 92,
              title: t('Languages you speak', 'Idiomas que hablas'),
              kind: 'select',
              options: [
                t('Spanish', 'Español'),
                t('English', 'Inglés'),
                t('Portuguese', 'Portugués'),
                t('French', 'Francés'),
                t('German', 'Alemán'),
                t('Italian', 'Italiano'),
              ],
            }),
          ],
        },
        {
          id: 3,
          name: t('Appearance', 'Apariencia'),
          questions: [
            q({
              id: 11,
              title: t('Height', 'Estatura'),
              kind: 'select',
              required: true,
              options: [
                t('Under 1.50 m', 'Menos de 1.50 m'),
                t('1.50 - 1.65 m', '1.50 - 1.65 m'),
                t('1.66 - 1.80 m', '1.66 - 1.80 m'),
                t('Over 1.80 m', 'Más de 1.80 m'),
              ],
            }),
            q({
              id: 12,
              title: t('Build', 'Complexión'),
              kind: 'select',
              options: [
                t('Slim', 'Delgada'),
                t('Average', 'Mediana'),
                t('Athletic', 'Atlética'),
                t('Heavy', 'Robusta'),
              ],
            }),
          ],
        },
        {
          id: 4,
          name: t('Lifestyle', 'Estilo de vida'),
          questions: [
            q({
              id: 13,
              title: t('Do you have children?', '¿Tienes hijos?'),
              kind: 'select',
              required: true,
              options: [
                t('No', 'No'),
                t('Yes, they live with me', 'Sí, viven conmigo'),
                t("Yes, they don't live with me", 'Sí, no viven conmigo'),
              ],
            }),
            q({
              id: 14,
              title: t('Do you smoke?', '¿Fumas?'),
              kind: 'select',
              options: [t('No', 'No'), t('Occasionally', 'Ocasionalmente'), t('Yes', 'Sí')],
            }),
          ],
        },
        {
          id: 6,
          key: 'profile',
          name: t('Describe yourself', 'Descríbete'),
          questions: [
            q({
              id: 39,
              title: t('Self Description', 'Descripción propia'),
              kind: 'textarea',
              required: true,
              placeholder: t(
                'Tell other members about yourself',
                'Cuéntales a los demás miembros sobre ti',
              ),
            }),
            q({
              id: 40,
              title: t('Describe your ideal partner', 'Describe a tu pareja ideal'),
              kind: 'textarea',
              required: true,
              placeholder: t(
                'What kind of person are you looking for?',
                '¿Qué tipo de persona buscas?',
              ),
            }),
          ],
        },
      ],
    },
    {
      key: 'spiritual_qualities',
      subcategories: [
        {
          id: 9,
          name: t('Spiritual life', 'Vida espiritual'),
          questions: [
            q({
              id: 42,
              title: t(
                'How often do you attend the weekly gathering?',
                '¿Con qué frecuencia asistes a la reunión semanal?',
              ),
              kind: 'select',
              required: true,
              options: [
                t('Every week', 'Cada semana'),
                t('Twice a month', 'Dos veces al mes'),
                t('Now and then', 'De vez en cuando'),
              ],
            }),
            q({
              id: 41,
              title: t('How long have you been a member?', '¿Cuánto tiempo llevas como miembro?'),
              kind: 'select',
              required: true,
              options: [
                t('Less than 5 years', 'Menos de 5 años'),
                t('5 to 15 years', 'De 5 a 15 años'),
                t('More than 15 years', 'Más de 15 años'),
              ],
            }),
            q({
              id: 43,
              title: t(
                'What privileges have you had in the community?',
                '¿Qué privilegios has tenido en la comunidad?',
              ),
              kind: 'textarea-random',
              required: true,
            }),
            q({
              id: 48,
              title: t('What are your spiritual goals?', '¿Cuáles son tus metas espirituales?'),
              kind: 'textarea-random',
              required: true,
            }),
            q({
              id: 44,
              title: t(
                'How do you share your faith with others?',
                '¿Cómo compartes tu fe con los demás?',
              ),
              kind: 'textarea-random',
              required: true,
            }),
          ],
        },
        {
          id: 12,
          name: t('Qualities', 'Cualidades'),
          questions: [
            q({
              id: 45,
              title: t('Which quality describes you best?', '¿Qué cualidad te describe mejor?'),
              kind: 'select',
              required: true,
              options: [
                t('Patience', 'Paciencia'),
                t('Kindness', 'Bondad'),
                t('Generosity', 'Generosidad'),
                t('Humility', 'Humildad'),
              ],
            }),
            q({
              id: 46,
              title: t('What does your faith mean to you?', '¿Qué significa tu fe para ti?'),
              kind: 'textarea',
            }),
          ],
        },
      ],
    },
    {
      key: 'more_about_you',
      subcategories: [
        {
          id: 10,
          name: t('Interests', 'Intereses'),
          questions: [
            q({
              id: 60,
              title: t(
                'What do you enjoy in your free time?',
                '¿Qué disfrutas en tu tiempo libre?',
              ),
              kind: 'checkbox',
              options: [
                t('Reading', 'Lectura'),
                t('Music', 'Música'),
                t('Sports', 'Deportes'),
                t('Cooking', 'Cocina'),
                t('Travel', 'Viajes'),
                t('Volunteering', 'Voluntariado'),
              ],
            }),
            q({
              id: 61,
              title: t('Do you have pets?', '¿Tienes mascotas?'),
              kind: 'select',
              options: [
                t('No', 'No'),
                t('A dog', 'Un perro'),
                t('A cat', 'Un gato'),
                t('Other', 'Otra'),
              ],
            }),
            q({
              id: 62,
              title: t('Favourite book or film', 'Libro o película favorita'),
              kind: 'textarea',
            }),
          ],
        },
      ],
    },
    {
      key: 'ideal_couple',
      subcategories: [
        {
          id: 5,
          name: t('Where', 'Dónde'),
          questions: [
            // Answered with the chosen country ids joined by ",".
            q({
              id: 49,
              title: t('Country of origin', 'Donde vive tu pareja ideal'),
              kind: 'checkbox',
              required: true,
            }),
            q({
              id: 80,
              title: t('Marital status of your partner', 'Estado civil de tu pareja'),
              kind: 'select',
              required: true,
              options: [
                t('Single', 'Soltero(a)'),
                t('Divorced', 'Divorciado(a)'),
                t('Widowed', 'Viudo(a)'),
                t('Any', 'Cualquiera'),
              ],
            }),
          ],
        },
        {
          id: 7,
          name: t('Appearance', 'Apariencia'),
          questions: [
            q({
              id: 84,
              title: t("Partner's height", 'Estatura de tu pareja'),
              kind: 'select',
              options: [
                t('Over 1.80 m', 'Más de 1.80 m'),
                t('Under 1.50 m', 'Menos de 1.50 m'),
                t('1.66 - 1.80 m', '1.66 - 1.80 m'),
                t('1.50 - 1.65 m', '1.50 - 1.65 m'),
                t('No preference', 'Sin preferencia'),
              ],
            }),
            q({
              id: 85,
              title: t("Partner's build", 'Complexión de tu pareja'),
              kind: 'select',
              options: [
                t('Slim', 'Delgada'),
                t('Heavy', 'Robusta'),
                t('Average', 'Mediana'),
                t('Athletic', 'Atlética'),
                t('No preference', 'Sin preferencia'),
              ],
            }),
          ],
        },
        {
          id: 8,
          name: t('Lifestyle', 'Estilo de vida'),
          questions: [
            q({
              id: 86,
              title: t('May your partner smoke?', '¿Puede fumar tu pareja?'),
              kind: 'multiple',
              options: [t('No', 'No'), t('Occasionally', 'Ocasionalmente'), t('Yes', 'Sí')],
            }),
            q({
              id: 87,
              title: t("Partner's children", 'Hijos de tu pareja'),
              kind: 'select',
              options: [
                t('No children', 'Sin hijos'),
                t('Has children', 'Con hijos'),
                t('No preference', 'Sin preferencia'),
              ],
            }),
          ],
        },
        {
          id: 11,
          name: t('In your words', 'En tus palabras'),
          questions: [
            q({
              id: 88,
              title: t(
                'Anything else about your ideal partner?',
                '¿Algo más sobre tu pareja ideal?',
              ),
              kind: 'textarea',
            }),
          ],
        },
      ],
    },
  ];
}

/** The body of POST api/web/questions: the categories in the order the steps address them. */
export function questionCatalogue(categories: Category[]): {
  /**
   * Without the keys a reader has nothing but the position to tell categories apart, so this array
   * must keep the length and order of its input.
   */
  data: { subcategories: Subcategory[] }[];
} {
  // Picks the subcategories and leaves the key behind, so data[4] is the ideal partner's entry.
  // The subcategories are the same objects as in the argument, not copies; changing the result
  // would change the catalogue it came from.
  return { data: categories.map(({ subcategories }) => ({ subcategories })) };
}

/**
 * Searches in catalogue order and returns the first question with this id, whichever category
 * holds it. It takes a question id, not an option id: 84 finds the partner's height, while 843,
 * one of its options, finds nothing.
 */
export function findQuestion(categories: Category[], id: number): QuestionRecord | undefined {
  for (const c of categories) {
    for (const s of c.subcategories) {
      // The comparison is strict, so an id taken from a URL or a form as text must be turned into
      // a number first.
      const found = s.questions.find((question) => question.id === id);
      // A record is an object and therefore truthy, so this test is true exactly when there was a
      // match. Returning here leaves both loops at once.
      if (found) return found;
    }
  }
  // An unknown id is an ordinary result and not an exception, so callers have to handle undefined
  // before reading the title or options.
  return undefined;
}
