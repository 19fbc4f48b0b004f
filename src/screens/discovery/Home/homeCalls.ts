// Home's part in incoming calls: the loading-call overlay that covers it while a call is being
// set up, and its reactions to the call flags. Offers themselves are the session's: its call
// owner listens for them whatever Home stands, so a Home that is replaced, or unmounts while
// an offer is taken up, takes nothing from the next one. Home lends the owner its overlay.
import type { CallOwner } from '../../../services/calls/callOwner';
import type { SessionUpkeep } from '../../../services/session/sessionUpkeep';

export type HomeCallContext = {
  owner: CallOwner;
  upkeep: SessionUpkeep;
  /** Shows or hides the loading-call overlay, which covers Home while it is shown. */
  setLoadingCall(shown: boolean): void;
};

export type HomeCallHandling = {
  /** At mount, before the first load: the app was restarted to take a call. */
  onMount(sessionReloaded: boolean): Promise<void>;
  /** A call notification was opened (`calls.openedFromNotification` rose). */
  onOpenedFromNotification(): void;
  /** `calls.call` fell: the call is over. */
  onCallEnded(): void;
  /** Hides the overlay and stops its ringing: the overlay's close button. */
  closeLoadingScreen(): Promise<void>;
  /** Home unmounts. */
  dispose(): void;
};

export function createHomeCallHandling({
  owner,
  upkeep,
  setLoadingCall,
}: HomeCallContext): HomeCallHandling {
  const giveBack = owner.attachHome({
    setLoadingCall,
    sinceBackground: () => {
      const at = upkeep.timeAppWentToBackground();
      return at === null ? null : Date.now() - at;
    },
  });
  return {
    onMount: (sessionReloaded) => owner.incoming.onMount(sessionReloaded),
    onOpenedFromNotification: () => owner.incoming.onOpenedFromNotification(),
    onCallEnded: () => {
      // The flag may fall while an offer is still taken up (a missed-call push): its own
      // handling lowers what it raised.
      if (!owner.isBusy()) owner.incoming.onCallEnded();
    },
    closeLoadingScreen: () => owner.incoming.closeLoadingScreen(),
    dispose: giveBack,
  };
}
