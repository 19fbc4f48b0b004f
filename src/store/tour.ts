/*
 * Keeps the flag that shows the tour, off at first; an ENABLE_SHOW_TOUR payload is spread over it.
 */
import { createReducer } from '@reduxjs/toolkit';

import { ENABLE_SHOW_TOUR } from './actions';

export type TourState = { showTour: boolean };

export const initialTour: TourState = { showTour: false };

export const tourReducer = createReducer(initialTour, (builder) => {
  builder.addCase(ENABLE_SHOW_TOUR, (state, { payload }) => ({ ...state, ...payload }));
});
