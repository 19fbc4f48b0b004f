import { useCallback, useEffect, useRef, useState } from 'react';

import type { FromFilterParams } from '../../../app/navigators/types';
import {
  readProfileListRow,
  type ProfileListRow,
} from '../../../components/ItemList/profileListRow';
import { readPagedList } from '../../../services/api/records';
import { search, searchByPage } from '../../../services/api/userApi';
import { mayLoadNextPage, searchValues } from './searchRows';

type Pages = {
  userResult: ProfileListRow[];
  next_page_url: string | null;
  loading: boolean;
  refreshing: boolean;
  isLoadingNext: boolean;
};

const START: Pages = {
  userResult: [],
  next_page_url: null,
  loading: false,
  refreshing: false,
  isLoadingNext: false,
};

/**
 * The pages of one search. Each new search or refresh starts a new generation: an answer of
 * an older one (a first page overtaken by a newer search, a next page overtaken by a refresh)
 * is dropped. A second end-of-list signal while a page loads starts nothing.
 */
export function useSearchPages(subscriptionActive: boolean | undefined) {
  const [pages, setPages] = useState<Pages>(START);
  const generation = useRef(0);
  const selected = useRef<FromFilterParams | null>(null);
  const nextUrl = useRef<string | null>(null);
  const pagesCounter = useRef(0);
  const loadingNext = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const firstPage = useCallback(
    async (criteria: FromFilterParams, kind: 'loading' | 'refreshing') => {
      const own = ++generation.current;
      loadingNext.current = false;
      selected.current = criteria;
      setPages((p) => ({ ...p, [kind]: true, isLoadingNext: false }));
      try {
        const list = readPagedList(
          (await search(...searchValues(criteria))).data,
          readProfileListRow,
        );
        if (!alive.current || own !== generation.current) return;
        nextUrl.current = list.next_page_url;
        pagesCounter.current = 1;
        setPages((p) => ({ ...p, userResult: list.data, next_page_url: list.next_page_url }));
      } catch {
        // The rows already shown stay; pulling the list is the member's retry.
      } finally {
        if (alive.current && own === generation.current) setPages((p) => ({ ...p, [kind]: false }));
      }
    },
    [],
  );

  /** A new search with these criteria (first page). */
  const getData = useCallback(
    (criteria: FromFilterParams) => firstPage(criteria, 'loading'),
    [firstPage],
  );

  /** The pull: the first page again, the rows kept on screen meanwhile. */
  const refresh = useCallback(
    (criteria: FromFilterParams) => firstPage(criteria, 'refreshing'),
    [firstPage],
  );

  /** The next page, within the limit of a member without a subscription. */
  const nextPage = useCallback(async () => {
    const url = nextUrl.current;
    const criteria = selected.current;
    if (loadingNext.current || !criteria || !url) return;
    if (!mayLoadNextPage(url, pagesCounter.current, subscriptionActive)) return;
    const own = generation.current;
    loadingNext.current = true;
    // A failed page still counts towards the limit.
    pagesCounter.current += 1;
    setPages((p) => ({ ...p, isLoadingNext: true }));
    try {
      const list = readPagedList(
        (await searchByPage(url, ...searchValues(criteria))).data,
        readProfileListRow,
      );
      if (!alive.current || own !== generation.current) return;
      nextUrl.current = list.next_page_url;
      setPages((p) => ({
        ...p,
        userResult: [...p.userResult, ...list.data],
        next_page_url: list.next_page_url,
      }));
    } catch {
      // the rows shown stay
    } finally {
      if (own === generation.current) {
        loadingNext.current = false;
        if (alive.current) setPages((p) => ({ ...p, isLoadingNext: false }));
      }
    }
  }, [subscriptionActive]);

  return { ...pages, getData, refresh, nextPage, selected };
}
