// The service answers 401 to the member's own record once it no longer accepts the stored
// token (it ran out, or the account was signed out elsewhere). Left alone, the app keeps the
// token and shows one failure after another; instead the member is told the session is over
// and is signed out on this phone, which brings back the signed-out screens.
import { isAxiosError } from 'axios';

import { fixedText } from '../../i18n/fixedTexts';
import { notices } from '../../platform/notice';

/** What the root controller hands over at start: the store's session and the log-out. */
export type SessionExpiryHost = {
  /** The `Authorization` value the store holds now; null while signed out. */
  currentToken(): string | null;
  languageId(): number;
  /**
   * The log-out's clean-up, forced: the local session is cleared even though the service
   * refuses the log-out request (it will, with the token it no longer accepts).
   */
  signOut(): Promise<unknown>;
};

let host: SessionExpiryHost | null = null;
/** The token whose end is under way or done; a second 401 for it changes nothing. */
let endedToken: string | null = null;

/** Installs the host; the returned function removes it again (the root controller's stop). */
export function installSessionExpiry(next: SessionExpiryHost): () => void {
  host = next;
  endedToken = null;
  return () => {
    if (host === next) host = null;
  };
}

/** The service's answer 401, as the REST client rejects with it. */
export function isSessionRefusal(error: unknown): boolean {
  return isAxiosError(error) && error.response?.status === 401;
}

/** The token a failed request carried, when the error tells it. */
function tokenSentWith(error: unknown): string | null | undefined {
  if (!isAxiosError(error)) return undefined;
  const headers = error.config?.headers as
    { get?: (name: string) => unknown; Authorization?: unknown } | undefined;
  if (!headers) return undefined;
  const value = typeof headers.get === 'function' ? headers.get('Authorization') : undefined;
  const sent = value ?? headers.Authorization;
  return typeof sent === 'string' ? sent : null;
}

/**
 * Hand the failure of a request for the member's own record ("/api/web/auth/me", `userInfo`)
 * here. When it is the service's 401, the session is over: the member gets one notice in their
 * language and is signed out locally (the forced log-out; the root then shows the signed-out
 * screens). However many requests answer 401 together, this happens once per token; a 401 for
 * a token the store no longer holds (signed out already, or signed in anew) changes nothing.
 *
 * Returns true for a 401 (whether or not it ended the session now): the caller shows no
 * failure of its own and stops. Returns false for any other failure, which stays the caller's.
 */
export function endSessionIfRefused(error: unknown): boolean {
  if (!isSessionRefusal(error)) return false;
  const current = host?.currentToken() ?? null;
  if (host === null || current === null || current === endedToken) return true;
  const sent = tokenSentWith(error);
  if (sent !== undefined && sent !== current) return true;
  endedToken = current;
  const { languageId, signOut } = host;
  notices.notify(fixedText('sessionEnded', languageId()), { long: true });
  signOut().catch(() => {
    // The forced log-out clears the local session whatever the service answers; a failure
    // here is the chat's, and the member is signed out all the same.
  });
  return true;
}
