/*
 * Checks how a country record becomes a flag, either a picture address or an emoji built from its
 * ISO code, and how cities become select items. A picture path wins over the code, and a record
 * with neither gives null. The emoji table serves as the reference for the computed flags.
 */
import { find as findEmoji } from 'node-emoji';

import { toCityItems } from './cityItems';
import { countryFlag, flagEmoji, flagPictureUri } from './countryFlag';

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

  // Tries all 676 letter pairs, so a code missing from the set shows up as well as one too many.
  it("draws the emoji table's flag for every two-letter code, and none where it has none", () => {
    const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('');
    const codes = letters.flatMap((a) => letters.map((b) => a + b));
    const differ = codes.filter(
      (code) => flagEmoji(code) !== (findEmoji(`flag-${code.toLowerCase()}`)?.emoji ?? null),
    );
    expect(differ).toEqual([]);
    // The count keeps the comparison from passing when both sides find nothing.
    expect(codes.filter((code) => flagEmoji(code) !== null)).toHaveLength(258);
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
