// The call owner of the signed-in session, with the app's real services. One per store: the
// app has one store; a test that makes a new store gets a new owner with it.
import { setIncomingCallListener } from '../chatService';
import { NavigationService } from '../navigationService';
import { createCallOwner, type CallOwner } from './callOwner';
import { callDeps, type CallStore } from './callWiring';
import { incomingDeps } from './incomingWiring';

let held: { store: CallStore; owner: CallOwner } | null = null;

/** The owner of the call for this store's signed-in session. */
export function sessionCalls(store: CallStore): CallOwner {
  if (held?.store === store) return held.owner;
  held?.owner.stop('appGone');
  const owner = createCallOwner({
    call: callDeps(store),
    setIncomingCallListener,
    incoming: incomingDeps(),
    openCallScreen: () => {
      try {
        NavigationService.navigate('AudioCall');
      } catch {
        // No main navigator is drawn: there is nothing to open the call over.
      }
    },
    defer: (run) => void setTimeout(run, 0),
  });
  held = { store, owner };
  return owner;
}

/** The owner there is, if any (the sign-out and the root's stop end its call). */
export function currentSessionCalls(): CallOwner | null {
  return held?.owner ?? null;
}

/** Forgets the owner between tests. */
export function resetSessionCalls(): void {
  held?.owner.stop('appGone');
  held = null;
}
