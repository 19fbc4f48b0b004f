/*
 * Checks the phone helpers against fixed cases: the contents of the country table, the country a
 * calling code selects, and the split and join of a stored phone string. The stored form is a
 * plus, the code, a space and the number. Splitting and joining must undo each other, because a
 * number that is read and saved again has to come back unchanged.
 */
import {
  callingCodeEachCountry,
  composeStoredPhone,
  getPhoneIso,
  splitStoredPhone,
} from './callingCodeEachCountry';

describe('callingCodeEachCountry', () => {
  it('holds 248 countries, each once, Tajikistan under its ISO code', () => {
    const isos = callingCodeEachCountry.map((row) => row.iso);
    expect(isos).toHaveLength(248);
    expect(new Set(isos).size).toBe(248);
    expect(isos.every((iso) => /^[A-Z]{2}$/.test(iso))).toBe(true);
    expect(callingCodeEachCountry.find((row) => row.iso === 'TJ')?.callingCode).toBe('992');
    expect(isos).not.toContain('BQ');
    expect(isos).not.toContain('SH');
  });

  // Codes match as whole strings, so a space or plus before 503 finds nothing. The empty code
  // falls back to US, while 290 and 599 give undefined rather than that default.
  it.each([
    ['1', 'US'],
    ['44', 'US'],
    ['61', 'US'],
    ['590', 'US'],
    ['7', 'RU'],
    ['76', 'KZ'],
    ['3906698', 'VA'],
    ['1809', 'DO'],
    ['383', 'XK'],
    ['992', 'TJ'],
    ['', 'US'],
    ['290', undefined],
    ['599', undefined],
    ['999', undefined],
    [' 503', undefined],
    ['+503', undefined],
  ])('the code "%s" sets the picker to %s', (code, iso) => {
    expect(getPhoneIso(code)).toBe(iso);
  });
});

describe('splitStoredPhone', () => {
  // The first space ends the code. Without one, as in +15551234567, the code becomes 1 and the
  // whole string stays as the number. Only one plus is stripped, so ++44 keeps its second.
  it.each([
    ['+503 7000 1234', '503', '7000 1234'],
    ['+1 555 123 4567', '1', '555 123 4567'],
    ['+15551234567', '1', '+15551234567'],
    ['++44 20 7946', '+44', '20 7946'],
    [' 7000', '1', '7000'],
    ['+ 7000', '1', '7000'],
    ['', '1', ''],
    [null, '1', ''],
    [undefined, '1', ''],
  ])('reads %p as code %p and number %p', (stored, callingCode, number) => {
    expect(splitStoredPhone(stored)).toEqual({ callingCode, number });
  });
});

describe('composeStoredPhone', () => {
  // A blank number must give an empty string, or a bare code would be stored as if it were a
  // phone.
  it.each([
    ['503', '7000 1234', '+503 7000 1234'],
    ['1', '  555-123 ', '+1 555-123'],
    ['290', '1234', '+290 1234'],
    ['503', '', ''],
    ['503', '   ', ''],
  ])('joins %p and %p as %p', (code, number, stored) => {
    expect(composeStoredPhone(code, number)).toBe(stored);
  });

  it('gives back what it read, for a code no row has', () => {
    const { callingCode, number } = splitStoredPhone('+290 22 333');
    expect(composeStoredPhone(callingCode, number)).toBe('+290 22 333');
  });
});
