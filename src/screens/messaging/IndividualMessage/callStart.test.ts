/*
 * Runs placeCall against fake dependencies that write their calls to one shared log, from which
 * the tests read order and counts. The fake pause resolves at once, so the retries take no real
 * time.
 */
import { placeCall, type CallStartDeps } from './callStart';

function deps(failures: number, over: Partial<CallStartDeps> = {}) {
  const log: string[] = [];
  // Counts down across attempts: with 2, the first two openings throw and the third logs 'open'.
  let left = failures;
  const d: CallStartDeps = {
    sendSilentPush: async () => void log.push('push'),
    recordCall: () => void log.push('record'),
    openCallScreen: () => {
      if (left-- > 0) throw new Error('no navigator');
      log.push('open');
    },
    setLoading: (on) => void log.push(on ? 'loading' : 'ready'),
    resetConnection: () => void log.push('reset'),
    // Logs first, then resolves true, which placeCall takes as the chat still being open.
    pause: async (s) => (log.push(`wait ${s}`), true),
    showOffline: () => void log.push('offline'),
    record: () => ({ type_Call: 'audio', fromScreen: 'myProfile' }),
    ...over,
  };
  return { d, log };
}

describe('starting a call', () => {
  it('opens the call screen without fromScreen, even when the silent push fails', async () => {
    const opened: unknown[] = [];
    const { d, log } = deps(0, {
      // This override and the one below write nothing to the log, hence the expected log holds
      // only 'record' and 'ready'.
      sendSilentPush: async () => {
        throw new Error('push refused');
      },
      openCallScreen: (params) => void opened.push(params),
    });
    await placeCall(d);
    expect(opened).toEqual([{ type_Call: 'audio' }]);
    expect(log).toEqual(['record', 'ready']);
  });

  it('retries after a rebuild and a 3 s pause, and succeeds on a later attempt', async () => {
    const { d, log } = deps(2);
    await placeCall(d);
    expect(log.filter((l) => l === 'reset')).toHaveLength(2);
    expect(log.slice(-2)).toEqual(['open', 'ready']);
    expect(log).toContain('wait 3');
  });

  it('makes five attempts at most, then says the peer is offline', async () => {
    const { d, log } = deps(99);
    await placeCall(d);
    expect(log.filter((l) => l === 'push')).toHaveLength(5);
    // Attempts 0 to 4 leave four gaps; the fifth failure shows the offline notice in place of
    // another reset.
    expect(log.filter((l) => l === 'reset')).toHaveLength(4);
    expect(log[log.length - 1]).toBe('offline');
    expect(log).not.toContain('open');
  });

  it('stops retrying once the chat has closed', async () => {
    const { d, log } = deps(99, { pause: async () => false });
    await placeCall(d);
    expect(log.filter((l) => l === 'push')).toHaveLength(1);
    expect(log).not.toContain('offline');
  });
});
