/**
 * Device flag (key-value store): "true" once a call notification has launched the app and the
 * app has restarted for it; Home and the call screen write the empty text once the call has
 * been taken up, so the next launch for a call restarts again.
 */
export const SESSION_RELOADED_KEY = 'sessionReloaded';
