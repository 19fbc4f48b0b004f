/*
 * Checks the rows built for the answer tables and the cell for the wanted age range. Small
 * builders assemble a raw record, which goes through the real readAnswersRecord before the row
 * functions see it, so the tests cover the reading and the row building together. The cases cover
 * missing positions, the choice of language, the marking of mismatches and the limits of the age
 * range.
 */
import { readAnswersRecord } from '../../../services/api/records';
import {
  aboutMeRows,
  ageRangeCell,
  answersOf,
  idealCouplePersonalityRows,
  idealCoupleRows,
  moreAboutMeRows,
  personalityRows,
} from './answerTables';

/**
 * The doubled nesting follows the stored shape: an answer holds an option, which in turn holds its
 * texts by language. The Spanish text defaults to the English one plus "-es", so an assertion can
 * tell which language was read.
 */
const option = (en: string, es = `${en}-es`) => ({ option: { option: { en, es } } });
const question = (title: string, answers: unknown[]) => ({
  id: 1,
  title: { en: title, es: `${title}-es` },
  answer: answers,
});
const sub = (...questions: unknown[]) => ({ questions });

// about_you: subcategory 0 has one answered and one unanswered question; subcategory 1 holds
// the personality. ideal_couple: subcategory 0 a wish; subcategory 1 the wished personality.
const record = (answers_id?: unknown) =>
  readAnswersRecord({
    about_you: {
      subcategories: [
        sub(question('Height', [option('Tall'), option('Short')]), question('Eyes', [])),
        sub(question('Character', [option('Calm'), option('Kind'), { option: null }])),
      ],
    },
    ideal_couple: {
      subcategories: [
        sub(question('Wished height', [option('Tall')])),
        sub(
          question('Wished character', [option('Calm'), option('Funny')]),
          question('Wished habit', []),
        ),
      ],
    },
    ...(answers_id === undefined ? {} : { answers_id }),
  });

describe('fixed tables', () => {
  it('show the first stored answer only, and "--" for an unanswered question', () => {
    const rows = aboutMeRows(record(), 'en');
    // The count comes from the list of places, not from the record, so 24 rows appear although the
    // record holds only two of those questions.
    expect(rows).toHaveLength(24);
    expect(rows[0]).toMatchObject({ title: 'Height', cells: [{ text: 'Tall', mismatch: false }] });
    expect(rows[1]).toMatchObject({ title: 'Eyes', cells: [{ text: '--' }] });
  });

  it('show "--" at every position the record lacks instead of failing', () => {
    // The two tables give 24 + 12 = 36 rows. The slice drops Height and Eyes, the only two the
    // record contains, leaving 34 that must each fall back to a single "--".
    const rows = [...aboutMeRows(record(), 'en'), ...moreAboutMeRows(record(), 'en')];
    expect(
      rows.slice(2).every((row) => row.cells.length === 1 && row.cells[0]!.text === '--'),
    ).toBe(true);
    // With an empty register the first entry is undefined, and the table must still keep its full
    // length.
    expect(aboutMeRows(answersOf({ answersFromRegister: [] }), 'en')).toHaveLength(24);
  });

  it('use the titles and options of the language', () => {
    expect(aboutMeRows(record(), 'es')[0]).toMatchObject({
      title: 'Height-es',
      cells: [{ text: 'Tall-es' }],
    });
  });
});

describe('list tables', () => {
  it('give each stored answer a cell of its own: three answers, four cells with the title', () => {
    // The third stored answer has a null option. It keeps its own cell and reads "--" rather than
    // being dropped.
    const [row] = personalityRows(record(), 'en');
    expect([row!.title, ...row!.cells.map((c) => c.text)]).toEqual([
      'Character',
      'Calm',
      'Kind',
      '--',
    ]);
  });
});

describe('mismatch marking of the ideal-partner tables', () => {
  const texts = (rows: ReturnType<typeof idealCouplePersonalityRows>) =>
    rows.flatMap((row) => row.cells.map((cell) => [cell.text, cell.mismatch]));

  it('an empty match list makes every answered option pink, never a "--" cell', () => {
    // "Wished habit" has no answers, so its "--" cell is made without a matching test and cannot
    // be marked.
    expect(texts(idealCouplePersonalityRows(record([]), 'en'))).toEqual([
      ['Calm', true],
      ['Funny', true],
      ['--', false],
    ]);
    expect(idealCoupleRows(record([]), 'en')[0]!.cells[0]).toEqual({
      text: 'Tall',
      mismatch: true,
    });
  });

  it('a record without a match list counts as an empty one', () => {
    expect(texts(idealCouplePersonalityRows(record(undefined), 'en'))[0]).toEqual(['Calm', true]);
  });

  it('only the text in the display language matches', () => {
    // "Funny-es" is in the match list, but the cell shows "Funny"; the comparison is on the exact
    // displayed text, so it stays a mismatch.
    expect(texts(idealCouplePersonalityRows(record(['Calm', 'Funny-es']), 'en'))).toEqual([
      ['Calm', false],
      ['Funny', true],
      ['--', false],
    ]);
  });
});

describe('the wanted age range', () => {
  // The shown member has id 7 and the viewer id 1 by default, so the own-profile exception stays
  // out of the way unless a test passes 7.
  const shown = (start_age: unknown, end_age: unknown = 40) => ({
    profile: { id: 7, start_age, end_age } as never,
  });
  const viewer = (age: number, id = 1) => ({ age, profile: { id } as never });

  it.each([
    ['at the lower end', 30, false],
    ['at the upper end', 40, false],
    ['a year younger', 29, true],
    ['a year older', 41, true],
  ])('a viewer %s', (_name, age, pink) => {
    expect(ageRangeCell(shown(30), viewer(age), 'years')).toEqual({
      text: '30 - 40 years',
      mismatch: pink,
    });
  });

  // Number turns 0, '' and null into 0 and undefined into NaN, so these four values exercise both
  // halves of the guard on the start age.
  it.each([0, '', null, undefined])('no start age (%p) shows "--"', (start) => {
    expect(ageRangeCell(shown(start), viewer(35), 'years')).toEqual({
      text: '--',
      mismatch: false,
    });
  });

  // Age 50 lies outside 30 to 40, so only the equal ids can keep this cell unmarked.
  it("is never pink on the member's own profile", () => {
    expect(ageRangeCell(shown(30), viewer(50, 7), 'years').mismatch).toBe(false);
  });
});
