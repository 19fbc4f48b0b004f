/*
 * Holds the session's tokens and two loading flags. INIT_SESSION lays its payload over the slice,
 * so keys it omits survive, while the other two actions each set a single flag.
 */
import { createReducer } from '@reduxjs/toolkit';

import { INIT_SESSION, LABELS_API_LOADED, RELOAD_APP } from './actions';

export type AuthState = {
  authorize: boolean;
  /** The `Authorization` header: the token type, a blank and the token. */
  token: string | null;
  /** The chat service's application-session token. */
  token_connecty_cube: string | null;
  labelsApiLoaded: boolean;
  reloadApp: boolean;
};

export const initialAuth: AuthState = {
  authorize: false,
  token: null,
  token_connecty_cube: null,
  labelsApiLoaded: false,
  reloadApp: false,
};

export const authReducer = createReducer(initialAuth, (builder) => {
  builder
    .addCase(INIT_SESSION, (state, { payload }) => ({ ...state, ...payload }))
    .addCase(LABELS_API_LOADED, (state, { payload }) => {
      // Assignment works here because createReducer passes an Immer draft, not the stored object.
      state.labelsApiLoaded = payload;
    })
    .addCase(RELOAD_APP, (state, { payload }) => {
      state.reloadApp = payload;
    });
});
