import emojiRegex from 'emoji-regex';

// Emoji (pictographs, flags, keycaps, skin tones, joined sequences) are removed from free texts.
// The pattern is built once, on first load, and reused by every call.
const PATTERN: RegExp = emojiRegex();

/** The text without any emoji. */
export const stripPattern = (text: string): string => text.replace(PATTERN, '');
