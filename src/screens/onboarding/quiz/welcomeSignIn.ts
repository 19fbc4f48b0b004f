// The welcome screen's sign-in: which e-mail it uses, the token it keeps, what a failure says.
import { hasServiceAnswer, isNetworkFailure } from '../../../services/api/apiClient';
import { translate } from '../../../services/translation';
import { serviceUnreachableText, unknownFailureText } from '../../../services/validation/labels';
import type { PendingCredentials } from '../../../services/pendingCredentials';
import { registrationPayloadOf } from './quizEffects';

type Registration = { questionsObj: Record<string, unknown>; emailOfBanedUser: string };

/**
 * The e-mail to sign in with: the one kept beside the password by the flow that wrote them
 * last. An entry of the older shape has none; then the registration's e-mail, or, when this
 * phone holds no registration, the e-mail typed by a member sent to the recovery quiz. Null
 * when a registration is there but holds no payload to take it from.
 */
export function signInEmail(credentials: PendingCredentials, account: Registration): string | null {
  if (credentials.email !== null) return credentials.email;
  if (Object.keys(account.questionsObj).length === 0) return account.emailOfBanedUser;
  const email = registrationPayloadOf(account.questionsObj)?.email;
  return typeof email === 'string' ? email : null;
}

/** The `Authorization` value of a sign-in reply (type, blank, token); null without a token. */
export function sessionTokenFrom(body: unknown): string | null {
  if (typeof body !== 'object' || body === null) return null;
  const { type, token } = body as Record<string, unknown>;
  if (typeof type !== 'string' || type === '' || typeof token !== 'string' || token === '') {
    return null;
  }
  return `${type} ${token}`;
}

/** What the member is told when the sign-in did not go through. */
export function signInFailureText(error: unknown, languageId: number): string {
  if (isNetworkFailure(error)) return serviceUnreachableText(languageId);
  if (hasServiceAnswer(error)) return translate('login_bad_user_or_pass');
  return unknownFailureText(languageId);
}
