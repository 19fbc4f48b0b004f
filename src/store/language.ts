/*
 * Holds the chosen language as a number, 1 in a fresh store, which the payload of CHANGE_LANGUAGE
 * replaces.
 */
import { createReducer } from '@reduxjs/toolkit';

import { CHANGE_LANGUAGE } from './actions';

/** 1 English, 2 Spanish. */
export type LanguageState = { languageId: number };

export const initialLanguage: LanguageState = { languageId: 1 };

export const languageReducer = createReducer(initialLanguage, (builder) => {
  builder.addCase(CHANGE_LANGUAGE, (state, { payload }) => {
    state.languageId = payload;
  });
});
