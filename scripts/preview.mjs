// Builds the web bundle and serves it from the local stand-in of the service.
//   npm run preview            → http://127.0.0.1:4000/
//   PREVIEW_PORT=4100 npm run preview
//   npm run preview -- --no-build   (serve the last build)
import { execSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

const port = process.env.PREVIEW_PORT || '4000';
const host = process.env.PREVIEW_HOST || '127.0.0.1';
const outDir = 'dist-web';

if (!process.argv.includes('--no-build') || !existsSync(`${outDir}/index.html`)) {
  console.log('Building the web bundle…');
  execSync(`npx expo export --platform web --output-dir ${outDir}`, { stdio: 'inherit' });
}

const server = spawn(
  'npx',
  ['tsx', 'standin/main.ts', '--static', outDir, '--port', port, '--host', host],
  {
    stdio: 'inherit',
  },
);
console.log(`\nVelmora preview: http://${host}:${port}/  (open it at phone size, e.g. 375×667)\n`);
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
