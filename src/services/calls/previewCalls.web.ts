// The browser tests start a call the way the chat screen's call button does (a call recorded
// in `activeCall` and the call screen opened), without the chat's gates in the way, and read
// the call flags, which no screen draws.
import { SET_ACTIVE_CALL } from '../../store/actions';
import type { ActiveCallState } from '../../store/activeCall';
import { store } from '../../store/store';
import { NavigationService } from '../navigationService';

type PreviewCalls = {
  placeCall(record: Partial<ActiveCallState>): void;
  /** The call flags, which the screens do not draw. */
  flags(): ReturnType<typeof store.getState>['calls'];
};

export function exposeCallsToBrowserTests(): void {
  const g = globalThis as { velmoraCalls?: PreviewCalls };
  if (g.velmoraCalls) return;
  g.velmoraCalls = {
    flags: () => store.getState().calls,
    placeCall: (record) => {
      store.dispatch(SET_ACTIVE_CALL(record));
      NavigationService.navigate('AudioCall');
    },
  };
}
