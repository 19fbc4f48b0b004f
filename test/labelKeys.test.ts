/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { seedLabels } from '../standin/seed/labels';

// Every label key the app looks up literally must exist in the stand-in's catalogue in both
// languages, or the preview (and the tests that drive it) would show raw keys.
const SRC = join(__dirname, '..', 'src');
const LOOKUP = /\btranslate\(\s*(['"])([A-Za-z0-9_À-ÿ]+)\1/g;

const sourceFiles = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });

const usedKeys = (): Map<string, string> => {
  const keys = new Map<string, string>();
  for (const file of sourceFiles(SRC)) {
    for (const match of readFileSync(file, 'utf8').matchAll(LOOKUP)) {
      if (!keys.has(match[2])) keys.set(match[2], relative(SRC, file));
    }
  }
  return keys;
};

it('the stand-in catalogue has every label key the app uses, in English and in Spanish', () => {
  const { en, es } = seedLabels();
  const keys = usedKeys();
  expect(keys.size).toBeGreaterThan(0);
  const missing = [...keys]
    .filter(([key]) => !(key in en) || !(key in es))
    .map(([key, file]) =>
      `${key} (${file}): ${key in en ? '' : 'en '}${key in es ? '' : 'es'}`.trim(),
    );
  expect(missing).toEqual([]);
});
