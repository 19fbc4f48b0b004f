import { blockedWords } from './blockedWords';
import { listEntries, wordsWithoutAddresses } from './words';

export { domainExtensions } from './domainExtensions';

/**
 * A filter that drops every word equal to an entry of `list`, without regard to case. Entries
 * are compared as plain text, never read as patterns, so signs in them match only themselves.
 */
export function createBlockedWordsFilter(list: string): (text: string) => string {
  const blocked = new Set(listEntries(list).map((entry) => entry.toLowerCase()));
  return (text) =>
    wordsWithoutAddresses(text)
      .filter((word) => !blocked.has(word.toLowerCase()))
      .join(' ');
}

/** Descriptions, answers and messages without addresses, emoji and blocked words. */
export const filterBlockedWords: (text: string) => string = createBlockedWordsFilter(blockedWords);
