import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { AppProviders } from '../src/app/AppProviders';
import { createAppStore, type AppStore } from '../src/store/createAppStore';
import type { PreloadedState } from '../src/store/initialState';

const TEST_METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 667 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export type RenderWithProvidersOptions = Omit<RenderOptions, 'wrapper'> & {
  /** Some fields of some slices; everything else starts at its initial value. */
  preloadedState?: PreloadedState;
  /** A store made by the test itself; `preloadedState` is then ignored. */
  store?: AppStore;
};

/**
 * Renders `ui` inside a real store (not persisted) and the app's root containers. Returns
 * the testing-library queries plus the store, for dispatching and reading state.
 */
export function renderWithProviders(
  ui: ReactElement,
  { preloadedState, store, ...options }: RenderWithProvidersOptions = {},
) {
  const appStore = store ?? createAppStore({ preloadedState });
  const result = render(ui, {
    ...options,
    wrapper: ({ children }) => (
      <Provider store={appStore}>
        <AppProviders initialMetrics={TEST_METRICS}>{children}</AppProviders>
      </Provider>
    ),
  });
  return { ...result, store: appStore };
}
