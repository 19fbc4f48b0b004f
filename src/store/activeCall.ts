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

/**
 * The record of a call that begins: an outgoing call from the chat or an offer from Home both
 * name the screen they come from, which no later change of a running call does.
 */
const beginsACall = (payload: Partial<ActiveCallState>) =>
  typeof payload.fromScreen === 'string' && payload.fromScreen !== '';

export const activeCallReducer = createReducer(initialActiveCall, (builder) => {
  builder
    // A new call's record replaces whatever the last one left; changes of a running call
    // (its session, stream, clock, state) merge into it.
    .addCase(SET_ACTIVE_CALL, (state, { payload }) =>
      beginsACall(payload) ? { ...initialActiveCall, ...payload } : { ...state, ...payload },
    )
    .addCase(CLEAR_ACTIVE_CALL, () => initialActiveCall);
});
