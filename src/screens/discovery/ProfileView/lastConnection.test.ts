/*
 * Checks the text built from a record's dates: which date is taken, the language of the weekday
 * and the form of the time.
 */
import { lastConnectionWhen } from './lastConnection';

describe('the last-connection line', () => {
  it.each([
    // 2026-12-21 is a Monday.
    ['English', 1, { last_connection: '2026-12-21 15:05:00' }, 'Monday 03:05 PM'],
    [
      'Spanish: Spanish weekday, English time',
      2,
      { last_connection: '2026-12-21 09:30:00' },
      'lunes 09:30 AM',
    ],
    [
      'no last connection: the day the member joined',
      1,
      { last_connection: null },
      'Tuesday 08:00 AM',
    ],
    [
      'an unreadable last connection: the day the member joined',
      1,
      { last_connection: 'soon' },
      'Tuesday 08:00 AM',
    ],
  ])('%s', (_name, languageId, epInfo, text) => {
    // The joining date is the same in each case and six days before the Monday, so "Tuesday 08:00
    // AM" can only come from the fallback.
    const record = { epInfo: epInfo as never, profile: { created_at: '2026-12-15 08:00:00' } };
    expect(lastConnectionWhen(record, languageId)).toBe(text);
  });

  it('says nothing when neither date can be read', () => {
    expect(lastConnectionWhen({ epInfo: {}, profile: {} }, 1)).toBe('');
  });
});
