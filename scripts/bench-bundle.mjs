// Prints the size in bytes of the Android (Hermes) bundle and of the web bundle that
// `expo export` writes, so each change can see what it adds.
import { execSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const targets = [
  { platform: 'android', dir: 'dist-android', match: /\.hbc$/ },
  { platform: 'web', dir: 'dist-web', match: /\.js$/ },
];

const walk = (dir) =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? walk(join(dir, e.name)) : [join(dir, e.name)],
  );

for (const { platform, dir, match } of targets) {
  execSync(
    platform === 'web'
      ? `npx tsx scripts/build-web.ts ${dir}`
      : `npx expo export --platform ${platform} --output-dir ${dir}`,
    { stdio: 'ignore' },
  );
  const files = walk(join(dir, '_expo', 'static', 'js')).filter((f) => match.test(f));
  const bytes = files.reduce((sum, f) => sum + statSync(f).size, 0);
  console.log(
    `${platform} bundle: ${bytes} bytes (${files.length} file${files.length === 1 ? '' : 's'})`,
  );
}
