/*
 * Checks the birth-date rules as plain functions, with today's date passed in instead of read from
 * a clock. The tables cover month lengths, the lists cut at 18 years ago, and the texts a date is
 * read from and written to. Expected values sit at the edges, where an off-by-one would show.
 */
import {
  daysInMonth,
  formatFullDate,
  generateDaysList,
  generateMonthsList,
  generateYearsList,
  leapYear,
  monthNamesFrom,
  parseDateValue,
} from './birthDateRules';

const NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Months count from 1 here. The newest birth year is 2026 - 18 = 2008, the only year whose lists
 * are cut short.
 */
const today = { year: 2026, month: 3, day: 14 };

// 1900 divides by 25 but leaves 12 when divided by 16, so it is not a leap year; 2000 divides by
// both and is. Year 0 matters because an unchosen year is counted as 0.
describe('leap years', () => {
  it.each`
    year    | leap
    ${1900} | ${false}
    ${2100} | ${false}
    ${2000} | ${true}
    ${1600} | ${true}
    ${1996} | ${true}
    ${2024} | ${true}
    ${2023} | ${false}
    ${0}    | ${true}
  `('$year is a leap year: $leap', ({ year, leap }) => {
    expect(leapYear(year)).toBe(leap);
  });

  it.each`
    month | year    | days
    ${2}  | ${1900} | ${28}
    ${2}  | ${2000} | ${29}
    ${2}  | ${1996} | ${29}
    ${2}  | ${1999} | ${28}
    ${2}  | ${''}   | ${29}
    ${4}  | ${1999} | ${30}
    ${6}  | ${1999} | ${30}
    ${9}  | ${1999} | ${30}
    ${11} | ${1999} | ${30}
    ${1}  | ${1999} | ${31}
    ${12} | ${1999} | ${31}
  `('month $month of $year has $days days', ({ month, year, days }) => {
    expect(daysInMonth(month, year)).toBe(days);
    // The list can be compared with the full month length because no row uses 2008, so the cut-off
    // does not interfere.
    expect(generateDaysList(month, year, today)).toHaveLength(days);
  });
});

describe('the 18-year cut-off', () => {
  it('lists the years from 18 years ago down to 1919, newest first', () => {
    const years = generateYearsList(today).map((item) => item.value);
    expect(years[0]).toBe(2008);
    expect(years[years.length - 1]).toBe(1919);
    // Both ends are included, hence the + 1: 90 years.
    expect(years).toHaveLength(2008 - 1919 + 1);
  });

  // An unchosen year never equals 2008, so it offers all twelve months.
  it.each`
    year    | months
    ${2008} | ${3}
    ${2007} | ${12}
    ${''}   | ${12}
  `('in $year the months run to $months', ({ year, months }) => {
    const list = generateMonthsList(year, NAMES, today);
    expect(list).toHaveLength(months);
    expect(list[0]).toEqual({ id: 1, value: 1, label: 'Jan' });
  });

  // Only March 2008 is cut to 14. February 2008 lies wholly before the cut-off and keeps its 29
  // days.
  it.each`
    month | year    | lastDay
    ${3}  | ${2008} | ${14}
    ${2}  | ${2008} | ${29}
    ${3}  | ${2007} | ${31}
  `('month $month of $year ends on day $lastDay', ({ month, year, lastDay }) => {
    const days = generateDaysList(month, year, today);
    expect(days[days.length - 1].value).toBe(lastDay);
  });

  // 2028 - 18 = 2010 is no leap year, so the smaller of 28 and today's 29 must win.
  it('never offers a day past the month end even when today is later (29 February)', () => {
    const leapDay = { year: 2028, month: 2, day: 29 };
    expect(generateDaysList(2, 2010, leapDay)).toHaveLength(28);
  });
});

describe('date texts', () => {
  it.each`
    day   | month | year    | text
    ${5}  | ${3}  | ${1990} | ${'3-5-1990'}
    ${31} | ${12} | ${2001} | ${'12-31-2001'}
    ${''} | ${3}  | ${1990} | ${''}
    ${5}  | ${''} | ${1990} | ${''}
    ${5}  | ${3}  | ${''}   | ${''}
  `('day $day, month $month, year $year give "$text"', ({ day, month, year, text }) => {
    expect(formatFullDate(day, month, year)).toBe(text);
  });

  // A text must pass both a pattern and the calendar: 1900-02-29 has the right shape but that
  // February ends on the 28th. A time after a space is dropped, and single digits are accepted.
  it.each`
    value                    | date
    ${'1990-03-05'}          | ${{ year: 1990, month: 3, day: 5 }}
    ${'1990-3-5'}            | ${{ year: 1990, month: 3, day: 5 }}
    ${'1990-03-05 00:00:00'} | ${{ year: 1990, month: 3, day: 5 }}
    ${'03-05-1990'}          | ${{ year: 1990, month: 3, day: 5 }}
    ${'2000-02-29'}          | ${{ year: 2000, month: 2, day: 29 }}
    ${'1900-02-29'}          | ${null}
    ${'1990-13-05'}          | ${null}
    ${'02-30-1990'}          | ${null}
    ${''}                    | ${null}
    ${'yesterday'}           | ${null}
  `('"$value" reads as $date', ({ value, date }) => {
    expect(parseDateValue(value)).toEqual(date);
  });

  // One bad entry rejects the whole list: eleven names, or the number 12 in the last place, give
  // null instead of a partly named year.
  it.each`
    label                          | names
    ${NAMES}                       | ${NAMES}
    ${'months'}                    | ${null}
    ${NAMES.slice(0, 11)}          | ${null}
    ${[...NAMES.slice(0, 11), 12]} | ${null}
    ${undefined}                   | ${null}
  `('month names from $label', ({ label, names }) => {
    expect(monthNamesFrom(label)).toEqual(names);
  });
});
