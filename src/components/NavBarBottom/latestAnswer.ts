/**
 * Requests of which only the newest one's answer counts: an answer that arrives after a newer
 * request was sent is dropped, and after `stop` (its screen is gone) every answer is dropped.
 * A failed request changes nothing.
 */
export function latestAnswer() {
  let generation = 0;
  let stopped = false;
  return {
    run<T>(request: () => Promise<T>, onAnswer: (value: T) => void): void {
      const mine = ++generation;
      request().then(
        (value) => {
          if (!stopped && mine === generation) onAnswer(value);
        },
        () => undefined,
      );
    },
    stop(): void {
      stopped = true;
    },
  };
}
