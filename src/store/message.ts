import { createReducer } from '@reduxjs/toolkit';

import { HAS_MESSAGE, MESSAGE_PUSH_FROM } from './actions';

export type MessageState = {
  /** Unread chat messages exist; 0 until the first report, then a boolean. */
  message: number | boolean;
  /** The username of a tapped message push, until the Messages screen consumes it. */
  userFromPush?: string | null;
};

export const initialMessage: MessageState = { message: 0 };

export const messageReducer = createReducer(initialMessage, (builder) => {
  builder
    .addCase(HAS_MESSAGE, (state, { payload }) => {
      state.message = payload;
    })
    .addCase(MESSAGE_PUSH_FROM, (state, { payload }) => {
      state.userFromPush = payload;
    });
});
