// Splits the web export's start script into several files that the browser fetches and compiles
// side by side. The modules the start runs before the landing draws (the start profile,
// scripts/start-modules.txt) go into files marked with V8's compile hint, so that their
// functions are compiled on background threads while the files stream in, rather than one by
// one on the main thread when they are first called. The other modules go into one file
// without the hint and are compiled when first used, as before: compiling them ahead would
// cost time and heap for code the start does not run. Browsers without the hint read it as a
// comment.
//
// Metro writes one module definition per `__d(` line (a module's comments may add lines of
// its own) after a head of runtime and polyfills, and ends with the `__r(` calls that start
// the app. Deferred scripts run in document order, so the head goes first, the modules in
// between (definitions only: their order does not matter) and the `__r(` calls last.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import vm from 'node:vm';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
const MODULE_START = '\n__d(';

export type StartModule = { id: number | null; path: string | null; text: string };

/** The start script's pieces: the head, each module definition, and the closing calls. */
export function splitModules(source: string, paths: (string | null)[] = []) {
  const first = source.indexOf(MODULE_START);
  const run = source.search(/\n__r\(/);
  if (first < 0 || run < first) throw new Error('not a Metro bundle: no module definitions');
  const head = source.slice(0, first + 1);
  const tail = source.slice(run + 1).replace(/\n?\/\/# sourceMappingURL=.*\s*$/, '\n');
  let line = head.split('\n').length - 1;
  const modules: StartModule[] = source
    .slice(first + 1, run + 1)
    .split(MODULE_START)
    .map((text, i) => (i === 0 ? text : `__d(${text}`))
    .map((text) => (text.endsWith('\n') ? text : `${text}\n`))
    .map((text) => {
      const id = /,(\d+),\[[\d,]*\]\);?\s*$/.exec(text);
      const lines = text.split('\n').length - 1;
      // The first line of a module can be bare wrapper code; its source shows further on.
      const path = paths.slice(line, line + lines).find((p) => p != null) ?? null;
      line += lines;
      return { id: id ? Number(id[1]) : null, path, text };
    });
  return { head, modules, tail };
}

const VLQ = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * The source file of the first mapped segment on each line of a script, from its source map
 * (paths relative to the project, as Expo writes them, without the leading slash; Metro's
 * generated modules lose the NUL their names start with).
 */
export function sourceOfEachLine(map: { sources: string[]; mappings: string }) {
  const result: (string | null)[] = [];
  let sourceIndex = 0;
  for (const lineMappings of map.mappings.split(';')) {
    let found: string | null = null;
    for (const segment of lineMappings.split(',')) {
      if (segment === '') continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const ch of segment) {
        const digit = VLQ.indexOf(ch);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      if (fields.length >= 4) {
        sourceIndex += fields[1];
        found ??= map.sources[sourceIndex].replace(/^[\0\s/]+/, '');
      }
    }
    result.push(found);
  }
  return result;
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

export type StartFile = { name: string; content: string };

/**
 * The files that replace the start script, in the order they must run. `hot` tells the
 * modules the start runs; without a profile every module counts as such.
 */
export function startFiles(
  source: string,
  parts: number,
  options: { paths?: (string | null)[]; hot?: (module: StartModule) => boolean } = {},
) {
  const { head, modules, tail } = splitModules(source, options.paths);
  const isHot = options.hot ?? (() => true);
  const hot = modules.filter(isHot).map((m) => m.text);
  const cold = modules.filter((m) => !isHot(m)).map((m) => m.text);
  const texts = groupBySize(hot, parts).map((g) => COMPILE_HINT + g.join(''));
  if (texts.length === 0) texts.push('');
  if (cold.length > 0) texts.splice(texts.length - 1, 0, cold.join(''));
  texts[0] = texts[0].startsWith(COMPILE_HINT)
    ? COMPILE_HINT + head + texts[0].slice(COMPILE_HINT.length)
    : head + texts[0];
  texts[texts.length - 1] += tail;
  const files: StartFile[] = texts.map((content) => {
    // Each file must stand alone as a script; a split inside a module would show here.
    new vm.Script(content);
    const hash = createHash('md5').update(content).digest('hex');
    return { name: `start-${hash}.js`, content };
  });
  return { files, modules };
}

/** The start profile: one module path per line; blank lines and "#" comments are skipped. */
export function readStartProfile(file: string): Set<string> | null {
  if (!existsSync(file)) return null;
  const paths = readFileSync(file, 'utf8')
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => l !== '' && !l.startsWith('#'));
  return paths.length > 0 ? new Set(paths) : null;
}

export function splitWebBundle(
  dir: string,
  options: { parts?: number; profile?: Set<string> | null } = {},
) {
  const htmlPath = join(dir, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  const tag = html.match(
    /<script src="(\/_expo\/static\/js\/web\/)(index-[^"/]+\.js)" defer><\/script>/,
  );
  if (!tag) throw new Error(`${htmlPath}: no start script to split`);
  const [whole, base, file] = tag;
  const jsDir = join(dir, '_expo', 'static', 'js', 'web');
  const mapFile = join(jsDir, `${file}.map`);
  const paths = existsSync(mapFile)
    ? sourceOfEachLine(JSON.parse(readFileSync(mapFile, 'utf8')))
    : undefined;
  const profile = options.profile;
  const { files, modules } = startFiles(
    readFileSync(join(jsDir, file), 'utf8'),
    options.parts ?? 6,
    {
      paths,
      hot: profile && paths ? (m) => m.path !== null && profile.has(m.path) : undefined,
    },
  );
  for (const f of files) writeFileSync(join(jsDir, f.name), f.content);
  rmSync(join(jsDir, file));
  // The maps match no file any more (the start script) or are not served (the others).
  for (const f of readdirSync(jsDir)) if (f.endsWith('.map')) rmSync(join(jsDir, f));
  // The screens' file is only fetched with the start, into the cache, not run: the landing
  // runs it once its blank second is over, so it costs no heap before the first text and a tap
  // finds it in.
  const prefetched = readdirSync(jsDir)
    .filter((f) => /^deferredScreens-[^/]+\.js$/.test(f))
    .map((f) => `<link rel="prefetch" href="${base}${f}" as="script">`);
  const tags =
    files.map((f) => `<script src="${base}${f.name}" defer></script>`).join('') +
    prefetched.join('');
  writeFileSync(htmlPath, html.replace(whole, tags));
  return {
    files: files.map((f) => ({ name: f.name, bytes: Buffer.byteLength(f.content) })),
    modules: modules.map(({ id, path }) => ({ id, path })),
  };
}
