/*
 * Keeps five call flags, each set by its own action. Any other action that reaches the reducer
 * also checks the slice's shape, so a malformed state is repaired without a dedicated action.
 */
import { createReducer } from '@reduxjs/toolkit';

import {
  CONNECT_TO_CONNECTYCUBE,
  HAS_CALL,
  HAS_MISSED_CALL,
  OPENED_FROM_NOTIFICATION,
  RESET_CC_CONNECTION,
} from './actions';

export type CallsState = {
  call: boolean;
  resetConnectycube: boolean;
  connectToConnectycube: boolean;
  openedFromNotification: boolean;
  missedCall: boolean;
};

export const initialCalls: CallsState = {
  call: false,
  resetConnectycube: false,
  connectToConnectycube: false,
  openedFromNotification: false,
  missedCall: false,
};

/**
 * Taken from the initial state, so a flag added there is checked and repaired too.
 */
const CALL_FLAGS = Object.keys(initialCalls) as (keyof CallsState)[];

/**
 * Exactly the five flags, each kept when it is a boolean and false otherwise. Returns the
 * same object when it already has that shape, so subscribers see no change.
 */
export function normaliseCalls(state: unknown): CallsState {
  const record = (typeof state === 'object' && state !== null ? state : {}) as Record<
    string,
    unknown
  >;
  const keys = Object.keys(record);
  // The length test catches surplus keys, which the check of each flag would miss.
  const wellFormed =
    keys.length === CALL_FLAGS.length &&
    CALL_FLAGS.every((flag) => typeof record[flag] === 'boolean');
  if (wellFormed) return record as CallsState;
  // For example, { call: true, missedCall: 'yes', old: 1 } keeps call as true, sets missedCall and
  // the absent flags to false and drops old.
  const next = { ...initialCalls };
  for (const flag of CALL_FLAGS) {
    if (typeof record[flag] === 'boolean') next[flag] = record[flag] as boolean;
  }
  return next;
}

export const callsReducer = createReducer(initialCalls, (builder) => {
  builder
    .addCase(HAS_CALL, (state, { payload }) => {
      state.call = payload;
    })
    .addCase(RESET_CC_CONNECTION, (state, { payload }) => {
      state.resetConnectycube = payload;
    })
    .addCase(CONNECT_TO_CONNECTYCUBE, (state, { payload }) => {
      state.connectToConnectycube = payload;
    })
    .addCase(OPENED_FROM_NOTIFICATION, (state, { payload }) => {
      state.openedFromNotification = payload;
    })
    .addCase(HAS_MISSED_CALL, (state, { payload }) => {
      state.missedCall = payload;
    })
    .addDefaultCase((state) => {
      const next = normaliseCalls(state);
      // Returning undefined tells Immer that nothing changed, so the slice keeps its identity.
      return next === state ? undefined : next;
    });
});
