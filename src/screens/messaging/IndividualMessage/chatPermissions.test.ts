/*
 * Walks the chat gate row by row and checks the unread list's filter. The builders give a member
 * and a peer with nearly everything switched off, so a case names only the fields that matter to
 * its row. Expected results are written as differences from INITIAL_GATE, which also proves that
 * no other flag moved.
 */
import {
  applyChatPermissions,
  INITIAL_GATE,
  unreadWithout,
  type ChatGateFlags,
  type GateMember,
} from './chatPermissions';

const PLAN = 'plan_gate';
const PEER_ID = 700;
/**
 * The default member has a cover, so the photo row cannot match unless a case empties
 * profilePicture.
 */
const member = (over: Partial<GateMember> = {}): GateMember => ({
  subscription_active: false,
  isPremium: false,
  epInfo: { with_gift: false },
  profilePicture: 'https://photos.invalid/me.jpg',
  ...over,
});
const peer = (over: Record<string, unknown> = {}) => ({
  chat_id: PEER_ID,
  profile: { users_has_photo: 0 },
  is_blocked: false,
  receive_a_gift: false,
  you_sent_a_gift: false,
  subscription_type: '',
  subscription_status: '',
  with_paid_plan: false,
  stripe_plan: '',
  ...over,
});
/**
 * Sender 1 stands for the member's side; only a page with PEER_ID among its senders counts as the
 * peer having written.
 */
const fromPeer = [{ sender_id: 1 }, { sender_id: PEER_ID }];
const fromMe = [{ sender_id: 1 }];
/**
 * Starts from INITIAL_GATE unless a test passes the flags of an earlier run.
 */
const gate = (
  p: Record<string, unknown>,
  m: GateMember,
  page = fromMe,
  flags: ChatGateFlags = INITIAL_GATE,
) => applyChatPermissions(flags, peer(p), page, m, PLAN);

describe('the chat gate', () => {
  // Several cases prove the order of the rows as well as their effect. Case 1 also sets
  // is_blocked, yet friendIsBlocked stays false because the photo row returns first. The premium
  // peer who did not write meets a premium member, yet row 5 takes the case and row 6 never grants
  // free typing.
  it.each([
    [
      '1: the peer wants photos and the member has no cover',
      { profile: { users_has_photo: 1 }, is_blocked: true },
      member({ profilePicture: '' }),
      fromMe,
      { friendAccepMessages: false },
    ],
    [
      '2: the member blocked the peer',
      { is_blocked: 1 },
      member(),
      fromMe,
      { friendIsBlocked: true },
    ],
    [
      '3: the peer received a gift',
      { receive_a_gift: true },
      member(),
      fromMe,
      { freeChat: true, canCall: true },
    ],
    [
      '4: a subscriber gave the peer a gift',
      { you_sent_a_gift: 'yes' },
      member({ subscription_active: true }),
      fromMe,
      { freeChat: true, canCall: true },
    ],
    [
      '5: a premium peer who wrote, member not subscribed',
      { subscription_type: 'premium' },
      member(),
      fromPeer,
      { freeChat: true },
    ],
    [
      '5: a premium peer who did not write',
      { subscription_type: 'premium' },
      member({ isPremium: true }),
      fromMe,
      {},
    ],
    [
      '6: a premium member and a peer without a paid plan',
      {},
      member({ isPremium: true }),
      fromMe,
      { freeChat: true, ShowSendGift: true },
    ],
    [
      '7: a subscriber and a peer without an active subscription',
      { with_paid_plan: true },
      member({ subscription_active: true }),
      fromMe,
      { ShowSendGift: true },
    ],
    [
      '8: a subscriber and an active peer on another plan',
      { subscription_status: 'active', stripe_plan: 'plan_other' },
      member({ subscription_active: true }),
      fromMe,
      { freeChat: true, canCall: true },
    ],
    [
      '8 fails on the gate plan, and 9 needs a gift subscription',
      { subscription_status: 'active', stripe_plan: PLAN },
      member({ subscription_active: true }),
      fromPeer,
      {},
    ],
    [
      '9: a premium peer, a member subscribed by gift, the peer wrote',
      { subscription_type: 'premium', subscription_status: 'active', stripe_plan: PLAN },
      member({ subscription_active: true, epInfo: { with_gift: 1 } }),
      fromPeer,
      { freeChat: true },
    ],
    ['10: nothing matches', { with_paid_plan: true }, member(), fromPeer, {}],
  ])('row %s', (_name, p, m, page, raised) => {
    // toEqual compares the whole flag set, so a flag raised by mistake fails the case too.
    expect(gate(p, m, page)).toEqual({ ...INITIAL_GATE, ...raised });
  });

  it('counts the peer as writing by numeric id, a text id included', () => {
    const p = { subscription_type: 'premium', chat_id: String(PEER_ID) };
    expect(gate(p, member(), [{ sender_id: PEER_ID }]).freeChat).toBe(true);
  });

  it('keeps what an earlier run granted, but renews acceptance and lets rows 5 and 9 clear free typing', () => {
    const granted = gate({ receive_a_gift: true }, member());
    // Row 5 assigns whether the peer wrote instead of only raising the flag: the page holds sender
    // 1 alone, so freeChat drops to false while canCall stays from the gift.
    const later = gate({ subscription_type: 'premium' }, member(), fromMe, granted);
    expect(later).toEqual({ ...granted, freeChat: false });
    expect(later.canCall).toBe(true);
    const refused = gate(
      { profile: { users_has_photo: true } },
      member({ profilePicture: null }),
      fromMe,
      later,
    );
    expect(refused).toEqual({ ...later, friendAccepMessages: false });
    // No row matches here, but acceptance is set back to true before the rows are tried, once the
    // photo condition no longer holds.
    expect(gate({}, member(), fromMe, refused).friendAccepMessages).toBe(true);
  });
});

describe('the unread list on opening a chat', () => {
  // The third case shows that a text id comes back as a number: '3' becomes 3.
  it.each([
    [[3, PEER_ID, 5], PEER_ID, [3, 5]],
    [[3, PEER_ID, 5], String(PEER_ID), [3, 5]],
    [['3', 5], PEER_ID, [3, 5]],
    [[], PEER_ID, []],
  ])('%j without %j is %j', (counter, id, expected) => {
    expect(unreadWithout(counter, id)).toEqual(expected);
  });
});
