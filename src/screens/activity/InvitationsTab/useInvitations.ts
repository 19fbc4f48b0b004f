import { useCallback, useRef, useState } from 'react';

import { useScope } from '../../../hooks/useScope';
import { ACTIVITY_WAS_SEEN } from '../../../store/actions';
import { useAppDispatch, useAppStore } from '../../../store/hooks';
import { fetchInvitations, type InvitationLists } from './invitationRows';

const NONE: InvitationLists = { usersGreetings: [], usersFavorites: [], usersGifts: [] };

/**
 * The three invitation lists. A loading that succeeds sets all three together and, when the
 * badge counted new activity as it began, marks it seen; a failed one changes nothing. The
 * newest loading wins: an older one that answers later is dropped, and nothing of a loading
 * is applied once the tab is gone.
 */
export function useInvitations() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const scope = useScope();
  const [lists, setLists] = useState<InvitationLists>(NONE);
  const generation = useRef(0);

  const getWholeInvitations = useCallback(async () => {
    const own = ++generation.current;
    const counted = store.getState().user.ActivityCounter;
    try {
      const loaded = await scope.run(() => fetchInvitations());
      if (own !== generation.current) return;
      if (counted > 0) dispatch(ACTIVITY_WAS_SEEN(null));
      setLists(loaded);
    } catch {
      // The lists and the badge stay as they were.
    }
  }, [dispatch, scope, store]);

  return { ...lists, getWholeInvitations };
}
