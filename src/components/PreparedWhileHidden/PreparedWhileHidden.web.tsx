import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';

import { OffPageContext } from './offPage';
import type { PreparedWhileHiddenProps } from './types';

// A box that lays out like a view filling its parent.
const FILL: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  flex: '1 1 0%',
  minHeight: 0,
  minWidth: 0,
  position: 'relative',
};

/**
 * While `hidden` is true nothing is on the page, but once the first draw is done the content
 * is put together in an element outside the document; when `hidden` turns false that element
 * is moved into place, so the content shows at once instead of being built at that moment.
 * The content keeps its state throughout; it is told it is off the page (`useIsOffPage`).
 */
export function PreparedWhileHidden({ hidden, children }: PreparedWhileHiddenProps) {
  const [offPage] = useState(() => {
    const element = document.createElement('div');
    Object.assign(element.style, FILL);
    return element;
  });
  const [preparing, setPreparing] = useState(false);
  const place = useRef<HTMLDivElement>(null);

  // Started in a task of its own after the mount, so the mount is not held up by the content.
  useEffect(() => {
    if (!hidden) return;
    const timer = setTimeout(() => setPreparing(true), 0);
    return () => clearTimeout(timer);
  }, [hidden]);

  useLayoutEffect(() => {
    if (!hidden) place.current?.appendChild(offPage);
  }, [hidden, offPage]);

  const drawn = !hidden || preparing;
  return (
    <OffPageContext.Provider value={hidden}>
      {drawn ? createPortal(children, offPage) : null}
      {hidden ? null : <div ref={place} style={FILL} />}
    </OffPageContext.Provider>
  );
}
