// The one piece of react-dom the browser's notice layer uses; the project carries no react-dom
// types (nothing else in the app touches the DOM renderer).
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';

  export function createPortal(children: ReactNode, container: Element): ReactPortal;
}
