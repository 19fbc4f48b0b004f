import type { ReactNode } from 'react';

/** The browser's scroll view needs no keyboard tracking, so nothing is provided. */
export function KeyboardProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
