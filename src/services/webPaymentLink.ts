// The one builder of the addresses of the service's payment pages. Every page that takes the
// member to the browser to pay (subscriptions, premium, gifts) goes through here, so the
// address always has the same form and every value in it is encoded alike.
//
// The address carries a one-time token that lets the page act for the member: it is opened,
// never logged, stored or shown.
import { appConfig } from '../config/appConfig';
import type { ProfileViewRecord } from '../store/types';
import { encodeQueryValue, pathSegment } from './api/apiClient';
import { readTemporalToken } from './api/records';
import { getTemporalToken } from './api/userApi';
import { getProfileFriendConnectyCube } from './chatService';
import { handleURL } from './handleURL';
import { languageCode } from './language';
import { joinUrl } from './serviceUrl';

export type PaymentPage = 'subscriptions-payment' | 'go-premium' | 'gift-payment';

/** Where the page sends the member back in the app once paid. */
export type ReturnRoute = 'Home' | 'Messages' | 'SearchResult';

export type PlanKey = 'best-seller' | 'premium' | 'pro' | 'starter';

/**
 * The end of a subscription or premium address: a route to come back to, or, for pages that
 * stay in the browser, "Web", "Web/15Days" or "Web/" and a plan.
 */
export type PaymentTail = ReturnRoute | 'Web' | 'Web/15Days' | { plan: PlanKey };

export type GiftReturnRoute = 'Messages' | 'Activities';

export type GiftRecipient = {
  /** Server id. */
  id: number | string;
  username: string;
  /** "male" or "female". */
  gender: string;
};

export type PaymentTarget =
  | { page: 'subscriptions-payment' | 'go-premium'; tail: PaymentTail }
  | {
      page: 'gift-payment';
      recipient: GiftRecipient;
      returnRoute: GiftReturnRoute;
      /** The recipient's chat-service id. */
      giftTo: number | string;
    };

export type WebPaymentLinkParts = {
  /** `BASE_URL`, ending with "/". */
  baseUrl: string;
  languageId: number | null | undefined;
  /** The signed-in member's server id. */
  memberId: number | string | null | undefined;
  token: string;
  target: PaymentTarget;
};

function tailSegments(tail: PaymentTail): string[] {
  if (typeof tail === 'object') return ['Web', tail.plan];
  return tail.split('/');
}

/**
 * The address of a payment page. Every segment is encoded on its own, so a username holding
 * "/", "?" or a blank stays one segment. Refuses (RangeError) when the member has no id or the
 * token is empty, rather than build an address that acts for nobody.
 */
export function buildWebPaymentLink({
  baseUrl,
  languageId,
  memberId,
  token,
  target,
}: WebPaymentLinkParts): string {
  if (memberId === null || memberId === undefined || memberId === '') {
    throw new RangeError('a payment page needs the signed-in member');
  }
  if (token === '') throw new RangeError('a payment page needs its token');
  const head = joinUrl(
    baseUrl,
    `${languageCode(languageId)}/${target.page}/${pathSegment(memberId)}/${pathSegment(token)}/`,
  );
  if (target.page !== 'gift-payment') {
    return head + tailSegments(target.tail).map(pathSegment).join('/');
  }
  const { recipient, returnRoute, giftTo } = target;
  const segments = [recipient.id, recipient.username, recipient.gender, returnRoute];
  return `${head}${segments.map(pathSegment).join('/')}?gift_to=${encodeQueryValue(giftTo)}`;
}

/** A fresh one-time token for one payment address; rejects when the answer holds none. */
export async function requestTemporalToken(): Promise<string> {
  const response = await getTemporalToken();
  const temporal = readTemporalToken(response.data);
  if (!temporal) throw new Error('The service sent no payment token');
  return temporal.token;
}

/** The chat-service id of a gift's recipient, found by the recipient's e-mail. */
export async function giftRecipientChatId(email: string): Promise<number> {
  return (await getProfileFriendConnectyCube({ email })).id;
}

/** The gift target, with the recipient's chat id found only once the token is there. */
export type PaymentTargetRequest =
  | Exclude<PaymentTarget, { page: 'gift-payment' }>
  | (Omit<Extract<PaymentTarget, { page: 'gift-payment' }>, 'giftTo'> & {
      giftTo: number | string | (() => Promise<number | string>);
    });

export type PayingMember = {
  userData: Pick<ProfileViewRecord, 'idUser'> | null | undefined;
  languageId: number | null | undefined;
};

export type OpenPaymentOptions = {
  /** A token already fetched for this very address; otherwise one is requested. */
  token?: string;
  /** Once aborted (its screen is gone), a late answer opens nothing. */
  signal?: AbortSignal;
  /** Called once the token is there and the page is about to open (a promo closes itself). */
  onOpen?: () => void;
};

/**
 * Requests a token (unless given), finds a gift's recipient, builds the address and shows it
 * in the browser without waiting for the outcome. Resolves true when a page was opened; any
 * failure on the way opens nothing, shows nothing and resolves false.
 */
export async function openWebPaymentLink(
  target: PaymentTargetRequest,
  { userData, languageId }: PayingMember,
  { token, signal, onOpen }: OpenPaymentOptions = {},
): Promise<boolean> {
  const memberId = userData?.idUser;
  // Without a signed-in member no address could act for anyone: do not even ask.
  if (memberId === null || memberId === undefined) return false;
  try {
    const oneTime = token ?? (await requestTemporalToken());
    const resolved: PaymentTarget =
      target.page === 'gift-payment'
        ? {
            ...target,
            giftTo: typeof target.giftTo === 'function' ? await target.giftTo() : target.giftTo,
          }
        : target;
    if (signal?.aborted) return false;
    const address = buildWebPaymentLink({
      baseUrl: appConfig.BASE_URL,
      languageId,
      memberId,
      token: oneTime,
      target: resolved,
    });
    onOpen?.();
    handleURL(address);
    return true;
  } catch {
    return false;
  }
}
