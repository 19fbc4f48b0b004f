/** The channel of the notification that keeps a call alive while the app is in the background. */
export const CALL_SERVICE_CHANNEL = {
  id: 'VelmoraCalls',
  name: 'VelmoraCalls',
  description: 'Velmora Calls',
} as const;

export const CALL_SERVICE_NOTIFICATION = {
  title: 'Velmora',
  body: 'You are on a call',
  smallIcon: 'ic_notification',
} as const;

/**
 * Android's foreground service for a call in progress: it keeps the process, and so the
 * call, alive in the background. Elsewhere both operations do nothing.
 */
export interface CallService {
  /** Creates the channel (vibration off) and starts the service with its notification. */
  start(): Promise<void>;
  /** Stops the service; nothing happens when none runs. */
  stop(): Promise<void>;
}
