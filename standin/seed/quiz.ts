// The membership quiz: ten ordinary questions and four harder ones for the second chance,
// mixed in the order the service sends them. The first answer listed is the right one; the
// answers are stored in another order so that no screen can rely on the position.

import type { Bilingual } from './questions';

/**
 * One choice as the app receives it. The mark for the right answer travels with it, in is_correct.
 */
export type QuizAnswer = {
  /**
   * Built from the question id and the seed position, before the answers are rotated: question 1
   * has 11, 12 and 13. These numbers overlap with question ids, since 11 is also a harder
   * question, so keep the two kinds apart.
   */
  id: number;
  question_id: number;
  answer: Bilingual;
  is_correct: 0 | 1;
  type: 'select';
};

export type QuizQuestion = {
  id: number;
  title: Bilingual;
  /**
   * A number flag: the ordinary questions are those where this is not 1, which is how the server
   * test counts its ten.
   */
  is_harder: 0 | 1;
  answers: QuizAnswer[];
};

/**
 * A tuple, so meaning depends on place: the fourth element becomes the right answer and whatever
 * follows is wrong. The rest part may have any length, and the rotation in seedQuiz adapts to it.
 */
type QuizSeed = [
  id: number,
  harder: boolean,
  title: Bilingual,
  right: Bilingual,
  ...wrong: Bilingual[],
];

const t = (en: string, es: string): Bilingual => ({ en, es });

/**
 * The array order is the order sent, so the harder ids 11 to 14 stand between the ordinary ones on
 * purpose. Moving an entry changes neither its ids nor its answer order, as both come from the id
 * alone.
 */
const QUESTIONS: QuizSeed[] = [
  [
    1,
    false,
    t(
      'What is the weekly gathering of the Tamris called?',
      '¿Cómo se llama la reunión semanal de los tamris?',
    ),
    t('The Circle', 'El Círculo'),
    t('The Market', 'El Mercado'),
    t('The Parade', 'El Desfile'),
  ],
  [
    2,
    false,
    t(
      'On which day does the weekly gathering take place?',
      '¿Qué día se celebra la reunión semanal?',
    ),
    t('Saturday', 'Sábado'),
    t('Monday', 'Lunes'),
    t('Wednesday', 'Miércoles'),
  ],
  [
    3,
    false,
    t(
      'What do members bring to the spring festival?',
      '¿Qué llevan los miembros a la fiesta de primavera?',
    ),
    t('Bread they baked themselves', 'Pan hecho por ellos mismos'),
    t('Flowers from a shop', 'Flores compradas'),
    t('Nothing at all', 'Nada'),
  ],
  [
    11,
    true,
    t(
      'How many verses does the Book of Roads have?',
      '¿Cuántos versículos tiene el Libro de los Caminos?',
    ),
    t('144', '144'),
    t('100', '100'),
    t('365', '365'),
  ],
  [
    4,
    false,
    t('Who leads the reading at a gathering?', '¿Quién dirige la lectura en una reunión?'),
    t('Any member, in turn', 'Cualquier miembro, por turnos'),
    t('Only the eldest', 'Solo el de mayor edad'),
    t('A guest from outside', 'Un invitado de fuera'),
  ],
  [
    5,
    false,
    t(
      'What colour is worn at the autumn remembrance?',
      '¿Qué color se viste en la conmemoración de otoño?',
    ),
    t('White', 'Blanco'),
    t('Red', 'Rojo'),
    t('Black', 'Negro'),
  ],
  [
    6,
    false,
    t(
      'How many lamps are lit at the evening prayer?',
      '¿Cuántas lámparas se encienden en la oración de la tarde?',
    ),
    t('Three', 'Tres'),
    t('One', 'Una'),
    t('Seven', 'Siete'),
  ],
  [
    12,
    true,
    t(
      'In which century was the first assembly house built?',
      '¿En qué siglo se construyó la primera casa de la asamblea?',
    ),
    t('The eighteenth', 'El siglo XVIII'),
    t('The twelfth', 'El siglo XII'),
    t('The twentieth', 'El siglo XX'),
  ],
  [
    7,
    false,
    t('How do members greet each other?', '¿Cómo se saludan los miembros?'),
    t('"Peace on your road"', '"Paz en tu camino"'),
    t('"Good luck"', '"Buena suerte"'),
    t('"See you soon"', '"Hasta pronto"'),
  ],
  [
    8,
    false,
    t(
      "Where are the community's records kept?",
      '¿Dónde se guardan los registros de la comunidad?',
    ),
    t('In the assembly house', 'En la casa de la asamblea'),
    t('In a bank', 'En un banco'),
    t('Nowhere', 'En ningún lugar'),
  ],
  [
    13,
    true,
    t('Which song closes the spring festival?', '¿Qué canto cierra la fiesta de primavera?'),
    t('The Open Door', 'La Puerta Abierta'),
    t('The Long Night', 'La Noche Larga'),
    t('The Quiet River', 'El Río Callado'),
  ],
  [
    9,
    false,
    t('What do members do on the day of rest?', '¿Qué hacen los miembros en el día de descanso?'),
    t('Visit family and neighbours', 'Visitan a familiares y vecinos'),
    t('Work extra hours', 'Trabajan horas extra'),
    t('Travel abroad', 'Viajan al extranjero'),
  ],
  [
    10,
    false,
    t('Which book is read at the start of the year?', '¿Qué libro se lee al comienzo del año?'),
    t('The Book of Roads', 'El Libro de los Caminos'),
    t('The Book of Songs', 'El Libro de los Cantos'),
    t('The Book of Kings', 'El Libro de los Reyes'),
  ],
  [
    14,
    true,
    t('What does the third lamp stand for?', '¿Qué representa la tercera lámpara?'),
    t('Hope', 'La esperanza'),
    t('Wealth', 'La riqueza'),
    t('Strength', 'La fuerza'),
  ],
];

/**
 * Returns new question and answer objects on each call, but the title and answer texts are the
 * ones held in QUESTIONS, so those must not be changed in place.
 */
export function seedQuiz(): QuizQuestion[] {
  return QUESTIONS.map(([id, harder, title, right, ...wrong]) => {
    // The right answer is put back in front, so index 0 marks it, and exactly one answer per
    // question gets is_correct 1.
    const answers: QuizAnswer[] = [right, ...wrong].map((answer, i) => ({
      id: id * 10 + i + 1,
      question_id: id,
      answer,
      is_correct: i === 0 ? 1 : 0,
      type: 'select',
    }));
    // Move the right answer to a position that depends on the question.
    const shift = id % answers.length;
    // Rotates the list by the shift, without loss or repetition. With three answers, question 1
    // has shift 1 and sends 12, 13, 11, so the right one is last; question 2 has shift 2 and sends
    // 23, 21, 22; question 3 has shift 0 and keeps the right one first. The result is the same on
    // every run.
    return {
      id,
      title,
      is_harder: harder ? 1 : 0,
      answers: [...answers.slice(shift), ...answers.slice(0, shift)],
    };
  });
}
