// The member actions' requests, one function each, shared by every host. Each resolves with
// what the host should show (a notice, a route to open) and rejects when a request fails; the
// hosts turn both into their modals. The differences between hosts come in as
// `MemberActionHost` data.
import type { ChatRouteParams, ServerId } from '../../app/navigators/types';
import type { ProfileViewRecord } from '../../store/types';
import { requireObject, requireProfileBody } from '../api/answerShape';
import {
  fieldsOf,
  hasActiveSubscription,
  readMemberRecord,
  readProfileRecord,
  type ProfileRecord,
} from '../api/records';
import {
  addToFavorite,
  blockUser,
  sendGreeting,
  showOtherProfiles,
  unblockUser,
  userInfo,
} from '../api/userApi';
import { createConversation, getProfileFriendConnectyCube, sendCustomPush } from '../chatService';
import { endSessionIfRefused } from '../session/sessionExpiry';
import { translate } from '../translation';
import { giftRecipientChatId, openWebPaymentLink } from '../webPaymentLink';
import type { MemberActionHost } from './memberActionHosts';
import {
  alreadyGreeted,
  chatRouteParams,
  giftAllowed,
  validateCanSendMesage,
  type SubscriptionState,
} from './memberActionRules';

/** The signed-in member, as the actions read them. */
export type ActingMember = Pick<
  ProfileViewRecord,
  'idUser' | 'username' | 'id_connecty_cube' | 'profile'
>;

/** A notice: label keys of its title and text. */
export type NoticeKeys = readonly [title: string, text: string];

export const NOTICES = {
  smileAlreadySent: ['advise_smile_1', 'advise_smile_2'],
  smileSent: ['advise_smile_1', 'advise_smile_3'],
  notFavorite: ['advise_favorite_1', 'advise_favorite_2'],
  favoriteRemoved: ['advise_favorite_1', 'advise_favorite_3'],
  giftRefused: ['send_gift_validation_title_general', 'send_gift_validation_general'],
  messageRefused: ['activity_title_message', 'activity_desc_message'],
} as const satisfies Record<string, NoticeKeys>;

type FetchedProfile = { record: ProfileRecord; raw: Record<string, unknown> };

/**
 * The other member's profile as the service has it now, read and raw (for its flags as sent).
 * An answer that is no profile rejects: deciding on its empty flags would send a second smile
 * or tell a favourite it is none.
 */
export async function fetchProfile(id: ServerId): Promise<FetchedProfile> {
  const raw = requireProfileBody((await showOtherProfiles(id)).data);
  return { record: readProfileRecord(raw), raw: fieldsOf(raw) };
}

/** A call whose answer the actions do not read is still answered with a record when it went through. */
async function confirmed(request: Promise<{ data: unknown }>): Promise<void> {
  requireObject((await request).data, 'a confirmation');
}

/** The "smile" push: the title and text in the viewer's language, the viewer's username last. */
export function sendSmilePush(chatId: number, username: string | undefined): void {
  sendCustomPush(
    chatId,
    translate('smile_push_title'),
    `${translate('smile_push_message')} ${username ?? ''}`,
    'smile',
  ).catch(() => undefined);
}

/** The "favorite" push: the viewer's username, then the label, in the viewer's language. */
export function sendFavoritePush(chatId: number, username: string | undefined): void {
  sendCustomPush(
    chatId,
    translate('favorite_push_title'),
    `${username ?? ''} ${translate('favorite_push_message')}`,
    'favorite',
  ).catch(() => undefined);
}

/**
 * Sends a smile unless one was already sent: the greeting is recorded on the service, then the
 * member gets the push (not awaited). Once the service has recorded the greeting the smile is
 * sent: a failed look-up of the chat account only leaves it without its push, as a failed push
 * does.
 */
export async function sendSmile(
  id: ServerId,
  viewer: ActingMember | null | undefined,
  host: Pick<MemberActionHost, 'greeted'>,
): Promise<NoticeKeys> {
  const { record, raw } = await fetchProfile(id);
  if (alreadyGreeted(raw.is_greeting, host)) return NOTICES.smileAlreadySent;
  await confirmed(sendGreeting(id));
  try {
    const account = await getProfileFriendConnectyCube({ email: record.email });
    sendSmilePush(account.id, viewer?.username);
  } catch {
    // The member's chat account could not be found: the smile stands without its push.
  }
  return NOTICES.smileSent;
}

/** Removes a favourite, after checking that the member still is one (the call toggles). */
export async function deleteFromFavorites(id: ServerId): Promise<NoticeKeys> {
  const { record } = await fetchProfile(id);
  if (!record.is_favorite) return NOTICES.notFavorite;
  await confirmed(addToFavorite({ user_id: id }));
  return NOTICES.favoriteRemoved;
}

/** The block confirmation's texts, with the member's current username. */
export async function blockConfirmation(id: ServerId): Promise<NoticeKeys> {
  const { record } = await fetchProfile(id);
  return ['advise_block_1', `${translate('advise_block_2')} ${record.username}?`];
}

export const blockMember = (id: ServerId): Promise<void> => confirmed(blockUser({ user_id: id }));

export const unblockMember = (id: ServerId): Promise<void> => confirmed(unblockUser(id));

export type ConversationStart =
  { kind: 'refused'; notice: NoticeKeys } | { kind: 'chat'; params: ChatRouteParams };

/**
 * Opens (or finds) the private dialog with the member and returns the chat screen's
 * parameters; the hosts that check the message rule may refuse first.
 */
export async function startPrivateConversation(
  id: ServerId,
  viewer: ActingMember | null | undefined,
  host: Pick<MemberActionHost, 'checksMessageRule'>,
): Promise<ConversationStart> {
  const { record } = await fetchProfile(id);
  if (host.checksMessageRule && !validateCanSendMesage(record.profile, viewer?.profile)) {
    return { kind: 'refused', notice: NOTICES.messageRefused };
  }
  const ownChatId = viewer?.id_connecty_cube;
  if (ownChatId === undefined || ownChatId === null)
    throw new Error('The member has no chat account');
  const account = await getProfileFriendConnectyCube({ email: record.email });
  const dialog = await createConversation(ownChatId, { type: 3, occupants_ids: [account.id] });
  if (!dialog.id) throw new Error('The chat service made no dialog');
  return { kind: 'chat', params: chatRouteParams(record, account, dialog.id) };
}

/** The service no longer takes the member's session: the member is told and signed out. */
export class SessionRefusedError extends Error {
  constructor() {
    super('The session is over.');
    this.name = 'SessionRefusedError';
  }
}

/**
 * The viewer's own subscription, refreshed from the member record. A failed fetch keeps what
 * was known before (nothing, until a check has once succeeded); a 401 ends the session, and
 * the action with it.
 */
export async function verifyMySubscriptionStatus(
  known: SubscriptionState,
): Promise<SubscriptionState> {
  try {
    const member = readMemberRecord(requireObject((await userInfo()).data, 'the member record'));
    return {
      active: hasActiveSubscription(member.subscriptions) ? 'active' : 'deactivated',
      withGift: member.with_gift,
    };
  } catch (error) {
    if (endSessionIfRefused(error)) throw new SessionRefusedError();
    return known;
  }
}

/** Who a gift goes to: server id, username, gender as the service gives it, e-mail. */
export type GiftTarget = {
  id: ServerId;
  username: string;
  gender: string;
  email?: string;
};

export type GiftOutcome =
  | { kind: 'opened' | 'failed' }
  | { kind: 'refused'; notice: NoticeKeys }
  /** The own subscription could not be learnt at all: nothing is claimed either way. */
  | { kind: 'unknown' };

/**
 * The gift page for the member. Hosts that check the gift rule fetch the member's profile and
 * the viewer's subscription first; `subscription` carries the host's kept state in and out.
 */
export async function sendGift(
  target: GiftTarget,
  payer: { userData: ActingMember | null | undefined; languageId: number | null | undefined },
  host: Pick<MemberActionHost, 'giftChecksRule' | 'giftReturn'>,
  subscription: { current: SubscriptionState },
): Promise<GiftOutcome> {
  let email = target.email ?? '';
  if (host.giftChecksRule) {
    const { record } = await fetchProfile(target.id);
    email = record.email;
    subscription.current = await verifyMySubscriptionStatus(subscription.current);
    if (subscription.current.active === undefined) return { kind: 'unknown' };
    if (!giftAllowed(record.subscription_status, subscription.current)) {
      return { kind: 'refused', notice: NOTICES.giftRefused };
    }
  }
  const opened = await openWebPaymentLink(
    {
      page: 'gift-payment',
      recipient: { id: target.id, username: target.username, gender: target.gender },
      returnRoute: host.giftReturn,
      giftTo: () => giftRecipientChatId(email),
    },
    payer,
  );
  return { kind: opened ? 'opened' : 'failed' };
}
