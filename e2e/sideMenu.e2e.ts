/*
 * Tests the side menu as a signed-in member: one test opens an entry from it, the other signs out
 * through it. Each test signs in on its own page with signedInHome and opens the drawer with
 * openMenu, while the browser and preview are shared. The sign-out test finally reads the
 * service's request log to check what the app sent.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { seedLabels } from '../standin/seed/labels';
import { launchChromium } from './support/chromium';
import { byTestId, openApp, screenshot, startPreview, type Preview } from './support/preview';
import { closePromo } from './support/chat';

const labels = seedLabels();

type LogEntry = { method: string; path: string; body?: unknown; authorization?: string };

describe('the side menu', () => {
  let browser: Browser;
  let preview: Preview;

  before(async () => {
    [browser, preview] = await Promise.all([launchChromium(), startPreview()]);
  });
  after(async () => {
    await browser?.close();
    await preview?.close();
  });

  // Waits for the profile name and not just the navigator, then closes the promotion, which could
  // otherwise cover the header button that openMenu clicks.
  const signedInHome = async (): Promise<Page> => {
    const page = await openApp(browser, preview, 'en-US');
    await byTestId(page, 'login.screen').waitFor({ timeout: 20_000 });
    await byTestId(page, 'login.login').click();
    await byTestId(page, 'loggingIn.email').fill('ana@example.com');
    await byTestId(page, 'loggingIn.password').fill('Velmora123');
    await byTestId(page, 'loggingIn.submit').click();
    await byTestId(page, 'home.profile.name').waitFor({ timeout: 20_000 });
    // A member the service shows the promotion to closes it first.
    await closePromo(page);
    return page;
  };

  const openMenu = async (page: Page) => {
    await byTestId(page, 'appHeader.menu').click();
    await byTestId(page, 'sideMenu.entry.LogOut').waitFor();
    // The drawer slides in from the right; it is open once it covers the whole width.
    await page.waitForFunction(() => {
      const menu = document.querySelector('[data-testid="sideMenu"]');
      // A drawer still sliding at left 180 keeps the wait going, while 0.4 passes, so fractional
      // pixels do no harm. A drawer not yet in the page counts as not open.
      return menu !== null && Math.abs(menu.getBoundingClientRect().left) < 1;
    });
  };

  const requests = async (): Promise<LogEntry[]> => {
    // Accepts the log either as a bare array or wrapped in an object.
    const log = (await preview.control('requests')) as LogEntry[] | { requests: LogEntry[] };
    return Array.isArray(log) ? log : log.requests;
  };

  it('opens from Home, lists its entries and opens one', async () => {
    const page = await signedInHome();
    await openMenu(page);
    for (const key of ['sidebar_option_2', 'sidebar_footer', 'sidebar_option_10']) {
      await page.getByText(String(labels.en[key])).first().waitFor();
    }
    await screenshot(page, 'side-menu');
    await byTestId(page, 'sideMenu.entry.Configuration').click();
    await byTestId(page, 'configuration.screen').waitFor();
    await page.context().close();
  });

  it('signs out after the confirmation and lands on the landing screen', async () => {
    const page = await signedInHome();
    await openMenu(page);
    await byTestId(page, 'sideMenu.entry.LogOut').click();
    await page.getByText(String(labels.en.modal_log_out_2)).first().waitFor();
    await screenshot(page, 'side-menu-logout-confirm');
    await byTestId(page, 'sideMenu.logout.confirm').click();
    await byTestId(page, 'login.screen').waitFor({ timeout: 20_000 });
    await screenshot(page, 'side-menu-signed-out');

    // The search covers the whole log and takes the first match, which works because no other test
    // in this suite signs out.
    const logout = (await requests()).find(
      (r) => r.method === 'POST' && r.path === '/api/web/auth/logout',
    );
    assert.deepEqual(logout?.body, { qualification: null, platform: 'ANDROID' });
    // The log entry holds the word 'valid' here, not the token, so the sign-out must have been
    // sent while the session still counted.
    assert.equal(logout?.authorization, 'valid');
    await page.context().close();
  });
});
