import { lazy, Suspense, type ComponentType } from 'react';

// A screen's props are whatever its navigator passes; the loaders do not look at them.
type AnyProps = Record<string, unknown>;

/**
 * Hands a navigator the component of a screen that is not part of the start: a function that
 * gives the component when the screen is first drawn (React Navigation's `getComponent`).
 */
export type ScreenLoader = () => ComponentType<any>;

/**
 * A loader whose screen comes from a code file fetched on first use. Until the file is in,
 * the screen draws nothing, as a screen waiting for its data would.
 */
export function lazyScreen(load: () => Promise<ComponentType<any>>): ScreenLoader {
  const Lazy = lazy(() => load().then((component) => ({ default: component })));
  function LazyScreen(props: AnyProps) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return () => LazyScreen;
}
