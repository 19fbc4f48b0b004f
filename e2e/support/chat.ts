import assert from 'node:assert/strict';

import type { Browser, Page } from 'playwright-core';

import { SEED_PASSWORD } from '../../standin/seed/members';
import { byTestId, openApp, type Preview } from './preview';

type Json = Record<string, any>;

async function rest(preview: Preview, path: string, token?: string, body?: unknown): Promise<Json> {
  const res = await fetch(`${preview.url}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      Accept: 'application/json',
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Json;
}

type Logged = { seq: number; method: string; path: string; status?: number };

const chatConnects = async (preview: Preview, since: number): Promise<Logged[]> =>
  ((await preview.control(`requests?path=/chat/connect&since=${since}`)) as { requests: Logged[] })
    .requests;

const lastSeq = async (preview: Preview): Promise<number> => {
  const { requests } = (await preview.control('requests')) as { requests: Logged[] };
  return requests.at(-1)?.seq ?? 0;
};

/** A new page on the log-in form, filled in for the seeded member with that e-mail. */
async function openFilledLogIn(browser: Browser, preview: Preview, email: string): Promise<Page> {
  const page = await openApp(browser, preview, 'en-US');
  await byTestId(page, 'login.login').click({ timeout: 20_000 });
  await byTestId(page, 'loggingIn.email').fill(email);
  await byTestId(page, 'loggingIn.password').fill(SEED_PASSWORD);
  return page;
}

/**
 * A page signed in as the member with that e-mail: Home loads the member and signs the page
 * in to the chat, as it does on a phone. Resolves once the stand-in's relay has accepted the
 * page's chat connection. Pages signed in one after another, so each connection is their own.
 */
export async function signInForChat(
  browser: Browser,
  preview: Preview,
  email: string,
): Promise<Page> {
  const page = await openFilledLogIn(browser, preview, email);
  const since = await lastSeq(preview);
  await byTestId(page, 'loggingIn.submit').click();
  await byTestId(page, 'home.profile.name').waitFor({ timeout: 20_000 });
  for (let i = 0; i < 200; i++) {
    if ((await chatConnects(preview, since)).some((r) => r.status === 200)) break;
    await page.waitForTimeout(100);
  }
  await closePromo(page);
  return page;
}

/** Signs a seeded member in on a new page and leaves them on Home, the promo closed. */
export async function signInToHome(
  browser: Browser,
  preview: Preview,
  email: string,
): Promise<Page> {
  const page = await openFilledLogIn(browser, preview, email);
  await byTestId(page, 'loggingIn.submit').click();
  await byTestId(page, 'root.main').waitFor({ timeout: 20_000 });
  await closePromo(page);
  return page;
}

/** Members the service shows the promo to get it first; it is closed here. */
export async function closePromo(page: Page): Promise<void> {
  const close = byTestId(page, 'subscribeModal.close');
  if (
    await close.waitFor({ timeout: 2000 }).then(
      () => true,
      () => false,
    )
  ) {
    await close.click();
    await close.waitFor({ state: 'detached' });
  }
}

/** Opens the conversation list from the tab bar. */
export async function openMessages(page: Page): Promise<void> {
  await byTestId(page, 'navBarBottom.messages').click();
  await byTestId(page, 'messages.screen').waitFor();
  // The safety notice of a first visit is accepted once per member and device.
  const accept = byTestId(page, 'messages.firstOpen.button');
  if (
    await accept.waitFor({ timeout: 2000 }).then(
      () => true,
      () => false,
    )
  ) {
    await accept.click();
    await accept.waitFor({ state: 'detached' });
  }
  // The list's promo lies under that notice.
  await closePromo(page);
}

/** A REST call as a member, from the test itself. */
export async function asMember(
  preview: Preview,
  email: string,
  path: string,
  body?: unknown,
): Promise<Json> {
  const { token } = await rest(preview, 'api/web/auth/login', undefined, {
    email,
    password: SEED_PASSWORD,
  });
  return rest(preview, path, token, body);
}

/** A chat message sent through the stand-in's relay by another client of that member. */
export async function sendAsChatMember(
  preview: Preview,
  member: { login: string; password: string },
  recipientId: number,
  message: Json,
): Promise<void> {
  const relay = async (path: string, token: string | undefined, body: unknown) => {
    const res = await fetch(`${preview.url}chat/${path}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: JSON.stringify(body),
    });
    assert.ok(res.ok, `the relay refused ${path}: ${res.status}`);
    return (await res.json()) as Json;
  };
  const session = await relay('session', undefined, member);
  await relay('connect', session.token, { userId: session.user.id, password: member.password });
  await relay('messages/send', session.token, {
    recipientId,
    message: { ...message, id: `e2e${Date.now().toString(36)}` },
  });
}
