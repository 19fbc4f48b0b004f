/*
 * Signs a seeded member in, changes the profile through its editors, and checks the outcome on
 * screen and, for most edits, in the preview's request log. Every test begins with signedIn, which
 * resets the preview before the page opens, so one test's edits are not meant to reach the next.
 * From Home, openEditor goes through the side menu to a tile and waits for its screen. Saving
 * usually ends in a notice whose button leads back to Home, where the next editor can be opened.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { seedLabels } from '../standin/seed/labels';
import { launchChromium } from './support/chromium';
import { byTestId, openApp, screenshot, startPreview, type Preview } from './support/preview';
import { photoFile } from './support/registration';

const labels = seedLabels();
const text = (key: string) => String(labels.en[key]);
/**
 * Milliseconds allowed for a wait that may include loading from the service.
 */
const STEP = 20_000;

type LogEntry = { method: string; path: string; body?: unknown };

/**
 * words(30, 'Nuevo') gives thirty copies parted by single spaces, with no space at either end.
 */
const words = (n: number, word = 'palabra') => Array.from({ length: n }, () => word).join(' ');

describe('profile editing', () => {
  let browser: Browser;
  let preview: Preview;

  before(async () => {
    [browser, preview] = await Promise.all([launchChromium(), startPreview()]);
  });
  after(async () => {
    await browser?.close();
    await preview?.close();
  });

  // The control may answer with a bare list or with the list wrapped in an object; callers get the
  // plain list either way. The cast checks nothing at run time.
  const requests = async (): Promise<LogEntry[]> => {
    const log = (await preview.control('requests')) as LogEntry[] | { requests: LogEntry[] };
    return Array.isArray(log) ? log : log.requests;
  };

  // Expects the landing screen and returns once Home shows the profile name, so the header menu is
  // there for the helpers that follow.
  const signIn = async (page: Page) => {
    await byTestId(page, 'login.login').click({ timeout: STEP });
    await byTestId(page, 'loggingIn.email').fill('ana@example.com');
    await byTestId(page, 'loggingIn.password').fill('Velmora123');
    await byTestId(page, 'loggingIn.submit').click();
    await byTestId(page, 'home.profile.name').waitFor({ timeout: STEP });
  };

  /** From Home through the side menu to the edit menu. */
  const openEditMenu = async (page: Page) => {
    await byTestId(page, 'appHeader.menu').click();
    await byTestId(page, 'sideMenu.entry.EditProfile').click();
    await byTestId(page, 'editProfile.screen').waitFor({ timeout: STEP });
  };

  // Works only from a screen that shows the app header. The tile number and screenId must belong
  // together, or the last wait times out.
  const openEditor = async (page: Page, tile: number, screenId: string) => {
    await openEditMenu(page);
    await byTestId(page, `editProfile.tile.${tile}`).click();
    await byTestId(page, screenId).waitFor({ timeout: STEP });
  };

  // The test id may sit on the field itself or on a wrapper around it. Both are matched, and
  // last() takes the inner field when there is one, because a wrapper comes before its descendants
  // in document order.
  const fill = (page: Page, id: string, value: string) =>
    byTestId(page, id).locator('input, textarea').or(byTestId(page, id)).last().fill(value);

  const signedIn = async (): Promise<Page> => {
    // The reset comes before the page opens, so that nothing loaded from the earlier state is left
    // in the app.
    await preview.control('reset', {});
    const page = await openApp(browser, preview, 'en-US');
    await signIn(page);
    return page;
  };

  it('saves an edited description and sends it for review', async () => {
    const page = await signedIn();
    await openEditor(page, 2, 'editor.Description.screen');
    await screenshot(page, 'profile-edit-description');
    await fill(page, 'editor.Description.question.39.input', words(30, 'Nuevo'));
    await byTestId(page, 'editor.Description.save').click();
    await page
      .getByText(text('more_about_me_data_save_subtitle'))
      .first()
      .waitFor({ timeout: STEP });
    await screenshot(page, 'profile-edit-description-saved');

    // Read after the success text has shown, when both PUT requests are expected to be in the log.
    const log = await requests();
    const answers = log.find((r) => r.method === 'PUT' && r.path === '/api/web/user/answers');
    // Searching the serialized body leaves the shape of the answers open. The text holds nothing
    // that JSON would escape, so it appears there unchanged.
    assert.ok(
      JSON.stringify(answers?.body).includes(words(30, 'Nuevo')),
      'the new text is among the answers',
    );
    const review = log.find((r) => r.method === 'PUT' && r.path === '/api/web/user/revision');
    assert.deepEqual(review?.body, { from: 'self_description' });

    await byTestId(page, 'editor.Description.result.button').click();
    await byTestId(page, 'home.profile.name').waitFor({ timeout: STEP });
    await page.context().close();
  });

  it('says when the answers could not be loaded, and its retry brings the questions', async () => {
    const page = await signedIn();
    // The menu is opened separately here because the fault has to be set between sign-in and the
    // tap on the tile; openEditor would leave no room for it.
    await openEditMenu(page);
    // No step lifts this fault, yet the retry below must succeed, so the test counts on the
    // failure being spent on the first load.
    await preview.control('fault', {
      method: 'GET',
      path: '/api/web/user/:id/answers',
      status: 500,
    });
    await byTestId(page, 'editProfile.tile.2').click();
    await byTestId(page, 'editor.Description.unavailable').waitFor({ timeout: STEP });
    // Nothing of the form is drawn, so nothing could be saved over the stored answers.
    assert.equal(await byTestId(page, 'editor.Description.save').count(), 0);
    await screenshot(page, 'profile-edit-answers-unavailable');
    await byTestId(page, 'editor.Description.retry').click();
    await byTestId(page, 'editor.Description.save').waitFor({ timeout: STEP });
    await screenshot(page, 'profile-edit-answers-retried');
    await page.context().close();
  });

  it('keeps a moved age range after the page starts again', async () => {
    const page = await signedIn();
    await openEditor(page, 4, 'editor.MyIdealCouple.screen');
    const low = byTestId(page, 'editor.MyIdealCouple.ageRange.low');
    assert.equal((await low.innerText()).trim(), '28');
    const box = await low.boundingBox();
    assert.ok(box, 'the left thumb is drawn');
    // Takes the thumb by its centre and drags it 30 pixels right in eight moves, so the slider
    // sees a gradual drag and not a single jump.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 + 30, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    // The new age is read from the screen, since it depends on how many pixels the track gives to
    // a year.
    const moved = (await low.innerText()).trim();
    // Without this, a drag that moved nothing would still pass the comparison after the reload.
    assert.notEqual(moved, '28');
    await byTestId(page, 'editor.MyIdealCouple.save').click();
    await page
      .getByText(text('more_about_me_data_save_subtitle'))
      .first()
      .waitFor({ timeout: STEP });

    // A reload drops what the page holds in memory, so the age shown afterwards has to come from
    // what was stored.
    await page.reload();
    await byTestId(page, 'home.profile.name').waitFor({ timeout: STEP });
    await openEditor(page, 4, 'editor.MyIdealCouple.screen');
    assert.equal(
      (await byTestId(page, 'editor.MyIdealCouple.ageRange.low').innerText()).trim(),
      moved,
    );
    await screenshot(page, 'profile-edit-age-range-kept');
    await page.context().close();
  });

  it('adds a photo, makes one the cover, hides one and deletes one', async () => {
    const page = await signedIn();
    await openEditor(page, 6, 'yourProfilePhoto.screen');
    // Listening starts before the tap, or the event could be missed. The promise is awaited only
    // after the tap, because nothing opens the chooser until then.
    const chooser = page.waitForEvent('filechooser');
    await byTestId(page, 'yourProfilePhoto.add').click();
    await (await chooser).setFiles(photoFile());
    await byTestId(page, 'yourProfilePhoto.waiting.thumb.0').waitFor({ timeout: STEP });
    await screenshot(page, 'profile-edit-photo-waiting');
    await byTestId(page, 'yourProfilePhoto.save').click();
    await page.getByText(text('image_added_subtitle')).first().waitFor({ timeout: STEP });
    await byTestId(page, 'yourProfilePhoto.uploadNotice.button').click();
    // The waiting photo leaves the list once its upload has been acknowledged.
    await byTestId(page, 'yourProfilePhoto.waiting.thumb.0').waitFor({ state: 'detached' });
    await screenshot(page, 'profile-edit-photo-uploaded');

    // Starts on the photo screen and ends on Home, which is why the editor is opened again between
    // calls. The photo number is the one that appears in the request path, so act(2, 0) becomes
    // the PUT to pictures/2/cover.
    const act = async (photo: number, action: number, noticeKey: string) => {
      await byTestId(page, `yourProfilePhoto.approved.${photo}`).click();
      await byTestId(page, `yourProfilePhoto.action.${action}`).click();
      await byTestId(page, 'yourProfilePhoto.save').click();
      await page.getByText(text(noticeKey)).first().waitFor({ timeout: STEP });
      await byTestId(page, 'yourProfilePhoto.actionNotice.button').click();
      await byTestId(page, 'home.profile.name').waitFor({ timeout: STEP });
    };
    await act(2, 0, 'modal_profilepic_photos_subtitle');
    await openEditor(page, 6, 'yourProfilePhoto.screen');
    // Hiding comes before deleting because both act on photo 1, which is no longer there to hide
    // once deleted.
    await act(1, 3, 'modal_notvisible_photos_subtitle');
    await openEditor(page, 6, 'yourProfilePhoto.screen');
    await act(1, 4, 'modal_deleted_photos_subtitle');

    const log = await requests();
    const asked = log.map((r) => `${r.method} ${r.path}`);
    // The member's id is left open as digits, and the path may be logged with or without its
    // leading slash.
    assert.ok(asked.some((r) => /^POST \/?api\/web\/user\/\d+\/pictures$/.test(r)));
    for (const expected of [
      'PUT /api/web/user/pictures/2/cover',
      'PUT /api/web/user/pictures/1/not-visible',
      'DELETE /api/web/user/pictures/1',
    ]) {
      assert.ok(asked.includes(expected), expected);
    }
    await openEditor(page, 6, 'yourProfilePhoto.screen');
    await screenshot(page, 'profile-edit-photos-after');
    assert.equal(await byTestId(page, 'yourProfilePhoto.approved.1').count(), 0);
    await page.context().close();
  });

  it('changes the name and the username, and Home’s header follows', async () => {
    const page = await signedIn();
    await openEditor(page, 1, 'editPersonalInfo.screen');
    await byTestId(page, 'editPersonalInfo.name.input').waitFor();
    // The input is drawn before the stored name has to be in it. Typing waits for that name, as a
    // late load could otherwise replace the new text. The undefined fills the argument slot so
    // that the options land in third place.
    await page.waitForFunction(
      () =>
        (
          document.querySelector(
            '[data-testid="editPersonalInfo.name.input"]',
          ) as HTMLInputElement | null
        )?.value === 'Ana',
      undefined,
      { timeout: STEP },
    );
    await fill(page, 'editPersonalInfo.name.input', 'Anabel');
    // Each focus of the username shows its notice, closed only by its button.
    await fill(page, 'editPersonalInfo.user.input', 'anabel_g');
    // The notice has to be closed before the save button is used. Filling the username last means
    // no other field is edited while it is open.
    await byTestId(page, 'editPersonalInfo.usernameNotice.button').click();
    await screenshot(page, 'profile-edit-personal-info');
    await byTestId(page, 'editPersonalInfo.save').click();
    await page
      .getByText(text('more_about_me_data_save_subtitle'))
      .first()
      .waitFor({ timeout: STEP });
    const review = (await requests()).find(
      (r) => r.method === 'PUT' && r.path === '/api/web/user/revision',
    );
    // Both fields were changed, yet the first review request is expected to name the username.
    assert.deepEqual(review?.body, { from: 'username' });
    await byTestId(page, 'editPersonalInfo.result.button').click();
    // Home loads the member again and heads its profile with the new username.
    await byTestId(page, 'home.profile.name')
      .filter({ hasText: 'anabel_g' })
      .waitFor({ timeout: STEP });
    await screenshot(page, 'profile-edit-home-follows');
    await page.context().close();
  });
});
