// A stand-in started for one test, and a small JSON client for it. The client speaks plain
// node:http: under the app's Jest preset the global fetch is Expo's, which needs a phone.

import { request, type IncomingHttpHeaders } from 'node:http';

import { createStandin, type Standin } from './server';

export type Call = {
  method?: string;
  body?: unknown;
  token?: string | null;
  headers?: Record<string, string>;
};

// Bodies are read field by field in the tests.
export type Answer = { status: number; body: any; headers: IncomingHttpHeaders };

export type TestStandin = Standin & {
  lines: string[];
  call: (path: string, call?: Call) => Promise<Answer>;
  signIn: (email: string, password?: string) => Promise<string>;
};

export async function startTestStandin(staticDir?: string): Promise<TestStandin> {
  const lines: string[] = [];
  const standin = await createStandin({ port: 0, staticDir, print: (line) => lines.push(line) });
  const call: TestStandin['call'] = (path, { method = 'GET', body, token, headers = {} } = {}) =>
    new Promise((done, fail) => {
      const payload = body === undefined ? undefined : JSON.stringify(body);
      const req = request(
        standin.url + path.replace(/^\//, ''),
        {
          method,
          headers: {
            Accept: 'application/json',
            ...(payload !== undefined ? { 'Content-Type': 'application/json' } : {}),
            ...(token ? { Authorization: `Bearer ${token}` } : {}),
            ...headers,
          },
        },
        (res) => {
          const parts: Buffer[] = [];
          res.on('data', (part: Buffer) => parts.push(part));
          res.on('end', () => {
            const text = Buffer.concat(parts).toString('utf8');
            let parsed: unknown = text;
            try {
              parsed = JSON.parse(text);
            } catch {
              // pages and pictures stay text
            }
            done({ status: res.statusCode ?? 0, body: parsed, headers: res.headers });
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
