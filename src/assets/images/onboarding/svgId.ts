import { useId } from 'react';

/**
 * An id for a gradient inside one drawing. Several drawings share one page in the browser
 * preview, so each needs its own; React's ids hold ":" which `url(#…)` does not accept.
 */
export function useSvgId(prefix: string): string {
  return `${prefix}${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}
