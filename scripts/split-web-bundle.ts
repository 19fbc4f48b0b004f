// Splits the web export's start script into several files that the browser fetches and compiles
// side by side, each marked with V8's compile hint so that its functions are compiled on a
// background thread while it streams in, rather than one by one on the main thread when they
// are first called. The start runs almost all of that code before the landing draws, so the
// eager compile is not wasted; over one file it was a wait of its own, over six it mostly
// overlaps. Browsers without the hint read it as a comment.
//
// Metro writes one module definition per `__d(` line (a module's comments may add lines of
// its own) after a head of runtime and polyfills, and ends with the `__r(` calls that start
// the app. Deferred scripts run in document order, so the head goes first, the modules in
// between (definitions only: their order does not matter) and the `__r(` calls last.
//
//   npx tsx scripts/split-web-bundle.ts dist-web [parts]
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import vm from 'node:vm';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
const MODULE_START = '\n__d(';

/** The start script's pieces: the head, each module definition, and the closing calls. */
export function splitModules(source: string) {
  const first = source.indexOf(MODULE_START);
  const run = source.search(/\n__r\(/);
  if (first < 0 || run < first) throw new Error('not a Metro bundle: no module definitions');
  const head = source.slice(0, first + 1);
  const tail = source.slice(run + 1).replace(/\n?\/\/# sourceMappingURL=.*\s*$/, '\n');
  const modules = source
    .slice(first + 1, run + 1)
    .split(MODULE_START)
    .map((text, i) => (i === 0 ? text : `__d(${text}`))
    .map((text) => (text.endsWith('\n') ? text : `${text}\n`));
  return { head, modules, tail };
}

/** Groups the modules into `parts` runs of about the same size, keeping their order. */
export function groupBySize(modules: string[], parts: number) {
  const total = modules.reduce((sum, m) => sum + m.length, 0);
  const groups: string[][] = [];
  let current: string[] = [];
  let size = 0;
  for (const m of modules) {
    current.push(m);
    size += m.length;
    if (size >= total / parts && groups.length < parts - 1) {
      groups.push(current);
      current = [];
      size = 0;
    }
  }
  if (current.length > 0) groups.push(current);
  return groups;
}

/** The files that replace the start script, in the order they must run. */
export function startFiles(source: string, parts: number) {
  const { head, modules, tail } = splitModules(source);
  const texts = groupBySize(modules, parts).map((g) => g.join(''));
  texts[0] = head + texts[0];
  texts[texts.length - 1] += tail;
  return texts.map((text) => {
    const content = COMPILE_HINT + text;
    // Each file must stand alone as a script; a split inside a module would show here.
    new vm.Script(content);
    const hash = createHash('md5').update(content).digest('hex');
    return { name: `start-${hash}.js`, content };
  });
}

export function splitWebBundle(dir: string, parts = 6) {
  const htmlPath = join(dir, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  const tag = html.match(
    /<script src="(\/_expo\/static\/js\/web\/)(index-[^"/]+\.js)" defer><\/script>/,
  );
  if (!tag) throw new Error(`${htmlPath}: no start script to split`);
  const [whole, base, file] = tag;
  const jsDir = join(dir, '_expo', 'static', 'js', 'web');
  const files = startFiles(readFileSync(join(jsDir, file), 'utf8'), parts);
  for (const f of files) writeFileSync(join(jsDir, f.name), f.content);
  rmSync(join(jsDir, file));
  if (existsSync(join(jsDir, `${file}.map`))) rmSync(join(jsDir, `${file}.map`));
  const tags = files.map((f) => `<script src="${base}${f.name}" defer></script>`).join('');
  writeFileSync(htmlPath, html.replace(whole, tags));
  return files.map((f) => ({ name: f.name, bytes: Buffer.byteLength(f.content) }));
}
