import { blockedUsernames } from './blockedUsernames';
import { listEntries, wordsWithoutAddresses } from './words';

export { domainExtensions } from './domainExtensions';

/** `entry` as a pattern that matches exactly its own characters. */
export const escapeForPattern = (entry: string): string =>
  entry.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');

/**
 * A filter that cuts every occurrence of every entry of `list` out of the text, wherever it
 * stands and without regard to case, so an entry inside a longer name goes too. Longer entries
 * go first, so "motherfucker" is cut whole rather than leaving "mother" behind.
 */
export function createBlockedUsernameFilter(list: string): (text: string) => string {
  const patterns = listEntries(list)
    .sort((a, b) => b.length - a.length)
    .map((entry) => new RegExp(escapeForPattern(entry), 'gsi'));
  return (text) =>
    patterns.reduce(
      (filtered, pattern) => filtered.replace(pattern, ''),
      wordsWithoutAddresses(text).join(' '),
    );
}

/** A username without addresses, emoji and any blocked entry. */
export const filterBlockedUsername: (text: string) => string =
  createBlockedUsernameFilter(blockedUsernames);
