import { createReducer } from '@reduxjs/toolkit';

import {
  GET_COUNTRY_ISO,
  GET_EMAIL,
  GET_QUESTIONS_API,
  SELECT_GENDER,
  SET_CREATE_ACCOUNT_DATA,
} from './actions';

/** The registration in progress. No password is ever kept here. */
export type CreateAccountState = {
  /** The question catalogue loaded by the first registration step. */
  data: Record<string, unknown>;
  /** "male", "female" or empty. */
  genderSelect: string;
  /** The registration data the steps build one after another. */
  questionsObj: Record<string, unknown>;
  /** The e-mail of a member whose log-in was refused while the membership quiz is pending. */
  emailOfBanedUser: string;
  countryISO: string;
};

export const initialCreateAccount: CreateAccountState = {
  data: {},
  genderSelect: '',
  questionsObj: {},
  emailOfBanedUser: '',
  countryISO: '',
};

export const createaccountReducer = createReducer(initialCreateAccount, (builder) => {
  builder
    .addCase(SET_CREATE_ACCOUNT_DATA, (state, { payload }) => {
      state.questionsObj = payload;
    })
    .addCase(GET_QUESTIONS_API, (state, { payload }) => {
      state.data = payload;
    })
    .addCase(SELECT_GENDER, (state, { payload }) => {
      state.genderSelect = payload;
    })
    .addCase(GET_EMAIL, (state, { payload }) => {
      state.emailOfBanedUser = payload;
    })
    .addCase(GET_COUNTRY_ISO, (state, { payload }) => {
      state.countryISO = payload;
    });
});
