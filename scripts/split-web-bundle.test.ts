/*
 * Checks that a start script cut into several files still behaves like the whole one. A small
 * hand-written bundle goes through startFiles, and the resulting scripts run one after another in
 * a fresh vm context, where the app's log and output show whether head, definitions and closing
 * calls kept a working order. The later tests run splitWebBundle on a temporary directory laid out
 * like a web export and compare the page and the files left on disk.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import vm from 'node:vm';

import { COMPILE_HINT, sourceOfEachLine, splitWebBundle, startFiles } from './split-web-bundle';

// The shape of Metro's output: a head (prelude and runtime), one definition per `__d(` line (a
// module's licence comment spans lines of its own), then the calls that start the app.
const BUNDLE = [
  'var __BUNDLE_START_TIME__=0;',
  '!(function(g){var t=new Map;g.__d=function(f,n,d){t.set(n,{f:f,d:d})};' +
    'g.__r=function(n){var m=t.get(n);if(!m.e){m.e={exports:{}};' +
    'm.f(g,g.__r,null,null,m.e,m.e.exports,m.d)}return m.e.exports}})(globalThis);',
  "__d(function(g,r,i,a,m,e,d){m.exports='a'+r(d[0])},0,[1]);",
  '__d(function(g,r,i,a,m,e,d){/**',
  ' * @license a licence over several lines',
  " */m.exports='b'+r(d[0])},1,[3]);",
  "__d(function(g,r,i,a,m,e,d){g.log.push('started');g.out=r(d[0])},2,[0]);",
  "__d(function(g,r,i,a,m,e,d){m.exports='c'},3,[]);",
  '__r(2);',
  '//# sourceMappingURL=/_expo/static/js/web/index-abc.js.map',
  '',
].join('\n');

/** Runs scripts in order in one fresh global, as the page runs its deferred scripts. */
function runInOrder(scripts: string[]) {
  // Scripts in one context share its global object, so the __d and __r that the head sets are
  // there for later files. Module 2 pushes to log, so it must exist beforehand.
  const context = vm.createContext({ log: [] as string[] });
  for (const s of scripts) vm.runInContext(s, context);
  return context as { log: string[]; out?: string };
}

describe('splitting the start script', () => {
  it.each([1, 2, 3, 4, 6])('into %i parts starts the app as the whole script does', (parts) => {
    const { files } = startFiles(BUNDLE, parts);
    // The number of parts is an upper bound. A group closes once it reaches total / parts
    // characters: with 3 parts (289 / 3, about 96), modules 0 and 1 close the first at 166,
    // modules 2 and 3 the second at 123, and no third file is made.
    expect(files.length).toBeLessThanOrEqual(parts);
    const { log, out } = runInOrder(files.map((f) => f.content));
    // Module 2 requires 0, which requires 1, which requires 3, so out spells abc only if all four
    // definitions are registered before the start call.
    expect({ log, out }).toEqual({ log: ['started'], out: 'abc' });
  });

  it('marks every file for eager compiling and starts the app only in the last one', () => {
    const { files } = startFiles(BUNDLE, 3);
    expect(files.length).toBeGreaterThan(1);
    for (const f of files) expect(f.content.startsWith(COMPILE_HINT)).toBe(true);
    expect(files.map((f) => f.content.includes('__r(2)'))).toEqual(
      files.map((_, i) => i === files.length - 1),
    );
    // A module is never cut: its licence lines stay with it.
    const withLicence = files.find((f) => f.content.includes('@license'));
    expect(withLicence?.content).toContain("*/m.exports='b'");
    // The source map no longer matches any file, so nothing points at it.
    expect(files.some((f) => f.content.includes('sourceMappingURL'))).toBe(false);
  });

  it('names each file after its content', () => {
    // The edit falls in module 3, which lands in the second file, and keeps the length, so the
    // grouping stays the same and only the second hash changes.
    const [a, b] = [startFiles(BUNDLE, 2).files, startFiles(BUNDLE.replace("'c'", "'d'"), 2).files];
    expect(a[0].name).toBe(b[0].name);
    expect(a[1].name).not.toBe(b[1].name);
    expect(a[1].name).toMatch(/^start-[0-9a-f]{32}\.js$/);
  });

  it('keeps the modules the start does not run out of the eagerly compiled files', () => {
    // Lines 2 to 7 of the bundle hold modules 0 to 3; module 1 spans three lines and its
    // first line maps to no source.
    const paths = [null, null, 'src/a.ts', null, 'src/b.ts', null, 'src/entry.ts', 'src/c.ts'];
    const hot = new Set(['src/a.ts', 'src/entry.ts']);
    // Hot modules 0 and 2 form a single group and the cold file goes in front of it. The file
    // without the hint therefore also takes the head, while the hinted one stays last with the
    // start call.
    const { files, modules } = startFiles(BUNDLE, 2, { paths, hot: (m) => hot.has(m.path ?? '') });

    expect(modules.map((m) => [m.id, m.path])).toEqual([
      [0, 'src/a.ts'],
      [1, 'src/b.ts'],
      [2, 'src/entry.ts'],
      [3, 'src/c.ts'],
    ]);
    const hinted = files.filter((f) => f.content.startsWith(COMPILE_HINT)).map((f) => f.content);
    const plain = files.filter((f) => !f.content.startsWith(COMPILE_HINT)).map((f) => f.content);
    expect(plain).toHaveLength(1);
    expect(plain[0]).toContain(',1,[3]);');
    expect(plain[0]).toContain(',3,[]);');
    expect(hinted.join('')).not.toMatch(/,(1|3),\[/);
    const { log, out } = runInOrder(files.map((f) => f.content));
    expect({ log, out }).toEqual({ log: ['started'], out: 'abc' });
  });

  it('reads the source of each line from a source map', () => {
    // Segments: line 0 → source 0; line 1 → source 1 (twice); line 2 none; line 3 → back to 0;
    // line 4 → source 2, a module Metro generates (its name starts with a NUL).
    const map = {
      sources: ['/src/a.ts', '/node_modules/b/index.js', '\0shim:c/index.js'],
      mappings: 'AAAA;ACAA,AAAA;;ADAA;AEAA',
    };
    // Source indexes are deltas that carry on across lines: 0, then +1 and 0, nothing, -1, +2.
    // Resetting the index at each line would leave the fourth line at -1.
    expect(sourceOfEachLine(map)).toEqual([
      'src/a.ts',
      'node_modules/b/index.js',
      null,
      'src/a.ts',
      'shim:c/index.js',
    ]);
  });

  it('refuses a script that is not a module bundle', () => {
    expect(() => startFiles('console.log(1);\n', 2)).toThrow(/not a Metro bundle/);
  });
});

describe('splitWebBundle', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'split-web-'));
    mkdirSync(join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('replaces the page’s start script by the parts, in order, and leaves other files alone', () => {
    const js = join(dir, '_expo', 'static', 'js', 'web');
    writeFileSync(join(js, 'index-abc.js'), BUNDLE);
    // An empty map gives no source paths and no profile is passed, so every module counts as hot.
    writeFileSync(
      join(js, 'index-abc.js.map'),
      JSON.stringify({ version: 3, sources: [], mappings: '' }),
    );
    writeFileSync(join(js, 'later-def.js.map'), '{}');
    writeFileSync(join(js, 'later-def.js'), '__d(function(){},9,[]);');
    writeFileSync(
      join(dir, 'index.html'),
      '<html><body><div id="root"></div>' +
        '<script src="/_expo/static/js/web/index-abc.js" defer></script></body></html>',
    );

    const { files } = splitWebBundle(dir, { parts: 3 });

    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    const srcs = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]);
    expect(srcs).toEqual(files.map((f) => `/_expo/static/js/web/${f.name}`));
    // The old script and both maps are gone, but later-def.js itself stays.
    expect(readdirSync(js).sort()).toEqual([...files.map((f) => f.name), 'later-def.js'].sort());
    const context = runInOrder(files.map((f) => readFileSync(join(js, f.name), 'utf8')));
    expect(context.out).toBe('abc');
  });

  it('fails loudly when the page has no start script to split', () => {
    writeFileSync(join(dir, 'index.html'), '<html><body></body></html>');
    expect(() => splitWebBundle(dir)).toThrow(/no start script/);
  });
});
