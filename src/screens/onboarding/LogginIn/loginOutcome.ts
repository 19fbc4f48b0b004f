import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { isNetworkFailure } from '../../../services/api/apiClient';

dayjs.extend(customParseFormat);

/** The pattern of `last_attemp`: a local date and time of the phone's time zone. */
export const LAST_ATTEMPT_FORMAT = 'YYYY-MM-DD HH:mm:ss';

/**
 * Where a failed log-in leads: the recovery quiz (the member's waiting time is over), the
 * waiting notice, the wrong-credentials message, or, when the service never answered, the
 * message that it could not be reached (a missing connection is not a wrong password).
 */
export type LoginFailureRoute = 'recovery' | 'wait' | 'badCredentials' | 'unreachable';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The refusal's body, when the service answered. */
function refusalBody(error: unknown): Record<string, unknown> | null {
  if (!isObject(error) || !isObject(error.response)) return null;
  const data = error.response.data;
  return isObject(data) ? data : null;
}

export function routeLoginFailure(error: unknown, now: Date): LoginFailureRoute {
  if (isNetworkFailure(error)) return 'unreachable';
  const body = refusalBody(error);
  if (body === null || body.quiz_state !== 'pending') return 'badCredentials';
  if (typeof body.last_attemp !== 'string') return 'badCredentials';
  const nextAttempt = dayjs(body.last_attemp, LAST_ATTEMPT_FORMAT, true);
  if (!nextAttempt.isValid()) return 'badCredentials';
  return now.getTime() >= nextAttempt.valueOf() ? 'recovery' : 'wait';
}

/**
 * The `Authorization` value of a successful log-in: the token type, one blank, the token.
 * Null when the reply carries no token, which is no sign-in at all.
 */
export function sessionTokenOf(body: unknown): string | null {
  if (!isObject(body)) return null;
  const { type, token } = body;
  if (typeof token !== 'string' || token === '') return null;
  if (typeof type !== 'string' || type === '') return null;
  return `${type} ${token}`;
}
