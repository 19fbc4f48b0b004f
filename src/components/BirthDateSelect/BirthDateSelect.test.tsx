/*
 * Drives the three selects the way a member would, opening a field and pressing an item, and
 * checks both the shown texts and what onDateChange receives. The clock is frozen and the
 * translation service replaced, so the 18-year limit and the month names are the same on every
 * run. The date rules themselves are not mocked, which means these cases also cover how the
 * component feeds them.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { BirthDateSelect } from './BirthDateSelect';

const NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Jest hoists jest.mock above the declarations and lets its factory refer to outside variables
 * only when their names begin with "mock". The value is read at each translate call, so a test can
 * swap it before rendering.
 */
let mockMonths: unknown = NAMES;
jest.mock('../../services/translation', () => ({
  translate: (key: string) => (key === 'months' ? mockMonths : key),
}));

type Part = 'year' | 'month' | 'day';

/**
 * The user's delays advance the fake clock; otherwise the presses would wait on timers that never
 * fire. The helpers look up the screen when called, so setup may run before or after render.
 */
function setup() {
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const open = (part: Part) => user.press(screen.getByTestId(`birthDateSelect.${part}.field`));
  // An item's id equals its value, so choose('month', 3) presses March.
  const choose = async (part: Part, id: number) => {
    await open(part);
    await user.press(screen.getByTestId(`birthDateSelect.${part}.item.${id}`));
  };
  const shown = (part: Part) => screen.getByTestId(`birthDateSelect.${part}.value`);
  return { user, open, choose, shown };
}

describe('BirthDateSelect', () => {
  beforeEach(() => {
    mockMonths = NAMES;
    // Today becomes 14 March 2026, which puts the cut-off at 14 March 2008. The component reads
    // the local date, and noon UTC is still the 14th for offsets from -12 up to just below +12
    // hours.
    jest.useFakeTimers({ doNotFake: ['nextTick'], now: new Date('2026-03-14T12:00:00Z') });
  });
  afterEach(() => jest.useRealTimers());

  it('reports "" until year, month and day are chosen, then month-day-year without zeros', async () => {
    const onDateChange = jest.fn();
    const { choose, shown } = setup();
    render(<BirthDateSelect onDateChange={onDateChange} />);

    // Each choice changes a part and is therefore reported, but the text stays "" until the third
    // part is in.
    await choose('year', 1990);
    expect(onDateChange).toHaveBeenLastCalledWith('');
    await choose('month', 3);
    expect(onDateChange).toHaveBeenLastCalledWith('');
    await choose('day', 5);
    expect(onDateChange).toHaveBeenLastCalledWith('3-5-1990');
    expect(shown('month')).toHaveTextContent('Mar');

    // A new year clears month and day, because the old ones may not exist in the new lists. The
    // date is incomplete again, so "" is reported.
    await choose('year', 1991);
    expect(onDateChange).toHaveBeenLastCalledWith('');
    expect(shown('month')).toHaveTextContent('', { exact: true });
    expect(shown('day')).toHaveTextContent('', { exact: true });
  });

  it('shows blank fields, not placeholders, while nothing is chosen', () => {
    const onDateChange = jest.fn();
    render(<BirthDateSelect onDateChange={onDateChange} />);
    for (const part of ['year', 'month', 'day'] as const) {
      expect(screen.getByTestId(`birthDateSelect.${part}.value`)).toHaveTextContent('', {
        exact: true,
      });
    }
    // On the first draw the parts equal the three blanks remembered as last reported, so the
    // effect returns early.
    expect(onDateChange).not.toHaveBeenCalled();
  });

  // The list starts at 1919, so the century rule (1900) is covered by the rules' own table.
  it.each`
    year    | lastDay
    ${1999} | ${28}
    ${2000} | ${29}
    ${1996} | ${29}
  `('February of $year offers days up to $lastDay', async ({ year, lastDay }) => {
    const { choose, open } = setup();
    render(<BirthDateSelect />);
    await choose('year', year);
    await choose('month', 2);
    await open('day');
    // Checking that the last day is there and the next one is missing pins the exact end of the
    // list.
    expect(screen.getByTestId(`birthDateSelect.day.item.${lastDay}`)).toBeOnTheScreen();
    expect(screen.queryByTestId(`birthDateSelect.day.item.${lastDay + 1}`)).not.toBeOnTheScreen();
  });

  // Each cut depends on the choice before it: 2026 - 18 = 2008 ends the years, 2008 ends the
  // months at March, and March 2008 ends the days at 14.
  it('offers nothing later than today 18 years ago', async () => {
    const { choose, open, user } = setup();
    render(<BirthDateSelect />);

    await open('year');
    expect(screen.getByTestId('birthDateSelect.year.item.2008')).toBeOnTheScreen();
    expect(screen.queryByTestId('birthDateSelect.year.item.2009')).not.toBeOnTheScreen();
    await user.press(screen.getByTestId('birthDateSelect.year.item.2008'));

    await open('month');
    expect(screen.getByText('Mar')).toBeOnTheScreen();
    expect(screen.queryByText('Apr')).not.toBeOnTheScreen();
    await user.press(screen.getByText('Mar'));

    await open('day');
    expect(screen.getByTestId('birthDateSelect.day.item.14')).toBeOnTheScreen();
    expect(screen.queryByTestId('birthDateSelect.day.item.15')).not.toBeOnTheScreen();

    // Another year gives all twelve months back.
    await user.press(screen.getByTestId('birthDateSelect.day.outside'));
    await choose('year', 2007);
    await open('month');
    expect(screen.getByText('Dec')).toBeOnTheScreen();
  });

  // The second value has no four-digit start, so it is read month first. Both come back out
  // without leading zeros, for example 1990-03-05 as 3-5-1990.
  it.each`
    value           | year    | month    | day
    ${'1990-03-05'} | ${1990} | ${'Mar'} | ${'5'}
    ${'12-24-1985'} | ${1985} | ${'Dec'} | ${'24'}
  `('given $value shows it and reports it as month-day-year', ({ value, year, month, day }) => {
    const onDateChange = jest.fn();
    render(<BirthDateSelect value={value} onDateChange={onDateChange} />);
    const { shown } = setup();
    expect(shown('year')).toHaveTextContent(String(year));
    expect(shown('month')).toHaveTextContent(month);
    expect(shown('day')).toHaveTextContent(day);
    expect(onDateChange).toHaveBeenLastCalledWith(`${NAMES.indexOf(month) + 1}-${day}-${year}`);
  });

  // Parsing gives null, so the parts stay blank and there is no change to report.
  it('ignores a value that is no date', () => {
    const onDateChange = jest.fn();
    render(<BirthDateSelect value="not a date" onDateChange={onDateChange} />);
    expect(screen.getByTestId('birthDateSelect.year.value')).toHaveTextContent('', { exact: true });
    expect(onDateChange).not.toHaveBeenCalled();
  });

  it('numbers the months when the catalogue holds no list of month names', async () => {
    // Must be set before render, since the component reads the names once on its first draw. A
    // plain string is no list of twelve, so the labels fall back to month numbers.
    mockMonths = 'months';
    const { choose, shown } = setup();
    render(<BirthDateSelect />);
    await choose('year', 1990);
    await choose('month', 7);
    expect(shown('month')).toHaveTextContent('7');
  });
});
