import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { seedLabels } from '../standin/seed/labels';
import { launchChromium } from './support/chromium';
import { byTestId, openApp, screenshot, startPreview, type Preview } from './support/preview';
import { closePromo } from './support/chat';

const labels = seedLabels();
const en = (key: string) => String(labels.en[key]);
const es = (key: string) => String(labels.es[key]);

type LogEntry = { method: string; path: string; body?: unknown };

// The account screens as Ana reaches them from the side menu.
describe('account screens', () => {
  let browser: Browser;
  let preview: Preview;

  before(async () => {
    // Both start in parallel, and the two variables are assigned only when both have succeeded. If
    // either start fails they stay undefined, which is why the closing hook reaches them with ?.
    // and does not hide the first error behind a second one.
    [browser, preview] = await Promise.all([launchChromium(), startPreview()]);
  });
  after(async () => {
    await browser?.close();
    await preview?.close();
  });

  // The ready argument is the test id that proves where sign-in ended. Most members land on Home,
  // where the header menu shows, but a member who still has a phone to verify lands on
  // verifyPhone.screen and would time out waiting for the menu.
  const signedInHomeAs = async (email: string, ready = 'appHeader.menu'): Promise<Page> => {
    // The reset comes before the page opens, so that the app's first requests already meet the
    // state it leaves behind.
    await preview.control('reset', {});
    const page = await openApp(browser, preview, 'en-US');
    await byTestId(page, 'login.login').click({ timeout: 20_000 });
    await byTestId(page, 'loggingIn.email').fill(email);
    await byTestId(page, 'loggingIn.password').fill('Velmora123');
    await byTestId(page, 'loggingIn.submit').click();
    await byTestId(page, ready).first().waitFor({ timeout: 30_000 });
    // Members the service shows the promotion to get it over Home first.
    await closePromo(page);
    return page;
  };
  const signedInHome = () => signedInHomeAs('ana@example.com');

  const openFromMenu = async (page: Page, target: string) => {
    await byTestId(page, 'appHeader.menu').first().click();
    await byTestId(page, `sideMenu.entry.${target}`).click();
  };

  const openSettings = async (page: Page) => {
    await openFromMenu(page, 'Configuration');
    // The delete button stands for the loaded form: the tests touch the settings only after it has
    // shown.
    await byTestId(page, 'configuration.delete').waitFor({ timeout: 20_000 });
  };

  const requests = async (): Promise<LogEntry[]> => {
    // The log may come as a bare array or wrapped in an object with a requests field. Both are
    // reduced to the array, so callers can use find and filter directly.
    const log = (await preview.control('requests')) as LogEntry[] | { requests: LogEntry[] };
    return Array.isArray(log) ? log : log.requests;
  };

  it('switches the whole app to Spanish from the settings', async () => {
    const page = await signedInHome();
    await openSettings(page);
    await page.getByText(en('configuration_sec4_title_text')).waitFor();
    await screenshot(page, 'account-settings');
    // The option is picked by its visible label, and that label is looked up in English because
    // the app has not changed language yet at this point.
    await byTestId(page, 'configuration.language.picker').selectOption({
      label: en('configuration_language_placeholder'),
    });
    await byTestId(page, 'configuration.save').click();
    // The settings screen leaving the page is the sign that the save has gone through. Opening the
    // menu earlier could read labels from before the change.
    await byTestId(page, 'configuration.screen').waitFor({ state: 'detached', timeout: 20_000 });
    await byTestId(page, 'appHeader.menu').first().click();
    await page.getByText(es('sidebar_option_2')).first().waitFor({ timeout: 20_000 });
    await screenshot(page, 'account-menu-in-spanish');
    await byTestId(page, 'sideMenu.entry.Configuration').click();
    await page.getByText(es('configuration_sec4_title_text')).waitFor({ timeout: 20_000 });
    // The path is compared whole, so a PUT to /api/web/user/1/settings does not count as the
    // language change. If no request matches, the optional chaining yields undefined and the
    // assertion fails with a plain mismatch against 2.
    const sent = (await requests()).find((r) => r.method === 'PUT' && r.path === '/api/web/user/1');
    assert.equal((sent?.body as { language_id?: number })?.language_id, 2);
    await page.context().close();
  });

  it('a setting changed once a slow load has ended is kept after the page starts again', async () => {
    const page = await signedInHome();
    // The delay is set after sign-in and before the screen opens, which holds the loading state
    // for about two and a half seconds, long enough to inspect it.
    await preview.control('fault', {
      method: 'GET',
      path: '/api/web/user/:id/settings',
      delayMs: 2500,
    });
    await openFromMenu(page, 'Configuration');
    // While the answers come in, nothing the member could change is drawn.
    await byTestId(page, 'configuration.loading').waitFor({ timeout: 20_000 });
    // count() reads the page at once without waiting, so this check has to run while the loading
    // mark is still up.
    assert.equal(await byTestId(page, 'configuration.switch4ApiState.switch').count(), 0);
    await screenshot(page, 'account-settings-loading');
    const news = byTestId(page, 'configuration.switch4ApiState.switch');
    await news.waitFor({ timeout: 20_000 });
    // The starting value is checked first because the click only toggles: true becomes false, and
    // the saved body must then carry latest_update_emails as 0. From a false start the same click
    // would switch the setting on.
    assert.equal(await news.getAttribute('aria-checked'), 'true');
    await news.click();
    assert.equal(await news.getAttribute('aria-checked'), 'false');
    await byTestId(page, 'configuration.save').click();
    await byTestId(page, 'configuration.screen').waitFor({ state: 'detached', timeout: 20_000 });
    const sent = (await requests()).find(
      (r) => r.method === 'PUT' && r.path === '/api/web/user/1/settings',
    );
    assert.equal((sent?.body as { latest_update_emails?: number })?.latest_update_emails, 0);

    // A reload keeps the browser context and its storage, so the member is still signed in and no
    // login steps follow. The switch read afterwards comes from a fresh start of the app, not from
    // state held in memory.
    await page.reload();
    await byTestId(page, 'appHeader.menu').first().waitFor({ timeout: 30_000 });
    await closePromo(page);
    await openSettings(page);
    assert.equal(
      await byTestId(page, 'configuration.switch4ApiState.switch').getAttribute('aria-checked'),
      'false',
    );
    await screenshot(page, 'account-settings-kept');
    await page.context().close();
  });

  it('downloads the member’s information through the browser', async () => {
    const page = await signedInHome();
    await openSettings(page);
    await byTestId(page, 'configuration.download').click();
    // The wait is registered before the click that causes the download and awaited after it.
    // Registered later, it could miss an event that had already fired.
    const downloading = page.waitForEvent('download', { timeout: 20_000 });
    await byTestId(page, 'configuration.downloadModal.confirm').click();
    const file = await downloading;
    assert.equal(file.suggestedFilename(), 'anaflores.xls');
    // path() resolves once the download has finished, so the file is complete when it is read.
    // Despite its .xls name, the test reads it as text and looks for the username.
    const content = await readFile(await file.path(), 'utf8');
    assert.match(content, /anaflores/);
    await page.getByText(en('download_subtitle_success')).waitFor();
    await screenshot(page, 'account-download-done');
    await byTestId(page, 'configuration.downloadModal.button').click();
    await page.context().close();
  });

  it('asks for the deletion of the profile and stays signed in', async () => {
    const page = await signedInHome();
    await openSettings(page);
    await byTestId(page, 'configuration.delete').click();
    await screenshot(page, 'account-delete-confirm');
    await byTestId(page, 'deleteConfirm.accept').click();
    // The first send goes out with the form still blank and must only bring up the message about
    // missing fields. The count of one request further down proves that this attempt never reached
    // the service.
    await byTestId(page, 'deleteRequest.send').click();
    await page.getByText(en('completeTheFieldsModal')).waitFor();
    await byTestId(page, 'deleteRequest.username.input').fill('anaflores');
    await byTestId(page, 'deleteRequest.email.input').fill('ana@example.com');
    await byTestId(page, 'deleteRequest.reasons.input').fill('I found my partner');
    await screenshot(page, 'account-delete-form');
    await byTestId(page, 'deleteRequest.send').click();
    await page.getByText(en('requestCompleted')).waitFor({ timeout: 20_000 });
    await screenshot(page, 'account-delete-done');
    await byTestId(page, 'configuration.deleteDone.button').click();
    await byTestId(page, 'configuration.screen').waitFor();
    const sent = (await requests()).filter((r) => r.path === '/api/web/user/1/request-delete');
    assert.equal(sent.length, 1);
    // Strict deep equality also rejects extra keys, so the body must be exactly the three typed
    // fields plus the member's id, the same 1 as in the path.
    assert.deepEqual(sent[0].body, {
      username: 'anaflores',
      email: 'ana@example.com',
      reasons: 'I found my partner',
      id: 1,
    });
    await page.context().close();
  });
  it('verifies a phone with the code the service sends, and starts again on Home', async () => {
    const page = await signedInHomeAs('priya@example.com', 'verifyPhone.screen');
    const number = byTestId(page, 'verifyPhone.phoneNumber.input');
    // The number is filled in by the app after the screen appears. Pressing continue before the
    // field has a value would ask for a code without a phone number.
    await page.waitForFunction(
      (el) => (el as HTMLInputElement | null)?.value !== '',
      await number.elementHandle(),
    );
    await screenshot(page, 'account-verify-phone');
    await byTestId(page, 'verifyPhone.continue').click();
    await byTestId(page, 'verifyPhone.code.codeInput').waitFor();
    const line = preview.printed.find((l) => l.startsWith('phone-code +91 '));
    assert.ok(line, 'the stand-in announced the code');
    // The code is the last space-separated word of the line. split always returns at least one
    // piece, so the ?? '' is there for the type checker only.
    const code = line.split(' ').pop() ?? '';
    await byTestId(page, 'verifyPhone.code.codeInput').fill(code);
    await screenshot(page, 'account-verify-code');
    await byTestId(page, 'verifyPhone.code.confirm').click();
    await byTestId(page, 'appHeader.menu').first().waitFor({ timeout: 30_000 });
    const verified = (await requests()).filter((r) => r.path === '/api/web/code/verify');
    assert.equal(verified.length, 1);
    assert.equal(await byTestId(page, 'verifyPhone.screen').count(), 0);
    await page.context().close();
  });

  it('opens the terms and the support page from the support menu', async () => {
    const page = await signedInHome();
    await openFromMenu(page, 'Support');
    await byTestId(page, 'support.TermsOfUse').waitFor({ timeout: 20_000 });
    await screenshot(page, 'account-support');
    await byTestId(page, 'support.TermsOfUse').click();
    // The page's content sits in an iframe, which ordinary page locators do not search, so the
    // text is looked up through a frame locator.
    const terms = page.frameLocator('[data-testid="infoPage.TermsOfUse.page"]');
    await terms.getByText('Terms of use').first().waitFor({ timeout: 20_000 });
    await screenshot(page, 'account-terms');
    // More than one screen's back button can be in the document while screens are stacked; last()
    // takes the one latest in document order.
    await byTestId(page, 'backHeader.back').last().click();
    await byTestId(page, 'support.QuestionSupport').click();
    const support = page.frameLocator('[data-testid="infoPage.QuestionSupport.page"]');
    await support.getByText('Support').first().waitFor({ timeout: 20_000 });
    await screenshot(page, 'account-support-page');
    await page.context().close();
  });

  it('shows a premium member what they bought', async () => {
    const page = await signedInHomeAs('marco@example.com');
    await openFromMenu(page, 'SubscriptionState');
    await byTestId(page, 'subscriptionState.box').waitFor({ timeout: 20_000 });
    // The box appears before its values do. A missing element counts as an empty text here, so the
    // wait goes on until the value is really drawn. The undefined fills the argument slot, since
    // the options come third.
    await page.waitForFunction(
      () =>
        (document.querySelector(
          '[data-testid="subscriptionState.suscriptionstate_contentleft2.value"]',
        )?.textContent ?? '') !== '',
      undefined,
      { timeout: 20_000 },
    );
    assert.match(
      (await byTestId(page, 'subscriptionState.subscription').textContent()) ?? '',
      /Premium/,
    );
    await byTestId(page, 'subscriptionState.badge.premium').waitFor();
    await screenshot(page, 'account-subscription-state');
    await page.context().close();
  });
});
