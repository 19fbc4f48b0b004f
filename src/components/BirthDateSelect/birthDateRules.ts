// The birth-date rules: the Gregorian calendar, a member of at least 18 years, and the
// texts the date travels in ("YYYY-MM-DD" in, "M-D-YYYY" out).

export const MINIMUM_AGE = 18;
export const OLDEST_BIRTH_YEAR = 1919;

/** A part of the date not chosen yet. */
export type Unset = '';
export type DatePart = number | Unset;

export type CalendarDay = { year: number; month: number; day: number };

export type DateItem = { id: number; value: number; label: string | number };

/** Divisible by 4, and not by 100 unless by 400 (stated as 25 and 16, which is the same). */
export function leapYear(year: number): boolean {
  return year % 4 === 0 && (year % 25 !== 0 || year % 16 === 0);
}

/** Days of a month; a year not chosen yet counts as 0, which makes February 29 days long. */
export function daysInMonth(month: number, year: DatePart): number {
  if (month === 2) return leapYear(year === '' ? 0 : year) ? 29 : 28;
  if (month === 4 || month === 6 || month === 9 || month === 11) return 30;
  return 31;
}

/** The newest year a member may be born in. */
export function latestBirthYear(today: CalendarDay): number {
  return today.year - MINIMUM_AGE;
}

export function generateYearsList(today: CalendarDay): DateItem[] {
  const years: DateItem[] = [];
  for (let year = latestBirthYear(today); year >= OLDEST_BIRTH_YEAR; year -= 1) {
    years.push({ id: year, value: year, label: year });
  }
  return years;
}

/** The twelve months, cut at the current month in the year that turns 18 today. */
export function generateMonthsList(
  year: DatePart,
  monthNames: readonly string[],
  today: CalendarDay,
): DateItem[] {
  const last = year === latestBirthYear(today) ? today.month : 12;
  const months: DateItem[] = [];
  for (let month = 1; month <= last; month += 1) {
    months.push({ id: month, value: month, label: monthNames[month - 1] ?? month });
  }
  return months;
}

/** The days of the chosen month, cut at today's date in the month that turns 18 today. */
export function generateDaysList(month: DatePart, year: DatePart, today: CalendarDay): DateItem[] {
  let last = month === '' ? 31 : daysInMonth(month, year);
  if (month === today.month && year === latestBirthYear(today)) last = Math.min(last, today.day);
  const days: DateItem[] = [];
  for (let day = 1; day <= last; day += 1) days.push({ id: day, value: day, label: day });
  return days;
}

/** The text handed to the caller: month-day-year without leading zeros, or "" while incomplete. */
export function formatFullDate(day: DatePart, month: DatePart, year: DatePart): string {
  if (day === '' || month === '' || year === '') return '';
  return `${month}-${day}-${year}`;
}

function validDay(year: number, month: number, day: number): CalendarDay | null {
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(month, year)) return null;
  return { year, month, day };
}

const YEAR_FIRST = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:$|[ T])/;
const MONTH_FIRST = /^(\d{1,2})-(\d{1,2})-(\d{4})(?:$|[ T])/;

/**
 * Reads a stored date: "YYYY-MM-DD" (a time after it is ignored), or "MM-DD-YYYY" when the
 * text gives no valid date in the first form. Anything else gives null.
 */
export function parseDateValue(value: string): CalendarDay | null {
  const text = value.trim();
  const yearFirst = YEAR_FIRST.exec(text);
  if (yearFirst) {
    const date = validDay(Number(yearFirst[1]), Number(yearFirst[2]), Number(yearFirst[3]));
    if (date) return date;
  }
  const monthFirst = MONTH_FIRST.exec(text);
  if (monthFirst) {
    return validDay(Number(monthFirst[3]), Number(monthFirst[1]), Number(monthFirst[2]));
  }
  return null;
}

/** The twelve names of the label `months`, or null when the catalogue holds no such list. */
export function monthNamesFrom(label: unknown): readonly string[] | null {
  if (!Array.isArray(label) || label.length !== 12) return null;
  return label.every((name) => typeof name === 'string' && name !== '') ? label : null;
}
