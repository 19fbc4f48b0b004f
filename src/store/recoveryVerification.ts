/*
 * Keeps the recovery flow's verification flag, off at first, and merges the payload of
 * ENABLE_RECOVERY_VERIFICATION into the state rather than replacing it.
 */
import { createReducer } from '@reduxjs/toolkit';

import { ENABLE_RECOVERY_VERIFICATION } from './actions';

export type RecoveryVerificationState = { showVerification: boolean };

export const initialRecoveryVerification: RecoveryVerificationState = { showVerification: false };

export const recoveryVerificationReducer = createReducer(initialRecoveryVerification, (builder) => {
  builder.addCase(ENABLE_RECOVERY_VERIFICATION, (state, { payload }) => ({ ...state, ...payload }));
});
