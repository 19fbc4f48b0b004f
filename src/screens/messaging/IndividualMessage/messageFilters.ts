import { blockedWords } from '../../../services/filters/blockedWords';
import { domainExtensions } from '../../../services/filters/domainExtensions';
import { listEntries } from '../../../services/filters/words';

// What leaves the phone in a chat message: no e-mail or web addresses, no block-list words,
// and none of the symbols members use to spell out contact details. Restricted chats (members
// who may only send canned answers) also lose every digit.

export const wordsToBlock: string = blockedWords;
export { domainExtensions };

const SYMBOLS: readonly number[] = [
  0x23,
  0x231a,
  0x23f0,
  0x260e,
  0x264b,
  0x26c4,
  0x2709,
  0x270f,
  0x2712,
  0x2795,
  0x2b55,
  0x1f332,
  0x1f3ad,
  0x1f3b1,
  0x1f3b2,
  0x1f440,
  0x1f465,
  0x1f479,
  0x1f47a,
  0x1f47f,
  0x1f480,
  0x1f48c,
  0x1f4a9,
  0x1f4ac,
  0x1f4b0,
  0x1f4b2,
  0x1f4bb,
  0x1f4cd,
  0x1f4d2,
  0x1f4d3,
  0x1f4d4,
  0x1f4d5,
  0x1f4d7,
  0x1f4d8,
  0x1f4d9,
  0x1f4da,
  0x1f4de,
  0x1f4df,
  0x1f4e0,
  0x1f4e7,
  0x1f4e8,
  0x1f4e9,
  0x1f4ea,
  0x1f4eb,
  0x1f4ed,
  0x1f4f1,
  0x1f4f2,
  0x1f4f3,
  0x1f4f4,
  0x1f4f5,
  0x1f50d,
  0x1f50e,
  ...Array.from({ length: 24 }, (_, i) => 0x1f550 + i),
  0x1f608,
  0x1f784,
  0x1f785,
];
const DIGITS: readonly number[] = [...Array.from({ length: 10 }, (_, i) => 0x30 + i), 0x20e3];

const FREE_SET = new Set(SYMBOLS);
const RESTRICTED_SET = new Set([...SYMBOLS, ...DIGITS]);

const BLOCKED = new Set(listEntries(wordsToBlock).map((entry) => entry.toLowerCase()));

// JavaScript's \s is exactly the blank, tab, line feed, carriage return, vertical tab, form
// feed, no-break space, the Unicode space separators, the line and paragraph separators and
// U+FEFF.
const WHITE_RUN = /\s{2,}/gu;

function filterWith(symbols: ReadonlySet<number>, text: string): string {
  const single = text.replace(WHITE_RUN, ' ');
  // By code point, so a character outside the Basic Multilingual Plane is one character.
  const replaced = Array.from(single, (ch) =>
    symbols.has(ch.codePointAt(0) ?? -1) ? '--' : ch,
  ).join('');
  return replaced
    .split(' ')
    .filter((word) => !word.includes('@'))
    .filter((word) => {
      const lower = word.toLowerCase();
      return !domainExtensions.some((ending) => lower.includes(ending));
    })
    .filter((word) => !BLOCKED.has(word.toLowerCase()))
    .join(' ');
}

/** The filter of a free chat. */
export const filterFreeMessage = (text: string): string => filterWith(FREE_SET, text);

/** The filter of a chat limited to canned answers: digits go too. */
export const filterRestrictedMessage = (text: string): string => filterWith(RESTRICTED_SET, text);
