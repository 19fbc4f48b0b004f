/*
 * Checks that typed answers are cut at their word limit, that white space and full stops are
 * tidied by the rules of each step, and that the word counter agrees with the cut.
 */
import {
  normaliseAboutYouText,
  normaliseQualitiesText,
  RANDOM_TEXT_WORD_LIMIT,
  wordCounter,
} from './textRules';
import { words } from './testCatalogue';

describe('normalising a typed text', () => {
  it.each([
    ['step 2', 500, (t: string) => normaliseAboutYouText(t)],
    ['step 3', 500, (t: string) => normaliseQualitiesText(t)],
    ['the random question', 300, (t: string) => normaliseQualitiesText(t, RANDOM_TEXT_WORD_LIMIT)],
  ])('%s keeps the first %i words of 510', (_, limit, normalise) => {
    const kept = normalise(words(510));
    expect(kept).toBe(words(limit));
    expect(wordCounter(kept)).toBe(limit);
  });

  // A lone tab stays because a run needs two characters, and a leading run shrinks to one space
  // without being trimmed.
  it.each([
    ['a  b \n\n c', 'a b c'],
    ['a\tb', 'a\tb'],
    ['a\t \tb', 'a b'],
    ['  lead', ' lead'],
  ])('step 2 makes runs of white space one space: %j → %j', (typed, stored) => {
    expect(normaliseAboutYouText(typed)).toBe(stored);
  });

  // Four full stops are two pairs, so none is left; the single one in "1.5" is never touched.
  it.each([
    ['Yes...', 'Yes.'],
    ['Yes..', 'Yes'],
    ['Yes....', 'Yes'],
    ['Yes.', 'Yes.'],
    ['1.5 m. Then..', '1.5 m. Then'],
  ])('step 3 removes pairs of full stops: %j → %j', (typed, stored) => {
    expect(normaliseQualitiesText(typed)).toBe(stored);
    expect(normaliseQualitiesText(typed, RANDOM_TEXT_WORD_LIMIT)).toBe(stored);
  });

  it('step 2 leaves full stops alone', () => {
    expect(normaliseAboutYouText('Yes...')).toBe('Yes...');
  });
});

describe('wordCounter', () => {
  // Two line breaks form a run and become a space; a single one stays inside the piece.
  it.each([
    ['', 0],
    ['   ', 0],
    ['one', 1],
    ['  one   two  ', 2],
    ['one\n\ntwo', 2],
    // A single line break does not separate words.
    ['one\ntwo', 1],
  ])('%j counts %i', (text, count) => {
    expect(wordCounter(text)).toBe(count);
  });
});
