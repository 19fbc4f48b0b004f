import { requireObject } from '../api/answerShape';
import { userInfo } from '../api/userApi';
import type { Scope } from '../async/scope';
import { endSessionIfRefused } from '../session/sessionExpiry';

/**
 * The member's own record ("/api/web/auth/me") as one record, asked within `scope`. A 401 there
 * means the session is over: the member is told once and signed out, and the failure goes on.
 */
export async function ownRecord(scope: Pick<Scope, 'run'>): Promise<Record<string, unknown>> {
  try {
    return requireObject((await scope.run(() => userInfo())).data, 'the member record');
  } catch (error) {
    endSessionIfRefused(error);
    throw error;
  }
}
