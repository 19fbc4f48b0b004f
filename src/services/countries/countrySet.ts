import type { CountryChoice, CountryRecord, LanguageId } from './countryRecords';
import { countryName } from './countrySorting';

/** The "anywhere" entry of the list. */
export const ANYWHERE_COUNTRY_ID = 257;
/** The group entries run from 258 to 266. */
export const FIRST_GROUP_COUNTRY_ID = 258;
export const LAST_GROUP_COUNTRY_ID = 266;
/** A chosen set never holds more countries than this. */
export const MAX_CHOSEN_COUNTRIES = 10;
/** How many entries at the head of the service's list single-country forms leave out. */
export const LEADING_ENTRIES_LEFT_OUT = 9;

export const isGroupCountryId = (id: number): boolean =>
  id >= FIRST_GROUP_COUNTRY_ID && id <= LAST_GROUP_COUNTRY_ID;

/** The anywhere entry or one of the group entries. */
export const isSpecialCountryId = (id: number): boolean =>
  id === ANYWHERE_COUNTRY_ID || isGroupCountryId(id);

/**
 * The list on offer, in a field that keeps several countries, after choosing `id`: the group
 * entries only after a group entry, the anywhere entry alone after it, and the ordinary
 * countries only after one of them. A single-country field never narrows: its next choice
 * replaces this one, so it must still offer every country.
 */
export function removeCountriesExceptAnywhere(
  countries: readonly CountryRecord[],
  id: number,
): CountryRecord[] {
  if (isGroupCountryId(id)) return countries.filter((c) => isGroupCountryId(c.id));
  if (id === ANYWHERE_COUNTRY_ID) return countries.filter((c) => c.id === ANYWHERE_COUNTRY_ID);
  return countries.filter((c) => !isSpecialCountryId(c.id));
}

/** The choice of `record`, named in the language of the moment. */
export function makeCountryChoice(record: CountryRecord, languageId: LanguageId): CountryChoice {
  return {
    value: record.id,
    country_name: countryName(record, languageId),
    country_iso: record.iso,
    country_flag: record.url,
    type: 'text',
    required: true,
  };
}

/**
 * The first ten distinct choices, compared by `value`, in the order first chosen; each is
 * rebuilt with the choice fields only.
 */
export function removeSimilarCountries(choices: readonly CountryChoice[]): CountryChoice[] {
  const seen = new Set<number>();
  const kept: CountryChoice[] = [];
  for (const choice of choices) {
    if (seen.has(choice.value)) continue;
    if (kept.length === MAX_CHOSEN_COUNTRIES) break;
    seen.add(choice.value);
    kept.push({
      value: choice.value,
      country_name: choice.country_name,
      country_iso: choice.country_iso,
      country_flag: choice.country_flag,
      type: 'text',
      required: true,
    });
  }
  return kept;
}

/** While a special entry stays chosen the list stays narrowed; otherwise it is loaded whole again. */
export const hasSpecialChoice = (choices: readonly CountryChoice[]): boolean =>
  choices.some((c) => isSpecialCountryId(c.value));

/** The service's list without its first nine entries, as received (before any sorting). */
export const removeLeadingCountries = (countries: readonly CountryRecord[]): CountryRecord[] =>
  countries.slice(LEADING_ENTRIES_LEFT_OUT);

/**
 * Position of the tapped entry in `countries`, found by id: names can repeat, ids do not.
 * -1 when the entry is no longer there.
 */
export const countryIndexById = (countries: readonly CountryRecord[], id: number): number =>
  countries.findIndex((c) => c.id === id);
