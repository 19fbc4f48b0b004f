// npm run standin -- [--port 4000] [--host 127.0.0.1] [--static dist-web] [--down-at-start 5]
// Starts the local stand-in of the service and prints its address.

import { resolve } from 'node:path';

import { createStandin } from './server';

/** The exit code when the port is taken (Linux's EADDRINUSE). */
const PORT_TAKEN = 98;

function option(args: string[], name: string): string | undefined {
  const i = args.indexOf(`--${name}`);
  if (i >= 0) return args[i + 1];
  const inline = args.find((a) => a.startsWith(`--${name}=`));
  return inline?.slice(name.length + 3);
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const portText = option(args, 'port') ?? process.env.STANDIN_PORT ?? '4000';
  const port = Number(portText);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`Not a port number: ${portText}`);
  }
  const staticDir = option(args, 'static');
  const down = option(args, 'down-at-start');
  const host = option(args, 'host') ?? process.env.STANDIN_HOST ?? '127.0.0.1';
  const standin = await createStandin({
    port,
    host,
    staticDir: staticDir ? resolve(staticDir) : undefined,
    downForSeconds: down ? Number(down) : undefined,
  }).catch((error: unknown) => {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    process.stderr.write(
      `Port ${port} on ${host} is already taken: another stand-in or preview may be running.\n` +
        `Choose another port: npm run standin -- --port ${port + 1}  (or STANDIN_PORT=${port + 1})\n`,
    );
    // The preview tells this exit apart and names its own setting instead.
    process.exit(PORT_TAKEN);
  });
  process.stdout.write(`Velmora stand-in listening on ${standin.url}\n`);
  if (staticDir) process.stdout.write(`Serving ${resolve(staticDir)} at ${standin.url}\n`);
  const stop = () => {
    standin.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
