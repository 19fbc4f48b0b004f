import { act, renderHook } from '@testing-library/react-native';

import type { ApiResponse } from '../../../services/api/apiClient';
import type { ActivityListTabConfig } from './activityTabs';
import { useActivityPages } from './useActivityPages';

type Call = { args: string[]; resolve: (body: unknown) => void; reject: (e: Error) => void };

/** A list tab's requests, each answered by the test when it chooses. */
function scriptedConfig(withCounts = false) {
  const calls: Call[] = [];
  const request =
    (name: string) =>
    (...args: string[]) =>
      new Promise<ApiResponse>((resolve, reject) =>
        calls.push({
          args: [name, ...args],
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
    separator: ' ',
    reloadsAfterFavoriteRemoved: true,
  };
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

const page = (names: string[], next: string | null = null) => ({
  data: names.map((username, i) => ({ id: i + 1, username })),
  next_page_url: next,
});

const names = (rows: { username: string }[]) => rows.map((r) => r.username);

async function answer(call: Call, body: unknown) {
  await act(async () => call.resolve(body));
}
async function fail(call: Call) {
  await act(async () => call.reject(new Error('offline')));
}

describe('the pages of an activity list', () => {
  it('keeps the answer of the latest search when an older one answers last', async () => {
    const { config, find } = scriptedConfig();
    const { result } = renderHook(() => useActivityPages(config));
    act(() => void result.current.search('a', '2'));
    act(() => void result.current.search('ab', '2'));
    await answer(find('list', 'ab', '2'), page(['abel']));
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
    act(() => void result.current.nextPage());
    expect(calls.filter((c) => c.args[0] === 'next')).toHaveLength(1);
    expect(result.current.isLoadingNext).toBe(true);
    await answer(find('next', 'http://x/favorites?page=2'), page(['bea']));
    expect(names(result.current.rows)).toEqual(['ana', 'bea']);
    expect(result.current.isLoadingNext).toBe(false);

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
      await fail(calls[calls.length - 1]);
      expect(result.current[kind]).toBe(false);
      expect(names(result.current.rows)).toEqual(kind === 'loading' ? [] : ['ana']);
    },
  );

  it('a failed next page lets the next end-of-list signal ask again', async () => {
    const { config, calls, find } = scriptedConfig();
    const { result } = renderHook(() => useActivityPages(config));
    act(() => void result.current.load('loading'));
    await answer(find('list', '', ''), page(['ana'], 'p2'));
    act(() => void result.current.nextPage());
    await fail(find('next', 'p2'));
    expect(result.current.isLoadingNext).toBe(false);
    act(() => void result.current.nextPage());
    expect(calls.filter((c) => c.args[0] === 'next')).toHaveLength(2);
  });

  it('asks for the counts before page 1, and no page 1 when they fail', async () => {
    const { config, calls, find } = scriptedConfig(true);
    const { result } = renderHook(() => useActivityPages(config));
    expect(result.current.counts).toEqual({ today: 0, week: 0, month: 0, three_months_ago: 0 });
    act(() => void result.current.load('loading'));
    expect(calls.map((c) => c.args[0])).toEqual(['counts']);
    await answer(find('counts'), { today: 1, week: 2, month: 3, three_months_ago: 4 });
    expect(result.current.counts).toEqual({ today: 1, week: 2, month: 3, three_months_ago: 4 });
    await answer(find('list', '', ''), page([]));

    act(() => void result.current.load('refreshing'));
    await fail(calls[calls.length - 1]);
    expect(calls.map((c) => c.args[0])).toEqual(['counts', 'list', 'counts']);
    expect(result.current.refreshing).toBe(false);
  });
});
