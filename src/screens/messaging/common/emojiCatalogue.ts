import { emoji } from 'node-emoji';

const catalogue: Readonly<Record<string, string>> = emoji;

/**
 * The emoji the picker offers, by short name, in the catalogue's order. Flags are left out:
 * many phones and browsers draw them as two letters, which reads as a typo in a message.
 */
export const EMOJI_NAMES: readonly string[] = Object.keys(catalogue).filter(
  (name) => !name.startsWith('flag-'),
);

/** The character of a short name; the empty text for a name the catalogue does not know. */
export function emojiCharacter(name: string): string {
  return Object.prototype.hasOwnProperty.call(catalogue, name) ? catalogue[name] : '';
}
