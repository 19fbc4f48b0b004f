// Builds the web bundle and serves it from the local stand-in of the service.
//   npm run preview            → http://127.0.0.1:4000/
//   PREVIEW_PORT=4100 npm run preview
//   npm run preview -- --no-build   (serve the last build)
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const portText = process.env.PREVIEW_PORT || '4000';
const host = process.env.PREVIEW_HOST || '127.0.0.1';
const outDir = 'dist-web';
/** The stand-in's exit code for a taken port (standin/main.ts). */
const PORT_TAKEN = 98;

const port = Number(portText);
if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error(`PREVIEW_PORT must be a port number from 1 to 65535, not "${portText}".`);
  process.exit(1);
}

const portTakenMessage = () =>
  `Port ${port} on ${host} is already taken: another preview or stand-in may be running.\n` +
  `Choose another port: PREVIEW_PORT=${port === 65535 ? 4100 : port + 1} npm run preview`;

/** Whether something already listens on the port, checked before the minute-long build. */
const isPortTaken = () =>
  new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', (error) => (error.code === 'EADDRINUSE' ? done(true) : fail(error)));
    probe.listen(port, host, () => probe.close(() => done(false)));
  });

// Each child runs in its own process group, so a stop reaches the workers it starts as well.
let child = null;
let stopping = false;

function run(args, stdio) {
  child = spawn(process.execPath, args, { cwd: ROOT, stdio, detached: true });
  return child;
}

function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  if (child && child.exitCode === null && child.signalCode === null) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
    child.once('exit', () => process.exit(code));
    // A child that does not stop in time is ended outright rather than left on the port.
    setTimeout(() => {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // gone meanwhile
      }
      process.exit(code);
    }, 5000).unref();
  } else {
    process.exit(code);
  }
}
process.on('SIGINT', () => stop());
process.on('SIGTERM', () => stop());
process.on('SIGHUP', () => stop());

/** The web build's own script (scripts/build-web.ts), run through tsx as `npm run build:web` does. */
const BUILD_SCRIPT = join(ROOT, 'scripts', 'build-web.ts');

function build() {
  console.log('Building the web bundle…');
  if (!existsSync(BUILD_SCRIPT)) {
    console.error(`The web build's script is missing: ${BUILD_SCRIPT}`);
    process.exit(1);
  }
  const exporter = run(['--import', 'tsx', BUILD_SCRIPT, outDir], ['ignore', 'inherit', 'inherit']);
  return new Promise((done) => {
    exporter.on('exit', (code, signal) => {
      if (stopping) return;
      if (code !== 0) {
        console.error(`The web build failed (${signal ?? `exit code ${code}`}).`);
        process.exit(code || 1);
      }
      done();
    });
  });
}

/**
 * The address is printed once the page itself answers, not merely once the port is open: an
 * address printed earlier could be opened onto an error.
 */
async function announceOnceAnswering(url) {
  const deadline = Date.now() + 30_000;
  let last = 'no answer';
  while (!stopping && Date.now() < deadline) {
    try {
      const res = await fetch(url, { signal: AbortSignal.timeout(5000) });
      const page = await res.text();
      if (res.ok && page.includes('<html')) {
        console.log(`\nVelmora preview: ${url}  (open it at phone size, e.g. 375×667)\n`);
        return;
      }
      last = `HTTP ${res.status}`;
    } catch (error) {
      last = error instanceof Error ? error.message : String(error);
    }
    await new Promise((done) => setTimeout(done, 200));
  }
  if (stopping) return;
  console.error(`The stand-in listens on ${url} but its page does not answer (${last}).`);
  stop(1);
}

function serve() {
  const server = run(
    [
      '--import',
      'tsx',
      'standin/main.ts',
      '--static',
      outDir,
      '--port',
      String(port),
      '--host',
      host,
    ],
    ['ignore', 'pipe', 'pipe'],
  );
  let listening = false;
  let heldErrors = '';
  server.stdout.on('data', (part) => {
    process.stdout.write(part);
    const address = !listening && /listening on (\S+)/.exec(String(part));
    if (address) {
      listening = true;
      announceOnceAnswering(address[1]);
    }
  });
  // Until it listens, the stand-in's complaints are held: a taken port gets the preview's words.
  server.stderr.on('data', (part) => {
    if (listening) process.stderr.write(part);
    else heldErrors += String(part);
  });
  server.on('exit', (code, signal) => {
    if (stopping) return;
    if (!listening && code === PORT_TAKEN) console.error(portTakenMessage());
    else if (heldErrors) process.stderr.write(heldErrors);
    if (!listening && code !== PORT_TAKEN)
      console.error(`The stand-in stopped before it listened (${signal ?? `exit code ${code}`}).`);
    process.exit(code ?? 1);
  });
}

if (await isPortTaken()) {
  console.error(portTakenMessage());
  process.exit(1);
}
if (!process.argv.includes('--no-build') || !existsSync(join(ROOT, outDir, 'index.html'))) {
  await build();
}
if (!stopping) serve();
