// The hosted client's reads take no signal of their own: the request goes on, but whoever
// waits for it is let go the moment the signal aborts, and the late answer is dropped.

/** The rejection of a read that was abandoned through its signal. */
export function abortError(signal?: AbortSignal): Error {
  const reason: unknown = signal?.reason;
  if (reason instanceof Error && reason.name === 'AbortError') return reason;
  const error = new Error('The read was abandoned.');
  error.name = 'AbortError';
  return error;
}

/**
 * Settles like `work`, unless `signal` aborts first: then it rejects with an "AbortError" at
 * once. An already aborted signal does not start the work at all.
 */
export function abortable<T>(work: () => Promise<T>, signal?: AbortSignal): Promise<T> {
  if (!signal) return work();
  if (signal.aborted) return Promise.reject(abortError(signal));
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(abortError(signal));
    signal.addEventListener('abort', onAbort, { once: true });
    work().then(
      (value) => {
        signal.removeEventListener('abort', onAbort);
        resolve(value);
      },
      (error: unknown) => {
        signal.removeEventListener('abort', onAbort);
        reject(error);
      },
    );
  });
}
