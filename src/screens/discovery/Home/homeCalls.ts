// Home's part in incoming calls: what it does with an offer, the loading-call overlay, and
// its reactions to the call flags. Home installs `onCallListener` as the chat client's
// incoming-call listener at every load and calls the other hooks from its update handler;
// the call screen's work fills them in. Until then an offer is only noted and ignored.
import type { CallExtension, CallSession } from '../../../services/chatService';
import type { SessionUpkeep } from '../../../services/session/sessionUpkeep';
import type { RootState } from '../../../store/rootReducer';

export type HomeCallContext = {
  store: { getState(): RootState; dispatch(action: unknown): unknown };
  upkeep: SessionUpkeep;
  isMounted(): boolean;
  /** Shows or hides the loading-call overlay, which covers Home while it is shown. */
  setLoadingCall(shown: boolean): void;
  /** Opens a route of the main stack. */
  navigate(route: string): void;
  stopCallAudio(): void;
};

export type HomeCallHandling = {
  /** The chat client's incoming-call listener (one slot for the whole app). */
  onCallListener(session: CallSession, extension: CallExtension): void;
  /** At mount, before the first load: the app was restarted to take a call. */
  onMount(sessionReloaded: boolean): Promise<void>;
  /** A call notification was opened (`calls.openedFromNotification` rose). */
  onOpenedFromNotification(): void;
  /** `calls.call` fell: the call is over. */
  onCallEnded(): void;
  /** Home opened the call screen for a received call. */
  onCallScreenOpened(): void;
  /** Home unmounts. */
  dispose(): void;
};

export function createHomeCallHandling(context: HomeCallContext): HomeCallHandling {
  return {
    onCallListener: () => {
      if (__DEV__) console.warn('An incoming call arrived; calls are not handled yet.');
    },
    onMount: async () => undefined,
    onOpenedFromNotification: () => undefined,
    onCallEnded: () => {
      context.upkeep.setHasACallSession(false);
      context.stopCallAudio();
    },
    onCallScreenOpened: () => undefined,
    dispose: () => context.stopCallAudio(),
  };
}
