// The service's web pages as simple local pages: the payment pages the app opens with a
// temporary token, the information pages of the help menu and the registration links, and
// the generated pictures under /storage/.

import { flag, memberPhoto } from '../assets/images';
import { escapeHtml, idOf, ok, type Ctx, type Reply, type Route } from '../http';
import { makeSubscription } from '../seed/members';
import { findById, hasActiveSubscription, type Member } from '../state';

/**
 * Adding a third code here does not make say handle it: say tests only for 'en', so the new
 * language would show the Spanish text.
 */
type Lang = 'en' | 'es';
/**
 * Drives the route table at the end: a language is served only when it stands in this list, and
 * the compiler does not notice one that is in Lang but missing here.
 */
const LANGS: Lang[] = ['en', 'es'];

/**
 * Exact, case-sensitive names that may become the target of a link back into the app. readTail,
 * giftPage and backLink each check against this list, so a new return screen is added here once.
 */
const RETURN_ROUTES = ['Home', 'Messages', 'SearchResult', 'Activities'];
/**
 * Plan names accepted after "Web/" in a subscription tail. Another name makes readTail return
 * null, which ends in the 404 page.
 */
const PLANS = ['best-seller', 'premium', 'pro', 'starter'];

/**
 * Builds the full HTML reply. The title is escaped here in both places where it appears, but the
 * body goes in as it is because it holds markup, so callers have to escape each value they put
 * into it, as they do with usernames and plan labels.
 */
function page(lang: Lang, title: string, body: string, status = 200): Reply {
  return {
    status,
    html: `<!doctype html>
<html lang="${lang}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:24px;color:#40464B}h1{color:#0b48b2;font-size:22px}
button,.button{background:#F35A78;color:#fff;border:0;border-radius:6px;padding:12px 20px;font-size:16px;text-decoration:none;display:inline-block}</style>
</head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`,
  };
}

const say = (lang: Lang, en: string, es: string): string => (lang === 'en' ? en : es);

/**
 * What payer hands over on success. isReply tells it from a Reply by field names alone, so this
 * type must not gain a field called html or status.
 */
type Payment = { lang: Lang; member: Member; token: string };

/** The payer named by the link, when its temporary token was issued to them and is still valid. */
function payer(ctx: Ctx, lang: Lang): Payment | Reply {
  const token = ctx.params.token;
  const issued = ctx.store.temporalTokens.get(token);
  // The link carries the user id as text, so it is converted before the lookup; text that is not
  // numeric becomes NaN.
  const member = findById(ctx.store, Number(ctx.params.userId));
  // The two missing-value tests come first, so that memberId, id and expires are read only when
  // both records exist. The token must belong to the member in the URL, not just be known. The
  // time test is strict: with expires at 1000, a request at 1000 still passes and one at 1001 is
  // refused. All failures give the same 403 page, so the reader is not told which test failed.
  if (!issued || !member || issued.memberId !== member.id || issued.expires < ctx.now) {
    return page(
      lang,
      say(lang, 'Link expired', 'Enlace vencido'),
      `<p>${say(lang, 'This payment link is not valid or has expired. Open it again from the app.', 'Este enlace de pago no es válido o ha vencido. Ábrelo de nuevo desde la aplicación.')}</p>`,
      403,
    );
  }
  // The token travels along so that the POST branches can delete it once the payment is done;
  // nothing is used up here, and a GET leaves the link valid for the form that follows.
  return { lang, member, token };
}

const isReply = (v: Payment | Reply): v is Reply => 'html' in v || 'status' in v;

function backLink(lang: Lang, route: string, giftTo?: string): string {
  // The tail "Web" yields a route that is not in the list, so a purchase begun on the web ends
  // with the advice to close the page instead of an app link.
  if (!RETURN_ROUTES.includes(route)) {
    return `<p>${say(lang, 'You can close this page.', 'Puedes cerrar esta página.')}</p>`;
  }
  // giftTo is encoded for the query here and the whole link is escaped for the attribute on the
  // next line; both layers are needed. Route "Messages" with giftTo "ana b" gives a link ending in
  // Messages?gift_to=ana%20b. An empty or absent giftTo leaves the query out.
  const link = `velmoralink://${route}${giftTo ? `?gift_to=${encodeURIComponent(giftTo)}` : ''}`;
  return `<p><a class="button" href="${escapeHtml(link)}">${say(lang, 'Back to Velmora', 'Volver a Velmora')}</a></p>`;
}

/** What a subscription tail buys: a return route, "Web", "Web/15Days" or "Web/" and a plan. */
function readTail(tail: string): { route: string; days: number; plan: string | null } | null {
  // The whole tail has to match, so "Home" returns to Home with 30 days, while "Home/pro" falls
  // through to null.
  if (RETURN_ROUTES.includes(tail) || tail === 'Web') return { route: tail, days: 30, plan: null };
  // Needs its own test because "15Days" is not in PLANS, and the plan branch below would turn it
  // into null.
  if (tail === 'Web/15Days') return { route: 'Web', days: 15, plan: null };
  // Cutting four characters removes "Web/", so "Web/pro" leaves "pro" and gives 30 days with that
  // plan. A bare "Web/" or a tail without the prefix leaves an empty string, which is not a plan,
  // and the result is null.
  const plan = tail.startsWith('Web/') ? tail.slice(4) : '';
  return PLANS.includes(plan) ? { route: 'Web', days: 30, plan } : null;
}

/**
 * Returns one handler that serves both methods: GET shows the form, POST carries out the purchase.
 * The form names no action, so the browser posts to the same URL, and the token and tail are
 * checked again on that second request.
 */
function subscriptionPage(kind: 'subscribed' | 'premium', lang: Lang): Route['handle'] {
  return (ctx) => {
    const p = payer(ctx, lang);
    // The token is settled before the tail is read, so a bad token answers 403 even when the tail
    // is wrong too.
    if (isReply(p)) return p;
    const tail = readTail(ctx.params.tail);
    if (!tail) return page(lang, say(lang, 'Page not found', 'Página no encontrada'), '', 404);
    const title =
      kind === 'premium'
        ? say(lang, 'Go Premium', 'Hazte Premium')
        : say(lang, 'Subscription', 'Suscripción');
    // The length is tested before the plan because a 15-day tail has no plan. "Web/15Days" reads
    // "15 days", "Web/pro" reads "Plan pro", and "Home" or "Web" reads "One month".
    const what =
      tail.days === 15
        ? say(lang, '15 days', '15 días')
        : tail.plan
          ? `${say(lang, 'Plan', 'Plan')} ${tail.plan}`
          : say(lang, 'One month', 'Un mes');
    if (ctx.method === 'POST') {
      // The new subscription replaces the member's current one. Only the kind, the time and the
      // number of days are passed on; the plan name affects just the text on the page.
      p.member.subscription = makeSubscription(kind, ctx.now, { days: tail.days });
      // Spends the link: posting the same form again finds no token in payer and gets the 403
      // page, so one link pays once.
      ctx.store.temporalTokens.delete(p.token);
      return page(
        lang,
        say(lang, 'Payment complete', 'Pago completado'),
        `<p>${escapeHtml(what)}</p>${backLink(lang, tail.route)}`,
      );
    }
    return page(
      lang,
      title,
      `<p>${say(lang, 'Member', 'Miembro')}: <b>${escapeHtml(p.member.username)}</b></p><p>${escapeHtml(what)}</p>
<form method="post"><button type="submit" id="pay">${say(lang, 'Pay (stand-in)', 'Pagar (simulado)')}</button></form>`,
    );
  };
}

/**
 * Like subscriptionPage, one handler for the form and the payment, but two members take part: the
 * payer comes from the token, and the recipient from the path.
 */
function giftPage(lang: Lang): Route['handle'] {
  return (ctx) => {
    const p = payer(ctx, lang);
    if (isReply(p)) return p;
    const recipient = findById(ctx.store, idOf(ctx.params.recipientId, 'User'));
    // The route must be one of the app screens. "Web", which a subscription tail may carry, gives
    // a 404 here.
    if (!recipient || !RETURN_ROUTES.includes(ctx.params.route)) {
      return page(lang, say(lang, 'Page not found', 'Página no encontrada'), '', 404);
    }
    // The form posts to the same URL with its query, so this value is present again on the POST
    // and reaches the return link. When it is missing, the empty string makes backLink drop the
    // query.
    const giftTo = ctx.query.get('gift_to') ?? '';
    if (ctx.method === 'POST') {
      // A recipient whose subscription is still active keeps it unchanged; the gift is recorded
      // and the notification count raised in both cases.
      if (!hasActiveSubscription(recipient)) {
        recipient.subscription = makeSubscription('subscribed', ctx.now, { withGift: true });
      }
      ctx.store.gifts.push({ from: p.member.id, to: recipient.id, at: ctx.now });
      recipient.activity_notification += 1;
      // As with a subscription, the token goes only after the purchase is stored, and a repeated
      // POST cannot record a second gift.
      ctx.store.temporalTokens.delete(p.token);
      return page(
        lang,
        say(lang, 'Gift sent', 'Regalo enviado'),
        backLink(lang, ctx.params.route, giftTo),
      );
    }
    // The name shown is the username of the member found by id, not the recipientName in the path.
    // The gender does come straight from the path, which is why it is escaped.
    return page(
      lang,
      say(lang, 'Send a gift', 'Enviar un regalo'),
      `<p>${say(lang, 'A one-month subscription for', 'Una suscripción de un mes para')} <b>${escapeHtml(recipient.username)}</b> (${escapeHtml(ctx.params.gender)})</p>
<form method="post"><button type="submit" id="pay">${say(lang, 'Pay (stand-in)', 'Pagar (simulado)')}</button></form>`,
    );
  };
}

/**
 * Each key is the last part of a path, as in /pages/en/renewal, so renaming one changes the URL.
 * The titles are in the order English, Spanish.
 */
const INFO: Record<string, [en: string, es: string]> = {
  renewal: ['Automatic renewal', 'Renovación automática'],
  engagement: ['Courtship in the community', 'Noviazgo en la comunidad'],
  conduct: ['Code of conduct', 'Código de conducta'],
  tips: ['Tips', 'Consejos'],
  support: ['Support', 'Soporte'],
  terms: ['Terms of use', 'Condiciones de uso'],
  security: ['Safety guidance', 'Guía de seguridad'],
  'faq-subscription': ['Subscription questions', 'Preguntas sobre la suscripción'],
};

/**
 * Served directly under the language, as in /en/privacy. The key security is also in INFO, but the
 * two do not collide because those paths begin with /pages/.
 */
const ROOT_PAGES: Record<string, [en: string, es: string]> = {
  privacy: ['Privacy policy', 'Política de privacidad'],
  'terms-conditions': ['Terms and conditions', 'Términos y condiciones'],
  security: ['Safety', 'Seguridad'],
};

/**
 * The first call fixes language and titles while the routes are built; the inner function ignores
 * the request, so these pages need no token. Only the title differs between them, the paragraph is
 * shared.
 */
const infoPage =
  (lang: Lang, [en, es]: [string, string]): Route['handle'] =>
  () =>
    page(
      lang,
      say(lang, en, es),
      `<p>${say(lang, 'This page of the service is shown here by the local stand-in.', 'Esta página del servicio se muestra aquí con el servicio local simulado.')}</p>`,
    );

/** A generated picture under /storage/: member photos and flags. Not a service request. */
export function picture(folder: string, name: string): Reply {
  // The patterns cover the whole name, so slashes, extra dots and capitals are refused before a
  // picture is made. "ana-1.png" in profile passes "ana-1" to memberPhoto, and "es.png" in flags
  // passes "es" to flag. Another folder gives null.
  const image =
    folder === 'profile' && /^[a-z0-9-]{1,40}\.png$/.test(name)
      ? memberPhoto(name.slice(0, -4))
      : folder === 'flags' && /^[a-z]{2}\.png$/.test(name)
        ? flag(name.slice(0, 2))
        : null;
  if (!image) return { status: 404, json: { message: 'Not found' } };
  // Clients may keep a picture for 86400 seconds, which is one day, so a change in how pictures
  // are drawn can take that long to show.
  return { bytes: image, type: 'image/png', headers: { 'Cache-Control': 'public, max-age=86400' } };
}

/**
 * Each language adds 17 routes: four for subscriptions, two for gifts, eight from INFO and three
 * from ROOT_PAGES. With two languages and the question page at the end that makes 35. Payment
 * paths are registered for GET and POST because their forms post back to the same address. The
 * subscription patterns end in *tail since readTail expects values with a slash, such as
 * "Web/15Days", in one piece.
 */
export const pageRoutes: Route[] = [
  ...LANGS.flatMap((lang): Route[] => [
    {
      method: 'GET',
      pattern: `/${lang}/subscriptions-payment/:userId/:token/*tail`,
      handle: subscriptionPage('subscribed', lang),
    },
    {
      method: 'POST',
      pattern: `/${lang}/subscriptions-payment/:userId/:token/*tail`,
      handle: subscriptionPage('subscribed', lang),
    },
    {
      method: 'GET',
      pattern: `/${lang}/go-premium/:userId/:token/*tail`,
      handle: subscriptionPage('premium', lang),
    },
    {
      method: 'POST',
      pattern: `/${lang}/go-premium/:userId/:token/*tail`,
      handle: subscriptionPage('premium', lang),
    },
    ...(['GET', 'POST'] as const).map((method) => ({
      method,
      pattern: `/${lang}/gift-payment/:userId/:token/:recipientId/:recipientName/:gender/:route`,
      handle: giftPage(lang),
    })),
    ...Object.entries(INFO).map(([name, titles]) => ({
      method: 'GET',
      pattern: `/pages/${lang}/${name}`,
      handle: infoPage(lang, titles),
    })),
    ...Object.entries(ROOT_PAGES).map(([name, titles]) => ({
      method: 'GET',
      pattern: `/${lang}/${name}`,
      handle: infoPage(lang, titles),
    })),
  ]),
  {
    method: 'GET',
    pattern: '/api/web/pages/faq-subscription',
    // Sends both languages in one reply, which is why this path has no language part and stands
    // outside the loop. The values are HTML fragments, not full pages, so page is not used.
    handle: () =>
      ok({
        body: {
          en: '<h2>Subscription</h2><p>A subscription renews every month until you cancel it.</p>',
          es: '<h2>Suscripción</h2><p>La suscripción se renueva cada mes hasta que la canceles.</p>',
        },
      }),
  },
];
