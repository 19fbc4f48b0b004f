// The shipped build writes no log: every console output becomes a no-op. Imported first by
// the entry, so nothing that starts with the app can log before it.

const OUTPUTS = ['log', 'info', 'warn', 'error', 'debug'] as const;

export function silenceLogs(target: Pick<Console, (typeof OUTPUTS)[number]>, isRelease: boolean) {
  if (!isRelease) return;
  for (const output of OUTPUTS) target[output] = () => undefined;
}

silenceLogs(console, !__DEV__);
