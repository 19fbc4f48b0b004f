/*
 * Leaves two signed-out forms while their requests are still under way and checks that each ends
 * differently: the password e-mail request lives on, the log-in is dropped. Both tests reset the
 * preview, slow down one call with a fault, submit, and go back before the answer. The order of
 * those steps is what creates the situation, so the fault must be in place before the form is
 * sent.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { seedLabels } from '../standin/seed/labels';
import { launchChromium } from './support/chromium';
import { byTestId, openApp, screenshot, startPreview, type Preview } from './support/preview';

const labels = seedLabels();
/**
 * The pages are opened in en-US, so the English labels are the ones to expect.
 */
const text = (key: string) => String(labels.en[key]);

type LogEntry = { path: string; method: string };

// A member who does not wait for the service: what they asked for still happens, and what the
// form they left would have done with a late answer does not.
describe('signed-out forms, for a member who leaves before the answer', () => {
  let browser: Browser;
  let preview: Preview;

  before(async () => {
    [browser, preview] = await Promise.all([launchChromium(), startPreview()]);
  });
  after(async () => {
    await browser?.close();
    await preview?.close();
  });

  const logInForm = async (): Promise<Page> => {
    const page = await openApp(browser, preview, 'en-US');
    await byTestId(page, 'login.login').click({ timeout: 20_000 });
    await byTestId(page, 'loggingIn.email').waitFor();
    return page;
  };

  // The path is encoded because it travels as a query value: "/api/web" is sent as "%2Fapi%2Fweb".
  const requestsTo = async (path: string): Promise<LogEntry[]> => {
    const log = (await preview.control(`requests?path=${encodeURIComponent(path)}`)) as
      LogEntry[] | { requests: LogEntry[] };
    return Array.isArray(log) ? log : log.requests;
  };

  it('a forgotten-password link asked for and left is still sent, and told on the log-in form', async () => {
    await preview.control('reset', {});
    // The fault has a delay and no status. The 2.5 seconds leave time to go back first, and the 10
    // seconds allowed for the toast cover them amply.
    await preview.control('fault', {
      method: 'POST',
      path: '/api/web/auth/password/email',
      delayMs: 2500,
    });
    const page = await logInForm();
    await byTestId(page, 'loggingIn.forgot').click();
    await byTestId(page, 'forgot.email').locator('input').fill('ana@example.com');
    await byTestId(page, 'forgot.submit').click();
    // The loading sign shows that the request is under way; going back sooner might leave before
    // anything was asked for.
    await byTestId(page, 'forgot.loading').waitFor();
    await byTestId(page, 'appHeader.back').click();
    await byTestId(page, 'forgot.screen').waitFor({ state: 'detached' });

    const toast = byTestId(page, 'notice.toast');
    await toast.getByText(text('modal_password_successfull_subtitle')).waitFor({ timeout: 10_000 });
    await screenshot(page, 'impatient-forgot-told-on-login');
    assert.equal(await byTestId(page, 'loggingIn.screen').count(), 1);
    // Exactly one request: leaving the form neither lost it nor made the app send it again.
    assert.equal((await requestsTo('/api/web/auth/password/email')).length, 1);
    await page.context().close();
  });

  it('a log-in left for the landing before its answer opens no session', async () => {
    await preview.control('reset', {});
    await preview.control('fault', { method: 'POST', path: '/api/web/auth/login', delayMs: 2500 });
    const page = await logInForm();
    await byTestId(page, 'loggingIn.email').fill('ana@example.com');
    await byTestId(page, 'loggingIn.password').fill('Velmora123');
    // Playwright reports a cancelled request as failed, whereas an answer with an error status
    // would not count. The wait is set up before the submit so that the event cannot slip by.
    const abandoned = page.waitForEvent('requestfailed', {
      predicate: (request) => request.url().endsWith('/api/web/auth/login'),
      timeout: 10_000,
    });
    await byTestId(page, 'loggingIn.submit').click();
    await byTestId(page, 'loggingIn.back').click();

    // The form took its request with it; the landing stays, signed out.
    await abandoned;
    await byTestId(page, 'login.screen').waitFor();
    await screenshot(page, 'impatient-login-left');
    // Checked after the request has ended and the landing is up, so a session opened by then would
    // show.
    assert.equal(await byTestId(page, 'root.main').count(), 0);
    assert.equal(await byTestId(page, 'loggingIn.screen').count(), 0);
    await page.context().close();
  });
});
