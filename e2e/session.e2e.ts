/*
 * Signs a member in on one tab, then opens a second tab in the same browser context and checks
 * that it reaches the main navigator without a log-in form. It also catches the second tab's own
 * request for the member and checks that it carries an authorization header.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchChromium } from './support/chromium';
import { byTestId, openApp, screenshot, startPreview, type Preview } from './support/preview';

// The preview keeps a session as a phone keeps it across starts: a new tab of the same origin
// opens signed in, with the token its requests need.
describe('a session across tabs', () => {
  let browser: Browser;
  let preview: Preview;

  before(async () => {
    [browser, preview] = await Promise.all([launchChromium(), startPreview()]);
  });
  after(async () => {
    await browser?.close();
    await preview?.close();
  });

  it('opens a second tab signed in, its requests authorised', async () => {
    const page = await openApp(browser, preview, 'en-US');
    await byTestId(page, 'login.login').click({ timeout: 20_000 });
    await byTestId(page, 'loggingIn.email').fill('ana@example.com');
    await byTestId(page, 'loggingIn.password').fill('Velmora123');
    await byTestId(page, 'loggingIn.submit').click();
    // The first tab must be fully signed in before the second opens, or there may be no session to
    // pick up.
    await byTestId(page, 'root.main').waitFor({ timeout: 20_000 });

    const second = await page.context().newPage();
    // The wait is registered before navigation and awaited afterwards; started after goto, it
    // could miss a request sent during loading.
    const asked = second.waitForRequest((request) => request.url().includes('/api/web/auth/me'), {
      timeout: 20_000,
    });
    await second.goto(preview.url);
    await byTestId(second, 'root.main').waitFor({ timeout: 20_000 });
    await screenshot(second, 'session-second-tab');
    const header = (await asked).headers()['authorization'];
    assert.ok(typeof header === 'string' && header.length > 0, 'the request carries the token');
    await page.context().close();
  });
});
