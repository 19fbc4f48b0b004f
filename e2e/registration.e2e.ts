/*
 * Drives the registration flow in a real browser against a preview service and checks both the
 * screens and the requests the service logged. One browser and one preview serve the four tests,
 * so a test that counts requests first takes a log mark with lastSeq and later passes it to sent,
 * which keeps out what earlier tests posted. Each test walks the same opening steps and then
 * branches on its quiz score: 10 passes, 8 leads to a second quiz, and 6 ends in a notice. Screens
 * are awaited before the log is read, because sent asks once and does not poll.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { seedLabels } from '../standin/seed/labels';
import { launchChromium } from './support/chromium';
import { byTestId, openApp, startPreview, type Preview } from './support/preview';
import {
  answerQuiz,
  enterCode,
  enterMailedCode,
  fillPersonalInfo,
  fillQuestionnaireAndPhoto,
  harderQuizIds,
  jpegSize,
  mailedCode,
  nameRoad,
  newcomer,
  openRegistration,
  shot,
  walkTour,
  type Newcomer,
} from './support/registration';

const labels = seedLabels();
/**
 * A key missing from the catalogue becomes the string "undefined", so a wrong key shows up as a
 * text that never appears and a timeout, not as a type error.
 */
const text = (key: string) => String(labels.en[key]);

type Logged = { seq: number; method: string; path: string; body: unknown; status?: number };
type Body = Record<string, unknown>;

describe('the registration road', () => {
  let browser: Browser;
  let preview: Preview;

  before(async () => {
    // Both start in parallel and are assigned together, so neither variable is set if one of them
    // fails; the optional calls in the after hook cover that case.
    [browser, preview] = await Promise.all([launchChromium(), startPreview()]);
  });
  after(async () => {
    await browser?.close();
    await preview?.close();
  });

  /** What the app sent to `path` since the log mark `since`. */
  const sent = async (path: string, since = 0): Promise<Logged[]> => {
    // The path is encoded because its slashes sit inside a query value. With since left at 0 the
    // whole log for that path is asked for.
    const log = (await preview.control(
      `requests?since=${since}&path=${encodeURIComponent(path)}`,
    )) as { requests: Logged[] };
    return log.requests;
  };
  const lastSeq = async (): Promise<number> => {
    const log = (await preview.control('requests')) as { requests: Logged[] };
    // An empty log gives 0, the same value sent uses as its default mark.
    return log.requests.at(-1)?.seq ?? 0;
  };
  // A missing entry or body becomes an empty object, so a comparison on a field fails with a
  // readable difference instead of throwing on undefined.
  const bodyOf = (entry: Logged | undefined): Body => (entry?.body ?? {}) as Body;

  const openRoad = async (road: string): Promise<Page> => {
    const page = await openApp(browser, preview);
    nameRoad(page, road);
    return page;
  };

  /** Landing → step 1 filled → code mailed and entered → step 2. */
  const reachStepTwo = async (
    road: string,
    who: Newcomer,
  ): Promise<{ page: Page; code: string }> => {
    const page = await openRoad(road);
    await openRegistration(page);
    await fillPersonalInfo(page, who);
    // The code is handed back to the caller so that the first test can compare it with the token
    // the app posted.
    const code = await enterMailedCode(page, preview, who);
    return { page, code };
  };

  it('a newcomer goes from the landing through six steps, the quiz, the tour and the welcome to the main navigator', async () => {
    const who = newcomer('pass');
    const since = await lastSeq();
    const { page, code } = await reachStepTwo('passed', who);
    const verified = await sent('/api/web/auth/verify-email-code', since);
    // Comparing the whole list also proves that exactly one verification was sent: a repeated or
    // refused attempt would add a row or change the 200.
    assert.deepEqual(
      verified.map((entry) => [bodyOf(entry), entry.status]),
      [[{ email: who.email, token: code }, 200]],
    );

    await fillQuestionnaireAndPhoto(page);
    const shown = await answerQuiz(page, 10, '6-quiz');
    // The ids come back from the helper, so this checks how many questions were put on screen,
    // separately from how many were answered correctly.
    assert.equal(shown.length, 10);
    assert.ok(
      shown.every((id) => !harderQuizIds.includes(id)),
      'the first attempt asks no harder question',
    );

    await walkTour(page);
    await shot(page, '8-welcome');
    await byTestId(page, 'bienvenidos.next').click();
    await byTestId(page, 'root.main').waitFor({ timeout: 15_000 });
    await shot(page, '9-signed-in');

    // The photo went up as the browser's 400 × 400 JPEG crop and is named in the registration.
    const [upload] = await sent('/api/web/files', since);
    assert.equal(upload.status, 201);
    const [registered] = await sent('/api/web/auth/register', since);
    assert.equal(registered.status, 201);
    const body = bodyOf(registered);
    assert.equal(body.email, who.email);
    assert.equal(body.username, who.user);
    assert.equal(body.birthday, '1992-05-14');
    // The assertions are strict about types: the newcomer's own country must be the number 1,
    // while question 49 further down must carry the string '1'.
    assert.equal(body.country_id, 1);
    const pictures = body.pictures as { url: string }[];
    assert.equal(pictures.length, 1);
    // The pattern is anchored at its end, so the registered picture must be the very path the
    // upload request logged, whatever host precedes it.
    assert.match(pictures[0].url, new RegExp(`/storage/uploads/${bodyOf(upload).path}$`));
    // The test process downloads the picture itself, so the size is measured on the bytes the
    // service hands out and not on what the page displays.
    const stored = Buffer.from(await (await fetch(pictures[0].url)).arrayBuffer());
    assert.deepEqual(jpegSize(stored), { width: 400, height: 400 });
    // The partner's country is answered by question 49 with the chosen country's id.
    const answers = body.questions as { id: number; value: unknown }[];
    assert.deepEqual(
      answers.find((answer) => answer.id === 49),
      { id: 49, type: 'checkbox', value: '1' },
    );

    // The welcome screen signed the new member in with the address of the registration.
    const logins = await sent('/api/web/auth/login', since);
    // Exactly one log-in is expected; a second automatic attempt would fail here even if both
    // succeeded.
    assert.equal(logins.length, 1);
    assert.equal(bodyOf(logins[0]).email, who.email);
    assert.equal(logins[0].status, 200);
    await page.context().close();
  });

  it('a score of 8 opens the harder quiz, where one right answer lets the newcomer in', async () => {
    const who = newcomer('second');
    const since = await lastSeq();
    const { page } = await reachStepTwo('second-chance', who);
    await fillQuestionnaireAndPhoto(page);
    await answerQuiz(page, 8, '6-quiz');

    await byTestId(page, 'verificacion.screen').waitFor({ timeout: 15_000 });
    await page.getByText(text('registry_7_text_info_1')).first().waitFor();
    await shot(page, '7-verificacion');
    // A score of 8 must leave registration undecided, so this has to be read while the second quiz
    // is open and before it is answered.
    assert.deepEqual(await sent('/api/web/auth/register', since), [], 'nothing is recorded yet');

    const shown = await answerQuiz(page, 1, '7-verificacion-answered');
    // Copies are sorted because sort works in place and the display order is not under test. Equal
    // arrays still mean that no harder question was missing, repeated or swapped for another.
    assert.deepEqual([...shown].sort(), [...harderQuizIds].sort());
    await walkTour(page);
    const registered = await sent('/api/web/auth/register', since);
    assert.equal(registered.length, 1);
    assert.equal(bodyOf(registered[0]).email, who.email);
    await page.context().close();
  });

  it('a second-chance quiz that cannot be loaded offers the way back to the landing', async () => {
    const who = newcomer('back');
    const { page } = await reachStepTwo('second-chance-unavailable', who);
    await fillQuestionnaireAndPhoto(page);
    // The first quiz is on screen; the harder one, asked for next, gets a refusal.
    await page.locator('[data-testid^="quiz.answer."][data-testid$=".field"]').first().waitFor();
    // The refusal is armed only after the wait above. Set any earlier, it could be used up by the
    // request that loads the first quiz, and the test would never reach the second one.
    await preview.control('fail-next', { status: 503, path: '/api/web/quiz' });
    await answerQuiz(page, 8, '6-quiz');

    await byTestId(page, 'verificacion.screen').waitFor({ timeout: 15_000 });
    await byTestId(page, 'quiz.unavailable').waitFor({ timeout: 15_000 });
    assert.equal(await byTestId(page, 'quiz.back').innerText(), 'Back to start');
    await shot(page, '7-unavailable');
    await byTestId(page, 'quiz.back').click();
    await byTestId(page, 'login.screen').waitFor({ timeout: 10_000 });
    await shot(page, '8-landing');

    // The flag is down for good: a new start opens on the landing, not on the quiz.
    await page.reload();
    await byTestId(page, 'login.screen').waitFor({ timeout: 20_000 });
    // count does not wait, so it means something only after the landing has appeared on the
    // reloaded page.
    assert.equal(await byTestId(page, 'verificacion.screen').count(), 0);
    await page.context().close();
  });

  it('a wrong code reopens the dialog empty; a score of 6 records a pending newcomer and shows the notice', async () => {
    const who = newcomer('fail');
    const since = await lastSeq();
    const page = await openRoad('failed');
    await openRegistration(page);
    await fillPersonalInfo(page, who);
    // The real code is read first only to be sure of typing a different one.
    const code = await mailedCode(preview, who.email);
    // A mailed 4821 leads to 0000 being typed; a mailed 0000 would make that guess correct, so
    // 1111 is used instead.
    await enterCode(page, code === '0000' ? '1111' : '0000');
    await page.getByText(text('email_code_required')).first().waitFor({ timeout: 10_000 });
    const codeInput = byTestId(page, 'personalInfo.codeDialog.codeInput');
    await codeInput.waitFor();
    assert.equal(await codeInput.inputValue(), '');
    await shot(page, '1-wrong-code');
    // The dialog is still open after the refusal, so the right code goes into the same
    // registration without filling in step 1 again.
    await enterMailedCode(page, preview, who);

    await fillQuestionnaireAndPhoto(page);
    await answerQuiz(page, 6, '6-quiz');
    await byTestId(page, 'quiz.notice.title').waitFor({ timeout: 15_000 });
    assert.equal(await byTestId(page, 'quiz.notice.title').innerText(), text('registry_6_1_text'));
    await shot(page, '6-notice');

    const failed = await sent('/api/web/auth/register-failed-user', since);
    assert.equal(failed.length, 1);
    assert.equal(bodyOf(failed[0]).email, who.email);
    const state = await sent('/api/web/auth/change-register-state', since);
    assert.deepEqual(
      state.map((entry) => bodyOf(entry)),
      [{ email: who.email, state: 'pending' }],
    );
    // This path is also the beginning of register-failed-user, which was logged just above. The
    // empty list therefore relies on the control endpoint matching whole paths, not prefixes.
    assert.deepEqual(await sent('/api/web/auth/register', since), []);

    // The notice's button leads back to the landing.
    await byTestId(page, 'quiz.notice.button').click();
    await byTestId(page, 'login.screen').waitFor({ timeout: 10_000 });
    await shot(page, '7-back-to-landing');
    await page.context().close();
  });
});
