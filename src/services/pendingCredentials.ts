import { secureStore as deviceSecureStore } from '../platform/secureStore';
import type { SecureStore } from '../platform/secureStore/types';
import { PENDING_PASSWORD_ENTRY } from '../store/secureEntries';

// The secure-store entry that carries a member from the registration or the log-in form to
// the welcome screen's sign-in. It holds the e-mail together with the password, as JSON
// {"email": …, "password": …}: the password alone, matched later with whichever e-mail the
// store happens to hold, signed a recovering member in as the wrong account (or not at all)
// when both flows had run on the phone. An entry of the older shape (the bare password)
// still reads, without an e-mail.

export type PendingCredentials = {
  /** Null for an entry of the older shape, or when there is no entry. */
  email: string | null;
  password: string | null;
};

const NONE: PendingCredentials = { email: null, password: null };

/** The entry's text for the e-mail and password of the flow writing it. */
export function encodePendingCredentials(email: string, password: string): string {
  return JSON.stringify({ email, password });
}

export function decodePendingCredentials(raw: string | null): PendingCredentials {
  if (raw === null) return NONE;
  try {
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
      const { email, password } = parsed as Record<string, unknown>;
      if (typeof password === 'string') {
        return { email: typeof email === 'string' && email !== '' ? email : null, password };
      }
    }
  } catch {
    // Not JSON: the older shape.
  }
  return { email: null, password: raw };
}

/** Writes the entry; the last writer wins. */
export function writePendingCredentials(
  email: string,
  password: string,
  store: SecureStore = deviceSecureStore,
): Promise<void> {
  return store.setItem(PENDING_PASSWORD_ENTRY, encodePendingCredentials(email, password));
}

/** The entry as kept; an unreadable store counts as no entry. */
export async function readPendingCredentials(
  store: SecureStore = deviceSecureStore,
): Promise<PendingCredentials> {
  try {
    return decodePendingCredentials(await store.getItem(PENDING_PASSWORD_ENTRY));
  } catch {
    return NONE;
  }
}

export function removePendingCredentials(store: SecureStore = deviceSecureStore): Promise<void> {
  return store.removeItem(PENDING_PASSWORD_ENTRY);
}
