/*
 * Feeds each text to both outgoing filters and compares the two results, so a row shows at once
 * where the restricted chat is stricter.
 */
import { filterFreeMessage, filterRestrictedMessage } from './messageFilters';

describe('the outgoing chat filters', () => {
  // Each symbol becomes two dashes, so '555 1234' turns into six and eight. Words are split at
  // blanks only, which is why a lone line break stays, and a leading blank survives as an empty
  // first word.
  it.each([
    ['three blanks become one', 'hello   there', 'hello there', 'hello there'],
    ['a lone line break stays inside its word', 'hello\nthere', 'hello\nthere', 'hello\nthere'],
    ['mixed white space runs collapse', 'a\t\u00a0\u2003b\r\n\nc', 'a b c', 'a b c'],
    ['a word with "@" goes', 'write me@mail now', 'write now', 'write now'],
    ['".COM" in capitals goes', 'see WWW.SITE.COM today', 'see today', 'see today'],
    ['".com" inside a longer word goes', 'x.company y', 'y', 'y'],
    ['a telephone number', 'call 555 1234', 'call 555 1234', 'call ------ --------'],
    ['"#1"', '#1', '--1', '----'],
    ['a keycap digit', '1\u20e3', '1\u20e3', '----'],
    ['a leading blank survives', ' hi', ' hi', ' hi'],
    ['an emoji of the set at a word end', 'hi\u{1F4F1}', 'hi--', 'hi--'],
    ['an emoji outside the set passes', 'hi \u{1F600}', 'hi \u{1F600}', 'hi \u{1F600}'],
    ['the open book passes', '\u{1F4D6}', '\u{1F4D6}', '\u{1F4D6}'],
    ['a text of dropped words comes out empty', 'a@b.com x.net', '', ''],
    ['a block-list word in any case goes', 'you ShIt', 'you', 'you'],
    ['one letter more passes', 'shitx', 'shitx', 'shitx'],
  ])('%s', (_case, text, free, restricted) => {
    expect(filterFreeMessage(text)).toBe(free);
    expect(filterRestrictedMessage(text)).toBe(restricted);
  });
});
