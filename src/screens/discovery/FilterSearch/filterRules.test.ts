/*
 * Checks the record that `fromFilterParams` builds from plain values, without drawing a screen.
 * The cases cover an untouched form, a full form with everything set, and the embedded form given
 * values it must drop.
 */
import { makeCountryChoice } from '../../../services/countries/countrySet';
import { country } from '../../../services/countries/testCountries';
import { fromFilterParams, INITIAL_RANGE } from './filterRules';

const choice = (id: number) => makeCountryChoice(country(id, `Country ${id}`), 1);
/**
 * The picker value and the sent value differ on purpose, so a result of '4' proves that `apiValue`
 * was used.
 */
const online = { label: 'Online now', value: '3', apiValue: '4' };

describe('the criteria of a search', () => {
  it('with nothing chosen: no countries, 18 to 100, no order, no username', () => {
    expect(
      fromFilterParams({
        countriesSelected: [],
        rangeSlide: INITIAL_RANGE,
        selectedFilter: null,
        userNameSearch: '',
        embedded: false,
      }),
    ).toEqual({ country_id: '', range: '18,100', userNameSearch: '' });
  });

  // The ids 6 and 4 are given out of numeric order to show that they are not sorted.
  it('full form: countries in chip order, the range, the order sent value, the username as typed', () => {
    expect(
      fromFilterParams({
        countriesSelected: [choice(6), choice(4)],
        rangeSlide: [25, 40],
        selectedFilter: online,
        userNameSearch: ' ana m ',
        embedded: false,
      }),
    ).toEqual({ country_id: '6,4', range: '25,40', filter: '4', userNameSearch: ' ana m ' });
  });

  it('the embedded form never sends an order or a username', () => {
    const criteria = fromFilterParams({
      countriesSelected: [choice(257)],
      rangeSlide: [30, 50],
      selectedFilter: online,
      userNameSearch: 'ana',
      embedded: true,
    });
    expect(criteria).toEqual({ country_id: '257', range: '30,50', userNameSearch: '' });
    // `toEqual` treats a key set to undefined as absent, so this line is needed to prove that the
    // key was not added at all.
    expect('filter' in criteria).toBe(false);
  });
});
