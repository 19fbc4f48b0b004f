/*
 * Pins how typed text is cleaned before it is stored, with one group per rule: names, trimmed
 * fields and the ten-word message.
 */
import { normaliseName, normaliseTenWords, normaliseTrimmed } from './normalise';

describe('normaliseName', () => {
  // In the tab row the leading pair first shrinks to one space and is then stripped, while "Ana "
  // keeps its single space for a second word.
  it.each`
    typed                | stored
    ${'  Ana   María'}   | ${'Ana María'}
    ${'Ana '}            | ${'Ana '}
    ${'Ana  '}           | ${'Ana '}
    ${'\t\nAna\t \tLuz'} | ${'Ana Luz'}
    ${'   '}             | ${''}
    ${'José Núñez'}      | ${'José Núñez'}
  `('"$typed" is stored as "$stored"', ({ typed, stored }) => {
    expect(normaliseName(typed)).toBe(stored);
  });
});

describe('normaliseTrimmed', () => {
  it.each`
    typed              | stored
    ${'ana@mail.com '} | ${'ana@mail.com'}
    ${' \tana_1\n'}    | ${'ana_1'}
    ${'503 7012'}      | ${'503 7012'}
    ${'  '}            | ${''}
  `('"$typed" is stored as "$stored"', ({ typed, stored }) => {
    expect(normaliseTrimmed(typed)).toBe(stored);
  });
});

describe('normaliseTenWords', () => {
  // Builds numbered words, so `words(3)` is "w1 w2 w3".
  const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i + 1}`).join(' ');

  it('keeps the first ten of twelve words', () => {
    expect(normaliseTenWords(words(12))).toBe(words(10));
  });

  it('a space after the tenth word is dropped at once, so no eleventh can start', () => {
    // Ten words and a space split into eleven parts, the last one empty and cut off; nine words
    // and a space give ten parts, so the space survives.
    expect(normaliseTenWords(`${words(10)} `)).toBe(words(10));
    expect(normaliseTenWords(`${words(9)} `)).toBe(`${words(9)} `);
  });

  it('counts words after runs of white space are made one space', () => {
    expect(normaliseTenWords('I  love\n\nmusic   and   books')).toBe('I love music and books');
  });

  it('never holds more than 60 characters, even when pasted', () => {
    // Two words of 40 and 30 letters make 71 characters, so only the length limit can cut here.
    const long = 'abcdefghij'.repeat(4) + ' ' + 'klmnopqrst'.repeat(3);
    expect(long.length).toBeGreaterThan(60);
    expect(normaliseTenWords(long)).toBe(long.slice(0, 60));
  });
});
