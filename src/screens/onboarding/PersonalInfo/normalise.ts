// How step 1 cleans typed text on every change, before it reaches the form state. Each rule
// runs on the whole text the field reports, so a paste is cleaned like typing.

/** The profile message takes at most this many characters and words. */
export const PROFILE_MESSAGE_MAX_LENGTH = 60;
export const PROFILE_MESSAGE_MAX_WORDS = 10;
export const ZIP_CODE_MAX_LENGTH = 12;

const WHITE_SPACE_RUN = /\s{2,}/g;

/**
 * Names: runs of white space become one space and none stands at the start. One space may
 * stay at the end, so the member can go on to a second word.
 */
export function normaliseName(text: string): string {
  return text.replace(WHITE_SPACE_RUN, ' ').replace(/^\s+/, '');
}

/** Username, e-mail, passwords, zip code, phone and code: no white space at either end. */
export function normaliseTrimmed(text: string): string {
  return text.trim();
}

/**
 * The profile message: runs of white space become one space, then the text is cut after its
 * tenth word, so an eleventh cannot even be started; never longer than the field takes.
 */
export function normaliseTenWords(text: string): string {
  return text
    .replace(WHITE_SPACE_RUN, ' ')
    .split(' ')
    .slice(0, PROFILE_MESSAGE_MAX_WORDS)
    .join(' ')
    .slice(0, PROFILE_MESSAGE_MAX_LENGTH);
}
