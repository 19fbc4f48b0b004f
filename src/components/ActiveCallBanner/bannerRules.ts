import { clockAt, clockSeconds, clockOf, type ClockValue } from '../../services/calls/callClock';

export const BANNER_GREEN = '#00aa00aa';
export const BANNER_GREY = '#565656aa';

export const nextBannerColor = (color: string): string =>
  color === BANNER_GREEN ? BANNER_GREY : BANNER_GREEN;

/**
 * The banner's clock one tick on: read from the call's start time when it is known, so it is
 * right however long no banner was drawn; otherwise one second more than shown.
 */
export function nextBannerClock(
  shown: ClockValue,
  startedAt: number | undefined,
  now: number,
): ClockValue {
  if (typeof startedAt === 'number' && Number.isFinite(startedAt)) return clockAt(startedAt, now);
  return clockOf(clockSeconds(shown) + 1);
}

/**
 * Where a released banner springs to, as an offset from its resting place at the top right,
 * from the finger's last position on the screen (W by H). Null when the finger did not move.
 */
export function snapTarget(
  moveX: number,
  moveY: number,
  width: number,
  height: number,
): { x: number; y: number } | null {
  if (moveX === 0 && moveY === 0) return null;
  let x = moveX + 20 - width;
  let y = moveY - 45;
  if (moveY < 50) y = 0;
  if (moveY > height - 50) y = height - 90;
  if (moveX < 60) x = 70 - width;
  if (moveX > width - 20) x = 0;
  return { x, y };
}
