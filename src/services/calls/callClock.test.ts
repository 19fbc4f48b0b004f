/*
 * Checks how seconds become clock text, how a running clock is read from its start time, and how
 * stored fields are parsed, with plain numbers as times, so no timers are needed.
 */
import { clockAt, clockField, clockOf, clockStart, clockText, readClock } from './callClock';

describe('the call clock', () => {
  it.each([
    [1, '00:00:01'],
    [60, '00:01:00'],
    [65, '00:01:05'],
    [3600, '01:00:00'],
    [100 * 3600, '100:00:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(clockText(clockOf(seconds))).toBe(text);
  });

  it('goes on from a restored value: 00:05:09 becomes 00:05:10 one second later', () => {
    // 00:05:09 is 309 seconds, so the start is 50,000 - 309,000 = -259,000; at 51,000 that gives
    // 310 seconds.
    const startedAt = clockStart({ hours: 0, minutes: 5, seconds: 9 }, 50_000);
    expect(clockText(clockAt(startedAt, 51_000))).toBe('00:05:10');
  });

  it('absorbs a tick that fires a little early or late', () => {
    // 2.98 rounds up to 3; rounding down would show 2 again.
    expect(clockAt(0, 2_980).seconds).toBe(3);
    expect(clockAt(0, 3_020).seconds).toBe(3);
  });

  it.each([
    ['', 0],
    ['07', 7],
    [undefined, 0],
    ['x', 0],
    [-3, 0],
    [12, 12],
  ])('reads the stored field %p as %i', (value, n) => {
    expect(clockField(value)).toBe(n);
  });

  it('reads a cleared clock as zero', () => {
    expect(readClock({ hours: '', minutes: '', seconds: '' })).toEqual({
      hours: 0,
      minutes: 0,
      seconds: 0,
    });
  });
});
