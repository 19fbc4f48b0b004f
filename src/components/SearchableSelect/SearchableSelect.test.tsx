/*
 * Drives the select as a user would: open the field, search, choose or dismiss, then look at what
 * is on screen and what the callback received. Most cases leave selected out, so the field shows
 * its placeholder and a city name on screen can come only from the open list. That is how the
 * tests tell an open list from a closed one.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { SearchableSelect } from './SearchableSelect';

/**
 * Two labels begin with "San" and one does not, so a search can keep some rows and drop another.
 * The extra property on the first item shows whether the whole object is handed back.
 */
const cities = [
  { id: 1, label: 'San Salvador', extra: 'capital' },
  { id: 2, label: 'Santa Ana' },
  { id: 3, label: 'La Libertad' },
];

/**
 * These follow the component's default test id, which ends in the stateSelect value "city".
 */
const ids = {
  field: 'searchableSelect.city.field',
  value: 'searchableSelect.city.value',
  search: 'searchableSelect.city.search',
  outside: 'searchableSelect.city.outside',
};

describe('SearchableSelect', () => {
  // The first three rows count as no choice and give the placeholder. The text '2' and the number
  // 7 do count as a choice but match no id, so the field is blank instead.
  it.each`
    selected     | shown
    ${undefined} | ${'select an item...'}
    ${0}         | ${'select an item...'}
    ${''}        | ${'select an item...'}
    ${2}         | ${'Santa Ana'}
    ${'2'}       | ${''}
    ${7}         | ${''}
  `('with selected $selected the field shows "$shown"', ({ selected, shown }) => {
    render(<SearchableSelect data={cities} selected={selected} stateSelect="city" />);
    // Exact matching matters for the blank rows: the empty text is part of any string, so a
    // partial match would pass whatever the field showed.
    expect(screen.getByTestId(ids.value)).toHaveTextContent(shown, { exact: true });
  });

  it("shows the caller's placeholder while nothing is chosen", () => {
    render(<SearchableSelect data={cities} placeholder={{ label: 'City' }} stateSelect="city" />);
    expect(screen.getByTestId(ids.value)).toHaveTextContent('City');
  });

  it('draws the numbered label with the required mark', () => {
    render(
      <SearchableSelect
        label="Where do you live?"
        numberQuestion
        numberQuestionText="3. "
        requiredQuestion
        data={cities}
        stateSelect="city"
      />,
    );
    expect(screen.getByTestId('searchableSelect.city.label')).toHaveTextContent(
      '3. Where do you live? *',
    );
  });

  it('hands the whole chosen item back under the state key and closes the list', async () => {
    const onChangeValue = jest.fn();
    const user = userEvent.setup();
    render(<SearchableSelect data={cities} stateSelect="city" onChangeValue={onChangeValue} />);

    await user.press(screen.getByTestId(ids.field));
    await user.press(screen.getByText('San Salvador'));

    expect(onChangeValue).toHaveBeenCalledWith('city', cities[0]);
    // Another row is looked up, not the chosen one, to show that the list itself is gone.
    expect(screen.queryByText('Santa Ana')).not.toBeOnTheScreen();
  });

  it.each`
    how
    ${'a tap beside the panel'}
    ${'the back button'}
  `('$how closes the list without a choice', async ({ how }) => {
    const onChangeValue = jest.fn();
    const user = userEvent.setup();
    render(<SearchableSelect data={cities} stateSelect="city" onChangeValue={onChangeValue} />);
    await user.press(screen.getByTestId(ids.field));

    // The system back button is not an element to press; Modal reports it through onRequestClose,
    // so that event is fired directly.
    if (how === 'the back button')
      fireEvent(screen.getByTestId('searchableSelect.city.modal'), 'requestClose');
    else await user.press(screen.getByTestId(ids.outside));

    expect(screen.queryByText('La Libertad')).not.toBeOnTheScreen();
    expect(onChangeValue).not.toHaveBeenCalled();
  });

  it('shows "No items" for an empty list and for a search that matches nothing', async () => {
    const user = userEvent.setup();
    const { rerender } = render(<SearchableSelect data={[]} stateSelect="city" showSearchBar />);
    await user.press(screen.getByTestId(ids.field));
    expect(screen.getByText('No items')).toBeOnTheScreen();

    // The list is still open here, so this also checks that new data reaches the rows without
    // reopening.
    rerender(<SearchableSelect data={cities} stateSelect="city" showSearchBar />);
    expect(screen.queryByText('No items')).not.toBeOnTheScreen();
    await user.type(screen.getByTestId(ids.search), 'xyz');
    expect(screen.getByText('No items')).toBeOnTheScreen();
  });

  it('narrows the rows by label ignoring case, and a reopened list starts whole and unsearched', async () => {
    const user = userEvent.setup();
    render(<SearchableSelect data={cities} stateSelect="city" showSearchBar />);
    await user.press(screen.getByTestId(ids.field));

    // Typed in capitals against mixed-case labels: "San Salvador" and "Santa Ana" match, "La
    // Libertad" does not.
    await user.type(screen.getByTestId(ids.search), 'SAN');
    expect(screen.getByText('San Salvador')).toBeOnTheScreen();
    expect(screen.getByText('Santa Ana')).toBeOnTheScreen();
    expect(screen.queryByText('La Libertad')).not.toBeOnTheScreen();

    await user.press(screen.getByTestId(ids.outside));
    await user.press(screen.getByTestId(ids.field));

    // Both are checked, since an empty search field alone would not prove that the rows were reset
    // too.
    expect(screen.getByTestId(ids.search)).toHaveDisplayValue('');
    expect(screen.getByText('La Libertad')).toBeOnTheScreen();
  });

  it('has no search field unless asked for', async () => {
    const user = userEvent.setup();
    render(<SearchableSelect data={cities} stateSelect="city" />);
    await user.press(screen.getByTestId(ids.field));
    expect(screen.queryByTestId(ids.search)).not.toBeOnTheScreen();
  });
});
