// Step helpers for the registration road in the browser preview: each fills one screen the way
// a newcomer would (typing, opening the pop-up lists, picking a file) and waits for the next.
import { deflateSync } from 'node:zlib';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { seedQuiz } from '../../standin/seed/quiz';
import { byTestId, screenshot, type Preview } from './preview';

const STEP_TIMEOUT = 15_000;

// Each road names its screenshots after itself, so one road's steps never overwrite another's.
const roads = new WeakMap<Page, string>();

/** Names the screenshots this page takes from now on `<road>-<step>.png`. */
export function nameRoad(page: Page, road: string): void {
  roads.set(page, road);
}

/** A screenshot once the pop-ups' fade-in (a CSS animation in the browser) has ended. */
export async function shot(page: Page, step: string): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  await screenshot(page, `${roads.get(page) ?? 'registration'}-${step}`);
}

export type Newcomer = {
  name: string;
  lastName: string;
  user: string;
  email: string;
  password: string;
};

/** A newcomer no other test (nor the seed) uses: e-mail and username are checked for clashes. */
export function newcomer(tag: string): Newcomer {
  const stamp = `${tag}${Date.now().toString(36)}`;
  return {
    name: 'Carla',
    lastName: 'Ruiz',
    user: `carla_${stamp}`.slice(0, 24),
    email: `carla.${stamp}@example.com`,
    password: 'Newcomer123',
  };
}

/** Opens the pop-up list of a kit select and taps the item of `value`, or the first item. */
export async function choose(page: Page, selectId: string, value?: string | number): Promise<void> {
  await byTestId(page, `${selectId}.field`).click();
  const item =
    value === undefined
      ? page.locator(`[data-testid^="${selectId}.item."]`).first()
      : byTestId(page, `${selectId}.item.${value}`);
  await item.click();
  await item.waitFor({ state: 'detached' });
}

/** The ids of the questions a step draws (`<step>.question.<id>`), in screen order. */
async function questionIds(page: Page, step: string): Promise<string[]> {
  const prefix = `${step}.question.`;
  const ids = await page
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''));
  return ids.filter((id) => /^\d+$/.test(id.slice(prefix.length)));
}

// Long answers ask for 25 words at least.
const ANSWER_TEXT =
  'I grew up in a small town near the coast, I work as a teacher, I love cooking for my ' +
  'friends on weekends and I hope to meet someone honest who enjoys simple things.';

/** Answers every question a step shows: the first option of a select, a sentence for a text. */
export async function answerQuestions(page: Page, step: string): Promise<number> {
  const ids = await questionIds(page, step);
  for (const id of ids) {
    const select = byTestId(page, `${id}.field`);
    if ((await select.count()) > 0) await choose(page, id);
    else await byTestId(page, `${id}.input`).fill(ANSWER_TEXT);
  }
  return ids.length;
}

/** Landing → registration step 1. */
export async function openRegistration(page: Page): Promise<void> {
  await byTestId(page, 'login.screen').waitFor({ timeout: 20_000 });
  await byTestId(page, 'login.register').click();
  await byTestId(page, 'personalInfo.screen').waitFor();
}

const BIRTH = { year: 1992, month: 5, day: 14 };
// El Salvador: it has cities in the seed and stays in the single-country list.
const COUNTRY_ID = 1;

/** Fills registration step 1 and presses next; the code dialog is then open. */
export async function fillPersonalInfo(page: Page, who: Newcomer): Promise<void> {
  const input = (field: string) => byTestId(page, `personalInfo.${field}.input`);
  await input('name').fill(who.name);
  await input('lastName').fill(who.lastName);
  await input('user').fill(who.user);
  await input('email').fill(who.email);
  await input('password').fill(who.password);
  await input('rePassword').fill(who.password);

  await choose(page, 'personalInfo.chosenDate.year', BIRTH.year);
  await choose(page, 'personalInfo.chosenDate.month', BIRTH.month);
  await choose(page, 'personalInfo.chosenDate.day', BIRTH.day);

  await byTestId(page, 'personalInfo.selectedCountry.box').click();
  await byTestId(page, `personalInfo.countryModal.row.${COUNTRY_ID}`).click();
  // The city list arrives with the country.
  await page
    .locator('[data-testid="personalInfo.selectedCountry.name"]:not(:empty)')
    .waitFor({ timeout: STEP_TIMEOUT });
  await choose(page, 'personalInfo.selectedCity');

  await input('profileMessage').fill('Looking for someone kind');
  await input('zipCode').fill('1101');
  await input('phoneNumber').fill('70001234');
  await byTestId(page, 'personalInfo.terms.checkbox').click();
  await shot(page, '1-filled');

  await byTestId(page, 'personalInfo.next').click();
  await byTestId(page, 'personalInfo.codeDialog.codeInput').waitFor({ timeout: STEP_TIMEOUT });
}

/** The code the stand-in mailed to `email`. */
export async function mailedCode(preview: Preview, email: string): Promise<string> {
  const answer = (await preview.control(`email-code?email=${encodeURIComponent(email)}`)) as {
    code?: unknown;
  };
  if (typeof answer.code !== 'string' && typeof answer.code !== 'number') {
    throw new Error(`no e-mail code was sent: ${JSON.stringify(answer)}`);
  }
  return String(answer.code);
}

/** Types `code` into the open dialog and accepts it. */
export async function enterCode(page: Page, code: string): Promise<void> {
  await byTestId(page, 'personalInfo.codeDialog.codeInput').fill(code);
  await byTestId(page, 'personalInfo.codeDialog.confirm').click();
}

/** Types the mailed code into the open dialog and accepts it; step 2 is then shown. */
export async function enterMailedCode(
  page: Page,
  preview: Preview,
  who: Newcomer,
): Promise<string> {
  await shot(page, '1-code');
  const code = await mailedCode(preview, who.email);
  await enterCode(page, code);
  await byTestId(page, 'acercaDeTi.screen').waitFor({ timeout: STEP_TIMEOUT });
  await shot(page, '2-shown');
  return code;
}

/** Presses a step's next button and waits for the screen that follows. */
async function goOn(page: Page, button: string, next: string): Promise<void> {
  await byTestId(page, button).click();
  await byTestId(page, next).waitFor({ timeout: STEP_TIMEOUT });
}

/** Step 2, about you → step 3. */
export async function fillAboutYou(page: Page): Promise<void> {
  await page.locator('[data-testid^="acercaDeTi.question."]').first().waitFor();
  await answerQuestions(page, 'acercaDeTi');
  await shot(page, '2-about-you');
  await goOn(page, 'acercaDeTi.next', 'qualities.screen');
}

/** Step 3, the qualities → step 4. */
export async function fillQualities(page: Page): Promise<void> {
  await page.locator('[data-testid^="qualities.question."]').first().waitFor();
  await answerQuestions(page, 'qualities');
  await shot(page, '3-qualities');
  await goOn(page, 'qualities.next', 'yourPhoto.screen');
}

// A valid PNG of one colour, made here so no binary sits in the repository.
function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  return (crc ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export function solidPng(width: number, height: number, rgb: [number, number, number]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // true colour
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x++) row.set(rgb, 1 + x * 3);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(pixels)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Width and height from a JPEG's start-of-frame segment, or null when there is none. */
export function jpegSize(bytes: Buffer): { width: number; height: number } | null {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let at = 2;
  while (at + 9 < bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1];
    if (marker >= 0xc0 && marker <= 0xc2) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  return null;
}

let photo: string | null = null;

/** A small landscape photo on disk for the browser's file chooser, written once per run. */
export function photoFile(): string {
  if (photo === null) {
    const dir = mkdtempSync(join(tmpdir(), 'velmora-e2e-'));
    process.once('exit', () => rmSync(dir, { recursive: true, force: true }));
    photo = join(dir, 'portrait.png');
    writeFileSync(photo, solidPng(48, 32, [236, 90, 120]));
  }
  return photo;
}

/** Adds a photo through the browser's file chooser; resolves once its thumb is drawn. */
export async function addPhoto(page: Page, file: string, index: number): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await byTestId(page, 'yourPhoto.add').click();
  await (await chooser).setFiles(file);
  await byTestId(page, `yourPhoto.photos.thumb.${index}`).waitFor({ timeout: STEP_TIMEOUT });
}

/** Step 4, one photo → step 5. */
export async function fillYourPhoto(page: Page, file: string): Promise<void> {
  await addPhoto(page, file, 0);
  await shot(page, '4-photo');
  await goOn(page, 'yourPhoto.next', 'pareja.screen');
}

/** Step 5, the ideal partner (one country and the questions) → the quiz. */
export async function fillPareja(page: Page): Promise<void> {
  await byTestId(page, 'pareja.next').waitFor();
  await byTestId(page, 'pareja.country.box').click();
  await byTestId(page, `pareja.countryList.row.${COUNTRY_ID}`).click();
  await byTestId(page, `pareja.chosen.${COUNTRY_ID}`).waitFor();
  await answerQuestions(page, 'pareja');
  await shot(page, '5-partner');
  await goOn(page, 'pareja.next', 'confirmacionTamri.screen');
}

/** Steps 2 to 5 from the about-you step; the quiz is then shown. */
export async function fillQuestionnaireAndPhoto(page: Page): Promise<void> {
  await fillAboutYou(page);
  await fillQualities(page);
  await fillYourPhoto(page, photoFile());
  await fillPareja(page);
}

const quiz = seedQuiz();
export const harderQuizIds = quiz.filter((q) => q.is_harder === 1).map((q) => q.id);

const answerOf = (questionId: number, right: boolean): number => {
  const question = quiz.find((q) => q.id === questionId);
  const answer = question?.answers.find((a) => (a.is_correct === 1) === right);
  if (!answer)
    throw new Error(`quiz question ${questionId} has no ${right ? 'right' : 'wrong'} answer`);
  return answer.id;
};

/**
 * Answers the quiz on screen with `right` right answers (the first ones shown) and wrong ones
 * after, takes the screenshot of `step`, then sends it. Returns the ids of the questions shown.
 */
export async function answerQuiz(page: Page, right: number, step: string): Promise<number[]> {
  const first = page.locator('[data-testid^="quiz.answer."][data-testid$=".field"]').first();
  await first.waitFor({ timeout: STEP_TIMEOUT });
  const ids = (
    await page
      .locator('[data-testid^="quiz.answer."]')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''))
  )
    .map((id) => /^quiz\.answer\.(\d+)$/.exec(id)?.[1])
    .filter((id): id is string => id !== undefined)
    .map(Number);
  for (const [index, id] of ids.entries()) {
    await choose(page, `quiz.answer.${id}`, answerOf(id, index < right));
  }
  await shot(page, step);
  await byTestId(page, 'quiz.submit').click();
  return ids;
}

/** Tour of four slides → the welcome screen. */
export async function walkTour(page: Page): Promise<void> {
  await byTestId(page, 'tour.screen').waitFor({ timeout: STEP_TIMEOUT });
  await shot(page, '7-tour');
  for (let slide = 0; slide < 4; slide++) {
    await byTestId(page, 'tour.next').click();
    if (slide < 3) await page.waitForTimeout(400);
  }
  await byTestId(page, 'bienvenidos.screen').waitFor({ timeout: STEP_TIMEOUT });
}
