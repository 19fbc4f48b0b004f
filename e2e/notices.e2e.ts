/*
 * Drives the app in Chromium and checks that toasts and alerts are drawn where they belong and
 * carry the right words. One browser and one preview serve the whole suite, while each test opens
 * its own page and closes that page's context at the end. Wording is compared with the English
 * seed labels, and position with the page's own geometry. The registration tests have to walk the
 * form in order, since each screen is reached through the one before it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { seedLabels } from '../standin/seed/labels';
import { launchChromium } from './support/chromium';
import { byTestId, openApp, startPreview, type Preview } from './support/preview';
import {
  answerQuiz,
  enterCode,
  enterMailedCode,
  fillPersonalInfo,
  fillQuestionnaireAndPhoto,
  mailedCode,
  nameRoad,
  newcomer,
  openRegistration,
  shot,
} from './support/registration';

const labels = seedLabels();
const text = (key: string) => String(labels.en[key]);

/**
 * The toast arithmetic rests on this size. It is not handed to openApp, so it has to stay equal to
 * the size pages are opened at.
 */
const VIEWPORT = { width: 375, height: 667 };

/** Whether the middle of `locator` is what the page draws on top there. */
async function drawnOnTop(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    // A toast lets taps through; for this look it must be found where it is drawn.
    const own = [element, ...element.querySelectorAll('*')] as HTMLElement[];
    // Only inline values are saved, in the order of own, so index i gives each node back its own
    // value once the hit test is done.
    const saved = own.map((node) => node.style.pointerEvents);
    own.forEach((node) => (node.style.pointerEvents = 'auto'));
    const box = element.getBoundingClientRect();
    // Both calls use viewport coordinates: a box at left 100 and 200 wide is probed at x 200. A
    // centre outside the viewport yields null, which counts as not on top.
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    own.forEach((node, i) => (node.style.pointerEvents = saved[i]));
    return top !== null && element.contains(top);
  });
}

describe('notices in the browser: toasts where they belong, alerts drawn in the page', () => {
  let browser: Browser;
  let preview: Preview;

  before(async () => {
    [browser, preview] = await Promise.all([launchChromium(), startPreview()]);
  });
  after(async () => {
    // If either start fails, neither variable is assigned, hence the optional calls.
    await browser?.close();
    await preview?.close();
  });

  const openRoad = async (road: string): Promise<Page> => {
    const page = await openApp(browser, preview);
    nameRoad(page, road);
    return page;
  };

  it('the log-in toast sits near the bottom, 25 points across and 50 up', async () => {
    const page = await openRoad('notices');
    await byTestId(page, 'login.screen').waitFor({ timeout: 20_000 });
    await byTestId(page, 'login.login').click();
    await byTestId(page, 'loggingIn.submit').click();

    const toast = byTestId(page, 'notice.toast');
    await toast.waitFor({ timeout: 10_000 });
    assert.equal(await toast.innerText(), text('login_blank_field'));
    const box = await toast.boundingBox();
    assert.ok(box);
    // With a height of 667 the toast's lower edge must lie at 617, give or take one pixel.
    assert.ok(Math.abs(VIEWPORT.height - (box.y + box.height) - 50) <= 1, `bottom at ${box.y}`);
    // Half of 375 is 187.5, so the toast's centre is expected at 212.5.
    assert.ok(Math.abs(box.x + box.width / 2 - (VIEWPORT.width / 2 + 25)) <= 1, `x at ${box.x}`);
    await shot(page, 'login-blank-toast');
    await page.context().close();
  });

  it('a wrong e-mail code shows its toast over the reopened code dialog', async () => {
    const who = newcomer('toast');
    const page = await openRoad('notices');
    await openRegistration(page);
    await fillPersonalInfo(page, who);
    const code = await mailedCode(preview, who.email);
    // The mailed code could itself be 0000; switching to 1111 then keeps the entry wrong in every
    // run.
    await enterCode(page, code === '0000' ? '1111' : '0000');

    const toast = byTestId(page, 'notice.toast');
    await toast.waitFor({ timeout: 10_000 });
    assert.equal(await toast.innerText(), text('email_code_required'));
    await byTestId(page, 'personalInfo.codeDialog.codeInput').waitFor();
    assert.ok(await drawnOnTop(toast), 'the toast is drawn above the dialog');
    await shot(page, 'wrong-code-toast');
    await page.context().close();
  });

  it('a newcomer banned at the second chance lands on the landing under a drawn alert', async () => {
    const who = newcomer('ban');
    const page = await openRoad('notices');
    await openRegistration(page);
    await fillPersonalInfo(page, who);
    await enterMailedCode(page, preview, who);
    await fillQuestionnaireAndPhoto(page);
    await answerQuiz(page, 8, '6-quiz');
    await byTestId(page, 'verificacion.screen').waitFor({ timeout: 15_000 });
    await answerQuiz(page, 0, '7-verificacion-wrong');

    const alert = byTestId(page, 'notice.alert');
    await alert.waitFor({ timeout: 15_000 });
    await byTestId(page, 'login.screen').waitFor();
    assert.equal(await byTestId(page, 'notice.alert.title').innerText(), text('registry_6_1_text'));
    assert.equal(
      await byTestId(page, 'notice.alert.message').innerText(),
      text('registry_6_3_text'),
    );
    // Nothing under the alert takes a tap while it is open.
    assert.ok(await drawnOnTop(alert));
    await shot(page, 'ban-alert');

    await byTestId(page, 'notice.alert.button.0').click();
    // The alert covers the landing, so it must be gone before the register button can take the tap
    // that shows the landing works again.
    await alert.waitFor({ state: 'detached' });
    await byTestId(page, 'login.register').click();
    await byTestId(page, 'personalInfo.screen').waitFor();
    await page.context().close();
  });
});
