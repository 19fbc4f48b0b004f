import { Alert, Platform } from 'react-native';

import { toasts as toastFacade } from '../platform/toast';
import type { Toasts } from '../platform/toast/types';
import { labelText, unknownFailureText } from './validation/labels';

/** What forms hand over: a validation message, or the REST client's error (typed loosely,
 * since it arrives from a catch). */
export type ApiError =
  | string
  | {
      response?: { status?: number; data?: unknown } | null;
      message?: unknown;
    };

/** How long the Android error toast stays, in milliseconds. */
export const FORM_ERROR_TOAST_MS = 5000;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** Whether the form holds a required field `key` of type `type`. */
function hasRequiredField(form: unknown, key: string, type: string): boolean {
  if (!isObject(form)) return false;
  const field = form[key];
  return isObject(field) && field.type === type && field.required === true;
}

const holds = (value: unknown): boolean => value !== undefined && value !== null;

const hasBody = (data: unknown): boolean => holds(data) && data !== '';

/**
 * The text to show for `error`. A refusal's body decides, with the forgotten-password form and
 * the log-in form getting their own texts; a failure without an answer shows the client's own
 * message. Always gives a text: an error with nothing readable in it gets a general one.
 */
export function formErrorMessage(error: unknown, languageId: number, form?: unknown): string {
  const english = languageId === 1;
  let message: unknown = error;

  const response = isObject(error) ? error.response : undefined;
  if (isObject(response) && hasBody(response.data)) {
    const data: Record<string, unknown> = isObject(response.data) ? response.data : {};
    if (hasRequiredField(form, 'emailForgotPassword', 'email')) {
      message = english ? data.email : labelText('user_not_found');
    }
    if (holds(data.error)) {
      message = data.error;
    } else if (holds(data.message) && hasRequiredField(form, 'user', 'text')) {
      message = english ? data.message : labelText('user_not_exists');
    }
  } else if (isObject(error) && !isObject(response) && holds(error.message)) {
    message = error.message;
  }

  return typeof message === 'string' && message.trim() !== ''
    ? message
    : unknownFailureText(languageId);
}

type AndroidDeps = { toasts: Toasts };
type IosDeps = { alert: typeof Alert.alert };

/** Android: a red toast for five seconds. */
export function showFormErrorAndroid(
  message: string,
  deps: AndroidDeps = { toasts: toastFacade },
): void {
  deps.toasts.show(message, { duration: FORM_ERROR_TOAST_MS, position: 'bottom', danger: true });
}

/** iOS: an alert with the system's default button. */
export function showFormErrorIos(
  message: string,
  deps: IosDeps = { alert: (...args) => Alert.alert(...args) },
): void {
  deps.alert(labelText('form_error_title'), message);
}

/**
 * Shows one message for a failed form: the validation message as it is, or the text of a
 * refusal or failure of the service. `form` is the screen's form state; it may be left out.
 */
export function showFormError(error: unknown, languageId: number, form?: unknown): void {
  const message = formErrorMessage(error, languageId, form);
  if (Platform.OS === 'ios') showFormErrorIos(message);
  else showFormErrorAndroid(message);
}
