/*
 * Pins what the username filter cuts, first with the real list and then with a small list of
 * pattern signs. Unlike the word filter, it also cuts entries inside longer names.
 */
import {
  createBlockedUsernameFilter,
  domainExtensions,
  filterBlockedUsername,
} from './filterBlockedUsername';

describe('filterBlockedUsername', () => {
  // In the last row the double blank shrinks to one before the emoji goes, so the blanks on either
  // side of the emoji both remain.
  it.each`
    case                                            | text               | filtered
    ${'an ordinary username stays'}                 | ${'ana_perez-89'}  | ${'ana_perez-89'}
    ${'a listed entry inside a longer name is cut'} | ${'xXfuckerXx'}    | ${'xXXx'}
    ${'in any case'}                                | ${'BigPENDEJO1'}   | ${'Big1'}
    ${'a digit spelling too'}                       | ${'sh1tlord'}      | ${'lord'}
    ${'the longer entry is cut whole'}              | ${'motherfucker'}  | ${''}
    ${'a sacred name is cut'}                       | ${'the_allah_fan'} | ${'the__fan'}
    ${'several entries in one name'}                | ${'putamierda'}    | ${''}
    ${'an address word goes before the list'}       | ${'ana ana@x.com'} | ${'ana'}
    ${'blank runs become one and emoji go'}         | ${'ana  🙂 maria'} | ${'ana  maria'}
  `('$case', ({ text, filtered }) => {
    expect(filterBlockedUsername(text)).toBe(filtered);
  });

  it('exports the seven domain extensions', () => {
    expect(domainExtensions).toHaveLength(7);
  });

  it('escapes its entries: "(" cannot throw and "*" or "." cannot widen the match', () => {
    const filter = createBlockedUsernameFilter('f*ck,(bad,a.c,[x');
    // Only the entries are cut, not the blanks around them: "f*ck" and "(bad" stand side by side,
    // so three blanks are left before "bad".
    expect(filter('fck ffffck f*ck (bad bad abc a.c [x x')).toBe('fck ffffck   bad abc   x');
  });
});
