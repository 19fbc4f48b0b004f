import type { CountryChoice, CountryRecord } from './countryRecords';
import {
  hasSpecialChoice,
  makeCountryChoice,
  removeCountriesExceptAnywhere,
  removeSimilarCountries,
} from './countrySet';

export type PartnerCountries = {
  /** The list on offer, narrowed by the choices. */
  countries: CountryRecord[];
  /** At most ten, no two with the same `value`. */
  countriesSelected: CountryChoice[];
  /** The last country chosen, shown in the country field. */
  selectedCountry: CountryChoice | null;
};

export const initialPartnerCountries = (): PartnerCountries => ({
  countries: [],
  countriesSelected: [],
  selectedCountry: null,
});

const isCountryRecord = (value: unknown): value is CountryRecord =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { id?: unknown }).id === 'number' &&
  typeof (value as { name?: unknown }).name === 'object' &&
  (value as { name?: unknown }).name !== null;

/** The entries of the service's country list that can be offered. */
export const readCountryList = (data: unknown): CountryRecord[] =>
  Array.isArray(data) ? data.filter(isCountryRecord) : [];

/** Adds the country at `position` of the offered list and narrows the list by it. */
export function selectCountry(
  state: PartnerCountries,
  position: number,
  languageId: number,
): PartnerCountries {
  const entry = state.countries[position];
  if (!entry) return state;
  const choice = makeCountryChoice(entry, languageId);
  return {
    countries: removeCountriesExceptAnywhere(state.countries, entry.id),
    countriesSelected: removeSimilarCountries([...state.countriesSelected, choice]),
    selectedCountry: choice,
  };
}

/**
 * Takes the country out of the chosen set. `reload` says the whole list must be offered again:
 * no special entry (anywhere or a group) is chosen any more.
 */
export function removeCountry(
  chosen: readonly CountryChoice[],
  country: CountryChoice,
): { countriesSelected: CountryChoice[]; reload: boolean } {
  const countriesSelected = chosen.filter((c) => c.value !== country.value);
  return { countriesSelected, reload: !hasSpecialChoice(countriesSelected) };
}

/**
 * A freshly loaded list as it may be offered next to the choices already made: the anywhere
 * entry stays alone, groups with groups, ordinary countries with ordinary ones. A list that
 * arrives after a choice must not offer what that choice excludes.
 */
export function offeredCountries(
  received: readonly CountryRecord[],
  chosen: readonly CountryChoice[],
): CountryRecord[] {
  const last = chosen[chosen.length - 1];
  return last === undefined
    ? received.slice()
    : removeCountriesExceptAnywhere(received, last.value);
}

/** The partner-country answer: the chosen ids in order, joined by ","; empty with none. */
export const joinCountryIds = (chosen: readonly CountryChoice[]): string =>
  chosen.map((c) => c.value).join(',');
