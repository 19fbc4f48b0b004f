/*
 * Checks the rules for a set of chosen countries: which entries may stand together, how many are
 * kept, what a choice holds and how an entry is found again. Narrowing works on the list and turns
 * on the kind of the last id, while deduplication works on the choices and turns on their values.
 * Both keep the order they are given.
 */
import type { CountryChoice } from './countryRecords';
import {
  countryIndexById,
  hasSpecialChoice,
  makeCountryChoice,
  removeCountriesExceptAnywhere,
  removeLeadingCountries,
  removeSimilarCountries,
} from './countrySet';
import { country } from './testCountries';

/**
 * Ordinary countries stand before, between and after the special ones, so a filter that relied on
 * position would fail. Ids 266 and 267 sit on either side of the last group id.
 */
const list = [
  country(1, 'Spain'),
  country(257, 'Anywhere'),
  country(258, 'Central America'),
  country(260, 'Europe'),
  country(265, 'Asia'),
  country(266, 'Oceania'),
  country(2, 'Chile'),
  country(267, 'Zambia'),
];
const ids = (countries: { id: number }[]) => countries.map((c) => c.id);

describe('removeCountriesExceptAnywhere', () => {
  it.each([
    ['the anywhere entry', 257, 'dropSpecial', [257]],
    ['a group entry', 260, 'dropSpecial', [258, 260, 265, 266]],
    ['the last group entry', 266, 'dropSpecial', [258, 260, 265, 266]],
    ['an ordinary country', 2, 'dropSpecial', [1, 2, 267]],
    ['an ordinary id just past the groups', 267, 'dropSpecial', [1, 2, 267]],
  ] as const)('after %s (%i) offers %j', (_, id, _kind, expected) => {
    expect(ids(removeCountriesExceptAnywhere(list, id))).toEqual(expected);
  });

  // After group 258 only groups are left, so an ordinary id then filters out everything. This is
  // why the whole list has to be loaded again before the other kind can be offered.
  it('narrows the list as currently offered, not the full one', () => {
    const afterGroup = removeCountriesExceptAnywhere(list, 258);
    expect(ids(removeCountriesExceptAnywhere(afterGroup, 1))).toEqual([]);
  });
});

describe('removeSimilarCountries', () => {
  const choice = (id: number): CountryChoice => makeCountryChoice(country(id, `C${id}`), 1);

  // Repeats are skipped before the limit is tested. In the row with 1 and 2 doubled, twelve inputs
  // still yield ten countries; in the row before it, the second 1 is passed over and 11 ends the
  // loop.
  it.each([
    ['no choices', [], []],
    ['a repeated country keeps its first place', [3, 5, 3, 7], [3, 5, 7]],
    ['repeats of a special entry', [257, 257], [257]],
    ['ten distinct countries', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    [
      'an eleventh distinct country is dropped',
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
    ],
    [
      'a repeat after ten does not count',
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 1, 11],
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
    ],
    [
      'repeats before the tenth leave room',
      [1, 1, 2, 2, 3, 4, 5, 6, 7, 8, 9, 10],
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
    ],
  ])('%s', (_, chosen, expected) => {
    expect(removeSimilarCountries(chosen.map(choice)).map((c) => c.value)).toEqual(expected);
  });

  it('rebuilds each choice with the six choice fields only', () => {
    // The cast lets the two stray fields through the type check, so the test can show they are not
    // copied.
    const extra = { ...choice(4), label: 'stray', extra: true } as CountryChoice;
    expect(removeSimilarCountries([extra])).toEqual([
      {
        value: 4,
        country_name: 'C4',
        country_iso: null,
        country_flag: null,
        type: 'text',
        required: true,
      },
    ]);
  });
});

describe('makeCountryChoice', () => {
  it.each([
    [1, 'Spain'],
    [2, 'España'],
  ])('names the country in the language of the moment (%i)', (languageId, name) => {
    const spain = country(7, 'Spain', { es: 'España', iso: 'ES', url: 'flags/es.png' });
    expect(makeCountryChoice(spain, languageId)).toEqual({
      value: 7,
      country_name: name,
      country_iso: 'ES',
      country_flag: 'flags/es.png',
      type: 'text',
      required: true,
    });
  });
});

describe('hasSpecialChoice', () => {
  const choice = (id: number) => makeCountryChoice(country(id, `C${id}`), 1);
  // 256 and 267 lie just outside the special range of 257 to 266, and one special entry among
  // ordinary ones is enough.
  it.each([
    [[], false],
    [[1, 2], false],
    [[1, 257], true],
    [[266], true],
    [[267, 256], false],
  ])('%j → %s', (chosen, expected) => {
    expect(hasSpecialChoice(chosen.map(choice))).toBe(expected);
  });
});

it('removeLeadingCountries drops the first nine as received, whatever their names', () => {
  // Ids run backwards from 9 to 1 at the head, so sorting before the cut would remove different
  // entries.
  const received = [9, 8, 7, 6, 5, 4, 3, 2, 1, 10, 11].map((id) => country(id, `Name${id}`));
  expect(ids(removeLeadingCountries(received))).toEqual([10, 11]);
});

describe('countryIndexById', () => {
  // Two entries share an English name: matching by name would pick the wrong one.
  const twins = [country(1, 'Congo'), country(2, 'Congo'), country(3, 'Peru')];
  // An unknown id such as 99 gives -1, which callers must expect.
  it.each([
    [1, 0],
    [2, 1],
    [3, 2],
    [99, -1],
  ])('finds %i at %i', (id, index) => {
    expect(countryIndexById(twins, id)).toBe(index);
  });
});
