import { notices } from '../platform/notice';
import { isUnanswered } from './failures';
import { labelText, serviceUnreachableText, unknownFailureText } from './validation/labels';

/** What forms hand over: a validation message, or the REST client's error (typed loosely,
 * since it arrives from a catch). */
export type ApiError =
  | string
  | {
      response?: { status?: number; data?: unknown } | null;
      message?: unknown;
    };

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** Whether the form holds a required field `key` of type `type`. */
function hasRequiredField(form: unknown, key: string, type: string): boolean {
  if (!isObject(form)) return false;
  const field = form[key];
  return isObject(field) && field.type === type && field.required === true;
}

const holds = (value: unknown): boolean => value !== undefined && value !== null;

/**
 * The text to show for `error`. A refusal's body decides, with the forgotten-password form and
 * the log-in form getting their own texts. A failure that got no answer, or an answer that
 * cannot be read, says the service could not be reached, in the form's language: the client's
 * own words ("Network Error", "Failed to fetch") mean nothing to a member. Always gives a text:
 * an error with nothing readable in it gets a general one.
 */
export function formErrorMessage(error: unknown, languageId: number, form?: unknown): string {
  if (typeof error === 'string') {
    return error.trim() !== '' ? error : unknownFailureText(languageId);
  }
  const english = languageId === 1;
  let message: unknown;

  const response = isObject(error) ? error.response : undefined;
  if (isObject(response)) {
    if (!isObject(response.data)) return serviceUnreachableText(languageId);
    const data = response.data;
    if (hasRequiredField(form, 'emailForgotPassword', 'email')) {
      message = english ? data.email : labelText('user_not_found', languageId);
    }
    if (holds(data.error)) {
      message = data.error;
    } else if (holds(data.message) && hasRequiredField(form, 'user', 'text')) {
      message = english ? data.message : labelText('user_not_exists', languageId);
    }
  } else if (isUnanswered(error)) {
    return serviceUnreachableText(languageId);
  }

  return typeof message === 'string' && message.trim() !== ''
    ? message
    : unknownFailureText(languageId);
}

/** How long the error toast stays, in milliseconds. */
export const FORM_ERROR_TOAST_MS = 5000;

/**
 * Shows one message for a failed form: the validation message as it is, or the text of a
 * refusal or failure of the service: a red toast for five seconds on Android, an alert titled
 * with the form-error label on iOS. `form` is the screen's form state; it may be left out.
 */
export function showFormError(error: unknown, languageId: number, form?: unknown): void {
  notices.notify(formErrorMessage(error, languageId, form), {
    title: labelText('form_error_title', languageId),
    danger: true,
    duration: FORM_ERROR_TOAST_MS,
    position: 'bottom',
  });
}
