/*
 * Drives a paged list through overlapping first and next pages and checks which answers reach its
 * state. Tests build their own scope, list and record of requests with `setUp`, start work without
 * awaiting it, then settle the recorded requests by name in the order the case needs. `answer` and
 * `fail` return once the list has taken in the outcome, so the state can be read right after them.
 * Awaiting `start` ahead of `answer` would hang, since its promise waits for that very request.
 */
import { createPagedList, pagedListView, type Page, type PagedListState } from './pagedList';
import { createScope } from './scope';

type Asked = { what: string; resolve: (page: Page<string>) => void; reject: (e: Error) => void };

/** A list whose requests the test answers when it chooses, in any order. */
function setUp() {
  const scope = createScope();
  const published: PagedListState<string>[] = [];
  const list = createPagedList<string>(scope, (s) => published.push(s));
  const asked: Asked[] = [];
  // Handing over a fetch records nothing; the entry is added when the list calls it. A next page
  // the list refuses therefore leaves `asked` unchanged.
  const fetch = (what: string) => () =>
    new Promise<Page<string>>((resolve, reject) => asked.push({ what, resolve, reject }));
  const nextFetch = (url: string) => fetch(`next ${url}`)();
  // The latest request of that name: a retry is asked under the name of the failed one.
  const find = (what: string) => {
    const found = asked.findLast((a) => a.what === what);
    if (!found) throw new Error(`"${what}" was not asked; asked: ${asked.map((a) => a.what)}`);
    return found;
  };
  // An outcome passes through `scope.run` and the list's own handlers before the state changes.
  // `setImmediate` fires after the queued promise callbacks have run, so one wait covers all those
  // steps.
  const flush = () => new Promise<void>((resolve) => setImmediate(resolve));
  const answer = async (what: string, rows: string[], next: string | null = null) => {
    find(what).resolve({ rows, next });
    await flush();
  };
  const fail = async (what: string) => {
    find(what).reject(new Error('offline'));
    await flush();
  };
  const state = () => list.getState();
  return { scope, list, asked, fetch, nextFetch, answer, fail, state, published, flush };
}

describe('a paged list', () => {
  it.each([
    ['two searches in a row, the older answering last', ['a', 'ab'], ['ab', 'a']],
    ['two searches in a row, in order', ['a', 'ab'], ['a', 'ab']],
  ])('%s: the newest search is shown', async (_name, started, answeredInOrder) => {
    const t = setUp();
    // Both searches begin before either is answered, so `a` is generation 1 and `ab` generation 2.
    // `a` is dropped in either order: even when it answers first, the newest generation is already
    // 2.
    for (const what of started) void t.list.start('quiet', t.fetch(what));
    for (const what of answeredInOrder) await t.answer(what, [`${what}-row`], `${what}-p2`);
    expect(t.state().rows).toEqual(['ab-row']);
    expect(t.state().next_page_url).toBe('ab-p2');
  });

  it.each(['loading', 'refreshing', 'quiet'] as const)(
    'a next page asked while a %s first page is under way asks nothing',
    async (kind) => {
      const t = setUp();
      void t.list.start('loading', t.fetch('first'));
      await t.answer('first', ['old'], 'p2');
      // Generation 2 begins while generation 1 is still the one shown, and that mismatch holds
      // `next` back. The refreshing and quiet kinds keep the address `p2`, so without the
      // comparison the old second page would be asked.
      void t.list.start(kind, t.fetch('again'));
      void t.list.next(t.nextFetch);
      expect(t.asked.map((a) => a.what)).toEqual(['first', 'again']);
      await t.answer('again', ['new'], 'p2b');
      void t.list.next(t.nextFetch);
      await t.answer('next p2b', ['new2']);
      expect(t.state().rows).toEqual(['new', 'new2']);
    },
  );

  it('a next page that answers after a refresh began is dropped, and its spinner goes', async () => {
    const t = setUp();
    void t.list.start('loading', t.fetch('first'));
    await t.answer('first', ['a'], 'p2');
    void t.list.next(t.nextFetch);
    expect(t.state().isLoadingNext).toBe(true);
    void t.list.start('refreshing', t.fetch('refresh'));
    expect(t.state().isLoadingNext).toBe(false);
    await t.answer('refresh', ['b']);
    // This request belongs to generation 1 and the refresh is generation 2, so neither its rows
    // nor its closing `isLoadingNext: false` is applied. A late page must not lower a spinner that
    // a newer generation may have raised.
    await t.answer('next p2', ['stale']);
    expect(t.state()).toMatchObject({ rows: ['b'], isLoadingNext: false, refreshing: false });
  });

  it('asks one next page at a time and nothing after the last', async () => {
    const t = setUp();
    void t.list.start('loading', t.fetch('first'));
    await t.answer('first', ['a'], 'p2');
    void t.list.next(t.nextFetch);
    // `next` sets its running flag before its first await, so a second call in the same turn is
    // turned away. The call after the answer stops on the null address instead.
    void t.list.next(t.nextFetch);
    await t.answer('next p2', ['b']);
    void t.list.next(t.nextFetch);
    expect(t.asked.map((a) => a.what)).toEqual(['first', 'next p2']);
    expect(t.state()).toMatchObject({ rows: ['a', 'b'], pages: 2, next_page_url: null });
  });

  it('leaving early: an answer after the scope ended changes nothing', async () => {
    const t = setUp();
    void t.list.start('loading', t.fetch('first'));
    // Counted after `begin` has published the loading state. The rows are empty by then anyway, so
    // the unchanged count is the stronger proof that nothing was applied.
    const before = t.published.length;
    t.scope.end();
    await t.answer('first', ['late']);
    expect(t.published).toHaveLength(before);
    expect(t.state().rows).toEqual([]);
  });

  it('an indicator falls when the request that raised it ends, even when its answer is dropped', async () => {
    const t = setUp();
    void t.list.start('refreshing', t.fetch('refresh'));
    void t.list.start('quiet', t.fetch('search'));
    // The search raises no indicator, and `raisedBy.refreshing` still names generation 1, so the
    // pull indicator stays up until that older request ends.
    await t.answer('search', ['s']);
    expect(t.state().refreshing).toBe(true);
    await t.answer('refresh', ['r']);
    expect(t.state()).toMatchObject({ refreshing: false, rows: ['s'] });
  });

  // Only `loading` empties the rows when it begins, so its failure leaves none to show. The other
  // two keep `['a']`, and `pagedListView` puts rows before a stored failure.
  it.each([
    ['a failed first load', 'loading', [], 'failed'],
    ['a failed refresh of shown rows', 'refreshing', ['a'], 'rows'],
    ['a failed search text over shown rows', 'quiet', ['a'], 'rows'],
  ] as const)('%s: rows %p, view %p, the failure kept', async (_n, kind, rows, view) => {
    const t = setUp();
    void t.list.start('loading', t.fetch('first'));
    await t.answer('first', ['a']);
    void t.list.start(kind, t.fetch('again'));
    await t.fail('again');
    expect(t.state().rows).toEqual(rows);
    expect(t.state().failure?.stage).toBe('list');
    expect(pagedListView(t.state())).toBe(view);
    // A quiet request has no flag of its own in the state, so the lookup falls back to
    // `isLoadingNext`, which `begin` sets to false.
    expect(t.state()[kind === 'quiet' ? 'isLoadingNext' : kind]).toBe(false);
  });

  it('a failure of an older first page is not the newest one', async () => {
    const t = setUp();
    void t.list.start('quiet', t.fetch('a'));
    void t.list.start('quiet', t.fetch('ab'));
    await t.answer('ab', []);
    // Generation 1 fails after generation 2 was shown: its patch stays empty, nothing is
    // published, and the null failure stands.
    await t.fail('a');
    expect(t.state().failure).toBeNull();
    expect(pagedListView(t.state())).toBe('empty');
  });

  it('shows the empty view only for an answered empty page', async () => {
    const t = setUp();
    void t.list.start('loading', t.fetch('first'));
    expect(pagedListView(t.state())).toBe('loading');
    // Rows are empty before and after this answer; `answered` turning true is what moves the view
    // from `loading` to `empty`.
    await t.answer('first', []);
    expect(pagedListView(t.state())).toBe('empty');
  });

  it('after a failed next page the end of the list asks nothing until the retry', async () => {
    const t = setUp();
    void t.list.start('loading', t.fetch('first'));
    await t.answer('first', ['a'], 'p2');
    void t.list.next(t.nextFetch);
    await t.fail('next p2');
    expect(t.state().failure?.stage).toBe('next');
    void t.list.next(t.nextFetch);
    expect(t.asked).toHaveLength(2);
    // The failure left `next_page_url` at `p2`, so the retry asks the same address again and
    // becomes the third request.
    void t.list.next(t.nextFetch, { retry: true });
    await t.answer('next p2', ['b']);
    expect(t.asked).toHaveLength(3);
    expect(t.state()).toMatchObject({ rows: ['a', 'b'], failure: null });
  });

  it('counts a failed page towards a limit of pages', async () => {
    const t = setUp();
    // `pages` goes from 1 to 2 before the request is sent, and a failure does not take it back.
    // The first call passes with 1 < 2; the retry gets past the failure check but is refused at 2
    // < 2.
    const mayAsk = (_url: string, pages: number) => pages < 2;
    void t.list.start('loading', t.fetch('first'));
    await t.answer('first', ['a'], 'p2');
    void t.list.next(t.nextFetch, { mayAsk });
    await t.fail('next p2');
    void t.list.next(t.nextFetch, { mayAsk, retry: true });
    expect(t.asked.map((a) => a.what)).toEqual(['first', 'next p2']);
  });

  it('a generation begun early keeps its place: a search typed meanwhile wins over its page', async () => {
    const t = setUp();
    // `begin` takes generation 1 and raises `loading` before any request exists, so the typed
    // search becomes generation 2. The later `run` still asks its page: the rows are dropped, but
    // settling it is what lowers `loading`.
    const load = t.list.begin('loading');
    void t.list.start('quiet', t.fetch('typed'));
    expect(load.isCurrent).toBe(false);
    await t.answer('typed', ['t']);
    void load.run(t.fetch('page 1'));
    await t.answer('page 1', ['p']);
    expect(t.state()).toMatchObject({ rows: ['t'], loading: false });
  });
});
