/*
 * Checks the push rules as plain functions on fixed inputs, with no controller, store or timers:
 * sender matching, id parsing, the handled mark and the restart window.
 */
import { buildLocalNotification, handledOnArrival, isFromOpenChat, wholeNumber } from './pushRules';
import { pushRestartDue } from './pushRestart';

describe('the open chat', () => {
  // Equal texts match at once; otherwise both sides are compared as whole numbers, so '07' reads
  // as 7 and matches. An open chat of 0 still counts as open.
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
  // 9007199254740993 is 2^53 + 1, which a number cannot hold exactly, so it is refused rather than
  // rounded to a different id.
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

describe('the handled mark', () => {
  it('is never copied from a push into a notification the app shows for it', () => {
    const forged = { data: { type: 'smile', handledInApp: 'true' } };
    expect(buildLocalNotification(forged, 'default')?.data).toEqual({ type: 'smile' });
  });

  // The mark and the local origin must come together; either one alone gives false.
  it.each([
    ['a local notification with the mark', { handledInApp: 'true' }, true, true],
    ['a remote notification with the mark', { handledInApp: 'true' }, false, false],
    ['a local notification without it', {}, true, false],
  ])('%s counts as handled on arrival: %p', (_, mark, local, handled) => {
    expect(handledOnArrival({ data: { type: 'gift', ...mark } }, local)).toBe(handled);
  });
});

describe('restarts asked by pushes', () => {
  const now = 10_000_000;
  // The window's end is inclusive: 59,999 ms holds the restart back, 60,000 ms allows it.
  it.each([
    ['no push restart yet', null, true],
    ['an unreadable entry', 'soon', true],
    ['30 s ago', String(now - 30_000), false],
    ['just under a minute ago', String(now - 59_999), false],
    ['a minute ago', String(now - 60_000), true],
    ['a time ahead of the clock', String(now + 5_000), true],
  ])('after %s the next one is due: %p', (_, lastAt, due) => {
    expect(pushRestartDue(lastAt, now)).toBe(due);
  });
});
