// The strip of step icons under the registration header: step 1's icon, then for each of
// steps 2 to 6 a connecting line and that step's icon.

export type StepIcon = 'personalData' | 'profile' | 'spirit' | 'photo' | 'heart' | 'quiz';

export type StripEntry =
  | { kind: 'icon'; step: number; icon: StepIcon }
  /** A line carries the number of the step it leads to. */
  | { kind: 'line'; step: number };

export type EntryPicture = 'plain' | 'current' | 'done';

export const STEP_ICONS: readonly StepIcon[] = [
  'personalData',
  'profile',
  'spirit',
  'photo',
  'heart',
  'quiz',
];

export const FIRST_STEP = 1;
export const LAST_STEP = STEP_ICONS.length;

export const STRIP_ENTRIES: readonly StripEntry[] = STEP_ICONS.flatMap(
  (icon, index): StripEntry[] => {
    const step = index + 1;
    const iconEntry: StripEntry = { kind: 'icon', step, icon };
    return step === FIRST_STEP ? [iconEntry] : [{ kind: 'line', step }, iconEntry];
  },
);

/**
 * Which picture an entry shows while step `paso` is on screen. Step 1's icon has no picture of
 * its own for the current state: its plain one serves.
 */
export function entryPicture(entry: StripEntry, paso: number): EntryPicture {
  if (entry.step < paso) return 'done';
  if (entry.step > paso) return 'plain';
  return entry.kind === 'icon' && entry.step === FIRST_STEP ? 'plain' : 'current';
}

/** The position (from 0) the strip scrolls to the start of its visible part. */
export const scrollTargetIndex = (paso: number): number => Math.max(0, Math.min(paso, 4));

/** How long the header waits before it scrolls the strip, and between tries. */
export const STRIP_SCROLL_DELAY_MS = 1500;

export type StripScrollDeps = {
  /** Scrolls to the entry; throws, or returns false, when the list cannot get there yet. */
  scrollToIndex(index: number): boolean | void;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
};

export type StripScroll = {
  /** The list reported that it could not reach the entry: try again later. */
  failed(): void;
  /** The header is gone: nothing more happens. */
  stop(): void;
};

/**
 * Scrolls the strip to entry `index` 1500 ms from now, and again 1500 ms after each failed
 * try, until one succeeds or `stop` is called.
 */
export function startStripScroll(index: number, deps: StripScrollDeps): StripScroll {
  let handle: unknown = null;
  let stopped = false;

  const schedule = () => {
    if (stopped || handle !== null) return;
    handle = deps.setTimeout(attempt, STRIP_SCROLL_DELAY_MS);
  };

  function attempt() {
    handle = null;
    if (stopped) return;
    let reached: boolean;
    try {
      reached = deps.scrollToIndex(index) !== false;
    } catch {
      reached = false;
    }
    if (!reached) schedule();
  }

  schedule();
  return {
    failed: schedule,
    stop: () => {
      stopped = true;
      if (handle !== null) deps.clearTimeout(handle);
      handle = null;
    },
  };
}
