import { useSyncExternalStore, type ReactNode } from 'react';

import { drawnNotices } from './drawnNotices';
import { WebNoticeLayer } from './WebNoticeLayer';

/**
 * The app's tree with the page's notice layer beside it. The layer (and its code) is drawn
 * only while a toast or an alert is up, so the start draws none of it.
 */
export function WebNoticeHost({ children }: { children?: ReactNode }) {
  const { toast, alerts } = useSyncExternalStore(drawnNotices.subscribe, drawnNotices.current);
  const up = toast !== null || alerts.length > 0;
  return (
    <>
      {children}
      {up ? <WebNoticeLayer toast={toast} alert={alerts[0]} /> : null}
    </>
  );
}
