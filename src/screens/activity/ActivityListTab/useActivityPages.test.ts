/*
 * Drives the paging hook with requests that stay open until a test settles them, so answers can
 * come late, out of order or as failures. The scripted config records each request with its name
 * and arguments; a test looks one up and settles it inside `act`, so the hook's state is current
 * when the expectations run. The cases pin which answers may reach the rows, when a next page may
 * be asked, and how the visit counts hold back page 1.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ApiResponse } from '../../../services/api/apiClient';
import type { ActivityListTabConfig } from './activityTabs';
import { useActivityPages } from './useActivityPages';

/**
 * `args` starts with the request's name, followed by the arguments the hook passed.
 */
type Call = { args: string[]; resolve: (body: unknown) => void; reject: (e: Error) => void };

/** A list tab's requests, each answered by the test when it chooses. */
function scriptedConfig(withCounts = false) {
  const calls: Call[] = [];
  // Makes a request function that only records itself and stays pending. `request('list')('ab',
  // '2')` is kept as `['list', 'ab', '2']`.
  const request =
    (name: string) =>
    (...args: string[]) =>
      new Promise<ApiResponse>((resolve, reject) =>
        calls.push({
          args: [name, ...args],
          // The test gives the bare body; it is wrapped here because the hook reads `data` from
          // the response.
          resolve: (body) => resolve({ data: body } as ApiResponse),
          reject,
        }),
      );
  const config: ActivityListTabConfig = {
    kind: 'favorites',
    list: request('list'),
    nextPage: request('next'),
    counts: withCounts ? request('counts') : undefined,
    emptyText: 'empty_favorites_state',
    reloadsAfterFavoriteRemoved: true,
  };
  // Returns the first request with exactly these arguments. When the same request is sent twice,
  // the later one has to be taken from the end of `calls` instead.
  const find = (...args: string[]) => {
    const call = calls.find((c) => c.args.join('|') === args.join('|'));
    if (!call)
      throw new Error(
        `no request ${args.join(' ')}; sent: ${calls.map((c) => c.args.join(' ')).join(', ')}`,
      );
    return call;
  };
  return { config, calls, find };
}

/**
 * Ids restart at 1 on each call, so rows of two pages can share an id; that is why the tests
 * compare user names.
 */
const page = (names: string[], next: string | null = null) => ({
  data: names.map((username, i) => ({ id: i + 1, username })),
  next_page_url: next,
});

type Hook = { current: ReturnType<typeof useActivityPages> };

const names = (rows: { username: string }[]) => rows.map((r) => r.username);

async function answer(call: Call, body: unknown) {
  // The async form of `act` lets the hook's awaiting code run on before the test continues.
  await act(async () => call.resolve(body));
}
async function fail(call: Call) {
  await act(async () => call.reject(new Error('offline')));
}

describe('the pages of an activity list', () => {
  it('keeps the answer of the latest search when an older one answers last', async () => {
    const { config, find } = scriptedConfig();
    const { result } = renderHook(() => useActivityPages(config));
    // `void` makes the callback return nothing, so `act` does not wait for a request that is still
    // open.
    act(() => void result.current.search('a', '2'));
    act(() => void result.current.search('ab', '2'));
    await answer(find('list', 'ab', '2'), page(['abel']));
    // The older search answers last and also brings a next page; neither its rows nor its `next-a`
    // may replace what 'ab' left.
    await answer(find('list', 'a', '2'), page(['ana', 'abel'], 'next-a'));
    expect(names(result.current.rows)).toEqual(['abel']);
    expect(result.current.next_page_url).toBeNull();
  });

  it('asks for the next page once while it loads, appends it, and asks nothing on the last page', async () => {
    const { config, calls, find } = scriptedConfig();
    const { result } = renderHook(() => useActivityPages(config));
    act(() => void result.current.load('loading'));
    await answer(find('list', '', ''), page(['ana'], 'http://x/favorites?page=2'));

    act(() => void result.current.nextPage());
    // The second call comes while the first is unanswered and must not send another request.
    act(() => void result.current.nextPage());
    expect(calls.filter((c) => c.args[0] === 'next')).toHaveLength(1);
    expect(result.current.isLoadingNext).toBe(true);
    await answer(find('next', 'http://x/favorites?page=2'), page(['bea']));
    expect(names(result.current.rows)).toEqual(['ana', 'bea']);
    expect(result.current.isLoadingNext).toBe(false);

    // The page with 'bea' came with a null next address, so a further call has nothing to ask and
    // the number of requests stays the same.
    const sent = calls.length;
    act(() => void result.current.nextPage());
    expect(calls).toHaveLength(sent);
  });

  it('drops a next page that answers after the search changed', async () => {
    const { config, find } = scriptedConfig();
    const { result } = renderHook(() => useActivityPages(config));
    act(() => void result.current.load('loading'));
    await answer(find('list', '', ''), page(['ana'], 'p2'));
    act(() => void result.current.nextPage());
    // The search starts a new generation while `p2` is still open, so the late 'bea' belongs to
    // rows that are gone. The loading mark of that next page must not stay up either.
    act(() => void result.current.search('z', ''));
    await answer(find('list', 'z', ''), page(['zoe']));
    await answer(find('next', 'p2'), page(['bea']));
    expect(names(result.current.rows)).toEqual(['zoe']);
    expect(result.current.isLoadingNext).toBe(false);
  });

  it.each(['loading', 'refreshing'] as const)(
    'lowers %s after a failure and keeps the rows',
    async (kind) => {
      const { config, find, calls } = scriptedConfig();
      const { result } = renderHook(() => useActivityPages(config));
      act(() => void result.current.load('refreshing'));
      await answer(find('list', '', ''), page(['ana']));
      act(() => void result.current.load(kind));
      expect(result.current[kind]).toBe(true);
      // Both loads send the same arguments, so `find` would return the first one, already
      // answered.
      await fail(calls[calls.length - 1]);
      expect(result.current[kind]).toBe(false);
      // A failed refresh still shows 'ana', while a failed `loading` leaves the list empty.
      expect(names(result.current.rows)).toEqual(kind === 'loading' ? [] : ['ana']);
    },
  );

  it('a failed next page is asked again by the retry, not by the end of the list', async () => {
    const { config, calls, find } = scriptedConfig();
    const { result } = renderHook(() => useActivityPages(config));
    act(() => void result.current.load('loading'));
    await answer(find('list', '', ''), page(['ana'], 'p2'));
    act(() => void result.current.nextPage());
    await fail(find('next', 'p2'));
    expect(result.current.isLoadingNext).toBe(false);
    expect(result.current.failure?.stage).toBe('next');
    // Reaching the end of the list again sends nothing after a failure; passing `true` does, and
    // the count of next requests goes from 1 to 2.
    act(() => void result.current.nextPage());
    expect(calls.filter((c) => c.args[0] === 'next')).toHaveLength(1);
    act(() => void result.current.nextPage(true));
    expect(calls.filter((c) => c.args[0] === 'next')).toHaveLength(2);
  });

  it('asks for the counts before page 1, and no page 1 when they fail', async () => {
    const { config, calls, find } = scriptedConfig(true);
    const { result } = renderHook(() => useActivityPages(config));
    expect(result.current.counts).toEqual({ today: 0, week: 0, month: 0, three_months_ago: 0 });
    act(() => void result.current.load('loading'));
    // Page 1 waits for the counts: until they answer, theirs is the one request sent.
    expect(calls.map((c) => c.args[0])).toEqual(['counts']);
    await answer(find('counts'), { today: 1, week: 2, month: 3, three_months_ago: 4 });
    expect(result.current.counts).toEqual({ today: 1, week: 2, month: 3, three_months_ago: 4 });
    await answer(find('list', '', ''), page([]));

    act(() => void result.current.load('refreshing'));
    await fail(calls[calls.length - 1]);
    // The third entry is the refresh asking its counts; no second 'list' follows because that
    // request failed.
    expect(calls.map((c) => c.args[0])).toEqual(['counts', 'list', 'counts']);
    expect(result.current.refreshing).toBe(false);
    expect(result.current.countsFailed).toBe(true);
  });
});

describe('an activity list when answers come late, early or twice', () => {
  it.each([
    ['a search text', (r: Hook) => r.current.search('z', '')],
    ['a pull to refresh', (r: Hook) => r.current.load('refreshing')],
  ])(
    'a next page asked while %s is under way is not asked, so no old row is mixed in',
    async (_name, again) => {
      const { config, calls, find } = scriptedConfig();
      const { result } = renderHook(() => useActivityPages(config));
      act(() => void result.current.load('loading'));
      await answer(find('list', '', ''), page(['ana'], 'p2'));
      act(() => void again(result));
      // `p2` is still known from the first answer, but its rows are about to be replaced. Asking
      // it now would append old rows to the new list.
      act(() => void result.current.nextPage());
      expect(calls.filter((c) => c.args[0] === 'next')).toEqual([]);
      await answer(calls[calls.length - 1]!, page(['zoe']));
      expect(names(result.current.rows)).toEqual(['zoe']);
    },
  );

  it('a search typed while the visit counts load keeps the counts that come', async () => {
    const { config, calls, find } = scriptedConfig(true);
    const { result } = renderHook(() => useActivityPages(config));
    act(() => void result.current.load('loading'));
    // A search does not start a new load, so the counts asked before it still belong to the latest
    // load and are kept.
    act(() => void result.current.search('m', ''));
    await answer(find('list', 'm', ''), page(['marco']));
    await answer(find('counts'), { today: 4, week: 6, month: 8, three_months_ago: 10 });
    expect(result.current.counts).toEqual({ today: 4, week: 6, month: 8, three_months_ago: 10 });
    // The load still asks its page 1, but the search typed after it holds the rows.
    await answer(find('list', '', ''), page(['ana']));
    // The load began before the search, so its page 1 is the older generation and 'ana' is
    // dropped.
    expect(names(result.current.rows)).toEqual(['marco']);
    expect(result.current.loading).toBe(false);
    // The arguments are joined with blanks: 'list m ' is the text 'm' with an empty filter, and
    // 'list  ' has both empty.
    expect(calls.map((c) => c.args.join(' '))).toEqual(['counts', 'list m ', 'list  ']);
  });

  it('leaving while the counts load asks no page 1 afterwards', async () => {
    const { config, calls, find } = scriptedConfig(true);
    const { result, unmount } = renderHook(() => useActivityPages(config));
    act(() => void result.current.load('loading'));
    // The counts are still open here. Their answer comes after the unmount and must not lead on to
    // a 'list' request.
    unmount();
    await answer(find('counts'), { today: 1, week: 1, month: 1, three_months_ago: 1 });
    expect(calls.map((c) => c.args[0])).toEqual(['counts']);
  });

  it.each([
    ['the visits', false, 'list'],
    ['the counts', true, 'counts'],
  ])(
    'when %s fail the list is failed, not empty; the retry loads both again',
    async (_n, countsFail, failing) => {
      const { config, calls, find } = scriptedConfig(true);
      const { result } = renderHook(() => useActivityPages(config));
      act(() => void result.current.load('loading'));
      if (countsFail) await fail(find('counts'));
      else {
        await answer(find('counts'), { today: 4, week: 6, month: 8, three_months_ago: 10 });
        await fail(find('list', '', ''));
      }
      // The last request sent is the one that failed, so with failed counts no page 1 was asked.
      expect(calls[calls.length - 1]!.args[0]).toBe(failing);
      expect(result.current.view).toBe('failed');
      expect(result.current.countsFailed).toBe(countsFail);
      // The last thing asked was a load, so the retry starts again from the counts. Answering the
      // last call twice therefore answers the counts first and then the page 1 they let through.
      act(() => void result.current.retry());
      await answer(calls[calls.length - 1]!, { today: 1, week: 2, month: 3, three_months_ago: 4 });
      await answer(calls[calls.length - 1]!, page([]));
      expect(result.current.view).toBe('empty');
      expect(result.current.countsFailed).toBe(false);
    },
  );

  it.each([
    ['an empty body', ''],
    ['a body cut off', '{"today": 1'],
    ['counts that are no numbers', { today: 'many' }],
  ])('counts answered with %s are a failure', async (_name, body) => {
    // These requests succeed but `readCounts` cannot read their bodies. Its error is caught in the
    // load like a network failure, so page 1 is not asked and the view is failed.
    const { config, calls, find } = scriptedConfig(true);
    const { result } = renderHook(() => useActivityPages(config));
    act(() => void result.current.load('loading'));
    await answer(find('counts'), body);
    expect(calls.map((c) => c.args[0])).toEqual(['counts']);
    expect(result.current.view).toBe('failed');
  });
});
