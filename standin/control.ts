// What tests can ask of the stand-in besides the service itself: the request log, failures
// and delays on demand, an outage, a fresh seed, and the codes it "sent".

export type LogEntry = {
  seq: number;
  at: string;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  body: unknown;
  /** Whether the request carried an Authorization header, and whether it named a session. */
  authorization: 'none' | 'valid' | 'invalid';
  status?: number;
  [note: string]: unknown;
};

export type FailRule = {
  status: number;
  count: number;
  path: string | null;
  body: Record<string, unknown> | null;
};

const MAX_LOG = 5000;

/** A rule's path matches that path exactly or anything below it. */
export const pathMatches = (rule: string | null, path: string): boolean =>
  rule === null || path === rule || path.startsWith(rule.endsWith('/') ? rule : `${rule}/`);

export function createControl() {
  let seq = 0;
  let log: LogEntry[] = [];
  let failRules: FailRule[] = [];
  let slow: { ms: number; path: string | null } = { ms: 0, path: null };
  let down: { until: number; mode: 'unreachable' | '503' } = { until: 0, mode: 'unreachable' };

  return {
    record(entry: Pick<LogEntry, 'method' | 'path' | 'query' | 'authorization'>): LogEntry {
      const full: LogEntry = {
        seq: ++seq,
        at: new Date().toISOString(),
        ...entry,
        body: undefined,
      };
      log.push(full);
      if (log.length > MAX_LOG) log = log.slice(-MAX_LOG);
      return full;
    },
    requests(since = 0, path: string | null = null): LogEntry[] {
      return log.filter((e) => e.seq > since && pathMatches(path, e.path));
    },
    clearRequests() {
      log = [];
    },
    addFailure(rule: FailRule) {
      failRules.push(rule);
    },
    /** Takes one use of the first rule that matches the request, if any. */
    takeFailure(path: string): FailRule | null {
      const rule = failRules.find((r) => r.count > 0 && pathMatches(r.path, path));
      if (!rule) return null;
      rule.count -= 1;
      failRules = failRules.filter((r) => r.count > 0);
      return rule;
    },
    setSlow(ms: number, path: string | null) {
      slow = { ms, path };
    },
    delayFor(path: string): number {
      return slow.ms > 0 && pathMatches(slow.path, path) ? slow.ms : 0;
    },
    setDown(until: number, mode: 'unreachable' | '503') {
      down = { until, mode };
    },
    downMode(now: number): 'unreachable' | '503' | null {
      return now < down.until ? down.mode : null;
    },
    reset() {
      log = [];
      failRules = [];
      slow = { ms: 0, path: null };
      down = { until: 0, mode: 'unreachable' };
    },
    status(now: number) {
      return {
        ok: true,
        down:
          now < down.until
            ? { mode: down.mode, untilMs: down.until === Infinity ? null : down.until - now }
            : null,
        slow,
        failNext: failRules,
        logged: log.length,
      };
    },
  };
}

export type Control = ReturnType<typeof createControl>;
