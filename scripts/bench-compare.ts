// Two or more web builds side by side: loads each in turn in headless Chromium at 375×667 from
// a stand-in of its own, after one warm-up each, and prints the medians of when the landing's
// blank screen is in the page ("mount"), when its first text is, and the JS heap at both. The
// loads alternate between the builds, so the machine's load falls on all of them alike: the
// way to tell whether a change to the start helps, which one run of `bench:start` cannot.
//   npx tsx scripts/build-web.ts /tmp/before   (then change something)
//   npx tsx scripts/build-web.ts /tmp/after
//   npm run bench:compare -- /tmp/before /tmp/after      (BENCH_RUNS=11 by default)
import { basename, resolve } from 'node:path';

import { launchChromium } from '../e2e/support/chromium';
import { createStandin } from '../standin/server';

const SEEN = '__compare: first text';

// Plain JavaScript run in the page before its scripts; it logs once the text is in, so the
// driver never polls the page (which would put its own script into the heap read here).
const instrument = `(() => {
  const say = console.debug.bind(console);
  const t = {};
  globalThis.__compare = t;
  const observer = new MutationObserver(() => {
    const heap = () => (performance.memory ? performance.memory.usedJSHeapSize : 0);
    if (!t.mount && document.querySelector('[data-testid="root.auth"] [style*="display: flex"]')) {
      t.mount = performance.now();
      t.heapMount = heap();
    }
    const landing = document.querySelector('[data-testid="login.screen"]');
    if (landing && (landing.textContent || '').trim() !== '') {
      t.text = performance.now();
      t.heapText = heap();
      observer.disconnect();
      say(${JSON.stringify(SEEN)});
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

type Figures = { mount: number; text: number; heapMount: number; heapText: number };
const KEYS = ['mount', 'text', 'heapMount', 'heapText'] as const;

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

async function main() {
  const dirs = process.argv.slice(2).map((d) => resolve(d));
  if (dirs.length < 2) throw new Error('name two or more web builds to compare');
  const runs = Math.max(3, Number(process.env.BENCH_RUNS ?? 11));
  const servers = await Promise.all(
    dirs.map((staticDir) =>
      createStandin({ port: 0, host: '127.0.0.1', staticDir, print: () => undefined }),
    ),
  );
  const browser = await launchChromium(['--enable-precise-memory-info']);
  const samples: Figures[][] = dirs.map(() => []);
  try {
    for (let i = 0; i <= runs; i++) {
      for (let k = 0; k < dirs.length; k++) {
        const context = await browser.newContext({
          viewport: { width: 375, height: 667 },
          locale: 'en-US',
        });
        try {
          const page = await context.newPage();
          await page.addInitScript({ content: instrument });
          const seen = page.waitForEvent('console', {
            predicate: (m) => m.text() === SEEN,
            timeout: 30_000,
          });
          await page.goto(servers[k].url, { waitUntil: 'commit' });
          await seen;
          const figures = await page.evaluate(
            () => (globalThis as unknown as { __compare: Figures }).__compare,
          );
          // The first load of each build only warms the browser up.
          if (i > 0) samples[k].push(figures);
        } finally {
          await context.close();
        }
      }
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((s) => s.close()));
  }
  const MiB = 1024 * 1024;
  console.log(`median of ${runs} loads each, alternating:`);
  dirs.forEach((dir, k) => {
    const m = Object.fromEntries(KEYS.map((key) => [key, median(samples[k].map((s) => s[key]))]));
    console.log(
      `${basename(dir).padEnd(20)} mount ${m.mount.toFixed(0)} ms  first text ${m.text.toFixed(0)} ms` +
        `  heap ${(m.heapMount / MiB).toFixed(2)} / ${(m.heapText / MiB).toFixed(2)} MiB` +
        `  | ${samples[k].map((s) => s.text.toFixed(0)).join(' ')}`,
    );
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
