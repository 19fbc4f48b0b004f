// A loopback stand-in of the country calls for the picker tests: it records every request and
// can hold an answer back, so a test decides in which order answers arrive.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

type Answer = { status: number; body: unknown };

export type CountryService = {
  url: string;
  /** Paths requested, in order. */
  requested: () => string[];
  answer: (path: string, body: unknown, status?: number) => void;
  /** The next request for `path` waits until `release`. */
  hold: (path: string) => void;
  release: (path: string, body: unknown, status?: number) => void;
  /** Forgets requests, answers and held paths. */
  reset: () => void;
  close: () => Promise<void>;
};

export async function startCountryService(): Promise<CountryService> {
  const requested: string[] = [];
  const answers = new Map<string, Answer>();
  const heldPaths = new Set<string>();
  const waiting = new Map<string, (answer: Answer) => void>();

  const server = createServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0];
    requested.push(path);
    const send = ({ status, body }: Answer) => {
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(body));
    };
    if (heldPaths.delete(path)) waiting.set(path, send);
    else send(answers.get(path) ?? { status: 404, body: { message: 'not found' } });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}/`,
    requested: () => requested.slice(),
    answer: (path, body, status = 200) => void answers.set(path, { status, body }),
    hold: (path) => void heldPaths.add(path),
    release: (path, body, status = 200) => {
      const send = waiting.get(path);
      if (!send) throw new Error(`no held request for ${path}`);
      waiting.delete(path);
      send({ status, body });
    },
    reset: () => {
      requested.length = 0;
      answers.clear();
      heldPaths.clear();
      waiting.clear();
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
