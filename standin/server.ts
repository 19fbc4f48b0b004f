// The local stand-in of the service: the REST API, the web pages and the pictures the app
// reaches under BASE_URL, from seeded in-memory data, plus the /__standin/ controls for tests.

import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { favicon } from './assets/images';
import { createControl, type Control, type FaultRule } from './control';
import { HttpError, maskSecrets, type Ctx, type Reply, type Route } from './http';
import { boundaryOf, describeForm, parseMultipart } from './multipart';
import { photoAccess, photoSession } from './photoAccess';
import { createRouter } from './router';
import { authRoutes } from './routes/auth';
import { callSignalRoutes } from './routes/callSignal';
import { catalogueRoutes } from './routes/catalogue';
import { chatRelayRoutes } from './routes/chatRelay';
import { fileRoutes, MAX_UPLOAD, storedUpload, UPLOADS_PREFIX } from './routes/files';
import { memberRoutes } from './routes/members';
import { pageRoutes, picture } from './routes/pages';
import { createStore, findById, UPLOAD_CAP, type Store } from './state';
import { serveStatic } from './static';

export type StandinOptions = {
  /**
   * 4000 when left out. With 0 the system picks a free port, and the one it picked is reported in
   * `Standin.port` and `url`.
   */
  port?: number;
  host?: string;
  /** A built web bundle to serve at "/". */
  staticDir?: string;
  /** Start with the API unreachable for this many seconds. */
  downForSeconds?: number;
  /** Where the e-mail and phone codes are announced; standard output by default. */
  print?: (line: string) => void;
  /** How many bytes of uploads are kept in memory at most (256 MB by default). */
  uploadCap?: number;
};

/**
 * What `createStandin` resolves to, once the server is already listening.
 */
export type Standin = {
  /** The stand-in's address, ending in "/" (the app's BASE_URL). */
  url: string;
  port: number;
  /**
   * Also cuts connections that are still open, so requests in progress get no answer.
   */
  close: () => Promise<void>;
};

/**
 * 1,048,576 bytes, for control bodies and for every route that isn't multipart; multipart routes
 * are read up to `MAX_UPLOAD` instead.
 */
const MAX_BODY = 1024 * 1024;

/** Deeper than any record the app sends; far below what the recursive readers can walk. */
const MAX_DEPTH = 64;

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
  'Access-Control-Max-Age': '600',
};

const FAVICON = favicon();

/**
 * Gives a match with its route and params, null when no route fits, or the string 'method', which
 * `handle` turns into a 405.
 */
const findService = createRouter([
  ...catalogueRoutes,
  ...authRoutes,
  ...memberRoutes,
  ...callSignalRoutes,
  ...pageRoutes,
  ...fileRoutes,
  ...chatRelayRoutes,
]);

/**
 * Bytes win over html and html over json; a reply with none of them goes out with an empty body.
 * No type is guessed for bytes, so such a reply must name its own.
 */
function send(res: ServerResponse, reply: Reply, method: string, cors = true): void {
  const status = reply.status ?? 200;
  let payload: Buffer | string = '';
  let type = reply.type;
  // An empty buffer is still truthy, so a zero-byte reply, as the 'empty' fault makes, takes this
  // branch and keeps its own type.
  if (reply.bytes) payload = reply.bytes;
  else if (reply.html !== undefined) {
    payload = reply.html;
    type ??= 'text/html; charset=utf-8';
  } else if (reply.json !== undefined) {
    payload = JSON.stringify(reply.json);
    type ??= 'application/json';
  }
  // The reply's own headers are spread last, so they override the CORS, type and length set here.
  // The length counts bytes, not characters: "é" counts as 2.
  res.writeHead(status, {
    ...(cors ? CORS : {}),
    ...(type ? { 'Content-Type': type } : {}),
    'Content-Length': String(Buffer.byteLength(payload)),
    ...reply.headers,
  });
  // A HEAD reply keeps the Content-Length the GET would have, but sends no body.
  res.end(method === 'HEAD' ? undefined : payload);
}

/**
 * A request body of at most `max` bytes. Past it the rest is read and dropped rather than the
 * connection cut, so a browser still posting receives the 413 instead of a network error.
 */
function readBody(req: IncomingMessage, max: number): Promise<Buffer> {
  return new Promise((done, fail) => {
    const parts: Buffer[] = [];
    let size = 0;
    req.on('data', (part: Buffer) => {
      // Counting goes on after the kept parts are dropped, as the total is what decides at the
      // end. With a max of 10, two parts of 6 bytes give 12: the second empties the list and the
      // request ends in a 413.
      size += part.length;
      if (size <= max) parts.push(part);
      else parts.length = 0;
    });
    req.on('end', () =>
      size > max
        ? fail(new HttpError(413, { error: 'Payload too large', message: 'Payload too large' }))
        : done(Buffer.concat(parts)),
    );
    req.on('error', fail);
  });
}

/** Whether a parsed body nests arrays or objects deeper than `max`, walked without recursion. */
function nestsDeeperThan(value: unknown, max: number): boolean {
  // Pairs of a value and the number of containers around it, used as a stack in place of the call
  // stack.
  const pending: [unknown, number][] = [[value, 0]];
  while (pending.length > 0) {
    const [v, depth] = pending.pop() as [unknown, number];
    if (v === null || typeof v !== 'object') continue;
    // The outermost container has depth 0, so with a max of 64 a body of 64 nested arrays passes
    // (the innermost is at 63) and one of 65 is refused. Plain values never count, but an empty
    // array or object does.
    if (depth >= max) return true;
    for (const child of Object.values(v)) pending.push([child, depth + 1]);
  }
  return false;
}

/**
 * Gives undefined for no body, the raw text when the content type doesn't mention JSON, and the
 * parsed value otherwise. Callers must therefore be ready for a string.
 */
function parseBody(bytes: Buffer, contentType: string | undefined): unknown {
  const raw = bytes.toString('utf8');
  // Tested before the content type, so a request that declares JSON but sends nothing isn't
  // refused as malformed.
  if (raw === '') return undefined;
  if (!/json/i.test(contentType ?? '')) return raw;
  let body: unknown;
  try {
    body = JSON.parse(raw);
  } catch {
    throw new HttpError(400, { error: 'Malformed JSON body', message: 'Malformed JSON body' });
  }
  // Done here, before the body reaches `maskSecrets` or a route, so that neither is handed a
  // deeper value.
  if (nestsDeeperThan(body, MAX_DEPTH))
    throw new HttpError(400, {
      error: `The body nests deeper than ${MAX_DEPTH} levels`,
      message: `The body nests deeper than ${MAX_DEPTH} levels`,
    });
  return body;
}

/**
 * A key given once stays a string and a repeated one becomes an array: `?a=1&a=2&b=3` gives `{ a:
 * ['1', '2'], b: '3' }`.
 */
const queryRecord = (q: URLSearchParams): Record<string, string | string[]> => {
  const out: Record<string, string | string[]> = {};
  for (const key of new Set(q.keys())) {
    const all = q.getAll(key);
    out[key] = all.length === 1 ? all[0] : all;
  }
  return out;
};

const delay = (ms: number) => new Promise((done) => setTimeout(done, ms));

function indexPage(url: string): Reply {
  return {
    html: `<!doctype html><html><head><meta charset="utf-8"><title>Velmora stand-in</title></head><body>
<h1>Velmora stand-in</h1><p>The local stand-in of the service answers under <code>${url}api/web/</code>.
Controls for tests: <code>/__standin/requests</code>, <code>/__standin/fail-next</code>, <code>/__standin/fault</code>, <code>/__standin/slow</code>,
<code>/__standin/down</code>, <code>/__standin/up</code>, <code>/__standin/reset</code>, <code>/__standin/email-code</code>.</p></body></html>`,
  };
}

/**
 * Serves both the check at run time and the wording of its error message.
 */
const ANSWERS = ['malformed', 'empty', 'hangup'] as const;

/** A fault rule from a control body, or what is wrong with the body. */
function faultRule(b: Record<string, unknown>): FaultRule | string {
  if (typeof b.path !== 'string' || !b.path.startsWith('/'))
    return 'path must be a path pattern starting with "/"';
  if (b.method !== undefined && (typeof b.method !== 'string' || !/^[A-Za-z]+$/.test(b.method)))
    return 'method must be an HTTP method';
  // `Number` lets numeric strings through, so "3" counts as 3. An explicit null becomes 0 and is
  // refused, unlike a missing count, which means 1.
  const count = b.count === undefined ? 1 : Number(b.count);
  if (!Number.isInteger(count) || count < 1 || count > 1000)
    return 'count must be a whole number from 1 to 1000';
  // Null stands for "not given", which differs from 200: without a status, `faultReply` either
  // falls back to 200 for a spoiled body or sends nothing of its own.
  const status = b.status === undefined ? null : Number(b.status);
  if (status !== null && (!Number.isInteger(status) || status < 200 || status > 599))
    return 'status must be a whole number from 200 to 599';
  const answer = b.answer === undefined ? null : b.answer;
  if (answer !== null && !ANSWERS.includes(answer as (typeof ANSWERS)[number]))
    return `answer must be one of ${ANSWERS.join(', ')}`;
  if (answer === 'hangup' && status !== null) return 'a hangup sends no status';
  const delayMs = b.delayMs === undefined ? 0 : Number(b.delayMs);
  if (!Number.isFinite(delayMs) || delayMs < 0 || delayMs > 120000)
    return 'delayMs must be a number from 0 to 120000';
  // Refuses a rule that would change nothing. A `body` alone isn't enough, because it is only sent
  // along with a status.
  if (status === null && answer === null && delayMs === 0)
    return 'give a status, an answer or a delayMs';
  // The method is put in upper case because `handle` does the same with the request's method
  // before asking for a fault.
  return {
    method: typeof b.method === 'string' ? b.method.toUpperCase() : null,
    pattern: b.path,
    count,
    status,
    body: b.body === undefined ? null : b.body,
    answer: answer as FaultRule['answer'],
    delayMs,
  };
}

/** What a fault sends in place of the route's answer; null when it only delays it. */
function faultReply(fault: FaultRule): Reply | null {
  // The JSON breaks off midway but the Content-Length fits it, so the client gets a complete
  // response and fails only when parsing it.
  if (fault.answer === 'malformed')
    return {
      status: fault.status ?? 200,
      type: 'application/json',
      bytes: Buffer.from('{"data":[{"id":'),
    };
  if (fault.answer === 'empty')
    return { status: fault.status ?? 200, type: 'application/json', bytes: Buffer.alloc(0) };
  if (fault.status === null) return null;
  // Comes before the 401 case, so a body given in the rule replaces the usual "Unauthenticated."
  // one.
  if (fault.body !== null) return { status: fault.status, json: fault.body };
  // The same answer `handle` gives for a missing or unusable session, so a client can't tell the
  // two apart.
  if (fault.status === 401) return { status: 401, json: { message: 'Unauthenticated.' } };
  const message = `Stand-in failure ${fault.status}`;
  return { status: fault.status, json: { error: message, message } };
}

/**
 * Picks the control by method and path together, so a known path with the wrong method gets the
 * 404 of the default case.
 */
function controlReply(
  control: Control,
  ctx: {
    method: string;
    path: string;
    query: URLSearchParams;
    body: unknown;
    now: number;
    reset: () => void;
    store: Store;
  },
): Reply {
  // A missing or plain-text body becomes an empty record. Controls with required fields then
  // refuse it by their own checks, since `Number(undefined)` is NaN.
  const b = ctx.body && typeof ctx.body === 'object' ? (ctx.body as Record<string, unknown>) : {};
  const path = typeof b.path === 'string' && b.path ? b.path : null;
  const bad = (error: string): Reply => ({ status: 400, json: { error } });
  switch (`${ctx.method} ${ctx.path}`) {
    case 'GET /__standin':
    case 'GET /__standin/status':
      return { json: control.status(ctx.now) };
    case 'GET /__standin/requests':
      return {
        json: {
          requests: control.requests(Number(ctx.query.get('since')) || 0, ctx.query.get('path')),
        },
      };
    case 'DELETE /__standin/requests':
      control.clearRequests();
      return { json: { ok: true } };
    case 'POST /__standin/fail-next': {
      const status = Number(b.status);
      const count = b.count === undefined ? 1 : Number(b.count);
      if (!Number.isInteger(status) || status < 400 || status > 599)
        return bad('status must be a whole number from 400 to 599');
      if (!Number.isInteger(count) || count < 1)
        return bad('count must be a whole number of at least 1');
      // Anything but an object is dropped without an error, and the failure then carries the
      // default message.
      const body =
        b.body && typeof b.body === 'object' ? (b.body as Record<string, unknown>) : null;
      control.addFailure({ status, count, path, body });
      return { json: { ok: true } };
    }
    case 'POST /__standin/fault': {
      const rule = faultRule(b);
      if (typeof rule === 'string') return bad(rule);
      control.addFault(rule);
      return { json: { ok: true } };
    }
    case 'GET /__standin/fault':
      return { json: { faults: control.faults() } };
    case 'DELETE /__standin/fault':
      control.clearFaults();
      return { json: { ok: true } };
    case 'POST /__standin/slow': {
      const ms = Number(b.ms);
      if (!Number.isFinite(ms) || ms < 0 || ms > 120000)
        return bad('ms must be a number from 0 to 120000');
      control.setSlow(ms, path);
      return { json: { ok: true } };
    }
    case 'POST /__standin/down': {
      // Without seconds the outage has no end and lasts until it is lifted. With 5, it ends 5000
      // ms after this request arrived.
      const seconds = b.seconds === undefined ? null : Number(b.seconds);
      if (seconds !== null && (!Number.isFinite(seconds) || seconds <= 0))
        return bad('seconds must be a positive number');
      const mode = b.mode === '503' ? '503' : 'unreachable';
      control.setDown(seconds === null ? Infinity : ctx.now + seconds * 1000, mode);
      return { json: { ok: true } };
    }
    case 'POST /__standin/up':
      control.setDown(0, 'unreachable');
      return { json: { ok: true } };
    case 'POST /__standin/reset':
      ctx.reset();
      return { json: { ok: true } };
    case 'GET /__standin/email-code': {
      // Trimmed and put in lower case before the lookup, while the answer repeats the address as
      // it was typed. The phone lookup below only trims.
      const code = ctx.store.emailCodes.get((ctx.query.get('email') ?? '').trim().toLowerCase());
      return code
        ? { json: { email: ctx.query.get('email'), code } }
        : { status: 404, json: { error: 'No code sent to that address' } };
    }
    case 'GET /__standin/phone-code': {
      const code = ctx.store.phoneCodes.get((ctx.query.get('number') ?? '').trim());
      return code
        ? { json: { number: ctx.query.get('number'), code } }
        : { status: 404, json: { error: 'No code sent to that number' } };
    }
    default:
      return { status: 404, json: { error: 'Unknown control' } };
  }
}

export async function createStandin(options: StandinOptions = {}): Promise<Standin> {
  const host = options.host ?? '127.0.0.1';
  const print = options.print ?? ((line: string) => process.stdout.write(`${line}\n`));
  const control = createControl();
  const uploadCap = options.uploadCap ?? UPLOAD_CAP;
  // Not a constant, because a reset puts a new store in its place. Code in `handle` must read this
  // variable when it needs the store rather than hold on to an older one.
  let store = createStore(Date.now(), uploadCap);
  let ownUrl = '';
  if (options.downForSeconds && options.downForSeconds > 0) {
    control.setDown(Date.now() + options.downForSeconds * 1000, 'unreachable');
  }

  /** The address the caller used, so pictures and page links work from any host name. */
  const baseFor = (req: IncomingMessage): string => {
    const h = req.headers.host;
    return h && /^[A-Za-z0-9.\-[\]:]+$/.test(h) ? `http://${h}/` : ownUrl;
  };

  // The order of the stages matters: controls, outage, preflight, files and pages, and last the
  // service routes, the only requests that are logged and can meet faults.
  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    // The request line normally holds just a path, so a dummy base is needed to parse it; only the
    // path and query are used afterwards.
    const url = new URL(req.url ?? '/', 'http://standin.invalid');
    const path = url.pathname;
    // Read once, on arrival. A delay added further down doesn't move the time the route sees.
    const now = Date.now();

    // Handled before the outage check, so a test can still bring the service back up while it is
    // down.
    if (path === '/__standin' || path.startsWith('/__standin/')) {
      // The controls reset the service and read the mailed codes: they answer tests and pages
      // of the stand-in's own origin only, never another page open in the same browser. They
      // carry no CORS headers, and a request another origin sends anyway is refused unread.
      const origin = req.headers.origin;
      // An Origin header has no trailing slash, hence the slice. A request without the header, as
      // test scripts usually send, passes.
      if (origin !== undefined && origin !== baseFor(req).slice(0, -1))
        return send(
          res,
          { status: 403, json: { error: 'The stand-in controls answer no other origin' } },
          method,
          false,
        );
      if (method === 'OPTIONS') return send(res, { status: 204 }, method, false);
      let body: unknown;
      try {
        body = parseBody(await readBody(req, MAX_BODY), req.headers['content-type']);
      } catch (error) {
        const status = error instanceof HttpError ? error.status : 400;
        return send(res, { status, json: { error: 'Unreadable body' } }, method, false);
      }
      // The running request keeps the old store in its arguments; later requests find the new one.
      const reset = () => {
        store = createStore(Date.now(), uploadCap);
        control.reset();
      };
      return send(
        res,
        controlReply(control, { method, path, query: url.searchParams, body, now, reset, store }),
        method,
        false,
      );
    }

    // An outage touches only paths under /api/; pages, stored pictures and the controls keep
    // answering.
    const isApi = path.startsWith('/api/');
    const down = isApi ? control.downMode(now) : null;
    if (down === 'unreachable') {
      // No answer at all: the client sees the same failure as a server it cannot reach.
      req.socket.destroy();
      return;
    }
    if (down === '503')
      return send(res, { status: 503, json: { error: 'Service unavailable' } }, method);
    // Answered before anything is logged or taken, so a browser's preflight doesn't use up a fault
    // meant for the request that follows.
    if (method === 'OPTIONS') return send(res, { status: 204 }, method);

    const match = findService(method, path);
    // Only paths no route knows come in here. A known path with the wrong method goes on, to be
    // logged and answered with 405, as do unknown paths under /api/ and /geo/.
    if (!isApi && !path.startsWith('/geo/') && match === null) {
      const isFile = path.startsWith('/storage/') && (method === 'GET' || method === 'HEAD');
      // A hidden photo's file answers its owner's session only; to anyone else it is not there.
      const access = isFile
        ? photoAccess(store, path, photoSession(req.headers.authorization, url.searchParams))
        : 'open';
      if (access === 'refused')
        return send(res, { status: 404, json: { message: 'Not found' } }, method);
      // Keeps caches from storing a hidden photo that was sent to its owner, as a cached copy
      // could be shown later without the session check.
      const kept = (reply: Reply): Reply =>
        access === 'owner'
          ? { ...reply, headers: { ...reply.headers, 'Cache-Control': 'private, no-store' } }
          : reply;
      if (isFile && path.startsWith(UPLOADS_PREFIX))
        return send(res, kept(storedUpload(store, path)), method);
      // Exactly two segments: "/storage/abc/1.png" calls `picture('abc', '1.png')`, while a deeper
      // path falls through to the cases below.
      const stored = /^\/storage\/([a-z]+)\/([^/]+)$/.exec(path);
      if (stored && isFile) return send(res, kept(picture(stored[1], stored[2])), method);
      if (options.staticDir && (method === 'GET' || method === 'HEAD')) {
        // A true result means the response has been sent. Otherwise the request goes on to the
        // favicon and the plain 404.
        if (await serveStatic(options.staticDir, path, method, res)) return;
      } else if (path === '/' && (method === 'GET' || method === 'HEAD')) {
        return send(res, indexPage(baseFor(req)), method);
      }
      // Browsers ask for it at every load; a bundle that brings its own is served above.
      if (path === '/favicon.ico' && (method === 'GET' || method === 'HEAD'))
        return send(
          res,
          {
            bytes: FAVICON,
            type: 'image/png',
            headers: { 'Cache-Control': 'public, max-age=86400' },
          },
          method,
        );
      return send(
        res,
        { status: 404, type: 'text/plain; charset=utf-8', bytes: Buffer.from('Not found') },
        method,
      );
    }

    const auth = req.headers.authorization;
    const bearer = typeof auth === 'string' ? (/^Bearer\s+(\S+)$/i.exec(auth)?.[1] ?? null) : null;
    const sessionOf = bearer ? store.sessions.get(bearer) : undefined;
    // Logged before the body is read, so a request with an unreadable body still shows up. The
    // body, fault, status and route notes are filled in on this same entry later. Its
    // authorization field holds only a verdict, and 'valid' means the token has a session, not
    // that the member may use the route.
    const entry = control.record({
      method,
      path,
      query: queryRecord(url.searchParams),
      authorization: auth === undefined ? 'none' : sessionOf !== undefined ? 'valid' : 'invalid',
    });
    const finish = (reply: Reply) => {
      entry.status = reply.status ?? 200;
      send(res, reply, method);
    };

    try {
      let body: unknown;
      // `typeof null` is also 'object', so the optional chaining is needed for paths without a
      // route.
      if (typeof match === 'object' && match?.route.body === 'multipart') {
        const raw = await readBody(req, MAX_UPLOAD);
        const boundary = boundaryOf(req.headers['content-type']);
        if (boundary === null)
          throw new HttpError(400, {
            error: 'Expected multipart/form-data',
            message: 'Expected multipart/form-data',
          });
        const form = parseMultipart(raw, boundary);
        body = form;
        // The log keeps the fields and the file's size, never the file itself.
        entry.body = maskSecrets(describeForm(form));
      } else {
        // Read even when the answer will be a 404 or 405, so the log shows what was sent.
        body = parseBody(await readBody(req, MAX_BODY), req.headers['content-type']);
        entry.body = maskSecrets(body);
      }

      const fault = control.takeFault(method, path);
      // The two delays add up: 200 ms from the slow control and 300 ms from the fault make 500 ms.
      const wait = control.delayFor(path) + (fault?.delayMs ?? 0);
      if (wait) await delay(wait);
      if (fault) {
        entry.fault =
          fault.answer ?? (fault.status !== null ? fault.status : `delay ${fault.delayMs}`);
        if (fault.answer === 'hangup') {
          req.socket.destroy();
          return;
        }
        const reply = faultReply(fault);
        if (reply) return finish(reply);
      }
      // Reached only if no fault has answered; a fault that merely delays lets the request come
      // this far. It also precedes the 404, so a failure can be sent for a path that doesn't
      // exist.
      const failure = control.takeFailure(path);
      if (failure) {
        const message = `Stand-in failure ${failure.status}`;
        return finish({
          status: failure.status,
          json: failure.body ?? { error: message, message },
        });
      }
      if (match === null) return finish({ status: 404, json: { message: 'Not found' } });
      if (match === 'method')
        return finish({ status: 405, json: { message: 'Method not allowed' } });

      const route: Route = match.route;
      const member = sessionOf !== undefined ? (findById(store, sessionOf) ?? null) : null;
      // A live session isn't enough: the member must still be in the store and have status 1.
      if (route.auth && (!member || member.status !== 1))
        return finish({ status: 401, json: { message: 'Unauthenticated.' } });
      const ctx: Ctx = {
        method,
        path,
        query: url.searchParams,
        params: match.params,
        body,
        headers: req.headers,
        base: baseFor(req),
        store,
        member: route.auth ? member : null,
        token: route.auth ? bearer : null,
        now,
        // Lets a route add its own details to the log entry of this request.
        note: (key, value) => {
          entry[key] = value;
        },
        print,
      };
      // Awaited inside the try, so a route that fails later is caught below just like one that
      // throws at once.
      finish(await route.handle(ctx));
    } catch (error) {
      // Refusals thrown on purpose carry their own status and body. For anything else the client
      // gets a bare 500 and the message is only printed.
      if (error instanceof HttpError) return finish({ status: error.status, json: error.body });
      print(
        `stand-in error on ${method} ${path}: ${error instanceof Error ? error.message : String(error)}`,
      );
      finish({ status: 500, json: { error: 'Server error' } });
    }
  }

  const server = createServer((req, res) => {
    // Takes errors from outside the inner try, such as a URL that can't be parsed, and drops the
    // connection rather than leave the client waiting.
    handle(req, res).catch(() => res.destroy());
  });
  await new Promise<void>((done, fail) => {
    // Makes a failed start, such as a port already in use, reject `createStandin`. It is removed
    // once the server listens, as it only concerns the start.
    server.once('error', fail);
    server.listen(options.port ?? 4000, host, () => {
      server.off('error', fail);
      done();
    });
  });
  const port = (server.address() as AddressInfo).port;
  ownUrl = `http://${host.includes(':') ? `[${host}]` : host}:${port}/`;
  return {
    url: ownUrl,
    port,
    close: () =>
      new Promise<void>((done) => {
        // Stops new connections first; its callback waits for the open ones to end, which the next
        // call forces.
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}
