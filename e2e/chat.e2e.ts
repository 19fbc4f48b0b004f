/*
 * Plays whole chat scenes in Chromium, with one browser and one preview shared by the suite. Each
 * test signs its members in, opens the conversation list, acts through test ids and closes its own
 * contexts, so nothing but the preview's data could pass from test to test, and that is reset
 * before each. Most steps wait on a locator, which retries. The count() and innerText() assertions
 * read the page once, so they come after a wait that shows the page has reached the state in
 * question.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { seedLabels } from '../standin/seed/labels';
import { asMember, openMessages, sendAsChatMember, signInForChat } from './support/chat';
import { launchChromium } from './support/chromium';
import { byTestId, screenshot, startPreview, type Preview } from './support/preview';

const labels = seedLabels();

// Members without a subscription pick canned answers; the first one reads "Hello! How are you?".
async function sendCannedAnswer(page: Page): Promise<void> {
  // The order matters: the click on the field brings up the answers, picking one does not send it,
  // and the last click does.
  await byTestId(page, 'chat.input').click();
  await byTestId(page, 'defaultAnswers.answer.default1').click();
  await byTestId(page, 'chat.send').click();
}

/**
 * Gives a locator, not a fixed set: every count() or nth() on it looks at the page afresh. nth()
 * counts from zero, so nth(1) is the second bubble.
 */
const bubbles = (page: Page, who: 'own' | 'peer') => byTestId(page, `messageBubble.${who}`);

describe('chatting through the stand-in', () => {
  let browser: Browser;
  let preview: Preview;

  before(async () => {
    [browser, preview] = await Promise.all([launchChromium(), startPreview()]);
  });
  after(async () => {
    // If start-up failed, neither variable was assigned; the optional calls keep this cleanup from
    // adding an error of its own.
    await browser?.close();
    await preview?.close();
  });
  // Each road starts from the seeded conversations.
  beforeEach(async () => {
    // The tests send messages and, at the end, block a member. Without the reset those changes
    // would reach the next test and upset the counts it starts from.
    await preview.control('reset', {});
  });

  it('Ana and Daniel exchange messages and see them arrive, with read ticks', async () => {
    // One after the other: each page's chat connection is then its own.
    const ana = await signInForChat(browser, preview, 'ana@example.com');
    const daniel = await signInForChat(browser, preview, 'daniel@example.com');
    // The sign-ins had to take turns, but opening the lists does not, so both go at once.
    await Promise.all([openMessages(ana), openMessages(daniel)]);
    await byTestId(ana, 'messages.row.danielcastillo').waitFor();
    await screenshot(ana, 'chat-list-ana');
    await byTestId(ana, 'messages.row.danielcastillo').click();
    await byTestId(daniel, 'messages.row.anaflores').click();
    await Promise.all([
      byTestId(ana, 'chat.composer').waitFor(),
      byTestId(daniel, 'chat.composer').waitFor(),
    ]);
    // The seed gives Ana one message of her own here. That is the baseline for the wait on nth(1)
    // below, which can then only be met by the message she sends.
    assert.equal(await bubbles(ana, 'own').count(), 1);

    await sendCannedAnswer(ana);
    await bubbles(ana, 'own').nth(1).waitFor();
    // Daniel's chat is open: the message arrives and the list reloads.
    await daniel.getByText('Hello! How are you?').first().waitFor({ timeout: 15_000 });
    await screenshot(daniel, 'chat-daniel-received');
    // Ana's own copy carries no read ids yet and shows the green tick of a message just sent.
    await byTestId(ana, 'messageStatus.read').nth(1).waitFor();

    // Emoji go into the field and the popup stays open until a tap outside it.
    await byTestId(daniel, 'chat.emoji').click();
    await byTestId(daniel, 'emojiPopup').waitFor();
    await byTestId(daniel, 'emojiPicker.coffee').click();
    await byTestId(daniel, 'emojiPicker.aries').click();
    // The exact value shows that both picks went in, in the order they were tapped, with nothing
    // else in the field.
    assert.equal(await byTestId(daniel, 'chat.input').inputValue(), '☕♈');
    await screenshot(daniel, 'chat-emoji');
    // The position is counted from the veil's top left corner. A plain click would land on the
    // veil's centre, where the popup may lie over it.
    await byTestId(daniel, 'emojiPopup.veil').click({ position: { x: 20, y: 20 } });
    await byTestId(daniel, 'emojiPopup').waitFor({ state: 'detached' });
    await sendCannedAnswer(daniel);
    // Ana's own copy of the same sentence is already one match on her page, so the second match is
    // what shows that Daniel's has come.
    await ana.getByText('Hello! How are you?').nth(1).waitFor({ timeout: 15_000 });
    // Daniel's send marked the dialog read, so Ana's message now shows the green tick.
    await bubbles(ana, 'peer').nth(1).waitFor({ timeout: 15_000 });
    assert.equal(await byTestId(ana, 'messageStatus.pending').count(), 0);
    await screenshot(ana, 'chat-ana-read');
    await Promise.all([ana.context().close(), daniel.context().close()]);
  });

  it('a new conversation appears with its badge, opening it clears the badge, and the search narrows', async () => {
    const ana = await signInForChat(browser, preview, 'ana@example.com');
    await openMessages(ana);
    await byTestId(ana, 'messages.row.marcorivas').waitFor();
    // This absence means something only because Marco's row was awaited first: a list still
    // loading would have no row for Sofía either.
    assert.equal(await byTestId(ana, 'messages.row.sofiaherrera').count(), 0);

    // Sofía writes, from another chat client, in her dialog with Ana, which had no messages yet.
    await sendAsChatMember(
      preview,
      { login: 'sofiaherrera', password: 'sofia@example.com' },
      5000001,
      {
        type: 'chat',
        body: 'Hola Ana',
        extension: { save_to_history: 1, dialog_id: 'dialog-ana-sofia' },
        markable: 1,
      },
    );
    // Ana's page is neither reloaded nor touched after the message goes out, so the row and its
    // badge must come from the live connection.
    await byTestId(ana, 'messages.row.sofiaherrera.unread').waitFor({ timeout: 15_000 });
    // One message was sent into an empty dialog, so the badge must read exactly 1.
    assert.equal(await byTestId(ana, 'messages.row.sofiaherrera.unread').innerText(), '1');
    await screenshot(ana, 'chat-list-new-conversation');

    // Capitals are typed on purpose: "SOF" has to find sofiaherrera whatever the case, while
    // marcorivas does not contain it.
    await byTestId(ana, 'appHeader.searchInput').fill('SOF');
    assert.equal(await byTestId(ana, 'messages.row.marcorivas').count(), 0);
    await byTestId(ana, 'messages.row.sofiaherrera').waitFor();
    await screenshot(ana, 'chat-list-search');

    await byTestId(ana, 'messages.row.sofiaherrera').click();
    await byTestId(ana, 'chat.composer').waitFor();
    // Looking inside the message area keeps the same words elsewhere on the page, such as in a
    // list row, from passing for the opened history.
    await byTestId(ana, 'chat.messages').getByText('Hola Ana').waitFor();
    await screenshot(ana, 'chat-sofia');
    await byTestId(ana, 'appHeader.back').click();
    // The row is awaited before its badge is checked, since a badge also counts as detached while
    // the list itself is not there.
    await byTestId(ana, 'messages.row.sofiaherrera').waitFor();
    await byTestId(ana, 'messages.row.sofiaherrera.unread').waitFor({
      state: 'detached',
      timeout: 15_000,
    });
    await ana.context().close();
  });

  it('two conversations tapped quickly open the second, with its own history', async () => {
    const ana = await signInForChat(browser, preview, 'ana@example.com');
    await openMessages(ana);
    await byTestId(ana, 'messages.row.marcorivas').waitFor();
    // A phone takes the second tap while the first chat is still sliding in over the list; the
    // browser draws it at once, so both taps go in before the page draws again.
    await ana.evaluate(
      (ids) => {
        // Both clicks run in one call inside the page, with no round trip between them. The ids
        // come in as an argument because the function cannot see this file's variables. A row that
        // is not found is skipped without an error.
        for (const id of ids) document.querySelector<HTMLElement>(`[data-testid="${id}"]`)?.click();
      },
      ['messages.row.danielcastillo', 'messages.row.marcorivas'],
    );
    const chat = byTestId(ana, 'chat.messages');
    await chat.getByText('Hola, me gustó tu perfil').waitFor({ timeout: 15_000 });
    // Exactly one chat may be open: the first tap must not leave a second screen underneath.
    assert.equal(await byTestId(ana, 'chat.screen').count(), 1);
    assert.match(await byTestId(ana, 'appHeader.chat').innerText(), /marcorivas/);
    // count() does not wait, so this comes after the opened chat's own text has arrived; on an
    // empty chat it would pass without proving anything.
    assert.equal(await chat.getByText('¡Muy bien, gracias!').count(), 0);
    await screenshot(ana, 'chat-second-of-two-taps');
    await ana.context().close();
  });

  it('a failing conversations call shows what failed, and the retry brings the list', async () => {
    const ana = await signInForChat(browser, preview, 'ana@example.com');
    // Set after the sign-in and before the list is opened, so that loading the list is what meets
    // it. Nothing lifts it before the retry, which therefore relies on the failed call having used
    // it up.
    await preview.control('fault', {
      method: 'POST',
      path: '/api/web/user/profiles/list',
      status: 500,
    });
    await openMessages(ana);
    const failed = byTestId(ana, 'messages.unavailable');
    await failed.waitFor({ timeout: 15_000 });
    assert.match(await failed.innerText(), /Your conversations could not be loaded\./);
    // A failure must not be passed off as an empty list, which has a notice of its own.
    assert.equal(await byTestId(ana, 'messages.none').count(), 0);
    await screenshot(ana, 'chat-list-failed');
    await byTestId(ana, 'messages.retry').click();
    await byTestId(ana, 'messages.row.danielcastillo').waitFor({ timeout: 15_000 });
    await screenshot(ana, 'chat-list-recovered');
    await ana.context().close();
  });

  it('a member whose free messages are spent sees the limit notice and its payment page', async () => {
    const elena = await signInForChat(browser, preview, 'elena@example.com');
    await openMessages(elena);
    await byTestId(elena, 'messages.row.danielcastillo').click();
    await byTestId(elena, 'chat.composer').waitFor();
    await sendCannedAnswer(elena);
    await elena.getByText(String(labels.en.message_message_limit)).waitFor();
    await screenshot(elena, 'chat-limit');
    // The listener is set up before the click, or a page that opens quickly could be missed. It is
    // awaited only afterwards, since no page comes until the button is clicked.
    const opened = elena.context().waitForEvent('page');
    await byTestId(elena, 'chat.limit.button').click();
    const payment = await opened;
    // One non-empty segment must stand between 10 and Home, and the address must end there:
    // ".../10/abc/Home" matches, ".../10/Home" does not.
    await payment.waitForURL(/subscriptions-payment\/10\/[^/]+\/Home$/);
    await byTestId(elena, 'chat.limit.title').waitFor({ state: 'detached' });
    await elena.context().close();
  });

  it('a member whom the peer has just blocked is sent back to the conversation list', async () => {
    // Marco subscribes, so his chat needs no allowance and the block is what stops him.
    const marco = await signInForChat(browser, preview, 'marco@example.com');
    await openMessages(marco);
    await byTestId(marco, 'messages.row.anaflores').click();
    await byTestId(marco, 'chat.composer').waitFor();
    // Ana blocks him through the service once his composer is up, because the case tested is a
    // chat already open when the block falls.
    await asMember(preview, 'ana@example.com', 'api/web/blocked-users', { user_id: 6 });
    await byTestId(marco, 'chat.send').click();
    await byTestId(marco, 'chat.screen').waitFor({ state: 'detached' });
    await byTestId(marco, 'messages.screen').waitFor();
    // The empty notice shows that Ana's conversation has left his list as well, not merely that
    // the chat was closed.
    await byTestId(marco, 'messages.none').waitFor();
    await screenshot(marco, 'chat-blocked-back-to-list');
    await marco.context().close();
  });
});
