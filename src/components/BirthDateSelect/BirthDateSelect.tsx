import dayjs from 'dayjs';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '../../services/translation';
import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { resize } from '../../theme/resize';
import { SearchableSelect } from '../SearchableSelect/SearchableSelect';
import { Text } from '../Text/Text';
import {
  formatFullDate,
  generateDaysList,
  generateMonthsList,
  generateYearsList,
  monthNamesFrom,
  parseDateValue,
  type CalendarDay,
  type DateItem,
  type DatePart,
} from './birthDateRules';

export type BirthDateSelectProps = {
  /** A stored date, "YYYY-MM-DD" (or "MM-DD-YYYY"), shown when given. */
  value?: string;
  /** Month-day-year without leading zeros once all three are chosen, else "". */
  onDateChange?: (date: string) => void;
  testID?: string;
};

type DateKey = 'selectedYear' | 'selectedMonth' | 'selectedDay';

// The selects of an unset part stay blank rather than showing a placeholder.
const BLANK = { label: '' };

function calendarToday(): CalendarDay {
  const now = dayjs();
  return { year: now.year(), month: now.month() + 1, day: now.date() };
}

function monthNames(): readonly string[] {
  // The catalogue holds this label as a list; without one the months go by number.
  const label: unknown = translate('months');
  return monthNamesFrom(label) ?? [];
}

/** Year, month and day selects for the birth date of a member aged 18 or more. */
export function BirthDateSelect({
  value,
  onDateChange,
  testID = 'birthDateSelect',
}: BirthDateSelectProps) {
  // Built once when first drawn: the year list does not change while the selects are shown.
  const [today] = useState(calendarToday);
  const [years] = useState(() => generateYearsList(today));
  const [names] = useState(monthNames);

  const [selectedYear, setSelectedYear] = useState<DatePart>('');
  const [selectedMonth, setSelectedMonth] = useState<DatePart>('');
  const [selectedDay, setSelectedDay] = useState<DatePart>('');

  // The month and day choices follow the chosen year and month (cut at 18 years ago today).
  const months = generateMonthsList(selectedYear, names, today);
  const days = generateDaysList(selectedMonth, selectedYear, today);

  const onChangeValue = (key: string, item: DateItem) => {
    const chosen = item.value;
    if (key === 'selectedYear') {
      setSelectedYear(chosen);
      setSelectedMonth('');
      setSelectedDay('');
    } else if (key === 'selectedMonth') {
      setSelectedMonth(chosen);
      setSelectedDay('');
    } else if (key === 'selectedDay') {
      setSelectedDay(chosen);
    }
  };

  // A new stored date sets all three parts, which then reports it like a choice would.
  const [shownValue, setShownValue] = useState<string | undefined>(undefined);
  if (value !== shownValue) {
    setShownValue(value);
    const date = value ? parseDateValue(value) : null;
    if (date) {
      setSelectedYear(date.year);
      setSelectedMonth(date.month);
      setSelectedDay(date.day);
    }
  }

  // Report after every change of a part (a first draw without a stored date reports nothing).
  const reportDate = useEffectEvent((date: string) => onDateChange?.(date));
  const reportedParts = useRef<readonly DatePart[]>(['', '', '']);
  useEffect(() => {
    const parts = [selectedDay, selectedMonth, selectedYear];
    if (parts.every((part, index) => part === reportedParts.current[index])) return;
    reportedParts.current = parts;
    reportDate(formatFullDate(selectedDay, selectedMonth, selectedYear));
  }, [selectedDay, selectedMonth, selectedYear]);

  const select = (
    key: DateKey,
    label: string,
    data: DateItem[],
    selected: DatePart,
    part: string,
  ) => (
    <SearchableSelect
      testID={`${testID}.${part}`}
      label={label}
      data={data}
      selected={selected}
      placeholder={BLANK}
      stateSelect={key}
      onChangeValue={onChangeValue}
    />
  );

  return (
    <View testID={testID}>
      <Text style={styles.title}>{translate('registry_date_title_text')}</Text>
      <View style={styles.row}>
        <View style={styles.narrow}>
          {select('selectedYear', translate('registry_year_text'), years, selectedYear, 'year')}
        </View>
        <View style={styles.wide}>
          {select(
            'selectedMonth',
            translate('registry_month_text'),
            months,
            selectedMonth,
            'month',
          )}
        </View>
        <View style={styles.narrow}>
          {select('selectedDay', translate('registry_day_text'), days, selectedDay, 'day')}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: resize(18),
    color: colors.blue,
    fontFamily: fonts.notoRegular,
    marginBottom: resize(8),
  },
  row: {
    flexDirection: 'row',
    gap: resize(8),
  },
  narrow: {
    flex: 1,
  },
  wide: {
    flex: 2,
  },
});
