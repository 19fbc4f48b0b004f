import { useEffect, useState, type ComponentType } from 'react';

// A screen's props are whatever its navigator passes; the loaders do not look at them.
type AnyProps = Record<string, unknown>;

/**
 * Hands a navigator the component of a screen that is not part of the start: a function that
 * gives the component when the screen is first drawn (React Navigation's `getComponent`).
 */
export type ScreenLoader = () => ComponentType<any>;

/** A code file fetched apart from the start, once; a failed fetch is tried again on next use. */
export type DeferredFile<M> = {
  /** Starts the fetch, or joins the one under way. */
  load: () => Promise<M>;
  /** The file's module once it is in, else null. */
  loaded: () => M | null;
};

export function deferredFile<M extends object>(fetchFile: () => Promise<M>): DeferredFile<M> {
  let module: M | null = null;
  let pending: Promise<M> | null = null;
  return {
    load: () =>
      (pending ??= fetchFile().then(
        (m) => (module = m),
        (error: unknown) => {
          pending = null;
          throw error;
        },
      )),
    loaded: () => module,
  };
}

/**
 * A loader whose screen comes from a deferred code file. When the file is in, the screen is
 * drawn at once in the same commit as its navigator. Until then it draws nothing, as a screen
 * waiting for its data would, and draws itself the moment the file arrives. No Suspense: its
 * placeholder would make React hold the screen back for 300 ms after the placeholder appeared,
 * even once the code is in.
 *
 * `pick` reads the screen from the file's module; it runs only when the screen is drawn, so
 * the modules of screens not yet opened stay unevaluated.
 */
export function lazyScreen<M extends object>(
  file: DeferredFile<M>,
  pick: (module: M) => ComponentType<any>,
): ScreenLoader {
  function LazyScreen(props: AnyProps) {
    // The module, once in; an instance that started without it switches to the screen once.
    const [module, setModule] = useState<M | null>(file.loaded);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (module) return;
      let live = true;
      file.load().then(
        (m) => live && setModule(() => m),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [module]);
    // A file that cannot be fetched fails the screen as a failed import would.
    if (failure) throw failure.error;
    if (!module) return null;
    const Screen = pick(module);
    return <Screen {...props} />;
  }
  return () => LazyScreen;
}
