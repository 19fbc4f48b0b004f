import { useCallback, useRef, useState } from 'react';

import {
  readProfileListRow,
  type ProfileListRow,
} from '../../../components/ItemList/profileListRow';
import { fieldsOf, readNumber, readPagedList } from '../../../services/api/records';
import { useMounted } from '../../../hooks/useMounted';
import { NO_VISITS, type ActivityListTabConfig, type VisitCounts } from './activityTabs';

export type ActivityPages = {
  rows: ProfileListRow[];
  next_page_url: string | null;
  /** The first load (creation) runs with no rows shown. */
  loading: boolean;
  refreshing: boolean;
  isLoadingNext: boolean;
  counts: VisitCounts;
};

const START: ActivityPages = {
  rows: [],
  next_page_url: null,
  loading: false,
  refreshing: false,
  isLoadingNext: false,
  counts: NO_VISITS,
};

function readCounts(value: unknown): VisitCounts {
  const f = fieldsOf(value);
  const n = (v: unknown) => readNumber(v) ?? 0;
  return {
    today: n(f.today),
    week: n(f.week),
    month: n(f.month),
    three_months_ago: n(f.three_months_ago),
  };
}

/**
 * The pages of one activity list. Every page-1 request (creation, refresh, a new search text
 * or sort) starts a new generation, and an answer of an older generation is dropped, so the
 * list always shows the latest request's answer; a next page that answers after the list was
 * asked again is dropped too. A second end-of-list signal while a page loads starts nothing.
 * Each indicator falls when its own request ends, failed or not.
 */
export function useActivityPages(config: ActivityListTabConfig) {
  const [pages, setPages] = useState<ActivityPages>(START);
  const isMounted = useMounted();
  const generation = useRef(0);
  const nextUrl = useRef<string | null>(null);
  const loadingNext = useRef(false);
  // The newest request of each indicator: only its end lowers the indicator.
  const latestOf = useRef({ loading: 0, refreshing: 0 });

  const applyFirstPage = useCallback(
    (own: number, body: unknown) => {
      if (!isMounted() || own !== generation.current) return;
      const list = readPagedList(body, readProfileListRow);
      nextUrl.current = list.next_page_url;
      setPages((p) => ({ ...p, rows: list.data, next_page_url: list.next_page_url }));
    },
    [isMounted],
  );

  /** Creation (`loading`) or pull-to-refresh (`refreshing`): counts, then page 1 unfiltered. */
  const load = useCallback(
    async (kind: 'loading' | 'refreshing') => {
      const own = ++generation.current;
      latestOf.current[kind] = own;
      loadingNext.current = false;
      setPages((p) => ({
        ...p,
        [kind]: true,
        isLoadingNext: false,
        rows: kind === 'loading' ? [] : p.rows,
      }));
      try {
        if (config.counts) {
          const counts = readCounts((await config.counts()).data);
          if (isMounted() && own === generation.current) setPages((p) => ({ ...p, counts }));
        }
        applyFirstPage(own, (await config.list('', '')).data);
      } catch {
        // Nothing is shown: the rows stay, and pulling the list tries again.
      } finally {
        if (isMounted() && latestOf.current[kind] === own)
          setPages((p) => ({ ...p, [kind]: false }));
      }
    },
    [applyFirstPage, config, isMounted],
  );

  /** A new search text or sort value: page 1 with both, no indicator, counters untouched. */
  const search = useCallback(
    async (text: string, filter: string) => {
      const own = ++generation.current;
      loadingNext.current = false;
      setPages((p) => ({ ...p, isLoadingNext: false }));
      try {
        applyFirstPage(own, (await config.list(text, filter)).data);
      } catch {
        // The rows and the next page stay as they were.
      }
    },
    [applyFirstPage, config],
  );

  const nextPage = useCallback(async () => {
    const url = nextUrl.current;
    if (loadingNext.current || url === null || url === '') return;
    const own = generation.current;
    loadingNext.current = true;
    setPages((p) => ({ ...p, isLoadingNext: true }));
    try {
      const list = readPagedList((await config.nextPage(url)).data, readProfileListRow);
      if (!isMounted() || own !== generation.current) return;
      nextUrl.current = list.next_page_url;
      setPages((p) => ({
        ...p,
        rows: [...p.rows, ...list.data],
        next_page_url: list.next_page_url,
      }));
    } catch {
      // The rows shown stay; the next end-of-list signal asks again.
    } finally {
      if (own === generation.current) {
        loadingNext.current = false;
        if (isMounted()) setPages((p) => ({ ...p, isLoadingNext: false }));
      }
    }
  }, [config, isMounted]);

  return { ...pages, load, search, nextPage };
}
