import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import vm from 'node:vm';

import { COMPILE_HINT, splitWebBundle, startFiles } from './split-web-bundle';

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
  const context = vm.createContext({ log: [] as string[] });
  for (const s of scripts) vm.runInContext(s, context);
  return context as { log: string[]; out?: string };
}

describe('splitting the start script', () => {
  it.each([1, 2, 3, 4, 6])('into %i parts starts the app as the whole script does', (parts) => {
    const files = startFiles(BUNDLE, parts);
    expect(files.length).toBeLessThanOrEqual(parts);
    const { log, out } = runInOrder(files.map((f) => f.content));
    expect({ log, out }).toEqual({ log: ['started'], out: 'abc' });
  });

  it('marks every file for eager compiling and starts the app only in the last one', () => {
    const files = startFiles(BUNDLE, 3);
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
    const [a, b] = [startFiles(BUNDLE, 2), startFiles(BUNDLE.replace("'c'", "'d'"), 2)];
    expect(a[0].name).toBe(b[0].name);
    expect(a[1].name).not.toBe(b[1].name);
    expect(a[1].name).toMatch(/^start-[0-9a-f]{32}\.js$/);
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
    writeFileSync(join(js, 'index-abc.js.map'), '{}');
    writeFileSync(join(js, 'later-def.js'), '__d(function(){},9,[]);');
    writeFileSync(
      join(dir, 'index.html'),
      '<html><body><div id="root"></div>' +
        '<script src="/_expo/static/js/web/index-abc.js" defer></script></body></html>',
    );

    const files = splitWebBundle(dir, 3);

    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    const srcs = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]);
    expect(srcs).toEqual(files.map((f) => `/_expo/static/js/web/${f.name}`));
    expect(readdirSync(js).sort()).toEqual([...files.map((f) => f.name), 'later-def.js'].sort());
    const context = runInOrder(files.map((f) => readFileSync(join(js, f.name), 'utf8')));
    expect(context.out).toBe('abc');
  });

  it('fails loudly when the page has no start script to split', () => {
    writeFileSync(join(dir, 'index.html'), '<html><body></body></html>');
    expect(() => splitWebBundle(dir)).toThrow(/no start script/);
  });
});
