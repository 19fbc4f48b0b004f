/*
 * Follows members from the log-in form to what the service lets them see: Home, the phone
 * verification, or a notice that Home could not load. The tests share one browser and one preview,
 * and each signs in on a page of its own. The preview is not reset between them, so its request
 * log and data carry over, and the fault is set in the last test alone. Besides the page itself,
 * the first test reads the request log to check calls the member never sees.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { seedLabels } from '../standin/seed/labels';
import { launchChromium } from './support/chromium';
import { byTestId, openApp, screenshot, startPreview, type Preview } from './support/preview';
import { closePromo } from './support/chat';

const labels = seedLabels();

/**
 * The body stays unknown because its shape depends on the call; it is compared as a whole where it
 * matters.
 */
type LogEntry = { method: string; path: string; body?: unknown };

describe('Home after sign-in', () => {
  let browser: Browser;
  let preview: Preview;

  before(async () => {
    [browser, preview] = await Promise.all([launchChromium(), startPreview()]);
  });
  after(async () => {
    await browser?.close();
    await preview?.close();
  });

  // Returns as soon as the form is submitted, without waiting for Home, because the members end up
  // on different screens. Each caller has to wait for the screen it expects.
  const signIn = async (email: string): Promise<Page> => {
    const page = await openApp(browser, preview, 'en-US');
    await byTestId(page, 'login.screen').waitFor({ timeout: 20_000 });
    await byTestId(page, 'login.login').click();
    await byTestId(page, 'loggingIn.email').fill(email);
    await byTestId(page, 'loggingIn.password').fill('Velmora123');
    await byTestId(page, 'loggingIn.submit').click();
    return page;
  };

  // The log may come as a bare list or wrapped in an object, and callers get a list either way. It
  // is not filtered by member or test, so they pick entries by path.
  const requests = async (): Promise<LogEntry[]> => {
    const log = (await preview.control('requests')) as LogEntry[] | { requests: LogEntry[] };
    return Array.isArray(log) ? log : log.requests;
  };

  it('Ana sees her name, picture, completeness and the featured members', async () => {
    const page = await signIn('ana@example.com');
    await byTestId(page, 'home.profile.name').waitFor({ timeout: 20_000 });
    assert.equal(await byTestId(page, 'home.profile.name').innerText(), 'anaflores');
    assert.match(await byTestId(page, 'home.profile.completeness').innerText(), /\d+%/);
    await page.getByText(String(labels.en.header_my_profile)).first().waitFor();
    await page.getByText(String(labels.en.perfiles_destacados_title_1)).first().waitFor();
    // Daniel, Marco, Tomás, Sofía, Elena… have photos and are featured.
    await byTestId(page, 'featuredProfiles.card.5').waitFor();
    // A member the service shows the promotion to closes it first.
    await closePromo(page);
    const picture = byTestId(page, 'home.profile.picture.sharp');
    // boundingBox() gives null for a picture that is not visible, and reading its width then
    // throws, which fails the test too. The width check rules out a picture that is there but
    // collapsed.
    assert.ok((await picture.boundingBox())!.width > 50);
    await screenshot(page, 'home-ana');

    // The featured list pages on: Next shows another page of members.
    await byTestId(page, 'featuredProfiles.next').scrollIntoViewIfNeeded();
    await screenshot(page, 'home-ana-featured');
    // Read before the click, as the text the next page is compared with. Taken afterwards, it
    // could already be the new page's, and the wait below would never end well.
    const firstPage = await byTestId(page, 'featuredProfiles').textContent();
    await byTestId(page, 'featuredProfiles.next').click();
    // Polls inside the page until the list's text differs. The old text is handed over as an
    // argument because the function runs in the browser.
    await page.waitForFunction(
      (before) =>
        document.querySelector('[data-testid="featuredProfiles"]')?.textContent !== before,
      firstPage,
    );
    await screenshot(page, 'home-ana-featured-next');

    await byTestId(page, 'plansCard').scrollIntoViewIfNeeded();
    await screenshot(page, 'home-ana-plans');
    await byTestId(page, 'home.banner').scrollIntoViewIfNeeded();
    await page.getByText(String(labels.en.search_country_label)).first().waitFor();
    await screenshot(page, 'home-ana-scrolled');

    // The log is read once, not polled, so it stands after the walk through Home, by which time
    // the sign-in calls must have gone out.
    const log = await requests();
    const chatId = log.find((r) => r.method === 'PATCH' && r.path === '/api/web/user/1/chat-id');
    assert.ok(chatId, 'the chat id is stored on the service');
    const online = log.find((r) => r.path === '/api/web/auth/connection-status');
    // Only the first status call is looked at. If there was none, the optional access gives
    // undefined and the comparison fails with a readable difference.
    assert.deepEqual(online?.body, { user: 1, active: true, platform: 'ANDROID' });

    // Card 5 was seen on the first page of the list, so the test goes back there before tapping
    // it.
    await byTestId(page, 'featuredProfiles.back').click();
    await byTestId(page, 'featuredProfiles.card.5').click();
    await byTestId(page, 'otherProfile.screen').waitFor({ timeout: 20_000 });
    await page.context().close();
  });

  it('a member from a country without grace is sent to the phone verification', async () => {
    const page = await signIn('priya@example.com');
    await byTestId(page, 'verifyPhone.screen').waitFor({ timeout: 20_000 });
    await screenshot(page, 'home-phone-verification');
    await page.context().close();
  });

  it('a member without phone and zip code sees a lower completeness', async () => {
    const page = await signIn('carmen@example.com');
    await byTestId(page, 'home.profile.name').waitFor({ timeout: 20_000 });
    // Takes the digits before the sign: "85%" gives "85" and then 85. A text without a percentage
    // gives no match, and the test fails here.
    const percent = Number(
      /(\d+)%/.exec(await byTestId(page, 'home.profile.completeness').innerText())![1],
    );
    assert.ok(percent < 100);
    await screenshot(page, 'home-carmen');
    await page.context().close();
  });

  it('a featured list that fails once says so, and the retry brings Home', async () => {
    // Set before the sign-in, since Home asks for the featured members as it loads.
    await preview.control('fault', {
      method: 'GET',
      path: '/api/web/user/profiles/featured',
      status: 500,
    });
    const page = await signIn('carmen@example.com');
    await byTestId(page, 'home.unavailable').waitFor({ timeout: 20_000 });
    await page.getByText('The featured profiles could not be loaded.').waitFor();
    // No raw request failure is shown.
    assert.equal(await page.getByText('Request failed with status code 500').count(), 0);
    await screenshot(page, 'home-featured-failed');
    // The fault is not lifted by hand: the retry can succeed only because the first call used it
    // up.
    await byTestId(page, 'home.retry').click();
    await byTestId(page, 'home.profile.name').waitFor({ timeout: 20_000 });
    await byTestId(page, 'featuredProfiles').waitFor();
    await screenshot(page, 'home-featured-recovered');
    await page.context().close();
  });
});
