/*
 * Defines the action creators that connect the app to its store. Calling one only builds an object
 * with a type and a payload; state changes when that object is dispatched. Reducers pass the same
 * creators to addCase, so the payload types declared here are the ones they receive.
 */
import { createAction } from '@reduxjs/toolkit';

import type { ActiveCallState } from './activeCall';
import type { ProfileViewRecord } from './types';

// Every action's type text is its name. A payload of `Partial<…>` is laid over the slice.

export const INIT_SESSION = createAction<{
  authorize?: boolean;
  /**
   * Leaving the key out keeps the present token, whereas null clears it, since the auth reducer
   * spreads the payload over its state.
   */
  token?: string | null;
  token_connecty_cube?: string | null;
}>('INIT_SESSION');
export const LABELS_API_LOADED = createAction<boolean>('LABELS_API_LOADED');
export const RELOAD_APP = createAction<boolean>('RELOAD_APP');

export const USER_DATA = createAction<ProfileViewRecord>('USER_DATA');
export const NEW_ACTIVITY = createAction<boolean | null | undefined>('NEW_ACTIVITY');
export const ACTIVITY_WAS_SEEN = createAction<boolean | null | undefined>('ACTIVITY_WAS_SEEN');

export const ENABLE_SHOW_TOUR = createAction<{ showTour?: boolean }>('ENABLE_SHOW_TOUR');

/**
 * The token here is a chat-service member id, a number, unrelated to the text token of
 * INIT_SESSION.
 */
export const SET_IS_FOCUSED = createAction<{ isFocused?: boolean; token?: number | null }>(
  'SET_IS_FOCUSED',
);
export const SET_MESSAGES = createAction<readonly unknown[]>('SET_MESSAGES');
/**
 * Replaces the stored list as a whole; an empty array clears it.
 */
export const SET_MESSAGES_COUNTER = createAction<readonly number[]>('SET_MESSAGES_COUNTER');

export const HAS_MESSAGE = createAction<boolean>('HAS_MESSAGE');
export const MESSAGE_PUSH_FROM = createAction<string | null>('MESSAGE_PUSH_FROM');

/**
 * The calls reducer stores this flag as given, so whoever raises it must also send false.
 */
export const HAS_CALL = createAction<boolean>('HAS_CALL');
export const RESET_CC_CONNECTION = createAction<boolean>('RESET_CC_CONNECTION');
export const CONNECT_TO_CONNECTYCUBE = createAction<boolean>('CONNECT_TO_CONNECTYCUBE');
export const OPENED_FROM_NOTIFICATION = createAction<boolean>('OPENED_FROM_NOTIFICATION');
export const HAS_MISSED_CALL = createAction<boolean>('HAS_MISSED_CALL');

export const SELECTED_TAB = createAction<number>('SELECTED_TAB');
export const SELECTED_FILTER = createAction<boolean>('SELECTED_FILTER');

export const SET_CREATE_ACCOUNT_DATA =
  createAction<Record<string, unknown>>('SET_CREATE_ACCOUNT_DATA');
export const GET_QUESTIONS_API = createAction<Record<string, unknown>>('GET_QUESTIONS_API');
export const SELECT_GENDER = createAction<string>('SELECT_GENDER');
export const GET_EMAIL = createAction<string>('GET_EMAIL');
export const GET_COUNTRY_ISO = createAction<string>('GET_COUNTRY_ISO');

export const ENABLE_VERIFICATION = createAction<{ showVerification?: boolean }>(
  'ENABLE_VERIFICATION',
);
export const ENABLE_CONFIRMATION = createAction<{ showConfirmation?: boolean }>(
  'ENABLE_CONFIRMATION',
);
export const CHANGE_LANGUAGE = createAction<number>('CHANGE_LANGUAGE');
export const ENABLE_RECOVERY_VERIFICATION = createAction<{ showVerification?: boolean }>(
  'ENABLE_RECOVERY_VERIFICATION',
);
export const ENABLE_RECOVERY_CONFIRMATION = createAction<{ showConfirmation?: boolean }>(
  'ENABLE_RECOVERY_CONFIRMATION',
);

/**
 * A payload with a non-empty fromScreen starts a fresh record and drops the old fields; without
 * one it merges. Updates to a running call must therefore leave fromScreen out.
 */
export const SET_ACTIVE_CALL = createAction<Partial<ActiveCallState>>('SET_ACTIVE_CALL');
export const CLEAR_ACTIVE_CALL = createAction('CLEAR_ACTIVE_CALL');
