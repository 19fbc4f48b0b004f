// The two runs of step 1 that talk to the service: going on (checks, then the e-mail code)
// and accepting the code. Dependencies come in, so the order and the stops can be tested
// without a screen.
import type { FormFields } from '../../../services/validation/validateFields';
import { textOf, type PersonalInfoForm } from './personalInfoForm';
import type { RegistrationPayload } from './registrationPayload';

/** Shown, in both languages, when the terms box is not ticked. */
export const TERMS_NOT_ACCEPTED = 'You must mark the checkbox.';

/** Resolves when the terms box is ticked; otherwise fails with the fixed text. */
export function validateTermsAndConditions(checked: boolean): Promise<true> {
  return checked ? Promise.resolve(true) : Promise.reject(TERMS_NOT_ACCEPTED);
}

/** The code dialog's text: the label with the address in place of its first "{0}". */
export function emailCodeDialogText(label: string, email: string): string {
  return label.replace('{0}', () => email);
}

export type NextDeps = {
  validateFields(form: FormFields, languageId: number): Promise<unknown>;
  validateEmail(email: string, languageId: number): Promise<unknown>;
  validateUsername(username: string, languageId: number): Promise<unknown>;
  sendEmailValidationCode(email: string): Promise<unknown>;
  /** The label `email_code_2` in the interface language. */
  dialogLabel(): string;
};

export type NextOutcome = { ok: true; dialogText: string } | { ok: false; error: unknown };

/**
 * `onPressNext` after the spinner is on: the form, both availability checks, the terms, then
 * the code is mailed. The first failure ends the run and is handed back for the error
 * presenter; nothing after it is asked.
 */
export async function runNext(
  form: PersonalInfoForm,
  { languageId, checked }: { languageId: number; checked: boolean },
  deps: NextDeps,
): Promise<NextOutcome> {
  const email = textOf(form.email);
  try {
    await deps.validateFields(form as unknown as FormFields, languageId);
    await deps.validateEmail(email, languageId);
    await deps.validateUsername(textOf(form.user), languageId);
    await validateTermsAndConditions(checked);
    const dialogText = emailCodeDialogText(deps.dialogLabel(), email);
    await deps.sendEmailValidationCode(email);
    return { ok: true, dialogText };
  } catch (error) {
    return { ok: false, error };
  }
}

export type AcceptDeps = {
  verifiyEmailCode(email: string, code: string): Promise<{ data?: unknown }>;
  /** Keeps the e-mail and password the welcome screen signs in with, in the secure store. */
  writePendingPassword(email: string, password: string): Promise<void>;
  setCountryIso(iso: string): void;
  setRegistration(payload: RegistrationPayload): void;
};

export type AcceptInput = {
  email: string;
  code: string;
  password: string;
  countryIso: string;
  /** Built only once the code is right, from the form as it stands then. */
  payload: () => RegistrationPayload;
};

export type AcceptOutcome =
  | { kind: 'accepted' }
  | { kind: 'wrongCode' }
  | { kind: 'requestFailed'; error: unknown }
  | { kind: 'passwordNotKept'; error: unknown };

const statusOf = (answer: { data?: unknown }): unknown =>
  typeof answer.data === 'object' && answer.data !== null
    ? (answer.data as { status?: unknown }).status
    : undefined;

/**
 * `onValidateEmail`: checks the code and, when the service says "ok", keeps the password in
 * the secure store and starts the registration in the store. Without the stored password the
 * welcome screen could never sign the newcomer in, so a failed write stops here, before the
 * store is touched.
 */
export async function runAcceptCode(input: AcceptInput, deps: AcceptDeps): Promise<AcceptOutcome> {
  let answer: { data?: unknown };
  try {
    answer = await deps.verifiyEmailCode(input.email, input.code);
  } catch (error) {
    return { kind: 'requestFailed', error };
  }
  if (statusOf(answer) !== 'ok') return { kind: 'wrongCode' };
  try {
    await deps.writePendingPassword(input.email, input.password);
  } catch (error) {
    return { kind: 'passwordNotKept', error };
  }
  deps.setCountryIso(input.countryIso);
  deps.setRegistration(input.payload());
  return { kind: 'accepted' };
}
