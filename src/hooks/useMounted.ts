import { useCallback, useEffect, useRef } from 'react';

/**
 * `isMounted()` tells a late answer, timer or listener whether its screen is still there, so
 * nothing is set on a screen that is gone.
 */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
