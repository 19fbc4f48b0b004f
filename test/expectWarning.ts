// For tests that provoke a warning on purpose: the warning is kept from the run's output and
// asserted instead, so a clean run shows only the warnings nobody expected.

/** Runs `run` with console.warn captured, then expects one warning with these arguments. */
export async function expectWarning(run: () => unknown, ...expected: unknown[]): Promise<void> {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  let warned: unknown[][];
  try {
    await run();
  } finally {
    warned = [...warn.mock.calls];
    warn.mockRestore();
  }
  expect(warned).toContainEqual(expected);
}
