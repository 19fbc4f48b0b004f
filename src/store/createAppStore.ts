import { configureStore } from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE } from 'redux-persist';

import { createPersistedReducer } from './persistence';
import { rootReducer } from './rootReducer';
import { initialState, type PreloadedState } from './initialState';

export type { RootState } from './rootReducer';

// The call session and the local media stream are live objects of the chat client: they sit
// in `activeCall` while a call lasts but are neither serialisable nor ever persisted.
const LIVE_PATHS = ['activeCall.session', 'activeCall.stream'];
const LIVE_ACTION_PATHS = ['payload.session', 'payload.stream'];

export type CreateAppStoreOptions = {
  /** Slices, or some fields of them, laid over the initial state (tests, previews). */
  preloadedState?: PreloadedState;
  /** Persist to the device and restore from it (the app); off for tests and previews. */
  persist?: boolean;
};

export function createAppStore({ preloadedState, persist = false }: CreateAppStoreOptions = {}) {
  const reducer = persist ? createPersistedReducer() : rootReducer;
  return configureStore({
    reducer,
    preloadedState: preloadedState ? initialState(preloadedState) : undefined,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: {
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
          ignoredPaths: LIVE_PATHS,
          ignoredActionPaths: LIVE_ACTION_PATHS,
        },
        immutableCheck: { ignoredPaths: LIVE_PATHS },
      }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
