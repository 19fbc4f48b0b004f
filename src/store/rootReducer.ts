/*
 * Gathers the slice reducers in one map and combines them for the store that is not persisted. The
 * persisted store starts from the same map but wraps some reducers before combining them itself.
 * The state type follows from the combined reducer, so a slice added to the map appears in both.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { activeCallReducer } from './activeCall';
import { authReducer } from './auth';
import { callsReducer } from './calls';
import { configReducer } from './config';
import { confirmationTamriReducer } from './confirmationTamri';
import { createaccountReducer } from './createaccount';
import { languageReducer } from './language';
import { messageReducer } from './message';
import { recoveryConfirmationTamriReducer } from './recoveryConfirmationTamri';
import { recoveryVerificationReducer } from './recoveryVerification';
import { selectedTabReducer } from './selectedTab';
import { tourReducer } from './tour';
import { userReducer } from './user';
import { verificationReducer } from './verification';

/** The fourteen slices, in the order the store lists them. */
export const sliceReducers = {
  auth: authReducer,
  user: userReducer,
  tour: tourReducer,
  config: configReducer,
  calls: callsReducer,
  selectedTab: selectedTabReducer,
  createaccount: createaccountReducer,
  verification: verificationReducer,
  confirmationTamri: confirmationTamriReducer,
  language: languageReducer,
  recoveryVerification: recoveryVerificationReducer,
  recoveryConfirmationTamri: recoveryConfirmationTamriReducer,
  message: messageReducer,
  activeCall: activeCallReducer,
};

export const rootReducer = combineReducers(sliceReducers);

export type RootState = ReturnType<typeof rootReducer>;
/**
 * The persistence key lists are checked against these names, so a misspelt or removed slice there
 * fails to compile.
 */
export type SliceName = keyof RootState;
