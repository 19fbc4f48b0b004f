import { useCallback, useEffect, useRef, useState } from 'react';

import { useScope } from './useScope';
import { isAbortError, type Scope } from '../services/async/scope';

/** Where a screen filled by a load stands: until it is filled, nothing can be edited. */
export type OpeningLoadState<T> =
  { status: 'loading' } | { status: 'failed'; error: unknown } | { status: 'ready'; value: T };

/**
 * A screen's opening load, owned by the screen: it runs in a scope of its own that ends when
 * the screen unmounts or the member retries, so a late answer never fills a form the member has
 * begun to change. `load` asks its requests through `attempt.run`, each in turn.
 */
export function useOpeningLoad<T>(load: (attempt: Scope) => Promise<T>): {
  state: OpeningLoadState<T>;
  retry: () => void;
} {
  const scope = useScope();
  const [round, setRound] = useState(0);
  const [state, setState] = useState<OpeningLoadState<T>>({ status: 'loading' });
  // The load of the first drawing; a retry asks the same things again.
  const loadRef = useRef(load);

  useEffect(() => {
    const attempt = scope.child();
    attempt
      .run(() => loadRef.current(attempt))
      .then(
        (value) => setState({ status: 'ready', value }),
        (error: unknown) => {
          if (!isAbortError(error)) setState({ status: 'failed', error });
        },
      );
    return () => attempt.end();
  }, [scope, round]);

  const retry = useCallback(() => {
    setState({ status: 'loading' });
    setRound((n) => n + 1);
  }, []);

  return { state, retry };
}
