/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { settleRequests } from '../../../test/httpActivity';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { appConfig } from '../../config/appConfig';
import type { CountryRecord } from '../../services/countries/countryRecords';
import { country } from '../../services/countries/testCountries';

import { CountryModal, type CountryModalProps } from './CountryModal';
import { startCountryService, type CountryService } from './testCountryService';

/**
 * The path must equal what the service records, since openPicker waits for this exact text among
 * the requested paths.
 */
const LIST = '/api/web/countries/list';
const cities = (id: number) => `/api/web/countries/${id}/cities`;

// In the service's order, which is not the order of the names.
const countries: CountryRecord[] = [
  country(7, 'Spain', { es: 'España', iso: 'ES' }),
  country(257, 'Anywhere', { es: 'Cualquier lugar' }),
  country(260, 'Europe', { es: 'Europa' }),
  country(258, 'Central America', { es: 'Centroamérica' }),
  country(3, 'Peru', { es: 'Perú', url: 'flags/pe.png' }),
  country(266, 'Oceania', { es: 'Oceanía' }),
  country(4, 'Germany', { es: 'Alemania', iso: null }),
];

let service: CountryService;
const savedBase = appConfig.BASE_URL;
// The picker's requests and its flag pictures both start from BASE_URL, so pointing it at the
// local service lets the real request code run. The saved value is put back afterwards.
beforeAll(async () => {
  service = await startCountryService();
  appConfig.BASE_URL = service.url;
});
afterAll(async () => {
  appConfig.BASE_URL = savedBase;
  await service.close();
});

/**
 * The anchored pattern leaves out the flag and name elements, whose ids continue after the number.
 * With no rows the result is an empty array, not an error.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^countryModal\.row\.\d+$/)
    .map((row) => Number(row.props.testID.split('.').pop()));

/**
 * Opens the picker and returns once the list request has been seen and its answer drawn. Any
 * answer a test wants for the list must be set before this call, because the list is requested
 * only on mount.
 */
async function openPicker(props: Partial<CountryModalProps> = {}, languageId = 1) {
  const reports: unknown[][] = [];
  // All four callbacks write to one log, which lets a test check their order relative to each
  // other and not only that each was called.
  const handlers = {
    onCloseModal: jest.fn(() => reports.push(['closed'])),
    getCountries: jest.fn((c) => reports.push(['country', c])),
    getCountryList: jest.fn((l) => reports.push(['list', l])),
    getCitiesList: jest.fn((c) => reports.push(['cities', c])),
  };
  const view = renderWithProviders(<CountryModal show {...handlers} {...props} />, {
    preloadedState: { language: { languageId } },
  });
  await waitFor(() => expect(service.requested()).toContain(LIST));
  await settle();
  return { ...view, reports, handlers };
}

// Lets answers in flight arrive and the list draw its rows, all inside act.
const settle = settleRequests;

const typeFilter = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('countryModal.filter'), text);
  await settle();
};

const choose = (id: number) => fireEvent.press(screen.getByTestId(`countryModal.row.${id}`));

// The reset comes first, then the usual list is set; a test that needs another list overrides it
// before opening the picker.
beforeEach(() => {
  service.reset();
  service.answer(LIST, countries);
});

describe('CountryModal list', () => {
  // Unlike CountryListModal, this picker gives groups no place of their own: in language 2
  // "Alemania" (4) comes before "Centroamérica" (258) and "Cualquier lugar" (257).
  it.each([
    [1, [257, 258, 260, 4, 266, 3, 7]],
    [2, [4, 258, 257, 7, 260, 266, 3]],
  ])(
    'loads the list on mount and sorts it by the names of language %i',
    async (languageId, order) => {
      await openPicker({}, languageId);
      expect(rowIds()).toEqual(order);
    },
  );

  // The nine entries are cut before sorting, so B0 to B8 go and A (2) and C (1) remain. Cutting
  // after the sort would drop A and B0 to B7 and leave 108 and 1.
  it('leaves out the first nine entries as received with removeCountries, whatever their names', async () => {
    const received = [
      ...Array.from({ length: 9 }, (_, i) => country(100 + i, `B${i}`)),
      country(1, 'C'),
      country(2, 'A'),
    ];
    service.answer(LIST, received);
    await openPicker({ removeCountries: true });
    expect(rowIds()).toEqual([2, 1]);
  });

  // The failed request is swallowed, so the list state keeps its initial empty array and the
  // picker still renders.
  it('stays empty when the list cannot be loaded', async () => {
    service.answer(LIST, { message: 'down' }, 500);
    await openPicker();
    await settle();
    expect(rowIds()).toEqual([]);
  });

  it('shows the picture, the emoji of the lower-cased code, or the name alone', async () => {
    await openPicker();
    expect(screen.getByTestId('countryModal.row.3.flag').props.source).toEqual({
      uri: `${service.url}flags/pe.png`,
    });
    expect(screen.getByTestId('countryModal.row.7.flag')).toHaveTextContent('🇪🇸');
    expect(screen.queryByTestId('countryModal.row.4.flag')).toBeNull();
    expect(screen.getByTestId('countryModal.row.4.name')).toHaveTextContent('Germany');
  });

  // Case is ignored but accents are not: the names are read in language 1, where "Peru" has no
  // accent, so "erú" finds nothing. "an" is matched anywhere in a name, as in Germany and Oceania.
  it.each([
    ['', [257, 258, 260, 4, 266, 3, 7]],
    ['SPA', [7]],
    ['an', [257, 4, 266]],
    ['erú', []],
  ])('filters by %j', async (text, expected) => {
    await openPicker();
    await typeFilter(text);
    expect(rowIds()).toEqual(expected);
  });
});

describe('CountryModal choice', () => {
  it('hides at once, then reports the choice, the distinct choices and the cities, in that order', async () => {
    service.answer(cities(7), [{ id: 70, name: 'Madrid' }]);
    const { reports } = await openPicker({}, 2);
    choose(7);
    // Checked without waiting: the picker asks to be hidden inside the tap itself, while the other
    // three reports wait for the cities.
    expect(reports).toEqual([['closed']]);
    await waitFor(() => expect(reports).toHaveLength(4));
    const choice = {
      value: 7,
      country_name: 'España',
      country_iso: 'ES',
      country_flag: null,
      type: 'text',
      required: true,
    };
    expect(reports).toEqual([
      ['closed'],
      ['country', choice],
      ['list', [choice]],
      ['cities', [{ id: 70, name: 'Madrid', label: 'Madrid', value: 70, color: '#000000' }]],
    ]);
    expect(service.requested()).toContain(cities(7));
  });

  // getCities turns a failure into an empty array, so the step that reports the choice still runs.
  it('still reports the choice, with no cities, when they cannot be loaded', async () => {
    service.answer(cities(3), { message: 'down' }, 500);
    const { handlers } = await openPicker();
    choose(3);
    await waitFor(() => expect(handlers.getCitiesList).toHaveBeenCalledWith([]));
    expect(handlers.getCountries).toHaveBeenCalledWith(expect.objectContaining({ value: 3 }));
  });

  // Filtered by "per", Peru is the first row, while the first entry of the full list is 257.
  // Looking the record up by id gives position 5 of the full list, which is Peru again.
  it('chooses the tapped row of a filtered list, not the row at that place in the full list', async () => {
    service.answer(cities(3), []);
    const { handlers } = await openPicker();
    await typeFilter('per');
    choose(3);
    await waitFor(() =>
      expect(handlers.getCountries).toHaveBeenCalledWith(expect.objectContaining({ value: 3 })),
    );
    expect(screen.getByTestId('countryModal.filter').props.value).toBe('');
    expect(rowIds()).toEqual([257, 258, 260, 4, 266, 3, 7]);
  });

  it('tells apart two entries with the same English name', async () => {
    service.answer(LIST, [country(1, 'Congo'), country(2, 'Congo')]);
    service.answer(cities(1), []);
    const { handlers } = await openPicker();
    choose(1);
    await waitFor(() =>
      expect(handlers.getCountries).toHaveBeenCalledWith(expect.objectContaining({ value: 1 })),
    );
  });

  // A choice puts the full list back whatever kind of entry was tapped. The second choice would
  // fail to find its row if a group or the anywhere entry narrowed the list.
  it.each([
    ['the anywhere entry', 257],
    ['a group entry', 260],
    ['the last group entry', 266],
    ['an ordinary country', 7],
  ])('after %s the list still offers every country, so another can be chosen', async (_, id) => {
    service.answer(cities(id), []);
    service.answer(cities(3), []);
    const { handlers } = await openPicker();
    choose(id);
    await waitFor(() => expect(handlers.getCitiesList).toHaveBeenCalled());
    expect(rowIds()).toEqual([257, 258, 260, 4, 266, 3, 7]);
    choose(3);
    await waitFor(() =>
      expect(handlers.getCountries).toHaveBeenLastCalledWith(expect.objectContaining({ value: 3 })),
    );
  });

  it('as step 1 draws it (leading entries left out), choosing Oceania keeps the countries', async () => {
    // The service sends the anywhere and group entries first; only Oceania (266) is past them.
    const groups = [257, 258, 259, 260, 261, 262, 263, 264, 265].map((id) => country(id, `G${id}`));
    service.answer(LIST, [
      ...groups,
      country(266, 'Oceania'),
      country(3, 'Peru'),
      country(7, 'Spain'),
    ]);
    service.answer(cities(266), []);
    const { handlers } = await openPicker({ removeCountries: true });
    choose(266);
    await waitFor(() => expect(handlers.getCitiesList).toHaveBeenCalled());
    expect(rowIds()).toEqual([266, 3, 7]);
  });

  // The picker remembers 7, 3, 7 and reports 7, 3: a repeated country keeps its first place.
  it('reports a country chosen twice once among the distinct choices', async () => {
    service.answer(cities(7), []);
    service.answer(cities(3), []);
    const { handlers } = await openPicker();
    for (const id of [7, 3, 7]) {
      const before = handlers.getCountryList.mock.calls.length;
      choose(id);
      // Each round must wait for its report before the next tap, because a new choice ends the
      // scope of the one before and its report would never come.
      await waitFor(() => expect(handlers.getCountryList.mock.calls.length).toBe(before + 1));
    }
    const last = handlers.getCountryList.mock.calls.at(-1)?.[0] as { value: number }[];
    expect(last.map((c) => c.value)).toEqual([7, 3]);
  });

  // Both answers are held so the test can release them in reverse order. Choosing 3 ends the scope
  // in which 7's cities are awaited, so the late answer has nothing to report to.
  it('drops the cities of an earlier choice that arrive after those of a later one', async () => {
    service.hold(cities(7));
    service.hold(cities(3));
    const { handlers } = await openPicker();
    choose(7);
    await waitFor(() => expect(service.requested()).toContain(cities(7)));
    choose(3);
    await waitFor(() => expect(service.requested()).toContain(cities(3)));

    service.release(cities(3), [{ id: 30, name: 'Lima' }]);
    await waitFor(() => expect(handlers.getCitiesList).toHaveBeenCalledTimes(1));
    service.release(cities(7), [{ id: 70, name: 'Madrid' }]);
    // The late answer gets time to arrive before the check; without this, an unwanted report could
    // come after the test had already passed.
    await settle();

    expect(handlers.getCountries.mock.calls.map(([c]) => c.value)).toEqual([3]);
    expect(handlers.getCitiesList.mock.calls.map(([items]) => items[0].name)).toEqual(['Lima']);
  });

  // The choice waits for its cities in a scope inside the picker's own, so unmounting stops the
  // report although the answer still arrives.
  it('reports nothing once unmounted', async () => {
    service.hold(cities(7));
    const { handlers, unmount } = await openPicker();
    choose(7);
    await waitFor(() => expect(service.requested()).toContain(cities(7)));
    unmount();
    service.release(cities(7), []);
    await settle();
    expect(handlers.getCountries).not.toHaveBeenCalled();
  });
});

describe('CountryModal ways out', () => {
  // Here closing leaves the filter alone, while CountryListModal clears it. Only a choice resets
  // the text and the rows in this picker.
  it('the close mark only asks to hide, keeping the typed text', async () => {
    const { reports } = await openPicker();
    await typeFilter('per');
    fireEvent.press(screen.getByTestId('countryModal.close'));
    await settle();
    expect(reports).toEqual([['closed']]);
    expect(screen.getByTestId('countryModal.filter').props.value).toBe('per');
    expect(rowIds()).toEqual([3]);
  });

  it('the back key calls onCloseOutside when given, and does nothing otherwise', async () => {
    const onCloseOutside = jest.fn();
    const { handlers, UNSAFE_getByType, rerender } = await openPicker({ onCloseOutside });
    fireEvent(UNSAFE_getByType(Modal), 'requestClose');
    expect(onCloseOutside).toHaveBeenCalledTimes(1);
    // Rendering again without onCloseOutside removes it while the picker stays shown. The back key
    // must then do nothing, and in particular must not fall back to onCloseModal.
    rerender(<CountryModal show {...handlers} />);
    fireEvent(UNSAFE_getByType(Modal), 'requestClose');
    await settle();
    expect(handlers.onCloseModal).not.toHaveBeenCalled();
  });

  // The list is requested even while hidden, since loading depends on mounting and not on show;
  // openPicker relies on this when it waits for the request.
  it('draws nothing while hidden', async () => {
    await openPicker({ show: false });
    expect(screen.queryByTestId('countryModal')).toBeNull();
    expect(screen.queryByTestId('countryModal.filter')).toBeNull();
  });
});
