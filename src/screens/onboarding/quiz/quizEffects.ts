// The requests, chat sign-up and alerts behind the outcome steps of the two quiz flows.
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  failRegister,
  failRegisterBaned,
  register,
  registerBan,
} from '../../../services/api/authApi';
import { notices } from '../../../platform/notice';
import { createChatAccount } from '../../../services/chatService';
import { translate } from '../../../services/translation';
import type { OutcomeEffects, RegisterState } from './outcomes';

export type RegistrationPayload = Record<string, unknown>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The registration as the last steps keep it: the payload under `questions`, or null. */
export function registrationPayloadOf(questionsObj: unknown): RegistrationPayload | null {
  if (!isRecord(questionsObj) || !isRecord(questionsObj.questions)) return null;
  return questionsObj.questions;
}

/** `questionsObj` with the registration marked as not yet registered. */
export function withRegisterUserOff(questionsObj: unknown): Record<string, unknown> | null {
  const payload = registrationPayloadOf(questionsObj);
  if (payload === null || !isRecord(questionsObj)) return null;
  return { ...questionsObj, questions: { ...payload, registerUser: false } };
}

/**
 * What the register calls send: the stored registration, `registerUser` false, and the
 * password from the secure store (left out when there is none). The stored copy never holds it.
 */
export function registrationBody(
  payload: RegistrationPayload,
  password: string | null,
): Record<string, unknown> {
  const body: Record<string, unknown> = { ...payload, registerUser: false };
  if (password !== null) body.password = password;
  return body;
}

// The chat account is made alongside the outcome and nobody waits for it: a failure (the
// account exists already after an earlier press, the service is away, the registration lacks
// a username) changes nothing on screen.
export function startChatSignUp(payload: RegistrationPayload): void {
  try {
    createChatAccount({
      username: text(payload.username),
      email: text(payload.email),
      first_name: text(payload.first_name),
      last_name: text(payload.last_name),
    }).catch(() => undefined);
  } catch {
    // Nothing to sign up with.
  }
}

/** The alert after a ban: a single "OK" that only closes it. */
export function showBanAlert(): void {
  notices.alert(translate('registry_6_1_text'), translate('registry_6_3_text'), [{ text: 'OK' }], {
    cancelable: false,
  });
}

type Ui = { dispatch: (action: UnknownAction) => void; openNotice: () => void };

const notInThisFlow = () => Promise.reject(new Error('Not a step of this flow'));

/** The newcomer's flow: the registration is sent; its e-mail names the member. */
export function registrationEffects(
  payload: RegistrationPayload,
  password: string | null,
  ui: Ui,
): OutcomeEffects {
  const body = registrationBody(payload, password);
  return {
    register: () => register(body),
    failRegister: () => failRegister(body),
    failRegisterBaned: () => failRegisterBaned(body),
    registerBan: (state: RegisterState) => registerBan({ email: payload.email, state }),
    chatSignUp: () => startChatSignUp(payload),
    dispatch: ui.dispatch,
    openNotice: ui.openNotice,
    showBanAlert: () => showBanAlert(),
  };
}

/** The recovery flow: only the register state of the member's e-mail changes. */
export function recoveryEffects(email: string, ui: Ui): OutcomeEffects {
  return {
    register: notInThisFlow,
    failRegister: notInThisFlow,
    failRegisterBaned: notInThisFlow,
    registerBan: (state: RegisterState) => registerBan({ email, state }),
    chatSignUp: () => undefined,
    dispatch: ui.dispatch,
    openNotice: ui.openNotice,
    showBanAlert: () => showBanAlert(),
  };
}
