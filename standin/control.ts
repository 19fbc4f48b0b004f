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

/**
 * A fault set on one route for its next `count` requests: an answer with `status` (and `body`),
 * a 200 whose body is cut off mid-JSON ("malformed") or empty ("empty"), no answer at all
 * ("hangup"), and/or a wait of `delayMs` before whatever is sent.
 */
export type FaultRule = {
  method: string | null;
  pattern: string;
  count: number;
  status: number | null;
  body: unknown;
  answer: 'malformed' | 'empty' | 'hangup' | null;
  delayMs: number;
};

const MAX_LOG = 5000;

/**
 * A fault's path pattern: the path itself, with ":name" for any one segment and a trailing "*"
 * for anything below (at least one more segment). The query string is never part of it.
 */
export function patternMatches(pattern: string, path: string): boolean {
  const want = pattern.split('/');
  const got = path.split('/');
  for (let i = 0; i < want.length; i++) {
    const seg = want[i];
    if (seg.startsWith('*') && i === want.length - 1) return got.length > i && got[i] !== '';
    if (i >= got.length) return false;
    if (seg.startsWith(':') ? got[i] === '' : seg !== got[i]) return false;
  }
  return want.length === got.length;
}

/** A rule's path matches that path exactly or anything below it. */
export const pathMatches = (rule: string | null, path: string): boolean =>
  rule === null || path === rule || path.startsWith(rule.endsWith('/') ? rule : `${rule}/`);

export function createControl() {
  let seq = 0;
  let log: LogEntry[] = [];
  let failRules: FailRule[] = [];
  let faults: FaultRule[] = [];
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
    addFault(rule: FaultRule) {
      faults.push(rule);
    },
    /** Takes one use of the first fault set for this method and path, if any. */
    takeFault(method: string, path: string): FaultRule | null {
      const rule = faults.find(
        (r) =>
          r.count > 0 &&
          (r.method === null || r.method === method) &&
          patternMatches(r.pattern, path),
      );
      if (!rule) return null;
      rule.count -= 1;
      faults = faults.filter((r) => r.count > 0);
      return { ...rule };
    },
    clearFaults() {
      faults = [];
    },
    faults(): FaultRule[] {
      return faults;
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
      faults = [];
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
        faults,
        logged: log.length,
      };
    },
  };
}

export type Control = ReturnType<typeof createControl>;
