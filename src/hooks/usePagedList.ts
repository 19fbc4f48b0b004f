import { useMemo, useState } from 'react';

import {
  createPagedList,
  INITIAL_PAGED_STATE,
  pagedListView,
  type PagedList,
  type PagedListState,
  type PagedListView,
} from '../services/async/pagedList';
import type { Scope } from '../services/async/scope';

type Held<Row> = { scope: Scope; state: PagedListState<Row> };

export type UsePagedList<Row> = PagedList<Row> & {
  state: PagedListState<Row>;
  view: PagedListView;
};

/**
 * A screen's paged list (src/services/async/pagedList.ts) in its scope: the screen draws
 * `state` and `view`, and its handlers call `start`, `begin` and `next`. A new scope (another
 * member, say) starts a new list.
 */
export function usePagedList<Row>(scope: Scope): UsePagedList<Row> {
  const [held, setHeld] = useState<Held<Row>>(() => ({ scope, state: INITIAL_PAGED_STATE }));
  const list = useMemo(
    () => createPagedList<Row>(scope, (state) => setHeld({ scope, state })),
    [scope],
  );
  // The state of a list made for an earlier scope is not this list's.
  const state = held.scope === scope ? held.state : INITIAL_PAGED_STATE;
  return { ...list, state, view: pagedListView(state) };
}
