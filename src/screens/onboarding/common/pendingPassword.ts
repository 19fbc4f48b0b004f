import { secureStore } from '../../../platform/secureStore';
import { PENDING_PASSWORD_ENTRY } from '../../../store/secureEntries';

/**
 * Keeps the password the welcome screen signs in with after the tour. Only the secure store
 * ever holds it; the last writer wins.
 */
export function writePendingPassword(password: string): Promise<void> {
  return secureStore.setItem(PENDING_PASSWORD_ENTRY, password);
}
