/*
 * Keeps whether verification is shown, false until an ENABLE_VERIFICATION payload is spread over
 * the state; a field it omits stays as it was.
 */
import { createReducer } from '@reduxjs/toolkit';

import { ENABLE_VERIFICATION } from './actions';

export type VerificationState = { showVerification: boolean };

export const initialVerification: VerificationState = { showVerification: false };

export const verificationReducer = createReducer(initialVerification, (builder) => {
  builder.addCase(ENABLE_VERIFICATION, (state, { payload }) => ({ ...state, ...payload }));
});
