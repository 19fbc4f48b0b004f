/*
 * Checks how each field type becomes a plain payload value, and which fields remain when only
 * required ones are requested.
 */
import { formToPayload } from './formToPayload';

describe('formToPayload', () => {
  // Dates are parsed strictly: '31/07/1990' has no month 31 and passes through unchanged, while
  // '7/4/1990' matches the unpadded format and gains its zeros.
  it.each([
    ['a month/day/year date', { type: 'date', value: '07/31/1990' }, '1990/07/31'],
    ['an unpadded date', { type: 'date', value: '7/4/1990' }, '1990/07/04'],
    ['a text that is no date', { type: 'date', value: '31/07/1990' }, '31/07/1990'],
    ['a set flag', { type: 'bool', value: true }, '1'],
    ['an unset flag', { type: 'bool', value: false }, '0'],
    ['an empty flag', { type: 'bool', value: '' }, '0'],
    ['a text', { type: 'text', value: 'Ana' }, 'Ana'],
    ['a list', { type: 'array', value: [{ uri: 'file:///a.jpg' }] }, [{ uri: 'file:///a.jpg' }]],
  ])('turns %s into its plain value', (_, field, expected) => {
    expect(formToPayload({ key: field })).toEqual({ key: expected });
  });

  it('leaves optional fields out when only required ones are asked for', () => {
    const fields = {
      images: { type: 'array', value: [], required: true },
      about: { type: 'text', value: 'hi', required: false },
      nick: { type: 'text', value: 'n' },
    };
    // `nick` has no `required` flag and counts as optional; `images` stays although empty, since
    // the filter ignores values.
    expect(formToPayload(fields, true)).toEqual({ images: [] });
    expect(formToPayload(fields)).toEqual({ images: [], about: 'hi', nick: 'n' });
  });
});
