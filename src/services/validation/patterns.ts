// The rules a form field's value must follow, by field type. Pure: no React Native here, so the
// benchmark script and any other plain Node code can load it.
//
// Every pattern below is written so that a backtracking engine runs in linear time: separators
// between word runs are mandatory inside each repetition, so no two repetitions can share the
// same characters, and nothing nests an unbounded quantifier inside another.

/**
 * An e-mail address: runs of word characters joined by single ".", "-" or "+" before the "@";
 * after it runs joined by single "." or "-", ending in "." and a top-level domain of two or three
 * word characters, or of four or more letters (".info", ".online").
 */
export const EMAIL_PATTERN = /^\w+(?:[.+-]\w+)*@\w+(?:[.-]\w+)*\.(?:\w{2,3}|[A-Za-z]{4,})$/;

/** At least 8 characters of the allowed set, with a lower-case letter, a capital and a digit. */
export const PASSWORD_PATTERN = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)[A-Za-z\d@$!%*#?&:()._-]{8,}$/;

/** A personal name: Latin letters, Spanish accented letters and blanks. */
export const USER_NAME_PATTERN = /^[a-zA-Z áéíóúüñÁÉÍÓÚÑ]+$/;

export const USERNAME_PATTERN = /^[a-zA-Z0-9_-]{3,24}$/;

export const PHONE_PATTERN = /^[-\s0-9]+$/;

export const ZIPCODE_PATTERN = /^[0-9]+$/;

/** Not anchored: a text is a URL when it holds a scheme, "://" and a non-blank character. */
export const URL_PATTERN =
  /(ftp|http|https):\/\/(\w+:{0,1}\w*@)?(\S+)(:[0-9]+)?(\/|\/([\w#!:.?+=&%@!\-\/]))?/;

// Where a word starts, as the long-text rule counts words: a word boundary followed by a
// non-blank character. A sign right after a word counts as another start ("yes," is two), and
// so does each letter after an accented one, since word characters are only [A-Za-z0-9_].
const WORD_START = /\b\S/g;

/** Whether `text` (already on one line) holds at least `min` word starts; stops at `min`. */
export function hasAtLeastWords(text: string, min: number): boolean {
  if (min <= 0) return true;
  let count = 0;
  WORD_START.lastIndex = 0;
  while (WORD_START.exec(text) !== null) {
    count += 1;
    if (count >= min) {
      WORD_START.lastIndex = 0;
      return true;
    }
  }
  return false;
}

/** Long free-text answers need 25 words. */
export const TEXTAREA_MIN_WORDS = 25;

/** Patterns read lines as one: every line break becomes a blank before a test. */
export const joinLines = (text: string): string => text.replace(/\r\n|[\n\r\u2028\u2029]/g, ' ');

/** The field types whose value is tested against a rule, and the rule. */
export const FIELD_RULES: Readonly<Record<string, (value: string) => boolean>> = {
  email: (value) => EMAIL_PATTERN.test(value),
  password: (value) => PASSWORD_PATTERN.test(value),
  user_name: (value) => USER_NAME_PATTERN.test(value),
  username: (value) => USERNAME_PATTERN.test(value),
  phone: (value) => PHONE_PATTERN.test(value),
  zipcode: (value) => ZIPCODE_PATTERN.test(value),
  textareamin: (value) => hasAtLeastWords(value, TEXTAREA_MIN_WORDS),
  textareamin_random: (value) => hasAtLeastWords(value, 1),
};

/** Whether `value` passes the rule of field type `type`; a type without a rule always passes. */
export function passesRule(type: string, value: string | number): boolean {
  const rule = Object.prototype.hasOwnProperty.call(FIELD_RULES, type)
    ? FIELD_RULES[type]
    : undefined;
  return rule === undefined || rule(joinLines(String(value)));
}
