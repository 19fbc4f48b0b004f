import { useCallback, useRef } from 'react';

import type { FromFilterParams } from '../../../app/navigators/types';
import {
  readProfileListRow,
  type ProfileListRow,
} from '../../../components/ItemList/profileListRow';
import { usePagedList } from '../../../hooks/usePagedList';
import { useScope } from '../../../hooks/useScope';
import { requirePagedList } from '../../../services/api/answerShape';
import { search, searchByPage } from '../../../services/api/userApi';
import type { Page } from '../../../services/async/pagedList';
import { mayLoadNextPage, searchValues } from './searchRows';

function pageOf(body: unknown): Page<ProfileListRow> {
  const list = requirePagedList(body, readProfileListRow);
  return { rows: list.data, next: list.next_page_url };
}

/**
 * The pages of one search, on the paged list: each new search or refresh is a new generation,
 * whose pages alone reach the screen. A failed next page still counts towards the five pages
 * of a member without a subscription.
 */
export function useSearchPages(subscriptionActive: boolean | undefined) {
  const scope = useScope();
  const list = usePagedList<ProfileListRow>(scope);
  const { start, next } = list;
  const selected = useRef<FromFilterParams | null>(null);

  const firstPage = useCallback(
    (criteria: FromFilterParams, kind: 'loading' | 'refreshing') => {
      selected.current = criteria;
      return start(kind, async () => pageOf((await search(...searchValues(criteria))).data));
    },
    [start],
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
  const nextPage = useCallback(
    (retry = false) => {
      const criteria = selected.current;
      if (!criteria) return Promise.resolve();
      return next(
        async (url) => pageOf((await searchByPage(url, ...searchValues(criteria))).data),
        {
          retry,
          mayAsk: (url, pages) => mayLoadNextPage(url, pages, subscriptionActive),
        },
      );
    },
    [next, subscriptionActive],
  );

  return {
    ...list.state,
    userResult: list.state.rows,
    view: list.view,
    list,
    getData,
    refresh,
    nextPage,
    selected,
  };
}
