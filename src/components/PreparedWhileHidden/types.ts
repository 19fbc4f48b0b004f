import type { ReactNode } from 'react';

export type PreparedWhileHiddenProps = {
  /** While true nothing of `children` is on the screen. */
  hidden: boolean;
  children: ReactNode;
};
