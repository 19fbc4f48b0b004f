/*
 * Places calls between separate signed-in pages of one browser and checks both ends of each.
 * signInListening hands a page over only once it is polling for signals, so a call placed next can
 * be heard. Calls start through the velmoraCalls page hook, and the results are read from the
 * screens and from that hook's flags. Each suite signs its pages in once and keeps them for all
 * its tests, so the tests must run in order and each starts from the call state the one before it
 * left.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { seedLabels } from '../standin/seed/labels';
import { launchChromium } from './support/chromium';
import { byTestId, openApp, screenshot, startPreview, type Preview } from './support/preview';
import { closePromo } from './support/chat';

const en = seedLabels().en;
/**
 * Calls are addressed by chat id, which is not the member's user id. Daniel's is a fixed number
 * here, while the second suite reads Ana's from the request log.
 */
const DANIEL_CHAT_ID = 5000005;

type Flags = { call: boolean; missedCall: boolean };
type PreviewCalls = {
  placeCall(record: Record<string, unknown>): void;
  flags(): Flags;
};
/**
 * This only tells the compiler about an object that lives in the page. It can be used inside
 * callbacks passed to evaluate or waitForFunction, but not in the test process itself.
 */
declare const velmoraCalls: PreviewCalls;

// Two members' pages call each other through the preview: the browser's WebRTC with
// Chromium's fake camera and microphone, the signals through the stand-in. Daniel's Home takes
// the call; Ana's starts through the preview's page hook as the chat screen's call button
// starts one (recorded in the call state, then the call screen).
/**
 * A page signed in as the member with that e-mail, on Home, listening for call signals (the
 * first poll after "now" shows it) and with the page's call hooks in place.
 */
async function signInListening(browser: Browser, preview: Preview, email: string): Promise<Page> {
  const page = await openApp(browser, preview, 'en-US');
  await byTestId(page, 'login.login').click({ timeout: 30_000 });
  await byTestId(page, 'loggingIn.email').fill(email);
  await byTestId(page, 'loggingIn.password').fill('Velmora123');
  // The wait is set up before the submit click so that an early poll is not missed. The pattern
  // asks for a digit after since=, so the opening call-signal?since=now does not match, while a
  // later one such as call-signal?since=12 does.
  const listening = page.waitForRequest((r) => /call-signal\?since=\d/.test(r.url()), {
    timeout: 30_000,
  });
  await byTestId(page, 'loggingIn.submit').click();
  await byTestId(page, 'root.main').waitFor({ timeout: 20_000 });
  // Members the service shows the promotion to get it over Home first.
  await closePromo(page);
  await listening;
  // typeof gives 'undefined' for a name that does not exist yet, where touching the name directly
  // would throw, so this can poll until the hook has been installed.
  await page.waitForFunction(() => typeof velmoraCalls === 'object');
  await byTestId(page, 'home.screen').waitFor({ timeout: 30_000 });
  return page;
}

describe('a call between two pages', () => {
  let browser: Browser;
  let preview: Preview;
  let ana: Page;
  let daniel: Page;

  const signIn = (email: string) => signInListening(browser, preview, email);

  // The callback is sent to the page as source and cannot see variables of this file, so the chat
  // id and the kind of call are passed as an argument. as const keeps the pair a tuple, which
  // gives each part its own type.
  const placeCall = (kind: 'audio' | 'video') =>
    ana.evaluate(
      ([friendId, type]) =>
        velmoraCalls.placeCall({
          type_Call: type,
          username: 'danielcastillo',
          friend_name: 'Daniel Castillo',
          friend_id: friendId,
          my_user_name: 'anaflores',
          fromScreen: 'myProfile',
        }),
      [DANIEL_CHAT_ID, kind] as const,
    );
  const placeAudioCall = () => placeCall('audio');

  // One element serves two purposes: it shows the status line while a call is being set up and the
  // running time once it is connected.
  const clock = (page: Page) => byTestId(page, 'call.text');
  // Turns the clock into seconds before comparing: 0:01:05 gives 0 * 3600 + 1 * 60 + 5 = 65. A
  // status line does not fit the pattern and counts as not there yet, so this also waits for the
  // call to connect.
  const clockPast = (page: Page, seconds: number) =>
    page.waitForFunction(
      (min) => {
        const text = document.querySelector('[data-testid="call.text"]')?.textContent ?? '';
        const m = /^(\d+):(\d\d):(\d\d)$/.exec(text);
        return m !== null && Number(m[1]) * 3600 + Number(m[2]) * 60 + Number(m[3]) >= min;
      },
      seconds,
      { timeout: 30_000 },
    );

  before(async () => {
    // The first flag supplies synthetic media. The second answers the permission prompt, which
    // would otherwise hold up a call with nobody there to accept it.
    [browser, preview] = await Promise.all([
      launchChromium(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']),
      startPreview(),
    ]);
    ana = await signIn('ana@example.com');
    daniel = await signIn('daniel@example.com');
    // Daniel's Home has installed its incoming-call listener with its load.
    await byTestId(daniel, 'home.screen').waitFor({ timeout: 30_000 });
  });
  after(async () => {
    await browser?.close();
    await preview?.close();
  });

  it('Ana calls, Daniel accepts, both clocks run, Ana hangs up and both screens close', async () => {
    await placeAudioCall();
    await byTestId(ana, 'call.screen').waitFor({ timeout: 10_000 });
    await byTestId(ana, 'call.end').waitFor({ timeout: 15_000 });
    // The two ends word the status differently: the caller sees the label and then the other's
    // name, the callee sees the caller's name and then the label.
    assert.equal(await clock(ana).textContent(), `${en.contacting_call} danielcastillo`);
    await screenshot(ana, 'call-dialling');

    await byTestId(daniel, 'call.accept').waitFor({ timeout: 15_000 });
    assert.equal(await clock(daniel).textContent(), `anaflores ${en.incoming_call}`);
    await screenshot(daniel, 'call-ringing');
    await byTestId(daniel, 'call.accept').click();

    // Two seconds on both clocks show that each side connected and keeps counting; a screen stuck
    // at 0:00:00 would not pass.
    await Promise.all([clockPast(ana, 2), clockPast(daniel, 2)]);
    await byTestId(daniel, 'call.minimize').waitFor();
    await screenshot(ana, 'call-in-call-caller');
    await screenshot(daniel, 'call-in-call-callee');
    // Ana's microphone reaches Daniel's page: the peer's sound plays there.
    await daniel.waitForFunction(() => {
      const audio = document.querySelector('audio[data-call-audio]') as HTMLAudioElement | null;
      const stream = audio?.srcObject as MediaStream | null | undefined;
      // Without an audio element or a stream the chain gives undefined, which becomes false, and
      // the wait goes on until a live track is attached.
      return stream?.getAudioTracks().some((t) => t.readyState === 'live') ?? false;
    });

    await byTestId(ana, 'call.end').click();
    // Only Ana pressed the button. Daniel's screen has to close from the signal he receives, and
    // both must be gone before the next test places a call with the same pages.
    await Promise.all([
      byTestId(ana, 'call.screen').waitFor({ state: 'detached', timeout: 10_000 }),
      byTestId(daniel, 'call.screen').waitFor({ state: 'detached', timeout: 10_000 }),
    ]);
    await screenshot(daniel, 'call-ended-callee');
    assert.equal((await daniel.evaluate(() => velmoraCalls.flags())).call, false);
  });

  it("an unanswered call closes Daniel's ringing screen and gives him the missed-call state", async () => {
    await placeAudioCall();
    await byTestId(ana, 'call.end').waitFor({ timeout: 15_000 });
    // Ana hangs up only after Daniel's accept button shows. Ending sooner could stop the call
    // before it rang at his end, and then there would be nothing to miss.
    await byTestId(daniel, 'call.accept').waitFor({ timeout: 15_000 });
    await byTestId(ana, 'call.end').click();
    await byTestId(daniel, 'call.screen').waitFor({ state: 'detached', timeout: 10_000 });
    // The flag is up for a few seconds only, so the wait starts straight after the ringing screen
    // closes and polls instead of reading once.
    await daniel.waitForFunction(() => velmoraCalls.flags().missedCall, undefined, {
      timeout: 10_000,
    });
    await screenshot(daniel, 'call-missed-callee');
    // The flag is a notice of the moment: it falls again after five seconds.
    await daniel.waitForFunction(() => !velmoraCalls.flags().missedCall, undefined, {
      timeout: 10_000,
    });
  });

  it('a video call shows both pictures on both pages, and Daniel can end it', async () => {
    await placeCall('video');
    await byTestId(daniel, 'call.accept').waitFor({ timeout: 15_000 });
    assert.equal(await clock(daniel).textContent(), `anaflores ${en.incoming_video_call}`);
    await byTestId(daniel, 'call.accept').click();
    await Promise.all([clockPast(ana, 1), clockPast(daniel, 1)]);
    for (const page of [ana, daniel]) {
      await byTestId(page, 'call.video.large').waitFor();
      await byTestId(page, 'call.video.small').waitFor();
      await byTestId(page, 'call.camera').waitFor();
    }
    // The large picture is the other page's camera, playing.
    await ana.waitForFunction(() => {
      const v = document.querySelector(
        '[data-testid="call.video.large"] video',
      ) as HTMLVideoElement;
      // videoWidth stays 0 until the browser knows the size of the incoming picture, so a value
      // above 0 together with a running element means that real video has arrived.
      return v !== null && v.videoWidth > 0 && !v.paused;
    });
    await screenshot(ana, 'call-video-caller');
    // The callee ends this call, the reverse of the first test, so hanging up is checked from both
    // sides.
    await byTestId(daniel, 'call.end').click();
    await Promise.all([
      byTestId(ana, 'call.screen').waitFor({ state: 'detached', timeout: 10_000 }),
      byTestId(daniel, 'call.screen').waitFor({ state: 'detached', timeout: 10_000 }),
    ]);
  });
});

// Three members: while Ana and Daniel talk, Marco's call finds Ana busy; Ana minimizes and
// signs out, which ends Daniel's call too; and an incoming call's Accept takes the first tap.
describe('one call at a time, with one owner', () => {
  let browser: Browser;
  let preview: Preview;
  let ana: Page;
  let daniel: Page;
  let marco: Page;
  // Zero means not found yet. The set-up replaces it with the id from the log and refuses to go on
  // if it is still zero.
  let anaChatId = 0;

  type LogEntry = { method: string; path: string; body?: { chat_id?: number } };

  const signIn = (email: string) => signInListening(browser, preview, email);

  // Unlike placeCall in the first suite, which is always Ana calling Daniel, this takes the
  // calling page and the person called, since Marco calls as well.
  const call = (
    page: Page,
    to: { id: number; username: string; name: string },
    myUserName: string,
  ) =>
    page.evaluate(
      ([target, me]) =>
        velmoraCalls.placeCall({
          type_Call: 'audio',
          username: target.username,
          friend_name: target.name,
          friend_id: target.id,
          my_user_name: me,
          fromScreen: 'myProfile',
        }),
      [to, myUserName] as const,
    );

  before(async () => {
    [browser, preview] = await Promise.all([
      launchChromium(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']),
      startPreview(),
    ]);
    ana = await signIn('ana@example.com');
    daniel = await signIn('daniel@example.com');
    marco = await signIn('marco@example.com');
    // The app stores a member's chat id with a PATCH during sign-in, so the log is read after the
    // sign-ins. The first such request for user 1 supplies Ana's id, and without one the fallback
    // of 0 fails the assertion below.
    const log = (await preview.control('requests')) as LogEntry[] | { requests: LogEntry[] };
    const entries = Array.isArray(log) ? log : log.requests;
    anaChatId =
      entries.find((r) => r.method === 'PATCH' && r.path === '/api/web/user/1/chat-id')?.body
        ?.chat_id ?? 0;
    assert.ok(anaChatId > 0, "Ana's chat id is stored");
  });
  after(async () => {
    await browser?.close();
    await preview?.close();
  });

  it('Marco calling Ana while she talks to Daniel hears busy; her call goes on', async () => {
    await call(
      ana,
      { id: DANIEL_CHAT_ID, username: 'danielcastillo', name: 'Daniel' },
      'anaflores',
    );
    await byTestId(daniel, 'call.accept').click({ timeout: 15_000 });
    // Marco must not call before Ana's call with Daniel is up. Her minimize button is taken as the
    // sign that it is, and only then can his call find her busy.
    await byTestId(ana, 'call.minimize').waitFor({ timeout: 15_000 });

    await call(marco, { id: anaChatId, username: 'anaflores', name: 'Ana' }, 'marcorivas');
    await marco.getByText(`anaflores ${en.call_busy}`).first().waitFor({ timeout: 20_000 });
    await byTestId(marco, 'call.screen').waitFor({ state: 'detached', timeout: 10_000 });
    await screenshot(marco, 'calls-busy');
    // Ana's screen still shows Daniel's call, with its clock running.
    await ana.waitForFunction(
      () =>
        /^\d+:\d\d:0[2-9]$/.test(
          document.querySelector('[data-testid="call.text"]')?.textContent ?? '',
        ),
      undefined,
      { timeout: 15_000 },
    );
    // No accept button on Ana's page means that Marco's call was turned away without replacing the
    // call she is in.
    assert.equal(await byTestId(ana, 'call.accept').count(), 0);
    assert.equal((await marco.evaluate(() => velmoraCalls.flags())).call, false);
  });

  it("Ana minimizes, signs out, and Daniel's call ends", async () => {
    // The call between Ana and Daniel is still open from the test before; run alone, this one
    // would find no minimize button.
    await byTestId(ana, 'call.minimize').click();
    // The banner shows that the call lives on behind Home. Without this step the sign-out could be
    // testing a call that had already ended.
    await byTestId(ana, 'callBanner').waitFor({ timeout: 10_000 });
    await screenshot(ana, 'calls-minimized-home');
    await byTestId(ana, 'appHeader.menu').click();
    await byTestId(ana, 'sideMenu.entry.LogOut').click();
    await byTestId(ana, 'sideMenu.logout.confirm').click();
    // Daniel touches nothing here: his screen has to close because Ana's sign-out ends the call
    // for him too.
    await byTestId(daniel, 'call.screen').waitFor({ state: 'detached', timeout: 15_000 });
    await byTestId(ana, 'login.screen').waitFor({ timeout: 20_000 });
    assert.equal(await byTestId(ana, 'callBanner').count(), 0);
    assert.equal((await ana.evaluate(() => velmoraCalls.flags())).call, false);
    assert.equal((await daniel.evaluate(() => velmoraCalls.flags())).call, false);
    // Ana's microphone is let go: no live track is left on her page.
    const live = await ana.evaluate(() =>
      Array.from(document.querySelectorAll('audio, video')).some((el) =>
        ((el as HTMLMediaElement).srcObject as MediaStream | null)
          ?.getTracks()
          .some((t) => t.readyState === 'live'),
      ),
    );
    assert.equal(live, false);
    await screenshot(daniel, 'calls-ended-by-sign-out');
  });

  it('an incoming call answers the tap on Accept the moment its screen shows', async () => {
    // Ana is signed out by now, so this call runs between the two pages that remain. It needs both
    // of them free, which the earlier tests checked through the call flags.
    await call(
      marco,
      { id: DANIEL_CHAT_ID, username: 'danielcastillo', name: 'Daniel' },
      'marcorivas',
    );
    const accept = byTestId(daniel, 'call.accept');
    await accept.waitFor({ timeout: 15_000 });
    // The overlay has gone with the screen's first drawing: nothing lies over Accept.
    assert.equal(await byTestId(daniel, 'home.loadingCall').count(), 0);
    await screenshot(daniel, 'calls-ringing-readable');
    // Playwright's click waits until the button is stable and not covered by another element. The
    // limit of one second turns an overlay that lingers into a failure, where the usual longer
    // wait would hide it.
    await accept.click({ timeout: 1_000 });
    await byTestId(daniel, 'call.minimize').waitFor({ timeout: 10_000 });
    await byTestId(marco, 'call.end').click();
    await byTestId(daniel, 'call.screen').waitFor({ state: 'detached', timeout: 10_000 });
  });
});
