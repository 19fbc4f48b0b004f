// CI's check of `npm run preview`: the page at the preview's address draws the landing's text
// in headless Chromium at phone size. Ends non-zero with one plain line when it does not.
//   npx tsx scripts/ci-preview-check.ts http://127.0.0.1:4000/ [screenshot.png]
import { launchChromium } from '../e2e/support/chromium';

/** The landing is blank for its first second by design; a slow CI machine gets far longer. */
const DRAWN_WITHIN_MS = 60_000;

/**
 * Resolves once the address serves a page: the preview announces itself only then, but the
 * check does not take its word for it.
 */
async function pageAnswers(url: string) {
  const deadline = Date.now() + DRAWN_WITHIN_MS;
  let last = 'no answer';
  while (Date.now() < deadline) {
    try {
      const res = await fetch(url, { signal: AbortSignal.timeout(5000) });
      if (res.ok && (await res.text()).includes('<html')) return;
      last = `HTTP ${res.status}`;
    } catch (error) {
      last = error instanceof Error ? error.message : String(error);
    }
    await new Promise((done) => setTimeout(done, 250));
  }
  throw new Error(`${url} serves no page (${last})`);
}

async function main(url: string | undefined, screenshot: string | undefined) {
  if (!url) throw new Error('usage: ci-preview-check.ts URL [screenshot.png]');
  await pageAnswers(url);
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 667 }, locale: 'en-US' });
    const response = await page.goto(url, { timeout: DRAWN_WITHIN_MS });
    if (!response?.ok()) throw new Error(`${url} answered ${response?.status() ?? 'nothing'}`);
    const landing = page.locator('[data-testid="login.screen"]');
    await landing
      .filter({ hasText: /\S/ })
      .waitFor({ state: 'visible', timeout: DRAWN_WITHIN_MS })
      .catch(() => {
        throw new Error(`the landing drew no text within ${DRAWN_WITHIN_MS / 1000} s`);
      });
    const text = (await landing.innerText()).replace(/\s+/g, ' ').trim();
    if (screenshot) await page.screenshot({ path: screenshot });
    console.log(`The preview's landing draws its text: "${text.slice(0, 80)}"`);
  } finally {
    await browser.close();
  }
}

main(process.argv[2], process.argv[3]).catch((error: unknown) => {
  console.error(`Preview check failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
