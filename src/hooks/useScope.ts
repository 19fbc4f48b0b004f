import { type DependencyList, useEffect, useState } from 'react';

import { createScope, type Scope } from '../services/async/scope';

type Held = { scope: Scope; deps: DependencyList };

/**
 * The scope of a screen or a part of one: it ends when the component unmounts, or when one of
 * `deps` changes (the screen now shows something else: another member, another chat), and a new
 * one takes its place. Work started in an ended scope never reports back.
 *
 * The scope is made during the render that needs it, so handlers and effects of that render
 * share it; the one it replaces ends when that render commits.
 */
export function useScope(deps: DependencyList = []): Scope {
  const [held, setHeld] = useState<Held>(() => ({ scope: createScope(), deps }));
  let current = held;
  if (!sameDeps(held.deps, deps)) {
    // What the screen shows changed: a new scope from this render on.
    current = { scope: createScope(), deps };
    setHeld(current);
  }
  const { scope } = current;

  // The app does not run under StrictMode, whose trial unmount would end the scope for good.
  useEffect(() => () => scope.end(), [scope]);

  return scope;
}

function sameDeps(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}
