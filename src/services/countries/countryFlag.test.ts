import { toCityItems } from './cityItems';
import { countryFlag, flagPictureUri } from './countryFlag';

const BASE = 'https://velmora.test/';

describe('countryFlag', () => {
  it.each([
    [
      'a picture path',
      { url: 'flags/es.png', iso: 'ES' },
      { kind: 'picture', uri: `${BASE}flags/es.png` },
    ],
    ['an upper-case code and no picture', { url: null, iso: 'ES' }, { kind: 'emoji', emoji: '🇪🇸' }],
    ['a lower-case code and no picture', { url: null, iso: 'us' }, { kind: 'emoji', emoji: '🇺🇸' }],
    ['neither', { url: null, iso: null }, null],
    ['a code the emoji table does not know', { url: null, iso: 'QQ' }, null],
  ])('%s', (_, record, expected) => {
    expect(countryFlag(record, BASE)).toEqual(expected);
  });

  it.each([
    ['flags/es.png', `${BASE}flags/es.png`],
    ['/flags/es.png', `${BASE}flags/es.png`],
  ])('joins %j to the base with one slash', (path, uri) => {
    expect(flagPictureUri(path, BASE)).toBe(uri);
  });
});

it('toCityItems keeps the record and adds label, value and black', () => {
  expect(toCityItems([{ id: 4, name: 'Lima' }])).toEqual([
    { id: 4, name: 'Lima', label: 'Lima', value: 4, color: '#000000' },
  ]);
});
