/*
 * Pins the filter for free texts, with the real list and with a small list of pattern signs. Words
 * are compared whole after the text is cut at blanks, so a listed word goes only when nothing else
 * is attached to it.
 */
import {
  createBlockedWordsFilter,
  domainExtensions,
  filterBlockedWords,
} from './filterBlockedWords';

describe('filterBlockedWords', () => {
  // Dropped words take their blank with them, but a removed emoji leaves an empty word behind:
  // "happy 😀 day" becomes "happy", "" and "day", which join with two blanks.
  it.each`
    case                                           | text                                        | filtered
    ${'three blanks between two words become one'} | ${'kind   and honest'}                      | ${'kind and honest'}
    ${'a line break run becomes one blank'}        | ${'kind\n\n\thonest'}                       | ${'kind honest'}
    ${'a word holding "@" goes'}                   | ${'write to ana@mail or @ana today'}        | ${'write to or today'}
    ${'a word holding ".com" goes, any case'}      | ${'see WWW.Example.COM now'}                | ${'see now'}
    ${'each domain extension counts'}              | ${'a.org b.net c.edu d.int e.mil f.gob ok'} | ${'ok'}
    ${'an extension without its dot stays'}        | ${'community net gob'}                      | ${'community net gob'}
    ${'listed words go, in any case'}              | ${'you are a PUTA and a Fuck3r'}            | ${'you are a and a'}
    ${'a listed word inside another word stays'}   | ${'shitake mushrooms'}                      | ${'shitake mushrooms'}
    ${'a listed word with a sign attached stays'}  | ${'shit!'}                                  | ${'shit!'}
    ${'emoji are removed'}                         | ${'happy 😀 day 👍🏽'}                        | ${'happy  day '}
    ${'accented letters survive'}                  | ${'canción bonita'}                         | ${'canción bonita'}
  `('$case', ({ text, filtered }) => {
    expect(filterBlockedWords(text)).toBe(filtered);
  });

  it('exports the seven domain extensions', () => {
    expect(domainExtensions).toEqual(['.com', '.org', '.net', '.edu', '.int', '.mil', '.gob']);
  });

  it('takes entries literally: signs match only themselves and an entry with a blank matches nothing', () => {
    // Read as a pattern, ".+" would match every word, yet "anything" stays. "two words" cannot
    // match because the text is split at blanks before the comparison.
    const filter = createBlockedWordsFilter('f*ck,(bad,.+,two words');
    expect(filter('f*ck fck ffck (bad bad anything two words')).toBe(
      'fck ffck bad anything two words',
    );
  });
});
