import type { Detach, RootContext } from './rootController';

// Where the root controller hands over to the push and link handling. They do nothing yet;
// the push notifications and deep links are wired in here.

/** Installs the push listeners, once the chat service's application session is open. */
export function installPushListeners(_context: RootContext): Detach | void {}

/** Reads the link the app was opened with and listens for links while the app runs. */
export function readLinks(_context: RootContext): Detach | void {}

/** Removes the delivered call notifications on iOS; run whenever the app becomes active. */
export function cleanCallingPushiOS(): void {}

/** Stops the ringtone and the call audio before a restart. */
export function stopCallAudio(): void {}
