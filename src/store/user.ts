/*
 * Holds the member record the screens draw next to a count of new activity. USER_DATA swaps the
 * record, while the two activity actions raise and clear the count, so neither half disturbs the
 * other.
 */
import { createReducer } from '@reduxjs/toolkit';

import { ACTIVITY_WAS_SEEN, NEW_ACTIVITY, USER_DATA } from './actions';
import type { ProfileViewRecord } from './types';

export type UserState = {
  userData: ProfileViewRecord;
  /** New activity since the invitations were last loaded. */
  ActivityCounter: number;
};

/** The record before Home has built the member's own: it has no `epInfo`. */
export const initialUserData: ProfileViewRecord = {
  name: '',
  direccion: '',
  descripcion: '',
  gender: '',
  age: '',
  descripcionDeParejaIdeal: '',
  selfDescription: '',
  profilePicture: '',
  phone_user_number: '',
  colorStep1: '',
  colorStep2: '',
  colorStep3: '',
  colorStep4: '',
  colorStep5: '',
  colorStep6: '',
  photos: [],
  answersFromRegister: [],
  satisfaction: [],
  mobile: false,
  subscription_active: false,
  isPremium: false,
  idUser: null,
  perfilComplete: 0,
  afinidad: 45,
  afinidadUser: 5,
  userLogged: true,
};

export const initialUser: UserState = { userData: initialUserData, ActivityCounter: 0 };

export const userReducer = createReducer(initialUser, (builder) => {
  builder
    .addCase(USER_DATA, (state, { payload }) => {
      // Replaces the whole record without merging: a field the payload leaves out is gone, initial
      // defaults included.
      state.userData = payload;
    })
    .addCase(NEW_ACTIVITY, (state) => {
      state.ActivityCounter += 1;
    })
    .addCase(ACTIVITY_WAS_SEEN, (state) => {
      // Back to zero, not down by one: after three NEW_ACTIVITY actions, one of these clears all
      // three.
      state.ActivityCounter = 0;
    });
});
