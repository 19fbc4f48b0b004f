/*
 * Keeps the recovery flow's own confirmation flag, off at first; ENABLE_RECOVERY_CONFIRMATION
 * merges its payload into the state, leaving fields it does not carry unchanged.
 */
import { createReducer } from '@reduxjs/toolkit';

import { ENABLE_RECOVERY_CONFIRMATION } from './actions';

export type RecoveryConfirmationState = { showConfirmation: boolean };

export const initialRecoveryConfirmationTamri: RecoveryConfirmationState = {
  showConfirmation: false,
};

export const recoveryConfirmationTamriReducer = createReducer(
  initialRecoveryConfirmationTamri,
  (builder) => {
    builder.addCase(ENABLE_RECOVERY_CONFIRMATION, (state, { payload }) => ({
      ...state,
      ...payload,
    }));
  },
);
