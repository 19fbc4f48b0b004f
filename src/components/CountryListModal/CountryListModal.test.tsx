/*
 * Drives CountryListModal over a fixed list that the test owns, with a store that holds only the
 * chosen language. The helpers open the picker, type in its filter and read back the ids of the
 * drawn rows, settling after each change so the list has redrawn. The cases rest on the difference
 * between the order drawn and the order of the screen's list, because a choice is reported as a
 * position in the latter.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { settleRequests } from '../../../test/httpActivity';
import { renderWithProviders } from '../../../test/renderWithProviders';
import type { CountryRecord } from '../../services/countries/countryRecords';
import { country } from '../../services/countries/testCountries';

import { CountryListModal, type CountryListModalProps } from './CountryListModal';

// The screen's list, in the screen's order.
const list: CountryRecord[] = [
  country(300, 'Chile', { es: 'Chile' }),
  country(262, 'Group B', { es: 'Grupo B' }),
  country(266, 'Africa', { es: 'África' }),
  country(257, 'Anywhere', { es: 'Cualquier lugar' }),
  country(301, 'Bolivia', { es: 'Bolivia' }),
  country(258, 'Group A', { es: 'Grupo A' }),
  country(302, 'Germany', { es: 'Alemania' }),
];

/**
 * The pattern ends at the digits, so elements inside a row with longer ids are not counted. The
 * ids come back in drawn order.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^countryListModal\.row\.\d+$/)
    .map((row) => Number(row.props.testID.split('.').pop()));

// Lets the list draw its rows inside act.
const settle = settleRequests;

/**
 * The props are spread after the mock handlers, so a test can replace the list or a callback.
 */
async function openList(props: Partial<CountryListModalProps> = {}, languageId = 1) {
  const handlers = { selectCountry: jest.fn(), onCloseModal: jest.fn() };
  const view = renderWithProviders(
    <CountryListModal show countriesSorted={list} {...handlers} {...props} />,
    { preloadedState: { language: { languageId } } },
  );
  await settle();
  return { ...view, handlers };
}

const typeFilter = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('countryListModal.filter'), text);
  await settle();
};

describe('CountryListModal', () => {
  // In language 2 the name of 266 is "África", expected after "Chile": the accented capital sorts
  // behind the plain letters. In language 1 it is "Africa" and leads the named part.
  it.each([
    [1, [262, 257, 258, 266, 301, 300, 302]],
    [2, [262, 257, 258, 302, 301, 300, 266]],
  ])(
    'in language %i lists 257 to 265 first as given, then the rest, 266 included, by name',
    async (languageId, order) => {
      await openList({}, languageId);
      expect(rowIds()).toEqual(order);
    },
  );

  // 257 is drawn second but stands at position 3 of the screen's list, and 3 is what must be
  // reported.
  it.each([
    [300, 0],
    [257, 3],
    [302, 6],
  ])(
    'a tap on %i reports its position %i in the screen list and does not hide the picker',
    async (id, index) => {
      const { handlers } = await openList();
      fireEvent.press(screen.getByTestId(`countryListModal.row.${id}`));
      await settle();
      expect(handlers.selectCountry).toHaveBeenCalledWith(index);
      expect(handlers.onCloseModal).not.toHaveBeenCalled();
    },
  );

  // Germany is the only row left, at drawn position 0, yet the report is 6, its place in the
  // screen's list.
  it('a tap on a filtered row reports that country, then shows the whole list again', async () => {
    const { handlers } = await openList();
    await typeFilter('GER');
    expect(rowIds()).toEqual([302]);
    fireEvent.press(screen.getByTestId('countryListModal.row.302'));
    await settle();
    expect(handlers.selectCountry).toHaveBeenCalledWith(6);
    expect(screen.getByTestId('countryListModal.filter').props.value).toBe('');
    expect(rowIds()).toHaveLength(list.length);
  });

  it('the close mark clears the typed text and the filter, then asks to hide', async () => {
    const { handlers } = await openList();
    await typeFilter('bol');
    fireEvent.press(screen.getByTestId('countryListModal.close'));
    await settle();
    expect(handlers.onCloseModal).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('countryListModal.filter').props.value).toBe('');
    expect(rowIds()).toHaveLength(list.length);
  });

  // The picker notices a new list by array identity. "bol" matches only Bolivia, so seven rows
  // prove that the text left in the box was not applied again.
  it('shows a new list from the screen at once, leaving the typed text in the box unapplied', async () => {
    const { handlers, rerender } = await openList({ countriesSorted: [] });
    expect(rowIds()).toEqual([]);
    await typeFilter('bol');
    rerender(<CountryListModal show countriesSorted={list} {...handlers} />);
    await settle();
    expect(rowIds()).toHaveLength(list.length);
    expect(screen.getByTestId('countryListModal.filter').props.value).toBe('bol');
  });

  it('the back key calls onCloseOutside', async () => {
    const onCloseOutside = jest.fn();
    const { UNSAFE_getByType } = await openList({ onCloseOutside });
    fireEvent(UNSAFE_getByType(Modal), 'requestClose');
    expect(onCloseOutside).toHaveBeenCalledTimes(1);
  });
});
