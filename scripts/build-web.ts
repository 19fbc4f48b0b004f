// The web build the preview, the browser tests and CI serve: Expo's export, then the start
// script split for a faster first draw (scripts/split-web-bundle.mjs).
//   npx tsx scripts/build-web.ts [output-dir]      (dist-web by default)
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';

import { splitWebBundle } from './split-web-bundle';

const ROOT = resolve(__dirname, '..');
const outDir = process.argv[2] ?? 'dist-web';
const expo = join(ROOT, 'node_modules', 'expo', 'bin', 'cli');

const exported = spawnSync(
  process.execPath,
  [expo, 'export', '--platform', 'web', '--output-dir', outDir],
  {
    cwd: ROOT,
    stdio: 'inherit',
  },
);
if (exported.status !== 0) process.exit(exported.status ?? 1);
const files = splitWebBundle(resolve(ROOT, outDir));
console.log(`Start script split into ${files.length} files.`);
