import { useCallback, useRef, useState } from 'react';

import { useScope } from './useScope';

export type PressGuard = {
  /**
   * Runs `task` unless one is still running. The guard holds from the first press, so several
   * taps in one frame start one task; it is released when the task settles, failure or not.
   * Resolves with the task's result, or undefined for an ignored press.
   */
  guard: <T>(task: () => Promise<T> | T) => Promise<T | undefined>;
  /** Whether a task runs, for drawing a spinner in place of the button. */
  isBusy: boolean;
};

export function usePressGuard(): PressGuard {
  const running = useRef(false);
  const [isBusy, setBusy] = useState(false);
  const scope = useScope();

  const guard = useCallback(
    async <T>(task: () => Promise<T> | T): Promise<T | undefined> => {
      if (running.current) return undefined;
      running.current = true;
      setBusy(true);
      try {
        return await task();
      } finally {
        running.current = false;
        if (scope.isActive) setBusy(false);
      }
    },
    [scope],
  );

  return { guard, isBusy };
}
