import { createReducer } from '@reduxjs/toolkit';

import { CLEAR_ACTIVE_CALL, SET_ACTIVE_CALL } from './actions';
import type { CallPicture } from './types';

/** The call in progress. Never persisted: the session and the stream live only in this run. */
export type ActiveCallState = {
  /** "audio" or "video". */
  type_Call: string;
  username: string;
  picture: CallPicture;
  friend_name: string;
  myPhoto: CallPicture;
  /** The chat service's call session. */
  session: unknown;
  received_a_call: boolean | null;
  friend_id: number;
  my_id: number;
  my_user_name?: string;
  fromScreen: string;
  /** "maximized", "minimized" or empty. */
  state: string;
  seconds: number;
  minutes: number;
  hours: number;
  /** When the call clock began (ms since the epoch): the clock is read from it, not counted. */
  startedAt?: number;
  /** The local camera and microphone stream. */
  stream: unknown;
};

export const initialActiveCall: ActiveCallState = {
  type_Call: '',
  username: '',
  picture: null,
  friend_name: '',
  myPhoto: null,
  session: null,
  received_a_call: null,
  friend_id: 0,
  my_id: 0,
  fromScreen: '',
  state: '',
  seconds: 0,
  minutes: 0,
  hours: 0,
  stream: null,
};

export const activeCallReducer = createReducer(initialActiveCall, (builder) => {
  builder
    .addCase(SET_ACTIVE_CALL, (state, { payload }) => ({ ...state, ...payload }))
    .addCase(CLEAR_ACTIVE_CALL, () => initialActiveCall);
});
