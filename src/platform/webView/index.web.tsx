import { createElement } from 'react';

import type { ServicePageProps } from './types';

// The preview draws the page in a sandboxed frame. Without "allow-same-origin" the frame has an
// origin of its own, so the page cannot reach the app's storage (where the preview keeps the
// session) nor script this window, and without "allow-top-navigation" it cannot move it. A
// sandboxed frame cannot be asked about the loads inside it, so the first address is the one
// checked; links that open a new window leave the sandbox as a plain new tab.
export function ServicePage({ uri, shouldLoad, testID }: ServicePageProps) {
  if (!shouldLoad(uri)) return null;
  return createElement('iframe', {
    'data-testid': testID,
    src: uri,
    title: uri,
    sandbox: 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox',
    referrerPolicy: 'no-referrer',
    style: { flex: 1, width: '100%', height: '100%', border: 0 },
  });
}
