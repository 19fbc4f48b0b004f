// The search filter's criteria: the order options and the record handed to the results.
import type { FromFilterParams } from '../../../app/navigators/types';
import type { CountryChoice } from '../../../services/countries/countryRecords';
import { joinCountryIds } from '../../../services/countries/chosenCountries';

export type OrderOption = { label: string; value: string; apiValue: string };

/** The order options, in the picker's order: label key, picker value, value sent. */
export const FILTER_OPTIONS = [
  { key: 'option_filter_1', value: '0', apiValue: '1' },
  { key: 'option_filter_2', value: '1', apiValue: '2' },
  { key: 'option_filter_3', value: '2', apiValue: '3' },
  { key: 'online_now', value: '3', apiValue: '4' },
] as const;

export const INITIAL_RANGE: readonly [number, number] = [18, 100];

/**
 * The criteria of one search. The embedded form never sends an order or a username; the full
 * one sends the order only once chosen and the username exactly as typed.
 */
export function fromFilterParams({
  countriesSelected,
  rangeSlide,
  selectedFilter,
  userNameSearch,
  embedded,
}: {
  countriesSelected: readonly CountryChoice[];
  rangeSlide: readonly [number, number];
  selectedFilter: OrderOption | null;
  userNameSearch: string;
  embedded: boolean;
}): FromFilterParams {
  const criteria: FromFilterParams = {
    country_id: joinCountryIds(countriesSelected),
    range: `${rangeSlide[0]},${rangeSlide[1]}`,
    userNameSearch: embedded ? '' : userNameSearch,
  };
  if (!embedded && selectedFilter) criteria.filter = selectedFilter.apiValue;
  return criteria;
}
