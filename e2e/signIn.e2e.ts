/*
 * Covers the screens a signed-out visitor meets: the landing in two languages, the log-in form
 * with a right and a wrong password, and the forgotten-password request. Each test opens its own
 * page through landing, with a browser locale that decides the language, and most go on through
 * openLogInForm. Expected texts come from the same seeded labels for the language under test, so
 * they follow the catalogue when its wording changes.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { seedLabels } from '../standin/seed/labels';
import { launchChromium } from './support/chromium';
import { byTestId, openApp, screenshot, startPreview, type Preview } from './support/preview';

const labels = seedLabels();
/**
 * The language is a parameter here because the landing is checked in both; a key absent from the
 * catalogue would turn into the text "undefined" and time out.
 */
const text = (lang: 'en' | 'es', key: string) => String(labels[lang][key]);

describe('landing, log-in and forgotten password', () => {
  let browser: Browser;
  let preview: Preview;

  before(async () => {
    [browser, preview] = await Promise.all([launchChromium(), startPreview()]);
  });
  after(async () => {
    await browser?.close();
    await preview?.close();
  });

  const landing = async (locale: string): Promise<Page> => {
    const page = await openApp(browser, preview, locale);
    await byTestId(page, 'login.screen').waitFor({ timeout: 20_000 });
    return page;
  };

  const openLogInForm = async (page: Page) => {
    await byTestId(page, 'login.login').click();
    await byTestId(page, 'loggingIn.email').waitFor();
  };

  it('shows the landing screen in English for an English browser', async () => {
    const page = await landing('en-US');
    await page.getByText(text('en', 'login_text_subtitle')).first().waitFor();
    await screenshot(page, 'landing-en');
    await page.context().close();
  });

  it('shows the landing screen in Spanish for a Spanish browser', async () => {
    const page = await landing('es-MX');
    await page.getByText(text('es', 'login_text_subtitle')).first().waitFor();
    await screenshot(page, 'landing-es');
    await page.context().close();
  });

  it('signs a seeded member in and reaches the main navigator', async () => {
    const page = await landing('en-US');
    await openLogInForm(page);
    await byTestId(page, 'loggingIn.email').fill('ana@example.com');
    await byTestId(page, 'loggingIn.password').fill('Velmora123');
    await screenshot(page, 'login-filled');
    await byTestId(page, 'loggingIn.submit').click();
    await byTestId(page, 'root.main').waitFor({ timeout: 20_000 });
    await screenshot(page, 'login-signed-in');
    await page.context().close();
  });

  it('a wrong password shows the catalogue text for bad credentials', async () => {
    const page = await landing('en-US');
    await openLogInForm(page);
    await byTestId(page, 'loggingIn.email').fill('ana@example.com');
    await byTestId(page, 'loggingIn.password').fill('not-the-password');
    await byTestId(page, 'loggingIn.submit').click();
    await page.getByText(text('en', 'login_bad_user_or_pass')).first().waitFor({ timeout: 10_000 });
    await screenshot(page, 'login-wrong-password');
    // Checked only after the error text has appeared, since count returns at once and would be 0
    // during a pending log-in too.
    assert.equal(await byTestId(page, 'root.main').count(), 0);
    await page.context().close();
  });

  it('a forgotten password is asked for and confirmed', async () => {
    const page = await landing('en-US');
    await openLogInForm(page);
    await byTestId(page, 'loggingIn.forgot').click();
    await byTestId(page, 'forgot.email').waitFor();
    // Works whether the test id sits on the input or on a wrapper. With a wrapper both elements
    // match, and last picks the inner input because it comes later in document order; otherwise
    // the element itself is the only match.
    await byTestId(page, 'forgot.email')
      .locator('input')
      .or(byTestId(page, 'forgot.email'))
      .last()
      .fill('ana@example.com');
    await byTestId(page, 'forgot.submit').click();
    await page
      .getByText(text('en', 'modal_password_successfull'))
      .first()
      .waitFor({ timeout: 10_000 });
    await screenshot(page, 'forgot-password-sent');
    const log = (await preview.control('requests')) as
      { path: string }[] | { requests: { path: string }[] };
    const entries = Array.isArray(log) ? log : log.requests;
    // Either word anywhere in a path is enough, in upper or lower case. The log-ins of earlier
    // tests stay in this log, but /api/web/auth/login contains neither word.
    assert.ok(entries.some((entry) => /forgot|password/i.test(entry.path)));
    await page.context().close();
  });
});
