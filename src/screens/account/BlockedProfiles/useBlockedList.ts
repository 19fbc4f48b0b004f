import { useCallback } from 'react';

import {
  readProfileListRow,
  type ProfileListRow,
} from '../../../components/ItemList/profileListRow';
import { usePagedList } from '../../../hooks/usePagedList';
import { useScope } from '../../../hooks/useScope';
import { requirePagedList } from '../../../services/api/answerShape';
import { seeBlockedProfiles } from '../../../services/api/userApi';
import type { Page } from '../../../services/async/pagedList';

// The list is one answer: a further page the service may name is never asked for.
function pageOf(body: unknown): Page<ProfileListRow> {
  return { rows: requirePagedList(body, readProfileListRow).data, next: null };
}

/**
 * The blocked members' list, on the paged list. Requests overlap freely (one per keystroke,
 * per sort choice, per unblock); the rows always come from the newest one, an older answer
 * arriving later being dropped. A failed request leaves the rows as they were and is kept as
 * the list's failure.
 */
export function useBlockedList() {
  const scope = useScope();
  const list = usePagedList<ProfileListRow>(scope);
  const { start, getState } = list;

  const fetch = (search: string, filter: string) => async () =>
    pageOf((await seeBlockedProfiles(search, filter)).data);

  /** Resolves true once these rows are shown (and no newer request failed), false on failure. */
  const ask = useCallback(
    async (search: string, filter: string): Promise<boolean> => {
      await start('quiet', fetch(search, filter));
      return getState().failure === null;
    },
    [getState, start],
  );

  /** The request made on opening, under the spinner. */
  const open = useCallback(() => start('loading', fetch('', '')), [start]);

  return {
    rows: list.state.rows,
    loadingFlatList: list.state.loading,
    view: list.view,
    failure: list.state.failure,
    ask,
    open,
  };
}
