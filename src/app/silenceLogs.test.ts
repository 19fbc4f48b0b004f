import { silenceLogs } from './silenceLogs';

describe('silenceLogs', () => {
  const outputs = ['log', 'info', 'warn', 'error', 'debug'] as const;

  it.each([
    [true, 0],
    [false, 1],
  ])('in a release build (%p) lets %i call through each output', (isRelease, calls) => {
    const seen = jest.fn();
    const target = Object.fromEntries(outputs.map((o) => [o, seen])) as unknown as Console;
    silenceLogs(target, isRelease);
    for (const output of outputs) target[output]('Bearer secret');
    expect(seen).toHaveBeenCalledTimes(calls * outputs.length);
  });
});
