/*
 * Checks when the early label request goes out relative to the restore of the stored state. A
 * small fake persistor lets each test choose whether the restore is already done and, if not, when
 * it happens.
 */
import type { Persistor } from 'redux-persist';

import { startEarlyLoads } from './RootShell';
import type { RootDeps } from './rootController';

/** A persistor whose restore the test finishes; listeners as redux-persist keeps them. */
function restoringPersistor(bootstrapped: boolean) {
  // Replaced as a whole on restore; getState reads the variable afresh, so it returns the new
  // state.
  let state = { bootstrapped, registry: [] as string[] };
  const listeners = new Set<() => void>();
  const persistor = {
    getState: () => state,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } as unknown as Persistor;
  const restore = () => {
    state = { ...state, bootstrapped: true };
    // Iterates over a copy, because a listener may unsubscribe while it is being called.
    for (const listener of [...listeners]) listener();
  };
  return { persistor, restore, listeners };
}

describe('startEarlyLoads', () => {
  it('asks for the labels once the stored state is back, and only once', () => {
    const askForLabelsAhead = jest.fn();
    const { persistor, restore, listeners } = restoringPersistor(false);
    startEarlyLoads(persistor, { askForLabelsAhead } as unknown as RootDeps);
    expect(askForLabelsAhead).not.toHaveBeenCalled();
    restore();
    // The second notification would expose a listener that is still subscribed or that asks again.
    restore();
    expect(askForLabelsAhead).toHaveBeenCalledTimes(1);
    expect(listeners.size).toBe(0);
  });

  it('asks at once when the state is already restored', () => {
    const askForLabelsAhead = jest.fn();
    const { persistor, listeners } = restoringPersistor(true);
    startEarlyLoads(persistor, { askForLabelsAhead } as unknown as RootDeps);
    expect(askForLabelsAhead).toHaveBeenCalledTimes(1);
    expect(listeners.size).toBe(0);
  });
});
