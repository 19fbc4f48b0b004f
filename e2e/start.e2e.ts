import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchChromium } from './support/chromium';
import { byTestId, openApp, screenshot, startPreview, type Preview } from './support/preview';

describe('start-up', () => {
  let browser: Browser;
  let preview: Preview;

  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    await browser?.close();
    await preview?.close();
  });

  it('the service down at start shows the retry view, which recovers by itself', async () => {
    preview = await startPreview({ downForSeconds: 4 });
    const page = await openApp(browser, preview);
    await byTestId(page, 'labels.unavailable').waitFor({ timeout: 15_000 });
    await screenshot(page, 'start-service-down');
    assert.ok(await byTestId(page, 'labels.retry').isVisible());
    // The stand-in comes back; the view retries on its own and the landing screen appears.
    await byTestId(page, 'root.auth').waitFor({ timeout: 20_000 });
    await screenshot(page, 'start-service-back');
    await page.context().close();
    await preview.close();
  });

  it('the landing is blank for its first second, then shows whole and answers at once', async () => {
    preview = await startPreview();
    const page = await openApp(browser, preview);
    await byTestId(page, 'root.auth').waitFor({ timeout: 15_000 });
    // Put together meanwhile, but nothing of it is in the page yet.
    assert.equal(await byTestId(page, 'login.screen').count(), 0);
    await byTestId(page, 'login.screen').waitFor();
    await screenshot(page, 'start-landing');
    // The badge switches the language in place; the buttons lead on.
    await byTestId(page, 'login.language').click();
    await byTestId(page, 'login.language.es').waitFor();
    await byTestId(page, 'login.login').click();
    await byTestId(page, 'loggingIn.screen').waitFor();
    await page.context().close();
  });
});
