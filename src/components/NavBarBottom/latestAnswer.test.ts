/*
 * Checks which answers get through by settling hand-controlled promises in a chosen order and
 * collecting what the callback receives.
 */
import { latestAnswer } from './latestAnswer';

function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before they are
  // returned; `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
/**
 * `setImmediate` fires after pending promise callbacks, so any answer has been delivered by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('latestAnswer', () => {
  it('drops an answer that arrives after a newer request was sent', async () => {
    const requests = latestAnswer();
    const seen: number[] = [];
    const older = deferred<number>();
    const newer = deferred<number>();
    requests.run(
      () => older.promise,
      (n) => seen.push(n),
    );
    requests.run(
      () => newer.promise,
      (n) => seen.push(n),
    );
    // The newer request is answered first, so the older 1 arrives late and must not follow the 2.
    newer.resolve(2);
    await flush();
    older.resolve(1);
    await flush();
    expect(seen).toEqual([2]);
  });

  it('answers nothing once stopped, and a failure changes nothing', async () => {
    const requests = latestAnswer();
    const seen: number[] = [];
    const failing = deferred<number>();
    requests.run(
      () => failing.promise,
      (n) => seen.push(n),
    );
    failing.reject(new Error('offline'));
    await flush();
    const late = deferred<number>();
    requests.run(
      () => late.promise,
      (n) => seen.push(n),
    );
    requests.stop();
    late.resolve(5);
    await flush();
    expect(seen).toEqual([]);
  });
});
