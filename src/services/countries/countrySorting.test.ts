/*
 * Checks the sorting, searching and special ordering of the country list. Sorting and searching
 * both use the name in the interface language, so the same records can come out differently for
 * languages 1 and 2.
 */
import { filterCountries, orderForCountryList, sortCountriesByName } from './countrySorting';
import { country } from './testCountries';

const names = (list: { name: { en: string } }[]) => list.map((c) => c.name.en);

describe('sortCountriesByName', () => {
  it('compares character codes: capitals first, accented letters after every plain one', () => {
    // By character code B is 66, b is 98 and É is 201, which gives the order expected below.
    const list = ['bolivia', 'Zambia', 'Écuador', 'Albania', 'Zaire'].map((n, i) => country(i, n));
    expect(names(sortCountriesByName(list, 1))).toEqual([
      'Albania',
      'Zaire',
      'Zambia',
      'bolivia',
      'Écuador',
    ]);
  });

  it('keeps the service order of equal names', () => {
    const list = [country(5, 'Congo'), country(2, 'Angola'), country(3, 'Congo')];
    expect(sortCountriesByName(list, 1).map((c) => c.id)).toEqual([2, 5, 3]);
  });

  it.each([
    [1, ['Finland', 'Germany']],
    [2, ['Germany', 'Finland']],
  ])('sorts by the name of the interface language (%i)', (languageId, expected) => {
    const list = [
      country(1, 'Germany', { es: 'Alemania' }),
      country(2, 'Finland', { es: 'Finlandia' }),
    ];
    // The helper reads English names even when sorting in Spanish: Alemania comes before
    // Finlandia, so Germany is listed first.
    expect(names(sortCountriesByName(list, languageId))).toEqual(expected);
  });
});

describe('filterCountries', () => {
  const list = [
    country(1, 'Peru', { es: 'Perú' }),
    country(2, 'Panama', { es: 'Panamá' }),
    country(3, 'Spain', { es: 'España' }),
  ];
  // Case is ignored but accents count, so peru misses Perú while ESPAÑ finds España. Empty text
  // keeps the whole list.
  it.each([
    ['', 1, [1, 2, 3]],
    ['PAN', 1, [2]],
    ['a', 1, [2, 3]],
    ['peru', 2, []],
    ['perú', 2, [1]],
    ['ESPAÑ', 2, [3]],
    ['xyz', 1, []],
  ])('%j in language %i finds %j', (text, languageId, expected) => {
    expect(filterCountries(list, text, languageId).map((c) => c.id)).toEqual(expected);
  });
});

it('orderForCountryList puts 257 to 265 first as given, then the others, 266 among them, by name', () => {
  const list = [
    country(300, 'Chile'),
    country(262, 'Group B'),
    country(266, 'Africa'),
    country(257, 'Anywhere'),
    country(301, 'Bolivia'),
    country(258, 'Group A'),
  ];
  // 262, 257 and 258 keep their received order; then Africa (266), Bolivia and Chile follow by
  // name. Here 266 sorts as an ordinary country, although the narrowing rules treat it as a group.
  expect(orderForCountryList(list, 1).map((c) => c.id)).toEqual([262, 257, 258, 266, 301, 300]);
});
