import type { LocalNotifications } from '../../platform/localNotifications/types';
import { staleCallNotifications } from './pushRules';

/** Removes the delivered call notifications ("calling", "llamando") but the newest of each. */
export async function removeStaleCallNotifications(
  notifications: Pick<LocalNotifications, 'delivered' | 'remove'>,
): Promise<void> {
  const stale = staleCallNotifications(await notifications.delivered());
  if (stale.length > 0) await notifications.remove(stale);
}
