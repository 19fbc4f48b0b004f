/** @jest-environment node */
import { LABEL_KEYS, seedLabels } from './labels';
import { seedCategories, type QuestionRecord } from './questions';

/**
 * One catalogue serves all the tests below, so they may only read it; a test that changed a table
 * would affect those that run after it.
 */
const { en, es } = seedLabels();

// The registration steps key a question by its title with these characters removed.
const STEP_2 = /[?\s()'"-]/g;
/**
 * Spanish questions open with "¿", which STEP_2 would leave in the key. With it removed, "¿Cuáles
 * son tus metas espirituales?" becomes Cuálessontusmetasespirituales; accents and capitals stay.
 */
const STEP_3 = /[?¿\s()'"-]/g;
/**
 * Narrower than the other two: quotes, hyphens and "¿" survive, so a title keyed with this pattern
 * has to do without them if its key is to be plain.
 */
const STEP_5 = /[?\s()]/g;
/**
 * The patterns need their g flag, since replace would otherwise drop only the first match: "Self
 * Description" gives selected_SelfDescription, but a title with three blanks would keep two of
 * them.
 */
const keyOf = (title: string, removed: RegExp) => `selected_${title.replace(removed, '')}`;

/**
 * Read by index below, so the order in which seedCategories returns the categories matters to
 * these tests.
 */
const categories = seedCategories();
/**
 * The position is a zero-based index and not a category id: 1 is about you, 2 the spiritual
 * qualities and 4 the partner step. Inserting a category before one of these shifts the tests to
 * the wrong questions, and an index past the end throws.
 */
const questionsAt = (position: number): QuestionRecord[] =>
  categories[position].subcategories.flatMap((s) => s.questions);

// Guards the agreement between three things that the type checker cannot compare: the English
// table, the Spanish table and the keys derived from question titles.
describe('label catalogue', () => {
  it('holds every key in both languages, lists as lists of the same length', () => {
    // Walks the exported key list instead of one of the tables, so a key that seedLabels failed to
    // copy is noticed too.
    for (const key of LABEL_KEYS) {
      const [a, b] = [en[key], es[key]];
      // The key is placed in both arrays only so that a failure names it. Array.isArray is
      // compared as well because typeof reports just 'object' for a list.
      expect([key, typeof a, Array.isArray(a)]).toEqual([key, typeof b, Array.isArray(b)]);
      // Lists need equal lengths because an index has to mean the same entry in either language.
      // Texts take the else branch: they must be both empty or both filled, and both or neither
      // must hold {0}. Dropping {0} from the Spanish email_code_2, for instance, would lose the
      // address there and fail here.
      if (Array.isArray(a)) expect([key, a.length]).toEqual([key, (b as string[]).length]);
      else
        expect([key, a === '', (a as string).includes('{0}')]).toEqual([
          key,
          b === '',
          (b as string).includes('{0}'),
        ]);
    }
    // Catches a key that is present in one table but absent from LABEL_KEYS, which the loop cannot
    // see. Sorting makes the order of insertion irrelevant.
    expect(Object.keys(en).sort()).toEqual(Object.keys(es).sort());
    // One language per list is enough, since the loop has already shown that both languages have
    // the same length.
    expect(en.days_of_week).toHaveLength(7);
    expect(es.months).toHaveLength(12);
  });

  // Each row gives the name shown in the test title, the category position, the characters its
  // step removes and the question types to check. Only the spiritual step includes
  // 'textarea-random'.
  it.each([
    ['about you', 1, STEP_2, ['textarea']],
    ['spiritual qualities', 2, STEP_3, ['textarea', 'textarea-random']],
  ])(
    'has the too-short message of every required %s text question, for the titles of both languages',
    (_, position, removed, kinds) => {
      // Optional questions and other question types are left out, so they may lack a too-short
      // message without failing this test.
      const required = questionsAt(position).filter(
        (q) => q.required === 1 && kinds.includes(q.type_question.name),
      );
      // Without this check an empty selection, for example after a type was renamed, would skip
      // the loop and pass without testing anything.
      expect(required.length).toBeGreaterThan(0);
      for (const q of required) {
        // The key comes from the title as displayed, so one question yields two keys, such as
        // invalid_selected_Whatareyourspiritualgoals and
        // invalid_selected_Cuálessontusmetasespirituales. Rewording either title requires renaming
        // its label.
        for (const title of [q.title.en, q.title.es]) {
          const label = `invalid_${keyOf(title, removed)}`;
          // Both keys are looked up in both tables, so the Spanish-titled key must also have an
          // English text. The label leads each array to show in a failure which one is missing.
          expect([label, typeof en[label], typeof es[label]]).toEqual([label, 'string', 'string']);
        }
      }
    },
  );

  // Here the titles themselves are under test: the expected names are fixed, so a reworded title,
  // an added accent or an opening "¿" in the Spanish one changes the key and fails.
  it('titles the partner-country question so that it lands in the two fields the partner step fills', () => {
    // The question is found by its id within the fifth category. If it is moved or renumbered,
    // find returns undefined and the next line throws, since the exclamation mark only quiets the
    // compiler.
    const countries = questionsAt(4).find((q) => q.id === 49)!;
    expect([keyOf(countries.title.en, STEP_5), keyOf(countries.title.es, STEP_5)]).toEqual([
      'selected_Countryoforigin',
      'selected_Dondevivetuparejaideal',
    ]);
  });
});
