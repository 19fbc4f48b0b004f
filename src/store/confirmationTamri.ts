/*
 * Keeps one visibility flag, off at first, and lays the payload of ENABLE_CONFIRMATION over it, so
 * fields the payload omits survive.
 */
import { createReducer } from '@reduxjs/toolkit';

import { ENABLE_CONFIRMATION } from './actions';

export type ConfirmationState = { showConfirmation: boolean };

export const initialConfirmationTamri: ConfirmationState = { showConfirmation: false };

export const confirmationTamriReducer = createReducer(initialConfirmationTamri, (builder) => {
  builder.addCase(ENABLE_CONFIRMATION, (state, { payload }) => ({ ...state, ...payload }));
});
