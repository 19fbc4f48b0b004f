import { execSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { createStandin, type Standin } from '../../standin/server';

const ROOT = resolve(__dirname, '..', '..');
// E2E_WEB_BUILD serves another build folder (several working copies side by side).
const WEB_BUILD = resolve(ROOT, process.env.E2E_WEB_BUILD ?? 'dist-web');
export const SCREENSHOTS = join(ROOT, 'e2e', 'screenshots');

let built = false;

/** Builds the web bundle when it is missing or E2E_REBUILD=1 asks (CI builds it beforehand). */
export function ensureWebBuild(): string {
  const wanted = process.env.E2E_REBUILD === '1' || !existsSync(join(WEB_BUILD, 'index.html'));
  if (wanted && !built) {
    execSync(`npx tsx scripts/build-web.ts ${WEB_BUILD}`, {
      cwd: ROOT,
      stdio: 'ignore',
    });
  }
  // Set even when nothing was built, so E2E_REBUILD=1 rebuilds on the first call and not at every
  // preview. A failing build throws before this point, and the next call tries again.
  built = true;
  return WEB_BUILD;
}

export type Preview = Standin & {
  /** Lines the stand-in announced (e-mail codes and the like). */
  printed: string[];
  control: (path: string, body?: unknown) => Promise<unknown>;
};

export async function startPreview(options: { downForSeconds?: number } = {}): Promise<Preview> {
  const printed: string[] = [];
  // Port 0 lets the system pick a free port, so previews can run side by side.
  const standin = await createStandin({
    port: 0,
    host: '127.0.0.1',
    staticDir: ensureWebBuild(),
    downForSeconds: options.downForSeconds,
    print: (line) => void printed.push(line),
  });
  const control = async (path: string, body?: unknown) => {
    // An omitted body makes a GET; anything else, even null, is posted as JSON. The path is
    // appended as given, so values in a query must already be encoded.
    const res = await fetch(`${standin.url}__standin/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return res.json();
  };
  return { ...standin, printed, control };
}

/** A phone-sized page of the preview, in the given browser language. */
export async function openApp(browser: Browser, preview: Preview, locale = 'en-US'): Promise<Page> {
  // A fresh context has its own cookies and storage, so one page's log-in does not reach another.
  // With scale 2 a screenshot is 750×1334 pixels.
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale,
  });
  const page = await context.newPage();
  await page.goto(preview.url);
  return page;
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) });
}

export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
