import { domainExtensions } from './domainExtensions';
import { stripPattern } from './stripPattern';

/** The entries of a comma-separated word list, as written (blank entries left out). */
export const listEntries = (list: string): string[] =>
  list.split(',').filter((entry) => entry !== '');

const looksLikeAddress = (word: string): boolean => {
  if (word.includes('@')) return true;
  const lower = word.toLowerCase();
  return domainExtensions.some((extension) => lower.includes(extension));
};

/**
 * The steps both filters share: runs of white space made one blank, emoji removed, the text cut
 * at blanks into words, and every word that looks like an e-mail or web address dropped (members
 * may not hand out contact details in free texts).
 */
export function wordsWithoutAddresses(text: string): string[] {
  const single = text.replace(/\s{2,}/g, ' ');
  return stripPattern(single)
    .split(' ')
    .filter((word) => !looksLikeAddress(word));
}
