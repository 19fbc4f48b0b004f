import { createReducer } from '@reduxjs/toolkit';

import { SET_IS_FOCUSED, SET_MESSAGES, SET_MESSAGES_COUNTER } from './actions';

export type ConfigState = {
  isFocused: boolean;
  /** The chat-service id of the member whose chat screen is open. */
  token: number | null;
  activeChats: unknown[];
  /** Chat-service ids of the members whose conversations hold unread messages. */
  messagesCounter: number[];
};

export const initialConfig: ConfigState = {
  isFocused: false,
  token: null,
  activeChats: [],
  messagesCounter: [],
};

export const configReducer = createReducer(initialConfig, (builder) => {
  builder
    .addCase(SET_IS_FOCUSED, (state, { payload }) => ({ ...state, ...payload }))
    // Copies, so a sender may go on changing its own list.
    .addCase(SET_MESSAGES, (state, { payload }) => {
      state.activeChats = [...payload];
    })
    .addCase(SET_MESSAGES_COUNTER, (state, { payload }) => {
      state.messagesCounter = [...payload];
    });
});
