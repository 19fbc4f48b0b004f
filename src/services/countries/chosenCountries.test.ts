/*
 * Runs the partner-country state through choosing, removing, late loading and joining into an
 * answer. Each choice narrows the offered list and extends the chosen set, and the next choice
 * works on the state the previous one returned. Small helpers build that state and look a country
 * up by id, since selectCountry takes a position.
 */
import { country } from './testCountries';
import {
  initialPartnerCountries,
  joinCountryIds,
  offeredCountries,
  readCountryList,
  removeCountry,
  selectCountry,
  type PartnerCountries,
} from './chosenCountries';

/**
 * Four special entries, then ordinary ids 1 to 12, which leaves enough ordinary countries to go
 * past the limit of ten.
 */
const LIST = [
  country(257, 'Anywhere', { es: 'Cualquier lugar' }),
  country(258, 'Europe'),
  country(260, 'South America'),
  country(266, 'Africa'),
  ...Array.from({ length: 12 }, (_, i) => country(i + 1, `Country ${i + 1}`, { iso: 'xx' })),
];

const offering = (countries = LIST): PartnerCountries => ({
  ...initialPartnerCountries(),
  countries,
});
const ids = (state: PartnerCountries) => state.countries.map((c) => c.id);
/**
 * An id that is not on offer gives position -1, which selectCountry answers with the unchanged
 * state.
 */
const choose = (state: PartnerCountries, id: number) =>
  selectCountry(
    state,
    state.countries.findIndex((c) => c.id === id),
    1,
  );

describe('choosing partner countries', () => {
  it.each([
    [257, [257]],
    [260, [258, 260, 266]],
    [3, LIST.filter((c) => c.id < 257).map((c) => c.id)],
  ])('after %i the list offers %j', (id, offered) => {
    const state = choose(offering(), id);
    expect(ids(state)).toEqual(offered);
    expect(state.selectedCountry).toEqual(expect.objectContaining({ value: id }));
  });

  it('adds a country chosen twice once, and no eleventh distinct country', () => {
    let state = choose(offering(), 1);
    state = choose({ ...state, countries: LIST }, 1);
    expect(state.countriesSelected.map((c) => c.value)).toEqual([1]);
    // The choice of 1 leaves ids 1 to 12 on offer, so each id here is found. At 11 the set already
    // holds ten, and the new country is dropped from it.
    for (let id = 2; id <= 11; id++) state = choose(state, id);
    expect(state.countriesSelected.map((c) => c.value)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('names the choice in the language of the moment', () => {
    expect(selectCountry(offering(), 0, 2).countriesSelected[0]).toEqual({
      value: 257,
      country_name: 'Cualquier lugar',
      country_iso: null,
      country_flag: null,
      type: 'text',
      required: true,
    });
  });

  // The toBe check asks for the very same state object, not just an equal one.
  it('ignores a position that is no longer offered', () => {
    const state = offering([]);
    expect(selectCountry(state, 0, 1)).toBe(state);
  });
});

describe('removing a partner country', () => {
  // Names stay blank because removal and narrowing compare only the value.
  const chosen = (...values: number[]) =>
    values.map((v) => ({
      value: v,
      country_name: '',
      country_iso: null,
      country_flag: null,
      type: 'text' as const,
      required: true as const,
    }));

  // Reload depends on what remains. Removing 3 from 3 and 4 leaves no special entry, so it is
  // true; removing 258 leaves group 260, so it is false.
  it.each([
    ['the last one', chosen(3), 3, [], true],
    ['an ordinary one, another staying', chosen(3, 4), 3, [4], true],
    ['one while a group stays', chosen(258, 260), 258, [260], false],
  ])('%s: reload %s', (_, before, removed, after, reload) => {
    const result = removeCountry(
      before,
      before.find((c) => c.value === removed)!,
    );
    expect([result.countriesSelected.map((c) => c.value), result.reload]).toEqual([after, reload]);
  });

  it('a list that arrives after a choice offers only what goes with it', () => {
    expect(offeredCountries(LIST, []).map((c) => c.id)).toEqual(LIST.map((c) => c.id));
    expect(offeredCountries(LIST, chosen(257)).map((c) => c.id)).toEqual([257]);
    expect(offeredCountries(LIST, chosen(3)).every((c) => c.id < 257)).toBe(true);
  });
});

it.each([
  [[], ''],
  [[{ value: 3 }], '3'],
  [[{ value: 3 }, { value: 12 }], '3,12'],
])('the answer of %j is %j', (chosen, answer) => {
  // The cast admits bare objects, as joining reads nothing but the value.
  expect(joinCountryIds(chosen as never)).toBe(answer);
});

it('reads only entries with an id and names from the service list', () => {
  // Null fails the object check, the id '3' is a string, and the entry with id 4 has no name
  // object.
  expect(readCountryList([LIST[0], null, { id: '3' }, { id: 4 }])).toEqual([LIST[0]]);
  expect(readCountryList({ data: [] })).toEqual([]);
});
