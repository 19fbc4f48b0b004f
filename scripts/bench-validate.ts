// Times each validator and filter on inputs chosen to make a backtracking pattern work hardest,
// and prints the median time per call. Not a test: the numbers depend on the machine.
// Run with `npm run bench:validate`. Loads only pure modules (no React Native).
import { filterBlockedUsername } from '../src/services/filters/filterBlockedUsername';
import { filterBlockedWords } from '../src/services/filters/filterBlockedWords';
import { stripPattern } from '../src/services/filters/stripPattern';
import { findFirstFailure } from '../src/services/validation/findFirstFailure';
import { passesRule, URL_PATTERN } from '../src/services/validation/patterns';

/**
 * Longest acceptable median for one call; a case that reaches it is marked in the table and turns
 * the exit code to 1.
 */
const TARGET_MS = 1;
/**
 * Kept odd so that the median is one measured sample, index 20 of 0 to 40, with no averaging of
 * two middle values.
 */
const SAMPLES = 41;
const SAMPLE_MS = 2;

/**
 * `run` builds its input on each call, so the time to build the string counts in the figure. Its
 * result is dropped: a case whose input is refused is timed like one that passes, and nothing here
 * checks which it was.
 */
type Case = { name: string; run: () => unknown };

/**
 * Joins with single blanks, so `words(3)` is 23 characters (three times 7 plus 2 blanks) and
 * `words(0)` is an empty string.
 */
const words = (n: number, word = 'palabra') => Array.from({ length: n }, () => word).join(' ');

const longAnswer = (n: number) => ({
  selected_SelfDescription: {
    type: 'textareamin',
    required: true,
    value: words(n),
    titleValidator: 'Self description',
  },
});

const cases: Case[] = [
  // E-mail addresses that almost match: long word runs, then one wrong character.
  {
    name: 'email, 30 chars, no dot before the domain end',
    run: () => passesRule('email', `${'a'.repeat(14)}@${'b'.repeat(15)}`),
  },
  {
    name: 'email, 35 chars, valid',
    run: () => passesRule('email', `${'a'.repeat(15)}@${'b'.repeat(15)}.com`),
  },
  { name: 'email, 31 chars, trailing "!"', run: () => passesRule('email', `${'a'.repeat(30)}!`) },
  {
    name: 'email, 60 chars, one-letter TLD',
    run: () => passesRule('email', `${'a'.repeat(29)}@${'b'.repeat(28)}.c`),
  },
  {
    name: 'email, 61 chars, dotted runs, no "@"',
    run: () => passesRule('email', `${'ab.'.repeat(20)}x`),
  },
  {
    name: 'email, 254 chars, valid long TLD',
    run: () => passesRule('email', `${'a.b-'.repeat(30)}c@${'d-e.'.repeat(30)}online`),
  },
  {
    name: 'email, 1000 chars, trailing blank',
    run: () => passesRule('email', `${'a'.repeat(495)}@${'b'.repeat(496)}.com `),
  },
  {
    name: 'password, 200 chars, no digit',
    run: () => passesRule('password', `Aa${'b'.repeat(198)}`),
  },
  { name: 'username, 200 chars', run: () => passesRule('username', 'u'.repeat(200)) },
  {
    name: 'isUrl, 120-char address',
    run: () => URL_PATTERN.test(`https://cdn.example.org/${'p/'.repeat(48)}x.jpg`),
  },
  // Required long answers of 1 to 30 words (25 needed).
  ...[1, 5, 11, 15, 20, 24, 25, 30].map((n) => ({
    name: `textareamin, ${n} words`,
    // The counts 24 and 25 sit on either side of the required 25 words, so both outcomes are timed
    // at nearly the same length.
    run: () => findFirstFailure(longAnswer(n)),
  })),
  {
    name: 'textareamin_random, 300 blanks',
    run: () => passesRule('textareamin_random', ' '.repeat(300)),
  },
  {
    name: 'registration form, 8 fields, all pass',
    run: () =>
      findFirstFailure({
        email: { type: 'email', required: true, value: 'ana.maria+news@correo.online' },
        user: { type: 'username', required: true, value: 'ana_maria-89' },
        password: { type: 'password', required: true, value: 'Secret123' },
        rePassword: { type: 'confirmPassword', required: true, value: 'Secret123' },
        name: { type: 'user_name', required: true, value: 'Ana María' },
        lastName: { type: 'user_name', required: true, value: 'Núñez' },
        phoneNumber: { type: 'phone', required: false, value: '503 7012-3456' },
        zipCode: { type: 'zipcode', required: false, value: '' },
      }),
  },
  // Usernames and texts against the word lists.
  {
    name: 'filterBlockedUsername, 24 chars clean',
    run: () => filterBlockedUsername('anamariaperezgonzalez_89'),
  },
  {
    name: 'filterBlockedUsername, 24 chars with entries',
    run: () => filterBlockedUsername('xXmotherfuckerpendejoXx_'),
  },
  {
    name: 'filterBlockedUsername, 200 chars',
    run: () => filterBlockedUsername('abcdefghij'.repeat(20)),
  },
  { name: 'filterBlockedWords, 30 words', run: () => filterBlockedWords(words(30, 'honesta')) },
  {
    name: 'filterBlockedWords, 1200 words, 6600 chars',
    // Each repeat holds four blank-separated pieces in 21 UTF-16 units, the emoji taking two. With
    // 299 joining blanks, 300 repeats make 1200 words and 6599 units.
    run: () => filterBlockedWords(words(300, 'Puta  x@y.com kind 😀')),
  },
  {
    name: 'stripPattern, 300 chars with emoji',
    // The 300 counts characters as a reader sees them, 15 per repeat. The toned thumb and the flag
    // take four UTF-16 units each, so the string's `length` is 420.
    run: () => stripPattern('hola 👍🏽 amigo 🇸🇻 '.repeat(20)),
  },
];

/**
 * Works in two passes: the first finds how many calls fill a sample, the second takes the samples
 * with that fixed count and returns their median, which a few pauses for garbage collection hardly
 * move.
 */
function perCallMs(run: () => unknown): number {
  // Enough calls per sample that the clock's resolution does not matter.
  let calls = 1;
  for (;;) {
    const start = performance.now();
    for (let i = 0; i < calls; i += 1) run();
    const elapsed = performance.now() - start;
    // At 0.01 ms a call, 128 calls take 1.28 ms and 256 take 2.56 ms, so doubling stops at 256.
    // The cap of 1,048,576 calls ends the loop for a function too quick to fill the sample time.
    if (elapsed >= SAMPLE_MS || calls >= 1 << 20) break;
    calls *= 2;
  }
  const samples: number[] = [];
  for (let s = 0; s < SAMPLES; s += 1) {
    const start = performance.now();
    for (let i = 0; i < calls; i += 1) run();
    samples.push((performance.now() - start) / calls);
  }
  // Without the comparator, `sort` would order the numbers as text and the middle element would
  // not be the median.
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

const width = Math.max(...cases.map((c) => c.name.length));
let slow = 0;
console.log(`${'case'.padEnd(width)}  median per call`);
for (const c of cases) {
  const ms = perCallMs(c.run);
  // Compared before rounding, and a median of exactly 1 ms counts as over, in line with the "at or
  // over" of the summary.
  const over = ms >= TARGET_MS;
  if (over) slow += 1;
  console.log(
    `${c.name.padEnd(width)}  ${(ms * 1000).toFixed(2).padStart(9)} µs${over ? '  OVER 1 ms' : ''}`,
  );
}
console.log(
  slow === 0
    ? `all ${cases.length} cases under ${TARGET_MS} ms`
    : `${slow} case(s) at or over ${TARGET_MS} ms`,
);
// Setting the code instead of calling `process.exit` lets Node finish writing the table before it
// ends.
process.exitCode = slow === 0 ? 0 : 1;
