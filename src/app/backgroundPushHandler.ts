// The push platform's background task for data messages that arrive while no screen runs.
// Registered by the entry before the root component; its body arrives with the push handling.

/** Registers the background task with the push platform. */
export function registerBackgroundPushHandler(): void {}
