/** The call clock as the screen and the banner show it and write it into the store. */
export type ClockValue = { hours: number; minutes: number; seconds: number };

/** A stored or shown clock field as a whole number; anything unreadable counts as 0. */
export function clockField(value: unknown): number {
  const n = typeof value === 'number' ? value : Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

export function readClock(value: Partial<Record<keyof ClockValue, unknown>>): ClockValue {
  return {
    hours: clockField(value.hours),
    minutes: clockField(value.minutes),
    seconds: clockField(value.seconds),
  };
}

export const clockSeconds = ({ hours, minutes, seconds }: ClockValue): number =>
  hours * 3600 + minutes * 60 + seconds;

export function clockOf(totalSeconds: number): ClockValue {
  const total = Math.max(0, Math.floor(totalSeconds));
  return {
    hours: Math.floor(total / 3600),
    minutes: Math.floor((total % 3600) / 60),
    seconds: total % 60,
  };
}

/** Two digits at least; hours of 100 or more keep all theirs. */
export const twoDigits = (n: number): string => (n < 10 ? `0${n}` : String(n));

export const clockText = ({ hours, minutes, seconds }: ClockValue): string =>
  `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds)}`;

/**
 * When the clock began, so that it can be read at any later moment: counting ticks would
 * stop while neither the call screen nor a banner is mounted, and drift under load.
 */
export const clockStart = (shown: ClockValue, now: number): number =>
  now - clockSeconds(shown) * 1000;

/** The clock at `now` for a call whose clock began at `startedAt`. */
export const clockAt = (startedAt: number, now: number): ClockValue =>
  clockOf(Math.round((now - startedAt) / 1000));
