/*
 * Checks the field patterns in two ways: against slower reference expressions on generated text,
 * and against tables of chosen values with their verdicts. The generated inputs are built from
 * small token lists and cut short so that the references can finish. The tables then pin the edges
 * of each rule, mostly through passesRule, which also joins lines and turns numbers into text
 * before testing.
 */
import * as fc from 'fast-check';

import { isUrl } from './isUrl';
import { EMAIL_PATTERN, hasAtLeastWords, joinLines, passesRule } from './patterns';

// The rules as first written. They accept what the app must accept but backtrack exponentially,
// so they serve only as the reference on inputs short enough for them to finish.
const ORIGINAL_EMAIL = /^\w+([\.-]?\w+)*@\w+([\.-]?\w+)*(\.\w{2,3})+$/;
/**
 * Each repetition must begin at a word boundary with a non-blank character, and the lazy part
 * skips ahead to the next such place, so n repetitions mean at least n word starts.
 */
const originalAtLeastWords = (n: number) => new RegExp(`(\\b\\S+.*?){${n},}`);

/**
 * Joins up to ten tokens and then cuts the result, so a token may be truncated at the end. The cut
 * bounds the input length, which the backtracking references need.
 */
const textOf = (tokens: string[], maxLength: number) =>
  fc
    .array(fc.constantFrom(...tokens), { maxLength: 10 })
    .map((parts) => parts.join('').slice(0, maxLength));

describe('the e-mail rule', () => {
  // Near-addresses: word runs, separators, doubled signs, blanks, accents, several "@".
  const nearAddress = textOf(
    [
      'a',
      'Zb',
      '7',
      '_',
      'abc',
      '.',
      '-',
      '..',
      '@',
      ' ',
      'é',
      '.co',
      '.com',
      '.c',
      'x-y',
      '+',
      '.info',
      '.c0m4',
    ],
    16,
  );
  // The two features on which the current pattern is meant to differ from the reference: a "+" and
  // a final part of four or more letters. Inputs with either are left out of the equality check.
  const hasMendedFeature = (s: string) => s.includes('+') || /\.[A-Za-z]{4,}$/.test(s);

  it('gives the original verdict on every input without a "+" or a long top-level domain', () => {
    fc.assert(
      fc.property(
        nearAddress.filter((s) => !hasMendedFeature(s)),
        (s) => EMAIL_PATTERN.test(s) === ORIGINAL_EMAIL.test(s),
      ),
      { numRuns: 3000 },
    );
  });

  it('accepts whatever the original accepts, with its top-level domain made long', () => {
    fc.assert(
      fc.property(
        nearAddress.filter((s) => ORIGINAL_EMAIL.test(s)),
        fc.constantFrom('.info', '.online', '.museum'),
        (s, tld) => EMAIL_PATTERN.test(s.replace(/\.\w{2,3}$/, tld)),
      ),
    );
  });

  // A "+" must stand between word characters and before the "@". The ending "c0m4" fails because
  // four characters must all be letters, and "c" fails because two is the least.
  it.each`
    address                     | valid
    ${'ana+news@mail.com'}      | ${true}
    ${'ana.maria+2@mail.co.uk'} | ${true}
    ${'ana@service.info'}       | ${true}
    ${'ana@my-shop.online'}     | ${true}
    ${'ana.perez@mail.com'}     | ${true}
    ${'+ana@mail.com'}          | ${false}
    ${'ana+@mail.com'}          | ${false}
    ${'ana++x@mail.com'}        | ${false}
    ${'ana@mail+x.com'}         | ${false}
    ${'ana@mail.c0m4'}          | ${false}
    ${'ana@mail.c'}             | ${false}
    ${'ana..x@mail.com'}        | ${false}
    ${'ana@mail.com '}          | ${false}
  `('$address is valid: $valid', ({ address, valid }) => {
    expect(passesRule('email', address)).toBe(valid);
  });
});

describe('the word-count rules', () => {
  const text = textOf(
    ['a', 'bc', '9', '_', ' ', '   ', '.', ', ', 'é', 'ñu', '\t', '-', '¿', '\n'],
    24,
  );

  it.each([1, 2, 3, 5])('count words exactly as the original pattern does, for %i', (n) => {
    const original = originalAtLeastWords(n);
    fc.assert(
      fc.property(text, (s) => {
        // The dot in the reference does not match a line break, so it could not count words across
        // lines. Joining first gives both sides the same single line.
        const line = joinLines(s);
        return hasAtLeastWords(line, n) === original.test(line);
      }),
      { numRuns: 1500 },
    );
  });

  // "yes, no" gives 3 because the comma right after "yes" counts as a start. "canción" also gives
  // 3: the accented letter is not a word character, so starts fall at "c", "ó" and the "n" after
  // it. A lone "-" has no word boundary and gives 0.
  it.each`
    text         | min  | result
    ${''}        | ${1} | ${false}
    ${'  \t '}   | ${1} | ${false}
    ${'-'}       | ${1} | ${false}
    ${'hola'}    | ${1} | ${true}
    ${'yes, no'} | ${3} | ${true}
    ${'canción'} | ${3} | ${true}
    ${'one two'} | ${3} | ${false}
  `('"$text" holds at least $min words: $result', ({ text: t, min, result }) => {
    expect(hasAtLeastWords(t, min)).toBe(result);
  });
});

describe('the other field rules', () => {
  // Several values sit right at a limit: 24 characters pass as a username while "a-" twelve times
  // plus "b" makes 25, and "Secret1" is one short of eight. "Ana\nMaría" passes because the line
  // break becomes a blank first, and "date" passes because it has no rule.
  it.each`
    type           | value                    | valid
    ${'username'}  | ${'ab_'}                 | ${true}
    ${'username'}  | ${'a'.repeat(24)}        | ${true}
    ${'username'}  | ${'ab'}                  | ${false}
    ${'username'}  | ${'a-'.repeat(12) + 'b'} | ${false}
    ${'username'}  | ${'ana maria'}           | ${false}
    ${'password'}  | ${'Secret12'}            | ${true}
    ${'password'}  | ${'Se(ret)12:_-'}        | ${true}
    ${'password'}  | ${'Secret1'}             | ${false}
    ${'password'}  | ${'secret123'}           | ${false}
    ${'password'}  | ${'SECRET123'}           | ${false}
    ${'password'}  | ${'Secretabc'}           | ${false}
    ${'password'}  | ${'Secret 123'}          | ${false}
    ${'user_name'} | ${'José Núñez'}          | ${true}
    ${'user_name'} | ${'Ana\nMaría'}          | ${true}
    ${'user_name'} | ${'Ana2'}                | ${false}
    ${'user_name'} | ${'Zoë'}                 | ${false}
    ${'phone'}     | ${'503 7012-3456'}       | ${true}
    ${'phone'}     | ${'+503 7012'}           | ${false}
    ${'zipcode'}   | ${'01101'}               | ${true}
    ${'zipcode'}   | ${12345}                 | ${true}
    ${'zipcode'}   | ${'CP 01101'}            | ${false}
    ${'date'}      | ${'anything'}            | ${true}
  `('$type "$value" is valid: $valid', ({ type, value, valid }) => {
    expect(passesRule(type, value)).toBe(valid);
  });
});

describe('isUrl', () => {
  it.each`
    text                                 | result
    ${'https://cdn.example.org/p/1.jpg'} | ${true}
    ${'see ftp://files.example.org'}     | ${true}
    ${'http://user:pw@host'}             | ${true}
    ${'file:///data/photo.jpg'}          | ${false}
    ${'https:// nothing'}                | ${false}
    ${'www.example.org'}                 | ${false}
  `('"$text" is a URL: $result', ({ text, result }) => {
    expect(isUrl(text)).toBe(result);
  });
});
