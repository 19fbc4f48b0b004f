import type { PushHandler, ReceivedPush, Unsubscribe } from './types';

// The preview's pushes between two pages: the chat client hands over what another member's
// page sent through the stand-in, and the app hears it as a push in the foreground.
const handlers = new Set<PushHandler>();

export function onPreviewPush(handler: PushHandler): Unsubscribe {
  handlers.add(handler);
  return () => void handlers.delete(handler);
}

export function deliverPreviewPush(push: ReceivedPush): void {
  handlers.forEach((handler) => handler(push));
}
