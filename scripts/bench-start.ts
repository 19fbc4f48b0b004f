// Median time, over five runs in headless Chromium, from navigation start to the landing
// screen being drawn and to the log-in form being ready for input; plus the web bundle size.
// Appends the figures to docs/benchmarks.md.
import { appendFileSync, existsSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { launchChromium } from '../e2e/support/chromium';
import { byTestId, startPreview } from '../e2e/support/preview';

const RUNS = 5;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function main() {
  process.env.E2E_REBUILD = '1';
  const preview = await startPreview();
  const browser = await launchChromium();
  const landing: number[] = [];
  const form: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({
        viewport: { width: 375, height: 667 },
        locale: 'en-US',
      });
      const page = await context.newPage();
      await page.goto(preview.url);
      await byTestId(page, 'login.screen').waitFor({ timeout: 30_000 });
      landing.push(await page.evaluate(() => performance.now()));
      await byTestId(page, 'login.login').click();
      const email = byTestId(page, 'loggingIn.email');
      await email.waitFor({ timeout: 30_000 });
      await email.fill('a');
      form.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
  } finally {
    await browser.close();
    await preview.close();
  }
  const jsDir = join('dist-web', '_expo', 'static', 'js', 'web');
  const bundle = readdirSync(jsDir).reduce((sum, f) => sum + statSync(join(jsDir, f)).size, 0);
  const line = `| ${new Date().toISOString().slice(0, 10)} | ${median(landing).toFixed(0)} ms | ${median(form).toFixed(0)} ms | ${bundle} bytes |`;
  console.log(`landing drawn (median of ${RUNS}): ${median(landing).toFixed(0)} ms`);
  console.log(`log-in form ready (median of ${RUNS}): ${median(form).toFixed(0)} ms`);
  console.log(`web bundle: ${bundle} bytes`);
  const doc = join('docs', 'benchmarks.md');
  if (!existsSync(doc)) {
    writeFileSync(
      doc,
      '# Benchmarks\n\n`npm run bench:start`: median of five runs in headless Chromium at 375×667, milliseconds from navigation start. The landing screen stays blank for its first second by design; the log-in form is opened from it, so the second column includes the first.\n\n| date | landing drawn | log-in form ready | web bundle |\n|---|---|---|---|\n',
    );
  }
  appendFileSync(doc, `${line}\n`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
