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

/** The member's own record as Home builds it from the service's member record. */
function userRecord(me: Json): Json {
  const pictures: Json[] = me.pictures ?? [];
  const active = (me.subscriptions ?? []).some((s: Json) => s.stripe_status === 'active');
  return {
    idUser: me.id,
    username: me.username,
    name: me.username,
    email: me.email,
    id_connecty_cube: me.chat_id,
    profilePicture: pictures.find((p) => p.cover === 1)?.url ?? '',
    photos: pictures.map((item) => ({ item, pressed: false })),
    profile: me.profile,
    // The promo modal has its own road; here it would only stand in front of the chat.
    epInfo: { ...me, show_banner: false },
    subscription_active: active,
    isPremium: active && me.subscription_type === 'premium',
    showModalMessage: false,
    userLogged: true,
  };
}

const chatSessions = async (preview: Preview): Promise<number> =>
  ((await preview.control('requests?path=/chat/session')) as { requests: unknown[] }).requests
    .length;

/**
 * A page signed in as the member with that e-mail, with what Home gives the signed-in app
 * on a phone: the member's record in the store and a connected chat.
 */
export async function signInForChat(
  browser: Browser,
  preview: Preview,
  email: string,
): Promise<Page> {
  const page = await openApp(browser, preview, 'en-US');
  await byTestId(page, 'login.login').click({ timeout: 20_000 });
  await byTestId(page, 'loggingIn.email').fill(email);
  await byTestId(page, 'loggingIn.password').fill(SEED_PASSWORD);
  await byTestId(page, 'loggingIn.submit').click();
  await byTestId(page, 'root.main').waitFor({ timeout: 20_000 });

  const { token } = await rest(preview, 'api/web/auth/login', undefined, {
    email,
    password: SEED_PASSWORD,
  });
  const me = await rest(preview, 'api/web/auth/me', token);
  const record = userRecord(me);
  await page.evaluate((userData) => {
    const key = 'velmora:user';
    const stored = JSON.parse(window.localStorage.getItem(key) ?? '{}');
    stored.userData = JSON.stringify(userData);
    window.localStorage.setItem(key, JSON.stringify(stored));
  }, record);
  const before = await chatSessions(preview);
  await page.reload();
  await byTestId(page, 'root.main').waitFor({ timeout: 20_000 });
  // The root opens the chat's application session at start; the member's comes after it.
  for (let i = 0; i < 100 && (await chatSessions(preview)) === before; i++) {
    await page.waitForTimeout(100);
  }
  await page.evaluate(
    async ({ login, password }) => {
      const chat = (globalThis as any).velmoraChat;
      const session = await chat.createSession({ login, password });
      await chat.login({ login, password });
      await chat.connect({ userId: session.user.id, password });
    },
    { login: me.username as string, password: me.email as string },
  );
  return page;
}

/** Opens the conversation list from the tab bar. */
export async function openMessages(page: Page): Promise<void> {
  await byTestId(page, 'navBarBottom.messages').click();
  await byTestId(page, 'messages.screen').waitFor();
  // Members the service shows the promo to get it first; it is closed here.
  const close = byTestId(page, 'subscribeModal.close');
  if (
    await close.waitFor({ timeout: 3000 }).then(
      () => true,
      () => false,
    )
  ) {
    await close.click();
    await close.waitFor({ state: 'detached' });
  }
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
