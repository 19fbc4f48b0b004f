import type { CountryRecord, LanguageId } from './countryRecords';

/** The name in the interface language: English for 1, Spanish otherwise. */
export const countryName = (record: CountryRecord, languageId: LanguageId): string =>
  (languageId === 1 ? record.name?.en : record.name?.es) ?? '';

// Plain comparison of character codes, deliberately not a language-aware collation:
// capitals sort before small letters and accented letters after all unaccented ones.
const byCodes = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** Sorted by name; entries with equal names keep their order (the sort is stable). */
export function sortCountriesByName(
  countries: readonly CountryRecord[],
  languageId: LanguageId,
): CountryRecord[] {
  return countries
    .slice()
    .sort((a, b) => byCodes(countryName(a, languageId), countryName(b, languageId)));
}

/** Entries whose name holds the typed text, case aside (accents must match); all when empty. */
export function filterCountries(
  countries: readonly CountryRecord[],
  text: string,
  languageId: LanguageId,
): CountryRecord[] {
  if (text === '') return countries.slice();
  const needle = text.toLowerCase();
  return countries.filter((c) => countryName(c, languageId).toLowerCase().includes(needle));
}

// The anywhere entry and the first eight group entries lead the multi-country list as given.
const leadsList = (id: number): boolean => id >= 257 && id <= 265;

/** Drawing order of the multi-country list: 257 to 265 first as given, then the rest by name. */
export function orderForCountryList(
  countries: readonly CountryRecord[],
  languageId: LanguageId,
): CountryRecord[] {
  return [
    ...countries.filter((c) => leadsList(c.id)),
    ...sortCountriesByName(
      countries.filter((c) => !leadsList(c.id)),
      languageId,
    ),
  ];
}
