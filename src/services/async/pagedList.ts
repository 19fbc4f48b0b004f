// One paging machine for every list the service hands out page by page (the search results,
// the activity lists) and for the lists that are asked again and again with new criteria (the
// blocked members). A first page starts a generation: a new search, a refresh, a new search
// text. Only the newest generation may change the rows; an answer of an older one, a first page
// or a next page alike, is dropped when it comes. The requests themselves run in the owner's
// scope, so nothing is applied after the screen is gone.
import type { Scope } from './scope';

/** One page as the service answered it. */
export type Page<Row> = { rows: Row[]; next: string | null };

/**
 * How a first page is asked: `loading` empties the list and shows its first-load spinner,
 * `refreshing` keeps the rows under the pull indicator, `quiet` keeps them and shows nothing
 * (a new search text).
 */
export type FirstPageKind = 'loading' | 'refreshing' | 'quiet';

export type PagedFailure = {
  /** `list`: the newest first page failed; `next`: the last next page did. */
  stage: 'list' | 'next';
  error: unknown;
};

export type PagedListState<Row> = {
  rows: Row[];
  next_page_url: string | null;
  /** Pages asked for the shown generation: 1 after its first page, one more per next page. */
  pages: number;
  loading: boolean;
  refreshing: boolean;
  isLoadingNext: boolean;
  /** True once a first page was answered and shown; an empty list then is a real empty answer. */
  answered: boolean;
  failure: PagedFailure | null;
};

export const INITIAL_PAGED_STATE: PagedListState<never> = Object.freeze({
  rows: [],
  next_page_url: null,
  pages: 0,
  loading: false,
  refreshing: false,
  isLoadingNext: false,
  answered: false,
  failure: null,
});

/** A first page asked now whose request may go out later (after the visit counts, say). */
export type Generation<Row> = {
  /** Asks the first page; its answer is shown only while this is the newest generation. */
  run(fetch: () => Promise<Page<Row>>): Promise<void>;
  /** This generation failed before its first page was asked. */
  fail(error: unknown): void;
  /** No newer generation has begun. */
  readonly isCurrent: boolean;
};

export type NextPageOptions = {
  /** A limit of the host (free members see five pages): false asks nothing. */
  mayAsk?: (url: string, pages: number) => boolean;
  /**
   * After a failed next page the end of the list asks nothing more by itself; the member's
   * retry passes true.
   */
  retry?: boolean;
};

export type PagedList<Row> = {
  getState(): PagedListState<Row>;
  begin(kind: FirstPageKind): Generation<Row>;
  /** `begin(kind).run(fetch)`. */
  start(kind: FirstPageKind, fetch: () => Promise<Page<Row>>): Promise<void>;
  /**
   * The next page of the rows shown. Asks nothing while a page loads, while a first page of a
   * newer generation is still to come (its rows would be mixed with the old ones), after the
   * last page, or after a failed page unless `retry`.
   */
  next(fetch: (url: string) => Promise<Page<Row>>, options?: NextPageOptions): Promise<void>;
};

/**
 * A paged list owned by `scope`; `publish` gets every new state (a React state setter, say).
 * Each indicator falls when the request that raised it last ends, answered, failed or dropped.
 */
export function createPagedList<Row>(
  scope: Scope,
  publish: (state: PagedListState<Row>) => void,
): PagedList<Row> {
  let state: PagedListState<Row> = INITIAL_PAGED_STATE;
  let generation = 0;
  // The generation whose rows and next page address are shown.
  let shownGeneration = 0;
  let nextRunning = false;
  const raisedBy = { loading: 0, refreshing: 0 };

  const set = (patch: Partial<PagedListState<Row>>) => {
    state = { ...state, ...patch };
    publish(state);
  };

  const settle = (
    own: number,
    kind: FirstPageKind,
    outcome: { page: Page<Row> } | { error: unknown },
  ) => {
    const patch: Partial<PagedListState<Row>> = {};
    if (kind !== 'quiet' && raisedBy[kind] === own) patch[kind] = false;
    if (own === generation) {
      if ('page' in outcome) {
        shownGeneration = own;
        Object.assign(patch, {
          rows: outcome.page.rows,
          next_page_url: outcome.page.next,
          pages: 1,
          answered: true,
          failure: null,
        });
      } else {
        patch.failure = { stage: 'list', error: outcome.error };
      }
    }
    if (Object.keys(patch).length > 0) set(patch);
  };

  const begin = (kind: FirstPageKind): Generation<Row> => {
    const own = ++generation;
    nextRunning = false;
    const patch: Partial<PagedListState<Row>> = { isLoadingNext: false, failure: null };
    if (kind === 'loading') {
      Object.assign(patch, { rows: [], next_page_url: null, answered: false, loading: true });
    } else if (kind === 'refreshing') {
      patch.refreshing = true;
    }
    if (kind !== 'quiet') raisedBy[kind] = own;
    set(patch);
    let settled = false;
    const once = (outcome: { page: Page<Row> } | { error: unknown }) => {
      if (settled) return;
      settled = true;
      settle(own, kind, outcome);
    };
    return {
      run: (fetch) =>
        scope.run(fetch).then(
          (page) => once({ page }),
          (error: unknown) => once({ error }),
        ),
      fail: (error) => once({ error }),
      get isCurrent() {
        return own === generation;
      },
    };
  };

  const next = async (
    fetch: (url: string) => Promise<Page<Row>>,
    { mayAsk, retry = false }: NextPageOptions = {},
  ) => {
    const url = state.next_page_url;
    if (nextRunning || shownGeneration !== generation || url === null || url === '') return;
    if (state.failure?.stage === 'next' && !retry) return;
    if (mayAsk && !mayAsk(url, state.pages)) return;
    const own = generation;
    nextRunning = true;
    set({ isLoadingNext: true, pages: state.pages + 1, failure: null });
    try {
      const page = await scope.run(() => fetch(url));
      if (own !== generation) return;
      set({ rows: [...state.rows, ...page.rows], next_page_url: page.next });
    } catch (error) {
      if (own === generation) set({ failure: { stage: 'next', error } });
    } finally {
      if (own === generation) {
        nextRunning = false;
        set({ isLoadingNext: false });
      }
    }
  };

  return {
    getState: () => state,
    begin,
    start: (kind, fetch) => begin(kind).run(fetch),
    next,
  };
}

/** What a list shows in place of its rows. */
export type PagedListView = 'loading' | 'failed' | 'empty' | 'rows';

/**
 * Rows whenever there are some; else a failure of the newest first page; else the empty text,
 * but only after a first page answered with no rows; else the spinner.
 */
export function pagedListView(state: PagedListState<unknown>): PagedListView {
  if (state.rows.length > 0) return 'rows';
  if (state.failure?.stage === 'list') return 'failed';
  if (state.answered) return 'empty';
  return 'loading';
}
