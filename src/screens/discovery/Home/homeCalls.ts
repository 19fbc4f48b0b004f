// Home's part in incoming calls: what it does with an offer, the loading-call overlay, and
// its reactions to the call flags. Home installs `onCallListener` as the chat client's
// incoming-call listener at every load and calls the other hooks from its update handler;
// the handling itself, shared with the call screen's work, is `homeIncomingCalls`.
import type { CallExtension, CallSession } from '../../../services/chatService';
import type { SessionUpkeep } from '../../../services/session/sessionUpkeep';
import { homeIncomingCalls } from '../../../services/calls/incomingWiring';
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
  /** Hides the overlay and stops its ringing: the overlay's close button. */
  closeLoadingScreen(): Promise<void>;
  /** Home unmounts. */
  dispose(): void;
};

export function createHomeCallHandling(context: HomeCallContext): HomeCallHandling {
  const { upkeep } = context;
  return homeIncomingCalls({
    store: context.store,
    isMounted: context.isMounted,
    setLoadingCall: context.setLoadingCall,
    setHasACallSession: (value) => upkeep.setHasACallSession(value),
    hasACallSession: () => upkeep.hasACallSession(),
    timeAppWentToBackground: () => upkeep.timeAppWentToBackground(),
  });
}
