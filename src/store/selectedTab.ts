/*
 * Holds a tab number and a filter flag, replaced by two separate actions that leave each other's
 * field alone; a fresh store has tab 0 and the filter on.
 */
import { createReducer } from '@reduxjs/toolkit';

import { SELECTED_FILTER, SELECTED_TAB } from './actions';

export type SelectedTabState = {
  /** The activity screen's pill that opens next, 0 to 4. */
  tabId: number;
  filter: boolean;
};

export const initialSelectedTab: SelectedTabState = { tabId: 0, filter: true };

export const selectedTabReducer = createReducer(initialSelectedTab, (builder) => {
  builder
    .addCase(SELECTED_TAB, (state, { payload }) => {
      state.tabId = payload;
    })
    .addCase(SELECTED_FILTER, (state, { payload }) => {
      state.filter = payload;
    });
});
