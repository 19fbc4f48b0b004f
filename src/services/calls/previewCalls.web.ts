// The browser tests start and take calls the way the chat screen and Home will, until those
// screens do it themselves in the preview: a call recorded in `activeCall` and the call
// screen opened; Home's incoming-call listener with its move to the call screen.
import { SET_ACTIVE_CALL } from '../../store/actions';
import type { ActiveCallState } from '../../store/activeCall';
import { store } from '../../store/store';
import { setIncomingCallListener } from '../chatService';
import { NavigationService } from '../navigationService';
import { homeIncomingCalls } from './incomingWiring';

type PreviewCalls = {
  placeCall(record: Partial<ActiveCallState>): void;
  listen(): void;
  /** The call flags, which the screens do not draw. */
  flags(): ReturnType<typeof store.getState>['calls'];
};

export function exposeCallsToBrowserTests(): void {
  const g = globalThis as { velmoraCalls?: PreviewCalls };
  if (g.velmoraCalls) return;
  let listening = false;
  g.velmoraCalls = {
    flags: () => store.getState().calls,
    placeCall: (record) => {
      store.dispatch(SET_ACTIVE_CALL(record));
      NavigationService.navigate('AudioCall');
    },
    listen: () => {
      if (listening) return;
      listening = true;
      let hasACallSession = false;
      const calls = homeIncomingCalls({
        store,
        isMounted: () => true,
        setLoadingCall: () => undefined,
        setHasACallSession: (value) => void (hasACallSession = value),
        hasACallSession: () => hasACallSession,
        timeAppWentToBackground: () => null,
      });
      setIncomingCallListener(
        (session, extension) => void calls.onCallListener(session, extension),
      );
      let before = store.getState();
      store.subscribe(() => {
        const after = store.getState();
        if (!after.calls.call && before.calls.call) calls.onCallEnded();
        const session = after.activeCall.session;
        if (session && session !== before.activeCall.session && after.activeCall.received_a_call) {
          NavigationService.navigate('AudioCall');
          calls.onCallScreenOpened();
        }
        before = after;
      });
    },
  };
}
