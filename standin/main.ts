// npm run standin -- [--port 4000] [--host 127.0.0.1] [--static dist-web] [--down-at-start 5]
// Starts the local stand-in of the service and prints its address.

import { resolve } from 'node:path';

import { createStandin } from './server';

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
  const standin = await createStandin({
    port,
    host: option(args, 'host') ?? process.env.STANDIN_HOST ?? '127.0.0.1',
    staticDir: staticDir ? resolve(staticDir) : undefined,
    downForSeconds: down ? Number(down) : undefined,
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
