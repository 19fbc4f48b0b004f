import { notices } from '../platform/notice';
import { isUnanswered, looksTechnical, serverFailure } from './failures';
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
 * The text to show for `error`, and the one mapping of a caught failure to what a member reads,
 * for any notice (forms pass their state as `form`; other screens leave it out). A refusal's body
 * decides (its `error` text at any status), with the forgotten-password form and the log-in
 * form getting their own texts. A failure that got no answer, or a 502 to 504 without a text,
 * says the service could not be reached, in the given language; any other failure without a
 * readable text says that something went wrong. The client's own words ("Network Error",
 * "socket hang up", "Request failed with status code 500") and a server's internals never
 * reach the member, even when a caller hands them over as a text. Always gives a text.
 */
export function formErrorMessage(error: unknown, languageId: number, form?: unknown): string {
  if (typeof error === 'string') {
    return error.trim() !== '' && !looksTechnical(error) ? error : unknownFailureText(languageId);
  }
  const english = languageId === 1;
  const response = isObject(error) ? error.response : undefined;
  if (isObject(response)) {
    let message: unknown;
    // Without a body to read, the status tells: the way in front of the service could not
    // reach it (502 to 504), or the service failed; its words are the HTTP client's.
    const fallback =
      serverFailure(response.status) === 'unreachable'
        ? serviceUnreachableText(languageId)
        : unknownFailureText(languageId);
    if (!isObject(response.data)) return fallback;
    const data = response.data;
    // The two forms' own texts answer a refusal of what was typed, never a failing service.
    const refusal = serverFailure(response.status) === null;
    if (refusal && hasRequiredField(form, 'emailForgotPassword', 'email')) {
      message = english ? data.email : labelText('user_not_found', languageId);
    }
    if (holds(data.error)) {
      message = data.error;
    } else if (refusal && holds(data.message) && hasRequiredField(form, 'user', 'text')) {
      message = english ? data.message : labelText('user_not_exists', languageId);
    }
    return readable(message) ? message : fallback;
  }
  // No answer, or an exception: the member never reads its message.
  return isUnanswered(error) ? serviceUnreachableText(languageId) : unknownFailureText(languageId);
}

const readable = (message: unknown): message is string =>
  typeof message === 'string' && message.trim() !== '' && !looksTechnical(message);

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
