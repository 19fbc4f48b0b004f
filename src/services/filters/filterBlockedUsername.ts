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
  const entries = listEntries(list)
    .sort((a, b) => b.length - a.length)
    .map((entry) => ({
      upper: entry.toUpperCase(),
      pattern: new RegExp(escapeForPattern(entry), 'gsi'),
    }));
  return (text) => {
    let filtered = wordsWithoutAddresses(text).join(' ');
    let upper = filtered.toUpperCase();
    for (const entry of entries) {
      // A case-insensitive match implies the upper-case entry stands in the upper-case text, so
      // this cheap look-up skips the hundreds of entries a name does not hold.
      if (!upper.includes(entry.upper)) continue;
      const next = filtered.replace(entry.pattern, '');
      if (next !== filtered) {
        filtered = next;
        upper = filtered.toUpperCase();
      }
    }
    return filtered;
  };
}

/** A username without addresses, emoji and any blocked entry. */
export const filterBlockedUsername: (text: string) => string =
  createBlockedUsernameFilter(blockedUsernames);
