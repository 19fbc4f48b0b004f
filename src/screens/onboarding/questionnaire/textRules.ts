// How the questionnaire steps clean a typed text on every change, and the word counter shown
// under each text area.

/** Step 2 and 3 texts keep at most this many words; the random question of step 3 fewer. */
export const TEXT_WORD_LIMIT = 500;
export const RANDOM_TEXT_WORD_LIMIT = 300;

const WHITE_SPACE_RUN = /\s{2,}/g;

/** Every run of two or more white-space characters becomes one space. */
export const collapseWhiteSpace = (text: string): string => text.replace(WHITE_SPACE_RUN, ' ');

/** The text up to its `limit`th word; words are the pieces between single spaces. */
export function cutAfterWords(text: string, limit: number): string {
  const pieces = text.split(' ');
  return pieces.length > limit ? pieces.slice(0, limit).join(' ') : text;
}

/**
 * Removes every pair of consecutive full stops, scanning from the left: ".." goes entirely and
 * "..." leaves one.
 */
export const removeFullStopPairs = (text: string): string => text.replace(/\.\./g, '');

/** Step 2: white space collapsed, then at most 500 words. */
export const normaliseAboutYouText = (text: string): string =>
  cutAfterWords(collapseWhiteSpace(text), TEXT_WORD_LIMIT);

/** Step 3: white space collapsed, full-stop pairs removed, then at most `limit` words. */
export const normaliseQualitiesText = (text: string, limit: number = TEXT_WORD_LIMIT): string =>
  cutAfterWords(removeFullStopPairs(collapseWhiteSpace(text)), limit);

/** The number of words under a text area: 0 for a blank text. */
export function wordCounter(text: string): number {
  const trimmed = collapseWhiteSpace(text.trim());
  return trimmed === '' ? 0 : trimmed.split(' ').length;
}
