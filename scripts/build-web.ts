// The web build the preview, the browser tests and CI serve: Expo's export, then the start
// script split for a faster first draw (scripts/split-web-bundle.ts). The modules of the
// start script, by id and source path, are written to .expo/web-modules.json for the start
// benchmark, which refreshes the start profile from them.
//   npx tsx scripts/build-web.ts [output-dir]      (dist-web by default)
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { readStartProfile, splitWebBundle } from './split-web-bundle';

const ROOT = resolve(__dirname, '..');
export const START_PROFILE = join(ROOT, 'scripts', 'start-modules.txt');
export const WEB_MODULES = join(ROOT, '.expo', 'web-modules.json');

export function buildWeb(outDir = 'dist-web') {
  const expo = join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
  const exported = spawnSync(
    process.execPath,
    [expo, 'export', '--platform', 'web', '--source-maps', '--output-dir', outDir],
    { cwd: ROOT, stdio: 'inherit' },
  );
  if (exported.status !== 0) throw new Error(`the web export failed (${exported.status})`);
  const split = splitWebBundle(resolve(ROOT, outDir), { profile: readStartProfile(START_PROFILE) });
  mkdirSync(join(ROOT, '.expo'), { recursive: true });
  writeFileSync(WEB_MODULES, JSON.stringify(split.modules));
  return split;
}

if (require.main === module) {
  try {
    const { files } = buildWeb(process.argv[2]);
    console.log(`Start script split into ${files.length} files.`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
