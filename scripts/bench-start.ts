// What a person sees at start, in headless Chromium at 375×667 over loopback: the time from
// navigation start until the landing's first text is in the page, beside the same figure for
// Expo's blank app (scripts/bench-blank) exported in the same run. Runs alternate between the
// two so that the machine's load falls on both alike. Also prints the modules evaluated and the
// JS heap at the first text, the JS sizes, the time until the log-in form takes input, and the
// time from a tap on the landing's log-in, registration and forgotten-password links to the next
// screen in the page (each the first open of a screen whose code is fetched apart from the start).
// Writes the figures into docs/benchmarks.md between its bench:start markers.
//   npm run bench:start              (11 runs of each)
//   BENCH_RUNS=7 npm run bench:start
import { execSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { cpus, totalmem } from 'node:os';
import { join, resolve } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../e2e/support/chromium';
import { byTestId, ensureWebBuild, startPreview } from '../e2e/support/preview';
import { createStandin } from '../standin/server';
import { START_PROFILE, WEB_MODULES } from './build-web';

const ROOT = resolve(__dirname, '..');
const BLANK_DIR = join(ROOT, 'scripts', 'bench-blank');
// Beside the app's build when E2E_WEB_BUILD names another folder, so working copies side by
// side do not export into the same one.
const BLANK_BUILD = process.env.E2E_WEB_BUILD
  ? `${resolve(ROOT, process.env.E2E_WEB_BUILD)}-blank`
  : join(ROOT, 'dist-bench-blank');
const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 11));

/** What the page logs once the watched text is in: the sign that the figures are taken. */
const TEXT_SEEN = '__bench: first text';
/** What the page logs once the screen a tap opens is drawn. */
const NEXT_SEEN = '__bench: next screen';

/** The landing's ways on, each to a screen whose code is not part of the start. */
const TAPS = [
  { name: 'log in', button: 'login.login', next: 'loggingIn.screen' },
  { name: 'register', button: 'login.register', next: 'personalInfo.screen' },
  { name: 'forgotten password', button: 'login.forgot', next: 'forgot.screen' },
] as const;

/** One page load: when the first text appeared, and what the page held at that moment. */
type Sample = {
  firstText: number;
  modules: number;
  modulesDefined: number;
  heap: number;
  /** The modules evaluated before the first text, by id. */
  ids: number[];
};

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

/**
 * Runs in the page before any of its scripts. Metro's runtime installs its module registry
 * through `globalThis.__d`; wrapping each factory counts the modules as they are evaluated.
 * A MutationObserver notes the moment the watched element first holds text: the time a person
 * would see it, without the delay of polling after the `load` event. Plain JavaScript in a
 * string, so that nothing the TypeScript runner adds to functions reaches the page.
 */
const instrument = (selector: string) => `(() => {
  // Kept before the app silences the console.
  const say = console.debug.bind(console);
  const state = { firstText: -1, modules: 0, modulesDefined: 0, modulesAtText: 0, heapAtText: 0, ids: [] };
  globalThis.__bench = state;
  let define;
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    get: () => define,
    set(original) {
      define = function (factory, ...rest) {
        state.modulesDefined++;
        const id = rest[0];
        const counted = function (...args) {
          state.modules++;
          if (state.firstText < 0) state.ids.push(id);
          return factory.apply(this, args);
        };
        return original.call(this, counted, ...rest);
      };
    },
  });
  const selector = ${JSON.stringify(selector)};
  const observer = new MutationObserver(() => {
    if (state.firstText >= 0) return;
    const el = document.querySelector(selector);
    if (el && (el.textContent || '').trim() !== '') {
      state.firstText = performance.now();
      state.modulesAtText = state.modules;
      state.heapAtText = performance.memory ? performance.memory.usedJSHeapSize : 0;
      observer.disconnect();
      say(${JSON.stringify(TEXT_SEEN)});
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });

  // Tap → next screen: from the click (taken in the capture phase, before the app sees it) to
  // the frame after the next screen's text is in the page.
  state.tapAt = -1;
  state.nextAt = -1;
  addEventListener('click', () => { if (state.tapAt < 0) state.tapAt = performance.now(); }, true);
  globalThis.__benchWatch = (next) => {
    const shown = () => {
      const el = document.querySelector(next);
      return el !== null && (el.textContent || '').trim() !== '';
    };
    const watcher = new MutationObserver(() => {
      if (state.nextAt >= 0 || state.tapAt < 0 || !shown()) return;
      state.nextAt = 0;
      watcher.disconnect();
      requestAnimationFrame(() => {
        state.nextAt = performance.now();
        say(${JSON.stringify(NEXT_SEEN)});
      });
    });
    watcher.observe(document, { childList: true, subtree: true, characterData: true });
  };
})();`;

/** Taps the button once the landing shows and returns the ms until the next screen is drawn. */
async function tapToNext(page: Page, tap: (typeof TAPS)[number]): Promise<number> {
  await page.evaluate((next) => {
    (globalThis as unknown as { __benchWatch: (selector: string) => void }).__benchWatch(next);
  }, `[data-testid="${tap.next}"]`);
  const seen = page.waitForEvent('console', {
    predicate: (message) => message.text() === NEXT_SEEN,
    timeout: 30_000,
  });
  await byTestId(page, tap.button).click();
  await seen;
  return page.evaluate(() => {
    const s = (globalThis as unknown as { __bench: { tapAt: number; nextAt: number } }).__bench;
    return s.nextAt - s.tapAt;
  });
}

async function measure(
  browser: Browser,
  url: string,
  selector: string,
  afterText?: (page: Page) => Promise<number>,
): Promise<Sample & { after?: number }> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    locale: 'en-US',
  });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: instrument(selector) });
    // Told by the page's own console rather than polled: a poll would put the driver's
    // script into the page's heap before the moment the heap is read.
    const seen = page.waitForEvent('console', {
      predicate: (message) => message.text() === TEXT_SEEN,
      timeout: 30_000,
    });
    await page.goto(url, { waitUntil: 'commit' });
    await seen;
    const s = await page.evaluate(
      () =>
        (
          globalThis as unknown as {
            __bench: {
              firstText: number;
              modulesAtText: number;
              modulesDefined: number;
              heapAtText: number;
              ids: number[];
            };
          }
        ).__bench,
    );
    const after = afterText ? await afterText(page) : undefined;
    return {
      firstText: s.firstText,
      modules: s.modulesAtText,
      modulesDefined: s.modulesDefined,
      heap: s.heapAtText,
      ids: s.ids,
      after,
    };
  } finally {
    await context.close();
  }
}

function jsSizes(dir: string) {
  const jsDir = join(dir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(jsDir).filter((f) => f.endsWith('.js'));
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  let total = 0;
  let initial = 0;
  for (const f of files) {
    const size = statSync(join(jsDir, f)).size;
    total += size;
    if (html.includes(f)) initial += size;
  }
  return { total, initial, files: files.length };
}

/**
 * The start profile the web build splits by (scripts/split-web-bundle.ts): the source paths
 * of the modules the app evaluated before its first text in any of the runs.
 */
function writeStartProfile(runs: Sample[]) {
  const modules = JSON.parse(readFileSync(WEB_MODULES, 'utf8')) as {
    id: number | null;
    path: string | null;
  }[];
  const pathOf = new Map(modules.map((m) => [m.id, m.path]));
  const paths = new Set<string>();
  for (const run of runs) {
    for (const id of run.ids) {
      const path = pathOf.get(id);
      if (path) paths.add(path);
    }
  }
  const header = [
    '# Modules the web start runs before the landing shows its text, written by',
    '# `npm run bench:start`. The web build compiles these ahead (scripts/split-web-bundle.ts);',
    '# a module missing here still works, compiled when first used.',
  ];
  writeFileSync(START_PROFILE, `${[...header, ...[...paths].sort()].join('\n')}\n`);
  console.log(`Start profile: ${paths.size} modules written to scripts/start-modules.txt.`);
}

const MiB = 1024 * 1024;
const fmtMs = (x: number) => `${x.toFixed(0)} ms`;
const fmtMiB = (x: number) => `${(x / MiB).toFixed(1)} MiB`;

async function main() {
  process.env.E2E_REBUILD = '1';
  execSync(`npx expo export --platform web --output-dir ${BLANK_BUILD}`, {
    cwd: BLANK_DIR,
    stdio: 'ignore',
  });
  const webBuild = ensureWebBuild();
  const preview = await startPreview();
  const blank = await createStandin({
    port: 0,
    host: '127.0.0.1',
    staticDir: BLANK_BUILD,
    print: () => undefined,
  });
  const browser = await launchChromium(['--enable-precise-memory-info']);
  const app: (Sample & { after?: number })[] = [];
  const base: Sample[] = [];
  const taps: Record<(typeof TAPS)[number]['name'], number[]> = {
    'log in': [],
    register: [],
    'forgotten password': [],
  };
  const landing = '[data-testid="login.screen"]';
  try {
    // One warm-up of each, not counted: the first launch pays for the browser's own start.
    await measure(browser, blank.url, '#root');
    await measure(browser, preview.url, landing);
    for (let i = 0; i < RUNS; i++) {
      base.push(await measure(browser, blank.url, '#root'));
      app.push(
        await measure(browser, preview.url, landing, async (page) => {
          taps['log in'].push(await tapToNext(page, TAPS[0]));
          const email = byTestId(page, 'loggingIn.email');
          await email.waitFor({ timeout: 30_000 });
          await email.fill('a');
          return page.evaluate(() => performance.now());
        }),
      );
      // The other ways on, each in a page of its own: the first open of its screen.
      for (const tap of TAPS.slice(1)) {
        await measure(browser, preview.url, landing, async (page) => {
          taps[tap.name].push(await tapToNext(page, tap));
          return 0;
        });
      }
    }
  } finally {
    await browser.close();
    await preview.close();
    await blank.close();
  }

  writeStartProfile(app);

  const appJs = jsSizes(webBuild);
  const blankJs = jsSizes(BLANK_BUILD);
  const pick = (xs: Sample[], k: Exclude<keyof Sample, 'ids'>) => median(xs.map((x) => x[k]));
  const appText = pick(app, 'firstText');
  const blankText = pick(base, 'firstText');
  const formReady = median(app.map((x) => x.after ?? 0));
  const date = new Date().toISOString().slice(0, 10);
  const machine = `${cpus().length}× ${cpus()[0]?.model.trim() ?? 'CPU'}, ${Math.round(totalmem() / 1024 ** 3)} GB`;

  const rows = [
    '| | this app | blank Expo app |',
    '|---|---|---|',
    `| first text (median of ${RUNS}) | ${fmtMs(appText)} | ${fmtMs(blankText)} |`,
    `| first text, each run | ${app.map((x) => x.firstText.toFixed(0)).join(' ')} | ${base.map((x) => x.firstText.toFixed(0)).join(' ')} |`,
    `| modules evaluated before it | ${pick(app, 'modules')} of ${pick(app, 'modulesDefined')} loaded | ${pick(base, 'modules')} of ${pick(base, 'modulesDefined')} |`,
    `| JS heap at first text | ${fmtMiB(pick(app, 'heap'))} | ${fmtMiB(pick(base, 'heap'))} |`,
    `| web JS loaded at start | ${appJs.initial} bytes | ${blankJs.initial} bytes |`,
    `| web JS in all (files) | ${appJs.total} bytes (${appJs.files}) | ${blankJs.total} bytes (${blankJs.files}) |`,
    `| log-in form takes input | ${fmtMs(formReady)} | |`,
    ...TAPS.map(
      (tap) =>
        `| tap "${tap.name}" → next screen (median; each run) | ${fmtMs(median(taps[tap.name]))}; ${taps[tap.name].map((x) => x.toFixed(0)).join(' ')} | |`,
    ),
  ];
  const block = [
    `Latest run: ${date}, ${machine}, headless Chromium 375×667, loopback.`,
    '',
    ...rows,
    '',
    `The landing is blank for its first 1000 ms by design; the target is 1000 ms + 1.5 × the blank app's first text = ${fmtMs(1000 + 1.5 * blankText)} for this run.`,
  ].join('\n');
  console.log(block);

  const doc = join(ROOT, 'docs', 'benchmarks.md');
  const text = readFileSync(doc, 'utf8');
  const start = '<!-- bench:start -->';
  const end = '<!-- /bench:start -->';
  const from = text.indexOf(start);
  const to = text.indexOf(end);
  if (from >= 0 && to > from) {
    writeFileSync(doc, `${text.slice(0, from + start.length)}\n${block}\n${text.slice(to)}`);
  } else {
    console.log(`(docs/benchmarks.md has no ${start} … ${end} section; figures not written)`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
