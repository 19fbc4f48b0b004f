import { isFromOpenChat, wholeNumber } from './pushRules';

describe('the open chat', () => {
  it.each([
    [7, '7', true],
    [7, 7, true],
    ['7', '7', true],
    ['7', 7, true],
    [7, '07', true],
    [7, '8', false],
    [7, '', false],
    [7, undefined, false],
    [7, { id: 7 }, false],
    [0, '0', true],
    [null, '7', false],
    [undefined, '7', false],
  ])('open chat %p and sender %p: from the open chat is %p', (openChat, userId, expected) => {
    expect(isFromOpenChat(openChat, userId)).toBe(expected);
  });
});

describe('sender ids', () => {
  it.each([
    ['42', 42],
    ['0', 0],
    ['007', 7],
    ['4.2', null],
    ['-1', null],
    ['4e2', null],
    ['0x1f', null],
    ['42 ', null],
    ['', null],
    ['9007199254740993', null],
    [undefined, null],
  ])('%p reads as %p', (text, id) => {
    expect(wholeNumber(text)).toBe(id);
  });
});
