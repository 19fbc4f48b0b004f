/*
 * Checks that both chat formatters turn seconds, given as a number or as digits in a string, into
 * fixed text, and give empty text for values that are no time.
 */
import { conversationAgoDatetime, messageAgoDatetime } from './chatDates';

// The test script pins TZ=UTC.
const AFTERNOON = Date.UTC(2021, 2, 7, 16, 5) / 1000;
/**
 * Half an hour before midnight: one hour east of UTC this would already read 01/01/2022.
 */
const NEW_YEARS_EVE = Date.UTC(2021, 11, 31, 23, 30) / 1000;

describe('chat dates', () => {
  it.each([
    [AFTERNOON, '03/07/2021', '03/07/2021 04:05 PM'],
    [String(AFTERNOON), '03/07/2021', '03/07/2021 04:05 PM'],
    [NEW_YEARS_EVE, '12/31/2021', '12/31/2021 11:30 PM'],
    [Date.UTC(2021, 0, 1, 0, 9) / 1000, '01/01/2021', '01/01/2021 12:09 AM'],
  ])('%j reads %s and %s', (seconds, day, dayAndTime) => {
    expect(messageAgoDatetime(seconds)).toBe(day);
    expect(conversationAgoDatetime(seconds)).toBe(dayAndTime);
  });

  it.each([[undefined], [null], [''], ['soon']])('%j gives no date', (value) => {
    expect(messageAgoDatetime(value)).toBe('');
    expect(conversationAgoDatetime(value)).toBe('');
  });
});
