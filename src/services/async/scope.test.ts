/** @jest-environment node */
import { createScope } from './scope';
import { endSessionScope, sessionScope } from './sessionScope';
import { dispatchRequest } from '../api/apiClient';
import { recordingService } from '../../../test/recordingService';
import { waitFor } from '@testing-library/react-native';

const service = recordingService();

/**
 * A promise settled from outside. The executor runs synchronously inside `new Promise`, so both
 * functions are assigned before they are returned.
 */
const later = <T>() => {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

describe('a scope', () => {
  it.each([
    ['an answer', (d: ReturnType<typeof later<string>>) => d.resolve('late')],
    ['a failure', (d: ReturnType<typeof later<string>>) => d.reject(new Error('late'))],
  ])('hands back nothing of %s that comes after it ended', async (_, settle) => {
    const scope = createScope();
    const answer = later<string>();
    const seen: string[] = [];
    void scope
      .run(() => answer.promise)
      .then(
        (value) => seen.push(value),
        () => seen.push('failed'),
      );
    // The end comes before the settlement, so the handlers inside `run` find the signal aborted
    // and return a promise that never settles.
    scope.end();
    settle(answer);
    // A settled marker after the work's own settlement: everything queued before it has run.
    await answer.promise.catch(() => undefined);
    // The handlers that push sit behind the promise `run` returns, so an answer let through would
    // arrive some turns after the work's own settlement. Checking `seen` sooner could pass while
    // one was still on its way.
    await Promise.resolve();
    await Promise.resolve();
    expect(seen).toEqual([]);
  });

  it('passes answers and failures through while it lives', async () => {
    const scope = createScope();
    await expect(scope.run(async () => 'ok')).resolves.toBe('ok');
    await expect(scope.run(() => Promise.reject(new Error('no')))).rejects.toThrow('no');
    // `run` turns a synchronous throw into a rejection, so callers have one failure path whether
    // or not `work` is async.
    await expect(
      scope.run(() => {
        throw new Error('sync');
      }),
    ).rejects.toThrow('sync');
  });

  it('aborts its signal, clears its timers and ends its children when it ends', () => {
    // Must come before `scope.setTimeout`, which would otherwise schedule a real timer that the
    // later advance cannot reach.
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    try {
      const scope = createScope();
      const child = scope.child();
      const fired = jest.fn();
      scope.setTimeout(fired, 100);
      const cleanup = jest.fn();
      // Registered on the child though only the parent is ended: the parent's clean-ups include
      // ending the child, which then runs its own.
      child.onEnd(cleanup);
      scope.end();
      jest.advanceTimersByTime(200);
      expect(fired).not.toHaveBeenCalled();
      expect(scope.signal.aborted).toBe(true);
      expect(child.isActive).toBe(false);
      expect(cleanup).toHaveBeenCalledTimes(1);
      // Work handed to an ended scope does not even start.
      const work = jest.fn(async () => 1);
      // Not awaited, because the promise an ended scope returns never settles and the test would
      // hang.
      void scope.run(work);
      expect(work).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  it('a child ending alone leaves its parent running', () => {
    const parent = createScope();
    const child = parent.child();
    // Ending travels downwards only. The child also removes its entry from the parent's clean-ups,
    // so a long-lived parent does not collect ended children.
    child.end();
    expect(parent.isActive).toBe(true);
  });
});

describe('the session scope', () => {
  it('is one scope until the log-out ends it, then a new one', () => {
    const first = sessionScope();
    expect(sessionScope()).toBe(first);
    endSessionScope();
    expect(first.isActive).toBe(false);
    expect(sessionScope()).not.toBe(first);
    expect(sessionScope().isActive).toBe(true);
  });
});

describe('requests made inside a scope', () => {
  it('are aborted on the wire when the scope ends, and the late answer reaches no one', async () => {
    const gate = later<void>();
    service.once('GET', '/api/web/slow', {
      status: 200,
      body: { late: true },
      until: gate.promise,
    });
    const scope = createScope();
    let request!: Promise<unknown>;
    const outcome = jest.fn();
    void scope
      .run(() => {
        // Made synchronously inside `work`, while the scope's signal is the current one; after an
        // await the client would no longer find it. The raw promise is kept because `run` never
        // hands on the cancellation that the test wants to see.
        request = dispatchRequest({ method: 'get', url: '/api/web/slow' });
        return request;
      })
      .then(outcome, outcome);
    // Waits until the request has reached the service, so that ending the scope cancels one
    // already under way.
    await waitFor(() => expect(service.requests).toHaveLength(1));
    scope.end();
    await expect(request).rejects.toMatchObject({ code: 'ERR_CANCELED' });
    gate.resolve();
    expect(outcome).not.toHaveBeenCalled();
  });

  it('an explicit signal wins over the running scope', async () => {
    const own = new AbortController();
    // Aborted before the request is made, so the call must reject without the service recording
    // anything.
    own.abort();
    await expect(
      dispatchRequest({ method: 'get', url: '/api/web/any', signal: own.signal }),
    ).rejects.toMatchObject({ code: 'ERR_CANCELED' });
    expect(service.requests).toHaveLength(0);
  });
});
