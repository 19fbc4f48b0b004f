import type { ReactNode } from 'react';
import { RootSiblingParent } from 'react-native-root-siblings';

/** The root the drawn toasts are mounted in; system alerts and toasts need nothing. */
export function NoticeHost({ children }: { children?: ReactNode }) {
  return <RootSiblingParent>{children}</RootSiblingParent>;
}
