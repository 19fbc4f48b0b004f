// The relay of the preview's call signals (offer, answer, candidates, refusal, hang-up)
// between two pages. A signal goes out under the sender's own session, which the relay
// stamps as its sender; a page polls only for the signals addressed to its own member.

import { bodyOf, refuse, type Ctx, type Reply, type Route } from '../http';
import type { Member, Store } from '../state';

type Signal = { seq: number; from: number; signal: unknown };
type Relay = { seq: number; queues: Map<number, Signal[]>; waiters: Map<number, Set<() => void>> };

/** How long a poll waits before it answers with nothing. */
export const SIGNAL_POLL_MS = 20_000;
const MAX_QUEUED = 200;
const MAX_SIGNAL_BYTES = 64 * 1024;

// One relay per stand-in store, so a reset forgets every signal.
const relays = new WeakMap<Store, Relay>();
const relayOf = (store: Store): Relay => {
  let relay = relays.get(store);
  if (!relay) {
    relay = { seq: 0, queues: new Map(), waiters: new Map() };
    relays.set(store, relay);
  }
  return relay;
};

/** A member's chat id, as the chat relay makes it for members without a seeded one. */
export const chatIdOf = (member: Member): number => member.chat_id ?? 6000000 + member.id;

const memberOf = (ctx: Ctx): Member => ctx.member ?? refuse(401, 'Unauthenticated');

function send(ctx: Ctx): Reply {
  const me = chatIdOf(memberOf(ctx));
  const b = bodyOf(ctx);
  const to = Number(b.to);
  if (!ctx.store.members.some((m) => chatIdOf(m) === to)) refuse(404, 'Recipient not found');
  if (!b.signal || typeof b.signal !== 'object') refuse(422, 'A signal is an object');
  if (JSON.stringify(b.signal).length > MAX_SIGNAL_BYTES) refuse(413, 'The signal is too large');
  const relay = relayOf(ctx.store);
  relay.seq += 1;
  const queue = relay.queues.get(to) ?? [];
  queue.push({ seq: relay.seq, from: me, signal: b.signal });
  if (queue.length > MAX_QUEUED) queue.splice(0, queue.length - MAX_QUEUED);
  relay.queues.set(to, queue);
  const waiting = relay.waiters.get(to);
  relay.waiters.delete(to);
  waiting?.forEach((wake) => wake());
  return { json: { seq: relay.seq } };
}

function poll(ctx: Ctx): Reply | Promise<Reply> {
  const member = memberOf(ctx);
  // A page that listens for calls has its chat account, which Home tells the service about
  // on a phone; members without a seeded one are then found by it like the others.
  member.chat_id ??= chatIdOf(member);
  const me = member.chat_id;
  const relay = relayOf(ctx.store);
  const since = Number(ctx.query.get('since') ?? -1);
  const answer = (): Reply => ({
    json: {
      me,
      cursor: relay.seq,
      events: (relay.queues.get(me) ?? [])
        .filter((s) => s.seq > since)
        .map(({ from, signal }) => ({ from, signal })),
    },
  });
  // A page that starts listening learns where "now" is, and nothing older.
  if (!Number.isInteger(since) || since < 0) return { json: { me, cursor: relay.seq, events: [] } };
  if ((relay.queues.get(me) ?? []).some((s) => s.seq > since)) return answer();
  const wait = Math.min(SIGNAL_POLL_MS, Number(ctx.query.get('wait') ?? SIGNAL_POLL_MS));
  return new Promise((done) => {
    const wake = () => {
      clearTimeout(timer);
      done(answer());
    };
    const timer = setTimeout(() => {
      relay.waiters.get(me)?.delete(wake);
      done(answer());
    }, wait);
    const set = relay.waiters.get(me) ?? new Set();
    set.add(wake);
    relay.waiters.set(me, set);
  });
}

export const callSignalRoutes: Route[] = [
  { method: 'POST', pattern: '/api/web/call-signal', auth: true, handle: send },
  { method: 'GET', pattern: '/api/web/call-signal', auth: true, handle: poll },
];
