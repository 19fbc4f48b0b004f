// The push platform's background task for data pushes that arrive while no screen runs. It
// rings for calls and shows every push but "silent" as a notification; it never touches the
// store, and shares only the in-call audio manager with the app.
import { DEFAULT_RINGTONE, type InCallAudio } from '../platform/inCallAudio/types';
import { inCallAudio } from '../platform/inCallAudio';
import { localNotifications } from '../platform/localNotifications';
import type { LocalNotifications } from '../platform/localNotifications/types';
import { pushMessaging } from '../platform/pushMessaging';
import type { ReceivedPush } from '../platform/pushMessaging/types';
import { VIBRATION } from '../services/deviceUtils';
import { buildLocalNotification, pushData, pushType } from './push/pushRules';

/**
 * How long the background ringtone plays without a "missedCall" push: the call screen's own
 * ring time (it gives up on its 62nd one-second tick). Without this limit a caller whose
 * "missedCall" push is lost would leave the phone ringing until someone opens the app.
 */
export const BACKGROUND_RING_MS = 62000;

export type BackgroundPushDeps = {
  inCallAudio: Pick<InCallAudio, 'startRingtone' | 'stopRingtone' | 'stop'>;
  localNotifications: Pick<LocalNotifications, 'createChannel' | 'display' | 'removeAll'>;
  vibration: readonly number[];
  now(): number;
};

export function createBackgroundPushHandler(deps: BackgroundPushDeps) {
  // Lives as long as the task's script context: whether a call rings now.
  let ringing = false;
  let ringsUntil = 0;
  let ringTimer: ReturnType<typeof setTimeout> | null = null;

  function endRinging() {
    ringing = false;
    if (ringTimer) clearTimeout(ringTimer);
    ringTimer = null;
  }

  function ring() {
    const now = deps.now();
    // The repeated "call" pushes of one call (every 7 s) keep the first one's limit.
    if (!ringing || now >= ringsUntil) {
      endRinging();
      ringsUntil = now + BACKGROUND_RING_MS;
      ringTimer = setTimeout(() => {
        endRinging();
        deps.inCallAudio.stopRingtone();
      }, BACKGROUND_RING_MS);
    }
    ringing = true;
    const seconds = Math.max(1, Math.ceil((ringsUntil - now) / 1000));
    // The native limit holds even when this script context is paused before the timer fires.
    deps.inCallAudio.startRingtone(DEFAULT_RINGTONE, deps.vibration, seconds);
  }

  /** The task's body; resolves once the notification is shown (at once for "silent"). */
  async function displayNotification(push: ReceivedPush): Promise<void> {
    const data = pushData(push);
    if (!data) return;
    // A timer that could not fire while the context slept still ends the ringing.
    if (ringing && deps.now() >= ringsUntil) endRinging();
    const type = pushType(data);
    try {
      if (type === 'call') {
        ring();
        await deps.localNotifications.removeAll();
      } else if (type === 'missedCall') {
        endRinging();
        deps.inCallAudio.stopRingtone();
        deps.inCallAudio.stop();
        await deps.localNotifications.removeAll();
      } else if (type === 'silent') {
        return;
      }
      // While a call rings its ringtone is the sound; the notifications stay quiet.
      const sound = ringing ? null : 'default';
      const notification = buildLocalNotification(push, sound);
      if (!notification) return;
      await deps.localNotifications.createChannel('default');
      await deps.localNotifications.display(notification);
    } catch {
      // Nothing to tell anyone from here; the next push tries again.
      if (__DEV__) console.warn('The background push could not be shown.');
    }
  }

  return { displayNotification, isRinging: () => ringing };
}

const handler = createBackgroundPushHandler({
  inCallAudio,
  localNotifications,
  vibration: VIBRATION,
  now: () => Date.now(),
});

export const backgroundPushHandler = { displayNotification: handler.displayNotification };

/** Registers the background task with the push platform (the entry, before the root component). */
export function registerBackgroundPushHandler(): void {
  pushMessaging.setBackgroundMessageHandler(backgroundPushHandler.displayNotification);
  // Taps on the app's own notifications while it is in the background.
  localNotifications.registerBackgroundEvents();
}
