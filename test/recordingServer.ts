// A small real HTTP server on loopback for tests of the REST calls: it answers scripted
// responses and keeps every request it received, exactly as it arrived.
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export type RecordedRequest = {
  method: string;
  /** The path as sent, still percent-encoded, without the query. */
  path: string;
  /** The query as sent (without "?"), still percent-encoded. */
  rawQuery: string;
  /** The query as the service reads it: ordered, decoded name/value pairs. */
  query: [string, string][];
  headers: IncomingHttpHeaders;
  /** The body parsed as JSON; the raw text when it is not JSON; undefined when empty. */
  body: unknown;
  rawBody: string;
};

export type ScriptedResponse = {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** Close the connection without answering. */
  hangUp?: boolean;
  /** This text as the body, as it stands (a body cut off mid-JSON); `body` is then left out. */
  raw?: string;
  /** Answer only once this settles: a late answer, released by the test when it wants. */
  until?: Promise<unknown>;
};

type Responder = ScriptedResponse | ((request: RecordedRequest) => ScriptedResponse);

type Rule = { method: string | null; path: string | null; responder: Responder };

export type RecordingServer = {
  /** "http://127.0.0.1:<port>/" */
  url: string;
  /** "http://127.0.0.1:<port>" */
  origin: string;
  requests: RecordedRequest[];
  /** The last request received; fails the test when none came. */
  last(): RecordedRequest;
  /** Answer every request for this method and path (null: any) with the response. */
  on(method: string | null, path: string | null, responder: Responder): void;
  /** Answer only the next matching request with the response. */
  once(method: string | null, path: string | null, responder: Responder): void;
  /** Forget the recorded requests and the scripted responses. */
  reset(): void;
  close(): Promise<void>;
};

const DEFAULT_RESPONSE: ScriptedResponse = { status: 200, body: {} };

export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  let standing: Rule[] = [];
  let oneOff: Rule[] = [];

  const matches = (rule: Rule, request: RecordedRequest) =>
    (rule.method === null || rule.method === request.method) &&
    (rule.path === null || rule.path === request.path);

  // One-off answers come first, in the order they were scripted; then the standing ones.
  const pick = (request: RecordedRequest): ScriptedResponse => {
    let rule = oneOff.find((r) => matches(r, request));
    if (rule) oneOff = oneOff.filter((r) => r !== rule);
    else rule = standing.find((r) => matches(r, request));
    if (!rule) return DEFAULT_RESPONSE;
    return typeof rule.responder === 'function' ? rule.responder(request) : rule.responder;
  };

  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const target = req.url ?? '/';
      const q = target.indexOf('?');
      const rawQuery = q >= 0 ? target.slice(q + 1) : '';
      const rawBody = Buffer.concat(chunks).toString('utf8');
      let body: unknown;
      if (rawBody !== '') {
        try {
          body = JSON.parse(rawBody);
        } catch {
          body = rawBody;
        }
      }
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        path: q >= 0 ? target.slice(0, q) : target,
        rawQuery,
        query: [...new URLSearchParams(rawQuery).entries()],
        headers: req.headers,
        body,
        rawBody,
      };
      requests.push(recorded);
      const answer = pick(recorded);
      if (answer.until) {
        void answer.until.then(
          () => respond(answer),
          () => respond(answer),
        );
        return;
      }
      respond(answer);
    });
    const respond = (answer: ScriptedResponse) => {
      if (answer.hangUp) {
        req.socket.destroy();
        return;
      }
      // The client may have gone (an aborted request): nothing to answer.
      if (res.destroyed || req.socket.destroyed) return;
      const payload = answer.raw ?? (answer.body === undefined ? '' : JSON.stringify(answer.body));
      res.writeHead(answer.status ?? 200, {
        'Content-Type': 'application/json',
        ...answer.headers,
      });
      res.end(payload);
    };
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;

  return {
    url: `${origin}/`,
    origin,
    requests,
    last() {
      const request = requests[requests.length - 1];
      if (!request) throw new Error('the recording server received no request');
      return request;
    },
    on(method, path, responder) {
      standing.push({ method: method && method.toUpperCase(), path, responder });
    },
    once(method, path, responder) {
      oneOff.push({ method: method && method.toUpperCase(), path, responder });
    },
    reset() {
      requests.length = 0;
      standing = [];
      oneOff = [];
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
