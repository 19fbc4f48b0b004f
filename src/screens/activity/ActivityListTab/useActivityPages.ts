import { useCallback, useRef, useState } from 'react';

import {
  readProfileListRow,
  type ProfileListRow,
} from '../../../components/ItemList/profileListRow';
import { usePagedList } from '../../../hooks/usePagedList';
import { useScope } from '../../../hooks/useScope';
import {
  requireObject,
  requirePagedList,
  UnreadableAnswerError,
} from '../../../services/api/answerShape';
import { readNumber } from '../../../services/api/records';
import type { Page } from '../../../services/async/pagedList';
import { NO_VISITS, type ActivityListTabConfig, type VisitCounts } from './activityTabs';

/** The four counts, each a number; anything else is no answer to show. */
export function readCounts(body: unknown): VisitCounts {
  const f = requireObject(body, 'the visit counts');
  const count = (value: unknown) => {
    const n = readNumber(value);
    if (n === null) throw new UnreadableAnswerError('the visit counts');
    return n;
  };
  return {
    today: count(f.today),
    week: count(f.week),
    month: count(f.month),
    three_months_ago: count(f.three_months_ago),
  };
}

function pageOf(body: unknown): Page<ProfileListRow> {
  const list = requirePagedList(body, readProfileListRow);
  return { rows: list.data, next: list.next_page_url };
}

type Asked = { kind: 'load' } | { kind: 'search'; text: string; filter: string };

/**
 * The pages of one activity list, on the paged list: every page 1 (creation, refresh, a new
 * search text or sort) is a new generation, and only the newest one's answers reach the rows;
 * a next page is asked only for the rows of the newest answer. The visit counts belong to the
 * load that asked them: a search typed meanwhile does not drop them, and when they fail the
 * load ends there, as failed.
 */
export function useActivityPages(config: ActivityListTabConfig) {
  const scope = useScope();
  const list = usePagedList<ProfileListRow>(scope);
  const { begin, start, next } = list;
  const [counts, setCounts] = useState<VisitCounts>(NO_VISITS);
  const [countsFailed, setCountsFailed] = useState(false);
  const latestLoad = useRef(0);
  const lastAsked = useRef<Asked>({ kind: 'load' });

  /** Creation (`loading`) or pull-to-refresh (`refreshing`): counts, then page 1 unfiltered. */
  const load = useCallback(
    async (kind: 'loading' | 'refreshing') => {
      const own = ++latestLoad.current;
      lastAsked.current = { kind: 'load' };
      const generation = begin(kind);
      if (config.counts) {
        const asked = config.counts;
        try {
          const read = readCounts((await scope.run(() => asked())).data);
          if (own === latestLoad.current) {
            setCounts(read);
            setCountsFailed(false);
          }
        } catch (error) {
          if (own === latestLoad.current) setCountsFailed(true);
          generation.fail(error);
          return;
        }
      }
      await generation.run(async () => pageOf((await config.list('', '')).data));
    },
    [begin, config, scope],
  );

  /** A new search text or sort value: page 1 with both, no indicator, counters untouched. */
  const search = useCallback(
    (text: string, filter: string) => {
      lastAsked.current = { kind: 'search', text, filter };
      return start('quiet', async () => pageOf((await config.list(text, filter)).data));
    },
    [config, start],
  );

  /** The request that failed, once more: a load under its spinner, or the same search. */
  const retry = useCallback(() => {
    const asked = lastAsked.current;
    if (asked.kind === 'search') return search(asked.text, asked.filter);
    return load(list.state.rows.length === 0 ? 'loading' : 'refreshing');
  }, [list.state.rows.length, load, search]);

  const nextPage = useCallback(
    (retryFailed = false) =>
      next(async (url) => pageOf((await config.nextPage(url)).data), { retry: retryFailed }),
    [config, next],
  );

  return {
    ...list.state,
    view: list.view,
    list,
    counts,
    countsFailed,
    load,
    search,
    retry,
    nextPage,
  };
}
