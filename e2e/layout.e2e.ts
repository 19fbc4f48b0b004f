import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { inflateSync } from 'node:zlib';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { seedLabels } from '../standin/seed/labels';
import { launchChromium } from './support/chromium';
import { closePromo, openMessages } from './support/chat';
import { byTestId, screenshot, startPreview, type Preview } from './support/preview';

// Every header, and Home, at a narrow, the design and a wide phone width, in both languages:
// no text cut off in its box or under another control, no control covered at its centre, and
// every icon to be seen in its place.

const WIDTHS = [360, 375, 414] as const;
const LANGUAGES = [
  { code: 'en', locale: 'en-US' },
  { code: 'es', locale: 'es-SV' },
] as const;

type Icon = { name: string; colour: string; x: number; y: number; w: number; h: number };

/**
 * What is wrong with the layout under `selector`, measured in the page: texts whose box is
 * smaller than their text or that a clipping box around them cuts, texts that another control
 * overlaps, controls whose centre something else is painted over. Also the icons there, with
 * the colour each draws in, for the look at their pixels.
 */
async function measureLayout(
  page: Page,
  selector: string,
): Promise<{ problems: string[]; icons: Icon[] }> {
  return page.evaluate((rootSelector) => {
    const problems: string[] = [];
    const icons: { name: string; colour: string; x: number; y: number; w: number; h: number }[] =
      [];
    const roots = Array.from(document.querySelectorAll<HTMLElement>(rootSelector)).filter(
      (el) => el.getBoundingClientRect().width > 0,
    );
    const name = (el: Element): string => {
      const id = el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName;
      const text = (el.textContent ?? '').trim().slice(0, 40);
      return text ? `${id} "${text}"` : id;
    };
    const unseen = (el: Element): boolean => {
      for (let up: Element | null = el; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.visibility === 'hidden' || style.opacity === '0') return true;
      }
      return false;
    };
    // Unseen helpers (the titles' measuring copy) are no part of what the member sees.
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && !el.closest('[aria-hidden="true"]') && !unseen(el);
    };
    const overlap = (a: DOMRect, b: DOMRect) =>
      Math.max(0, Math.min(a.right, b.right) - Math.max(a.left, b.left)) *
      Math.max(0, Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top));
    const viewport = { width: window.innerWidth, height: window.innerHeight };
    const inView = (r: DOMRect) =>
      r.left >= 0 && r.right <= viewport.width && r.top >= 0 && r.bottom <= viewport.height;
    // What is on top at a point, whether or not it takes touches: a picture that lets touches
    // through still covers what lies under it.
    const force = document.createElement('style');
    force.textContent = '* { pointer-events: auto !important; }';
    document.head.appendChild(force);
    // Only what paints something can cover: a clear box (a screen's frame, a touch layer) cannot.
    const clear = (colour: string) => colour === 'transparent' || /rgba\(.*, 0\)$/.test(colour);
    const paints = (el: Element): boolean => {
      if (el instanceof SVGElement || /^(IMG|CANVAS|VIDEO|INPUT|TEXTAREA)$/.test(el.tagName))
        return true;
      if (
        Array.from(el.childNodes).some(
          (n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim(),
        )
      )
        return true;
      const style = getComputedStyle(el);
      return (
        !clear(style.backgroundColor) ||
        style.backgroundImage !== 'none' ||
        (parseFloat(style.borderTopWidth) > 0 && !clear(style.borderTopColor))
      );
    };
    const onTop = (x: number, y: number): Element | undefined =>
      document.elementsFromPoint(x, y).find((el) => !unseen(el) && paints(el));
    const dimmed = (el: Element): boolean => {
      let opacity = 1;
      for (let up: Element | null = el; up; up = up.parentElement)
        opacity *= parseFloat(getComputedStyle(up).opacity);
      return opacity < 0.9;
    };

    for (const root of roots) {
      const all = Array.from(root.querySelectorAll<HTMLElement>('*')).filter(shown);
      // Leaf texts: elements holding a text node of their own.
      const texts = all.filter((el) =>
        Array.from(el.childNodes).some(
          (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
        ),
      );
      const controls = all.filter(
        (el) =>
          el.getAttribute('role') === 'button' ||
          el.hasAttribute('tabindex') ||
          el.tagName === 'BUTTON' ||
          el.tagName === 'INPUT',
      );

      for (const el of texts) {
        const r = el.getBoundingClientRect();
        if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 2)
          problems.push(
            `cut: ${name(el)} needs ${el.scrollWidth}×${el.scrollHeight}, has ${el.clientWidth}×${el.clientHeight}`,
          );
        // A box around it that clips: the text must lie inside it. A row that scrolls sideways
        // (the activity tabs) shows the rest when scrolled: its texts are judged by their own box.
        let scrolled = false;
        for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
          const style = getComputedStyle(up);
          if (/auto|scroll/.test(style.overflowX) && up.scrollWidth > up.clientWidth) {
            scrolled = true;
            break;
          }
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const c = up.getBoundingClientRect();
          if (
            r.left < c.left - 1 ||
            r.right > c.right + 1 ||
            r.top < c.top - 1 ||
            r.bottom > c.bottom + 1
          ) {
            problems.push(`clipped: ${name(el)} by ${name(up)}`);
            break;
          }
        }
        if (!scrolled && (r.left < -1 || r.right > viewport.width + 1))
          problems.push(
            `off screen: ${name(el)} spans ${Math.round(r.left)}–${Math.round(r.right)}`,
          );
        // Another control over (or under) the text.
        for (const control of controls) {
          if (control.contains(el) || el.contains(control)) continue;
          if (overlap(r, control.getBoundingClientRect()) > 4)
            problems.push(`overlap: ${name(el)} with ${name(control)}`);
        }
      }

      for (const control of controls) {
        const r = control.getBoundingClientRect();
        if (!inView(r)) continue;
        const hit = onTop(r.left + r.width / 2, r.top + r.height / 2);
        if (hit && !control.contains(hit) && !hit.contains(control))
          problems.push(`covered: ${name(control)} under ${name(hit)}`);
      }

      // Icons, not the pictures drawn behind a whole button or header.
      for (const icon of all.filter((el) => el.tagName.toLowerCase() === 'svg')) {
        const r = icon.getBoundingClientRect();
        // A dimmed icon (a call the member cannot make) is drawn in a paler colour than its own.
        if (r.width > 48 || r.height > 48 || !inView(r) || dimmed(icon)) continue;
        // The colour it draws in: the first stroke or plain fill of its shapes.
        let colour: string | null = null;
        for (const shape of Array.from(icon.querySelectorAll('path, rect, circle, line'))) {
          for (const attr of ['stroke', 'fill']) {
            const value = shape.getAttribute(attr);
            if (colour === null && value && /^#[0-9a-f]{6}$/i.test(value)) colour = value;
          }
        }
        if (colour)
          icons.push({ name: name(icon), colour, x: r.left, y: r.top, w: r.width, h: r.height });
      }
    }
    force.remove();
    return { problems, icons };
  }, selector);
}

/** The pixels of a PNG as RGBA rows: the screenshots are 8-bit RGB or RGBA, not interlaced. */
function decodePng(png: Buffer): { width: number; height: number; rgba: Uint8Array } {
  let offset = 8;
  let width = 0;
  let height = 0;
  let channels = 4;
  const data: Buffer[] = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('latin1', offset + 4, offset + 8);
    const body = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      channels = body[9] === 6 ? 4 : 3;
    } else if (type === 'IDAT') data.push(body);
    offset += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const out = new Uint8Array(width * height * 4);
  const prev = new Uint8Array(stride);
  const line = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i++) {
      const x = raw[y * (stride + 1) + 1 + i];
      const a = i >= channels ? line[i - channels] : 0;
      const b = prev[i];
      const c = i >= channels ? prev[i - channels] : 0;
      const p = a + b - c;
      const pa = Math.abs(p - a);
      const pb = Math.abs(p - b);
      const pc = Math.abs(p - c);
      const paeth = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      const add = [0, a, b, (a + b) >> 1, paeth][filter] ?? 0;
      line[i] = (x + add) & 0xff;
    }
    for (let px = 0; px < width; px++) {
      for (let k = 0; k < 3; k++) out[(y * width + px) * 4 + k] = line[px * channels + k];
      out[(y * width + px) * 4 + 3] = channels === 4 ? line[px * channels + 3] : 255;
    }
    prev.set(line);
  }
  return { width, height, rgba: out };
}

/** Whether the icon's own colour is to be seen in its box: nothing painted over it. */
async function iconDrawn(page: Page, icon: Icon): Promise<boolean> {
  const shot = await page.screenshot({
    clip: { x: icon.x, y: icon.y, width: Math.max(icon.w, 1), height: Math.max(icon.h, 1) },
  });
  const { rgba } = decodePng(shot);
  const want = [1, 3, 5].map((i) => parseInt(icon.colour.slice(i, i + 2), 16));
  let near = 0;
  for (let i = 0; i < rgba.length; i += 4) {
    const d =
      Math.abs(rgba[i] - want[0]) +
      Math.abs(rgba[i + 1] - want[1]) +
      Math.abs(rgba[i + 2] - want[2]);
    if (d < 60) near++;
  }
  return near >= Math.max(4, (rgba.length / 4) * 0.03);
}

/** Home's pills whose label does not stand in their middle (the icon's box is matched). */
async function offCentreLabels(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="home.profile.hub"] > [tabindex]'))
      .map((button) => {
        const label = Array.from(button.querySelectorAll('div')).find(
          (el) => el.childElementCount === 0 && (el.textContent ?? '').trim() !== '',
        );
        if (!label) return null;
        const b = button.getBoundingClientRect();
        const l = label.getBoundingClientRect();
        const off = Math.abs(l.left + l.width / 2 - (b.left + b.width / 2));
        return off > 2
          ? `off centre by ${Math.round(off)} px: ${button.getAttribute('data-testid')}`
          : null;
      })
      .filter((problem): problem is string => problem !== null),
  );
}

async function layoutProblems(page: Page, selector: string): Promise<string[]> {
  const { problems, icons } = await measureLayout(page, selector);
  for (const icon of icons)
    if (!(await iconDrawn(page, icon))) problems.push(`icon not to be seen: ${icon.name}`);
  return problems;
}

const labels = seedLabels();

const HEADERS = [
  'appHeader.registry',
  'appHeader.long',
  'appHeader.short',
  'appHeader.search',
  'appHeader.filter',
  'appHeader.chat',
]
  .map((id) => `[data-testid="${id}"]`)
  .join(', ');

describe('layout at phone widths', () => {
  let browser: Browser;
  let preview: Preview;

  before(async () => {
    [browser, preview] = await Promise.all([launchChromium(), startPreview()]);
  });
  after(async () => {
    await browser?.close();
    await preview?.close();
  });

  const openAt = async (width: number, locale: string): Promise<BrowserContext> => {
    const context = await browser.newContext({
      viewport: { width, height: 740 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale,
    });
    // The measuring script is compiled with named helpers; the page needs the name keeper.
    await context.addInitScript('window.__name = (f) => f');
    return context;
  };

  const signIn = async (context: BrowserContext, email: string): Promise<Page> => {
    const page = await context.newPage();
    await page.goto(preview.url);
    await byTestId(page, 'login.login').click({ timeout: 30_000 });
    await byTestId(page, 'loggingIn.email').fill(email);
    await byTestId(page, 'loggingIn.password').fill('Velmora123');
    await byTestId(page, 'loggingIn.submit').click();
    await byTestId(page, 'home.profile.name').waitFor({ timeout: 30_000 });
    await closePromo(page);
    return page;
  };

  for (const { code, locale } of LANGUAGES) {
    const label = (key: string) => String(labels[code][key]);
    for (const width of WIDTHS) {
      it(`Home and every header fit at ${width} px in ${code}`, async () => {
        const problems: string[] = [];
        const seen: string[] = [];
        const check = async (page: Page, shot: string, selector = HEADERS) => {
          // Fonts and the titles' measuring settle before anything is judged.
          await page.evaluate(() => document.fonts.ready);
          await page.waitForTimeout(300);
          await screenshot(page, `layout-${code}-${width}-${shot}`);
          seen.push(shot);
          for (const p of await layoutProblems(page, selector)) problems.push(`${shot}: ${p}`);
        };
        const titled = (page: Page, key: string) =>
          page
            .locator(
              '[data-testid="appHeader.title"]:visible, [data-testid="appHeader.name"]:visible',
            )
            .filter({ hasText: label(key) })
            .first()
            .waitFor({ timeout: 20_000 });
        const fromMenu = async (page: Page, target: string, titleKey: string, shot: string) => {
          await byTestId(page, 'appHeader.menu').first().click();
          await byTestId(page, `sideMenu.entry.${target}`).click();
          await titled(page, titleKey);
          await check(page, shot);
          await byTestId(page, 'appHeader.back').last().click();
          await byTestId(page, 'home.profile.name').waitFor();
        };
        const fromTab = async (page: Page, tab: string, titleKey: string, shot: string) => {
          await byTestId(page, `navBarBottom.${tab}`).click();
          await titled(page, titleKey);
          await closePromo(page);
          await check(page, shot);
        };

        // Signed out: the forgotten-password form.
        const signedOut = await openAt(width, locale);
        try {
          const page = await signedOut.newPage();
          await page.goto(preview.url);
          await byTestId(page, 'login.login').click({ timeout: 30_000 });
          await byTestId(page, 'loggingIn.forgot').click();
          await titled(page, 'header_password');
          await check(page, 'forgot-password');
        } finally {
          await signedOut.close();
        }

        // A premium member: the pill in every header, Home's own pills.
        const premium = await openAt(width, locale);
        try {
          const page = await signIn(premium, 'marco@example.com');
          await check(page, 'home', `${HEADERS}, [data-testid="home.profile.hub"]`);
          for (const p of await offCentreLabels(page)) problems.push(`home: ${p}`);
          await fromMenu(page, 'EditProfile', 'editprofile_title_header', 'edit-profile');
          await fromMenu(
            page,
            'SubscriptionState',
            'suscriptionstate_title_header',
            'subscription',
          );
          await fromMenu(page, 'BlockedProfiles', 'blockedprofiles_title', 'blocked');
          await fromMenu(page, 'Contactanos', 'sidebar_option_6', 'contact');
          await fromMenu(page, 'Support', 'sidebar_option_7', 'support');
          await fromTab(page, 'activity', 'header_activity', 'activity');
          // The visit tiles under it: each period reads whole in its tile.
          await check(page, 'visit-tiles', '[data-testid="profileVisits.counts"]');
          await fromTab(page, 'search', 'header_search', 'search');
          await openMessages(page);
          await titled(page, 'header_messages');
          await check(page, 'messages');
        } finally {
          await premium.close();
        }

        // A member without a subscription: the subscribe button beside the short titles.
        const free = await openAt(width, locale);
        try {
          const page = await signIn(free, 'ana@example.com');
          await check(page, 'home-free', `${HEADERS}, [data-testid="home.profile.hub"]`);
          await fromMenu(
            page,
            'SubscriptionState',
            'suscriptionstate_title_header',
            'subscription-free',
          );
          await fromMenu(page, 'BlockedProfiles', 'blockedprofiles_title', 'blocked-free');
          await fromMenu(page, 'EditProfile', 'editprofile_title_header', 'edit-profile-free');
          await byTestId(page, 'home.profile.preview').click();
          await titled(page, 'header_my_profile');
          await check(page, 'profile-preview');
          await byTestId(page, 'appHeader.back').last().click();
          await fromTab(page, 'activity', 'header_activity', 'activity-free');

          // Another member's page (their name as the title), the report form, the chat.
          await byTestId(page, 'navBarBottom.profile').click();
          await byTestId(page, 'featuredProfiles.card.5').click();
          await byTestId(page, 'profileView.member').waitFor({ timeout: 20_000 });
          await check(page, 'other-profile');
          await byTestId(page, 'profileView.action.more').click();
          await page.getByText(label('itemList_button_7'), { exact: true }).click();
          await titled(page, 'header_denuncia');
          await check(page, 'report');
          await byTestId(page, 'appHeader.back').last().click();
          await byTestId(page, 'appHeader.back').last().click();
          await byTestId(page, 'home.profile.name').waitFor();
          await openMessages(page);
          await byTestId(page, 'messages.row.danielcastillo').click();
          await byTestId(page, 'appHeader.chat').first().waitFor({ timeout: 20_000 });
          await check(page, 'chat');
        } finally {
          await free.close();
        }

        assert.deepEqual(problems, [], `seen: ${seen.join(', ')}`);
      });
    }
  }
});
