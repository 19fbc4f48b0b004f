import type { MainStackRoute, MainTabRoute } from '../navigators/routeNames';

/**
 * The routes a link may open. A link comes from outside the app, so it opens only screens
 * that need no parameters and start nothing by themselves: the return routes of the
 * service's payment pages (Home, Messages, SearchResult, Activities) and the plain
 * information and account pages. Any other name (the call screen, a chat, a profile, the
 * settings with the profile deletion) opens nothing.
 */
export const LINKABLE_ROUTES = [
  'Home',
  'Messages',
  'SearchResult',
  'Activities',
  'Subscribe',
  'FilterSearch',
  'SubscriptionState',
  'BlockedProfiles',
  'Contactanos',
  'Support',
  'QuestionSupport',
  'RenovationPlan',
  'NoviazgoTamri',
  'ConductaTamri',
  'ConsejosTamri',
  'TermsOfUse',
  'PrivacyPolicy',
  'SecurityGuidance',
] as const satisfies readonly (MainTabRoute | MainStackRoute)[];

export type LinkableRoute = (typeof LINKABLE_ROUTES)[number];

const linkable: ReadonlySet<string> = new Set(LINKABLE_ROUTES);

export const isLinkableRoute = (name: string): name is LinkableRoute => linkable.has(name);

/** The link that only brings the app forward for a call. */
export const CALL_LINK = 'velmoralink://call';

export type ParsedLink = {
  /** The text after "//" up to the first "?". */
  route: string;
  /**
   * The part after "?" names a gift: the text after its first "=" (up to any further "="),
   * "" when it has none; null when the link names no gift.
   */
  giftTo: string | null;
};

/** Splits a link "scheme://Route?gift_to=id"; null when it holds no "//". */
export function parseDeepLink(link: string): ParsedLink | null {
  const start = link.indexOf('//');
  if (start < 0) return null;
  const [route, query] = link.slice(start + 2).split('?');
  let giftTo: string | null = null;
  if (query !== undefined && query.includes('gift_to')) {
    const equals = query.indexOf('=');
    giftTo = equals < 0 ? '' : query.slice(equals + 1).split('=')[0];
  }
  return { route, giftTo };
}

/**
 * The chat id a gift link may announce a gift to: only a run of digits, only while a member
 * is signed in, and never the member's own chat id. Null otherwise.
 */
export function giftRecipient(
  giftTo: string | null,
  signedIn: boolean,
  ownChatId: number | null | undefined,
): number | null {
  if (giftTo === null || !signedIn || !/^\d+$/.test(giftTo)) return null;
  const id = Number(giftTo);
  if (!Number.isSafeInteger(id) || id === ownChatId) return null;
  return id;
}
