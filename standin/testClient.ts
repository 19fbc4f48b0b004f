// A stand-in started for one test, and a small JSON client for it. The client speaks plain
// node:http: under the app's Jest preset the global fetch is Expo's, which needs a phone.

import { request, type IncomingHttpHeaders } from 'node:http';

import { createStandin, type Standin, type StandinOptions } from './server';

export type Call = {
  method?: string;
  body?: unknown;
  /** Sent as it is, in place of a JSON body (set its Content-Type in `headers`). */
  raw?: Buffer;
  token?: string | null;
  headers?: Record<string, string>;
};

// Bodies are read field by field in the tests.
export type Answer = { status: number; body: any; bytes: Buffer; headers: IncomingHttpHeaders };

export type TestStandin = Standin & {
  lines: string[];
  call: (path: string, call?: Call) => Promise<Answer>;
  signIn: (email: string, password?: string) => Promise<string>;
};

export async function startTestStandin(
  options: Pick<StandinOptions, 'staticDir' | 'uploadCap'> = {},
): Promise<TestStandin> {
  const lines: string[] = [];
  const standin = await createStandin({ ...options, port: 0, print: (line) => lines.push(line) });
  const call: TestStandin['call'] = (
    path,
    { method = 'GET', body, raw, token, headers = {} } = {},
  ) =>
    new Promise((done, fail) => {
      const payload = raw ?? (body === undefined ? undefined : JSON.stringify(body));
      const req = request(
        standin.url + path.replace(/^\//, ''),
        {
          method,
          headers: {
            Accept: 'application/json',
            ...(raw === undefined && body !== undefined
              ? { 'Content-Type': 'application/json' }
              : {}),
            ...(token ? { Authorization: `Bearer ${token}` } : {}),
            ...headers,
          },
        },
        (res) => {
          const parts: Buffer[] = [];
          res.on('data', (part: Buffer) => parts.push(part));
          res.on('end', () => {
            const bytes = Buffer.concat(parts);
            const text = bytes.toString('utf8');
            let parsed: unknown = text;
            try {
              parsed = JSON.parse(text);
            } catch {
              // pages and pictures stay text
            }
            done({ status: res.statusCode ?? 0, body: parsed, bytes, headers: res.headers });
          });
        },
      );
      req.on('error', fail);
      req.end(payload);
    });
  const signIn: TestStandin['signIn'] = async (email, password = 'Velmora123') => {
    const res = await call('/api/web/auth/login', { method: 'POST', body: { email, password } });
    if (res.status !== 200) throw new Error(`sign-in of ${email} refused: ${res.status}`);
    return res.body.token as string;
  };
  return Object.assign(standin, { lines, call, signIn });
}
