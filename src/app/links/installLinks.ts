import { links } from '../../platform/links';
import { currentSessionCalls } from '../../services/calls/sessionCalls';
import { sendCustomPush } from '../../services/chatService';
import { NavigationService } from '../../services/navigationService';
import type { RootContext } from '../rootController';
import { createLinkController } from './linkController';

/**
 * Reads the link the app was opened with and listens for links while the app runs; the root
 * controller starts it without waiting. Returns the listener's removal.
 */
export function readLinks(context: RootContext): () => void {
  const controller = createLinkController({
    getState: context.getState,
    links,
    navigation: NavigationService,
    sendCustomPush: (recipients, title, message, type) =>
      sendCustomPush(recipients, title, message, type),
    subscribe: context.subscribe,
    callUnderWay: () =>
      context.getState().calls.call === true || currentSessionCalls()?.isBusy() === true,
  });
  void controller.getLink();
  return controller.stop;
}
