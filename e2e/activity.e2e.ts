import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { seedLabels } from '../standin/seed/labels';
import { launchChromium } from './support/chromium';
import { byTestId, screenshot, startPreview, type Preview } from './support/preview';
import { signInToHome } from './support/chat';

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
    // preview.url already ends in a slash, so the paths given to a session start without one. The
    // paths in the service's log do start with a slash.
    const res = await fetch(`${preview.url}api/web/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({ email, password: 'Velmora123' }),
    });
    const { token } = (await res.json()) as { token: string };
    // The returned function keeps the token in its closure, so two sessions can be used side by
    // side. A call without a body sends none, because fetch refuses a GET that has one.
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
      // Any status other than 200 stops the test here, with the method and path in the message,
      // and not later as a row or badge that never shows.
      assert.equal(answer.status, 200, `${method} ${path}`);
    };
  };

  const signIn = () => signInToHome(browser, preview, 'ana@example.com');

  it('shows the visits with their counters, a smile from another member with the badge, a new favourite', async () => {
    const page = await signIn();
    await byTestId(page, 'navBarBottom.activity').click();
    await byTestId(page, 'activities.screen').waitFor({ timeout: 10_000 });
    await byTestId(page, 'profileVisits.row.6').waitFor({ timeout: 10_000 });
    // The badge has to be absent before the smile; otherwise the 1 seen later would not prove that
    // the smile raised it.
    assert.equal(await byTestId(page, 'activities.badge').count(), 0);
    assert.equal(
      (await byTestId(page, 'profileVisits.count.three_months_ago.value').innerText()).trim(),
      '7',
    );
    await screenshot(page, 'activity-visits');

    // Sofía smiles at Ana from her own phone.
    const sofia = await sessionOf('sofia@example.com');
    // On this service a smile is a GET on the receiver's greetings, and user 1 is Ana. The request
    // changes state, so sending it twice would not be harmless to the count checked next.
    await sofia('GET', 'api/web/user/1/greetings');
    // The tab bar's next look at the count raises the badge.
    await byTestId(page, 'navBarBottom.activity').click();
    await byTestId(page, 'activities.badge').waitFor({ timeout: 10_000 });
    assert.equal((await byTestId(page, 'activities.badge').innerText()).trim(), '1');
    await screenshot(page, 'activity-badge');

    // Opening the invitations is what clears the badge: the smile is listed there first, then the
    // badge must leave the page.
    await byTestId(page, 'activities.pill.1').click();
    await byTestId(page, 'invitations.greetings')
      .getByText('sofiaherrera')
      .waitFor({ timeout: 10_000 });
    await byTestId(page, 'activities.badge').waitFor({ state: 'detached', timeout: 10_000 });
    assert.equal(
      await byTestId(page, 'invitations.favorites.heading').innerText(),
      text('invitations_fav_male'),
    );
    await screenshot(page, 'activity-invitations');

    // Ana marks Elena as a favourite on her other phone; the favourites pill lists her.
    const ana = await sessionOf('ana@example.com');
    // Rows carry the member's id in their test id, so the favourite added for user 10 is expected
    // as favorites.row.10.
    await ana('POST', 'api/web/favorites', { user_id: 10 });
    await byTestId(page, 'activities.pill.2').click();
    await byTestId(page, 'favorites.row.10').waitFor({ timeout: 10_000 });
    await byTestId(page, 'activities.search.favorites').fill('ele');
    // The selector needs both the row prefix and the .name ending, which counts one element per
    // row and skips the row's other parts. It is polled because the list may narrow a moment after
    // the typing.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid^="favorites.row."][data-testid$=".name"]')
          .length === 1,
    );
    await screenshot(page, 'activity-favourites-search');
    await page.context().close();
  });

  // The path travels inside a query string, so its slashes are encoded: /api/web/seen becomes
  // %2Fapi%2Fweb%2Fseen. As the answer may be a bare array or an object holding one, both shapes
  // are accepted.
  const log = async (path: string) => {
    const body = (await preview.control(`requests?path=${encodeURIComponent(path)}`)) as
      | { method: string; status: number; body: unknown }[]
      | { requests: { method: string; status: number; body: unknown }[] };
    return Array.isArray(body) ? body : body.requests;
  };

  it('finds a member blocked on another phone among the blocked, and unblocks them', async () => {
    // Ana blocks Daniel on her other phone; this one reaches the list from the side menu.
    const ana = await sessionOf('ana@example.com');
    // The block is made before the page signs in, so the app's first load of the list can already
    // include Daniel, who is user 5.
    await ana('POST', 'api/web/blocked-users', { user_id: 5 });
    const page = await signIn();
    await byTestId(page, 'home.profile.name').waitFor({ timeout: 20_000 });
    await byTestId(page, 'appHeader.menu').click();
    await byTestId(page, 'sideMenu.entry.BlockedProfiles').waitFor();
    // The side menu slides in, and its entries exist while it is still moving. The click waits
    // until the menu's left edge is within one pixel of the window's edge, so that it lands on an
    // entry at rest.
    await page.waitForFunction(() => {
      const menu = document.querySelector('[data-testid="sideMenu"]');
      return menu !== null && Math.abs(menu.getBoundingClientRect().left) < 1;
    });
    await byTestId(page, 'sideMenu.entry.BlockedProfiles').click();
    await byTestId(page, 'blockedProfiles.screen').waitFor({ timeout: 10_000 });
    await byTestId(page, 'blockedProfiles.row.5').waitFor({ timeout: 10_000 });
    // A second blocked member has to be listed before the search. Row 8 leaving after 'dan' is
    // typed is what shows that the filter works.
    await byTestId(page, 'blockedProfiles.row.8').waitFor();
    await screenshot(page, 'blocked-list');
    await byTestId(page, 'blockedProfiles.search').fill('dan');
    await byTestId(page, 'blockedProfiles.row.8').waitFor({ state: 'detached', timeout: 10_000 });

    await byTestId(page, 'blockedProfiles.row.5.more').click();
    await page.getByText(text('advise_block_4'), { exact: true }).click();
    await page
      .getByText(`${text('unblocked_subtitle_modal')} danielcastillo`)
      .waitFor({ timeout: 10_000 });
    await screenshot(page, 'blocked-unblocked');
    await page.getByText('Aceptar', { exact: true }).click();
    await byTestId(page, 'blockedProfiles.row.5').waitFor({ state: 'detached', timeout: 10_000 });
    // The log is asked for the path ending in /5, so the POST that made the block, sent to the
    // path without an id, stays out. Exactly one DELETE answered with 200 must remain.
    assert.deepEqual(
      (await log('/api/web/blocked-users/5')).map((r) => [r.method, r.status]),
      [['DELETE', 200]],
    );
    await page.context().close();
  });

  it('a visits list that fails says so under its counters, and the retry brings the visits', async () => {
    // The fault is in place before sign-in, so the first load of the visits meets it. Nothing in
    // the test lifts it, so the retry relies on the fault having been spent by then.
    await preview.control('fault', { method: 'GET', path: '/api/web/seen', status: 500 });
    const page = await signIn();
    await byTestId(page, 'navBarBottom.activity').click();
    await byTestId(page, 'profileVisits.unavailable').waitFor({ timeout: 10_000 });
    // A failed load must not look like a list without visits, so the empty notice has to be
    // absent. The counters are awaited next because they must survive the failure of the list.
    assert.equal(await byTestId(page, 'profileVisits.empty').count(), 0);
    await byTestId(page, 'profileVisits.count.today.value').waitFor();
    await screenshot(page, 'activity-visits-failed');
    await byTestId(page, 'profileVisits.retry').click();
    await byTestId(page, 'profileVisits.row.6').waitFor({ timeout: 10_000 });
    assert.equal(await byTestId(page, 'profileVisits.unavailable').count(), 0);
    await page.context().close();
  });

  it('sends an invitation to a friend, which the service records', async () => {
    const page = await signIn();
    await byTestId(page, 'navBarBottom.activity').click();
    await byTestId(page, 'activities.pill.4').click({ timeout: 10_000 });
    await byTestId(page, 'tellYourFriends.email.0.input').fill('friend@example.com');
    await byTestId(page, 'tellYourFriends.email.1.input').fill('other@example.com');
    // The three spaces are deliberate input: the recorded title must be 'Join me', with the run
    // reduced to one space.
    await byTestId(page, 'tellYourFriends.subject.input').fill('Join   me');
    await screenshot(page, 'tell-friends-filled');
    await byTestId(page, 'tellYourFriends.send').click();
    await page
      .getByText(text('modal_tell_your_friends'), { exact: true })
      .waitFor({ timeout: 10_000 });
    await screenshot(page, 'tell-friends-sent');
    const sent = await log('/api/web/user/friends');
    // The whole body is compared. The greeting is empty and the message is the label's default
    // text, because the test fills in neither of them.
    assert.deepEqual(
      sent.map((r) => [r.method, r.status, r.body]),
      [
        [
          'POST',
          200,
          {
            emails: [{ email: 'friend@example.com' }, { email: 'other@example.com' }],
            title: 'Join me',
            greeting: '',
            message: text('message_tell_friends'),
          },
        ],
      ],
    );
    await page.context().close();
  });
});
