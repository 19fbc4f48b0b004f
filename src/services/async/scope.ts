// Who owns a piece of asynchronous work. A screen or controller has a scope; what it starts for
// itself (loads, refreshes, counts, timers, listeners) runs inside it, and when the scope ends
// (the screen unmounts or is replaced) that work is aborted: requests get the scope's
// AbortSignal, and an answer that comes anyway is never handed back, so a late answer can
// neither write state nor navigate nor open a session. What the member asked for (a sent
// message, a smile, a save) runs on the signed-in session's scope instead (sessionScope.ts).

/** Rejection of work whose scope ended; never handed to callers of `run`. */
export class ScopeEndedError extends Error {
  constructor() {
    super('The work was abandoned with its scope.');
    this.name = 'AbortError';
  }
}

export function isAbortError(error: unknown): boolean {
  return (
    (error as { name?: string } | null)?.name === 'AbortError' ||
    (error as { name?: string } | null)?.name === 'CanceledError' ||
    (error as { code?: string } | null)?.code === 'ERR_CANCELED'
  );
}

export type Scope = {
  /** Aborted when the scope ends; pass it to requests that accept one. */
  readonly signal: AbortSignal;
  /** False once the scope has ended. */
  readonly isActive: boolean;
  /**
   * Runs `work` as this scope's own. Its promise settles like the work's while the scope lives;
   * once the scope has ended it never settles, so nothing after an `await` runs for a screen that
   * is gone (no state set, no navigation, no notice). Requests made synchronously inside `work`
   * through the REST client take the scope's signal without being given it.
   */
  run<T>(work: (signal: AbortSignal) => Promise<T> | T): Promise<T>;
  /** A timer that is cleared when the scope ends. Returns a function that clears it sooner. */
  setTimeout(callback: () => void, ms: number): () => void;
  /** A clean-up run when the scope ends (listeners, subscriptions). Runs at once if it has. */
  onEnd(cleanup: () => void): void;
  /** A scope that ends with this one, or sooner by its own `end`. */
  child(): Scope;
  /** Ends the scope: aborts its requests, clears its timers, runs its clean-ups. */
  end(): void;
};

// The signal of the scope whose `run` is calling its work right now; the REST client reads it
// for requests that were not given one (they are made synchronously inside `work`).
let runningSignal: AbortSignal | undefined;

export function currentRunSignal(): AbortSignal | undefined {
  return runningSignal;
}

/** A promise that never settles: what a caller of an ended scope's work awaits. */
const NEVER = new Promise<never>(() => undefined);

export function createScope(parent?: Scope): Scope {
  const controller = new AbortController();
  const cleanups = new Set<() => void>();

  const end = () => {
    if (controller.signal.aborted) return;
    controller.abort(new ScopeEndedError());
    const pending = [...cleanups];
    cleanups.clear();
    for (const cleanup of pending) {
      try {
        cleanup();
      } catch (error) {
        if (__DEV__) console.warn('A clean-up of an ended scope failed.', error);
      }
    }
  };

  const onEnd = (cleanup: () => void) => {
    if (controller.signal.aborted) {
      cleanup();
      return;
    }
    cleanups.add(cleanup);
  };

  const scope: Scope = {
    signal: controller.signal,
    get isActive() {
      return !controller.signal.aborted;
    },
    run<T>(work: (signal: AbortSignal) => Promise<T> | T): Promise<T> {
      if (controller.signal.aborted) return NEVER;
      const previous = runningSignal;
      runningSignal = controller.signal;
      let started: Promise<T>;
      try {
        started = Promise.resolve(work(controller.signal));
      } catch (error) {
        started = Promise.reject(error);
      } finally {
        runningSignal = previous;
      }
      return started.then(
        (value) => (controller.signal.aborted ? NEVER : value),
        (error: unknown) => (controller.signal.aborted ? NEVER : Promise.reject(error)),
      );
    },
    setTimeout(callback: () => void, ms: number) {
      if (controller.signal.aborted) return () => undefined;
      const clear = () => {
        clearTimeout(handle);
        cleanups.delete(clear);
      };
      const handle = setTimeout(() => {
        cleanups.delete(clear);
        if (!controller.signal.aborted) callback();
      }, ms);
      cleanups.add(clear);
      return clear;
    },
    onEnd,
    child() {
      const inner = createScope();
      const endInner = () => inner.end();
      onEnd(endInner);
      inner.onEnd(() => cleanups.delete(endInner));
      return inner;
    },
    end,
  };
  parent?.onEnd(end);
  return scope;
}
