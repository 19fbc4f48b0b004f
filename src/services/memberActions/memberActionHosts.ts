// The member actions (smile, message, remove favourite, gift, block, report) are one family
// that several screens host: the search results, the activity lists, the profile view and,
// for its favourite, gift and block, the chat header.
// What differs between them is stated here, as data, and read by the one implementation.
import type { GiftReturnRoute } from '../webPaymentLink';

export type MemberActionHost = {
  /** How a profile's `is_greeting` counts as "a smile was already sent". */
  greeted: 'exactlyTrue' | 'anyTrue';
  /** The message starts only when the other member accepts messages or the viewer has a photo. */
  checksMessageRule: boolean;
  /** A spinner modal covers the host while the chat is being opened. */
  messageSpinnerModal: boolean;
  /**
   * The gift first fetches the other member's profile and the viewer's subscription and
   * refuses by the gift rule; without it the host has applied the rule when drawing the button.
   */
  giftChecksRule: boolean;
  /** The route the gift page comes back to. */
  giftReturn: GiftReturnRoute;
  /** Actions that run without the covering spinner; they still ignore a second press. */
  quietActions: readonly ('smile' | 'favorite')[];
  /**
   * The block confirmation's buttons read the fixed "Cancelar" and "Aceptar", and a tap
   * beside it or the back button leave it open.
   */
  fixedBlockConfirmation: boolean;
};

export const MEMBER_ACTION_HOSTS = {
  searchResult: {
    greeted: 'exactlyTrue',
    checksMessageRule: false,
    messageSpinnerModal: false,
    giftChecksRule: true,
    giftReturn: 'Activities',
    quietActions: [],
    fixedBlockConfirmation: false,
  },
  activityList: {
    greeted: 'exactlyTrue',
    checksMessageRule: true,
    messageSpinnerModal: true,
    giftChecksRule: true,
    giftReturn: 'Activities',
    quietActions: [],
    fixedBlockConfirmation: false,
  },
  invitations: {
    greeted: 'exactlyTrue',
    checksMessageRule: true,
    messageSpinnerModal: true,
    giftChecksRule: true,
    giftReturn: 'Activities',
    quietActions: ['smile', 'favorite'],
    fixedBlockConfirmation: true,
  },
  profileView: {
    greeted: 'anyTrue',
    checksMessageRule: false,
    messageSpinnerModal: false,
    giftChecksRule: false,
    giftReturn: 'Messages',
    quietActions: [],
    fixedBlockConfirmation: false,
  },
  // The chat header sends no smile and opens no chat; its gift button is drawn by the chat's
  // gate, so the page opens without the rule being applied again.
  chat: {
    greeted: 'anyTrue',
    checksMessageRule: false,
    messageSpinnerModal: false,
    giftChecksRule: false,
    giftReturn: 'Messages',
    quietActions: [],
    fixedBlockConfirmation: false,
  },
} as const satisfies Record<string, MemberActionHost>;

export type MemberActionHostName = keyof typeof MEMBER_ACTION_HOSTS;
