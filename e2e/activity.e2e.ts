import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { seedLabels } from '../standin/seed/labels';
import { launchChromium } from './support/chromium';
import { byTestId, openApp, screenshot, startPreview, type Preview } from './support/preview';

const labels = seedLabels();
const text = (key: string) => String(labels.en[key]);

describe('activity: visits, invitations, favourites', () => {
  let browser: Browser;
  let preview: Preview;

  before(async () => {
    [browser, preview] = await Promise.all([launchChromium(), startPreview()]);
  });
  after(async () => {
    await browser?.close();
    await preview?.close();
  });

  /** Another member's own session on the service, as their phone would hold it. */
  const sessionOf = async (email: string) => {
    const res = await fetch(`${preview.url}api/web/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({ email, password: 'Velmora123' }),
    });
    const { token } = (await res.json()) as { token: string };
    return async (method: string, path: string, body?: unknown) => {
      const answer = await fetch(`${preview.url}${path}`, {
        method,
        headers: {
          'Content-Type': 'application/json',
          Accept: 'application/json',
          Authorization: `Bearer ${token}`,
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      assert.equal(answer.status, 200, `${method} ${path}`);
    };
  };

  const signIn = async (): Promise<Page> => {
    const page = await openApp(browser, preview, 'en-US');
    await byTestId(page, 'login.login').click({ timeout: 20_000 });
    await byTestId(page, 'loggingIn.email').fill('ana@example.com');
    await byTestId(page, 'loggingIn.password').fill('Velmora123');
    await byTestId(page, 'loggingIn.submit').click();
    await byTestId(page, 'root.main').waitFor({ timeout: 20_000 });
    return page;
  };

  it('shows the visits with their counters, a smile from another member with the badge, a new favourite', async () => {
    const page = await signIn();
    await byTestId(page, 'navBarBottom.activity').click();
    await byTestId(page, 'activities.screen').waitFor({ timeout: 10_000 });
    await byTestId(page, 'profileVisits.row.6').waitFor({ timeout: 10_000 });
    assert.equal(await byTestId(page, 'activities.badge').count(), 0);
    assert.equal(
      (await byTestId(page, 'profileVisits.count.three_months_ago.value').innerText()).trim(),
      '7',
    );
    await screenshot(page, 'activity-visits');

    // Sofía smiles at Ana from her own phone.
    const sofia = await sessionOf('sofia@example.com');
    await sofia('GET', 'api/web/user/1/greetings');
    // The tab bar's next look at the count raises the badge.
    await byTestId(page, 'navBarBottom.activity').click();
    await byTestId(page, 'activities.badge').waitFor({ timeout: 10_000 });
    assert.equal((await byTestId(page, 'activities.badge').innerText()).trim(), '1');
    await screenshot(page, 'activity-badge');

    await byTestId(page, 'activities.pill.1').click();
    await byTestId(page, 'invitations.greetings')
      .getByText('sofiaherrera')
      .waitFor({ timeout: 10_000 });
    await byTestId(page, 'activities.badge').waitFor({ state: 'detached', timeout: 10_000 });
    assert.equal(
      await byTestId(page, 'invitations.favorites.heading').innerText(),
      text('invitations_fav_female'),
    );
    await screenshot(page, 'activity-invitations');

    // Ana marks Elena as a favourite on her other phone; the favourites pill lists her.
    const ana = await sessionOf('ana@example.com');
    await ana('POST', 'api/web/favorites', { user_id: 10 });
    await byTestId(page, 'activities.pill.2').click();
    await byTestId(page, 'favorites.row.10').waitFor({ timeout: 10_000 });
    await byTestId(page, 'activities.search.favorites').fill('ele');
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid^="favorites.row."][data-testid$=".name"]')
          .length === 1,
    );
    await screenshot(page, 'activity-favourites-search');
    await page.context().close();
  });
});
