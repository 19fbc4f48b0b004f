/*
 * Checks how a text is cut at its stars: what follows a second star is dropped, and both parts are
 * always strings.
 */
import { splitAtStar } from './starText';

describe('splitAtStar', () => {
  it.each([
    ['I declare * that I belong', { before: 'I declare ', after: ' that I belong' }],
    ['one * two * three', { before: 'one ', after: ' two ' }],
    ['no star at all', { before: 'no star at all', after: '' }],
    ['*starts', { before: '', after: 'starts' }],
    ['', { before: '', after: '' }],
  ])('%p', (text, parts) => {
    expect(splitAtStar(text)).toEqual(parts);
  });
});
