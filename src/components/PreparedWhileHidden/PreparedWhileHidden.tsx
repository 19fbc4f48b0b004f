import type { PreparedWhileHiddenProps } from './types';

/**
 * Draws its content only once `hidden` is false. On the phone there is nowhere to put it
 * together beforehand, so it is simply drawn then (the browser variant prepares it off the
 * page).
 */
export function PreparedWhileHidden({ hidden, children }: PreparedWhileHiddenProps) {
  return hidden ? null : <>{children}</>;
}
