// The chat service as the browser preview reaches it: accounts and sessions, dialogs,
// history with paging and read marks, and a relay of real-time messages, system messages
// and push events, all in memory (a stand-in reset clears them).
//
// Every call but an application session's creation names a chat session by its bearer token;
// a session sees only its own member's dialogs and messages, and the relay sends a message
// only as the member its connected session belongs to.

import { randomBytes } from 'node:crypto';

import { bodyOf, refuse, text, type Ctx, type Reply, type Route } from '../http';
import { seedChat, type ChatAccount, type ChatDialog, type ChatMessage } from '../seed/chat';
import type { Member } from '../state';

/**
 * `seq` comes from the one counter in the chat state and is what a poll compares with its `since`.
 */
export type ChatEvent =
  | { seq: number; kind: 'message'; senderId: number; message: Record<string, unknown> }
  | { seq: number; kind: 'system'; senderId: number; message: Record<string, unknown> };

/**
 * A `userId` of 0 marks an application session, which has no account. `connected` gates sending;
 * polling and reading history don't look at it.
 */
type ChatSessionRecord = { userId: number; connected: boolean };

/**
 * Sessions are keyed by token, while `events` and `waiters` are keyed by the receiving account's
 * id.
 */
export type ChatState = {
  accounts: ChatAccount[];
  dialogs: ChatDialog[];
  messages: ChatMessage[];
  sessions: Map<string, ChatSessionRecord>;
  /**
   * Polling doesn't remove events. They stay until the length limit pushes them out, so a poll
   * repeated with the same `since` can get them again.
   */
  events: Map<number, ChatEvent[]>;
  waiters: Map<number, Set<() => void>>;
  pushEvents: { from: number; event: unknown }[];
  subscriptions: { id: number; userId: number; params: unknown }[];
  /**
   * Counts events for all recipients together, so the numbers in one member's list can have gaps
   * but still rise.
   */
  seq: number;
  /**
   * Shared by replaced message ids, new accounts, dialogs, push events and subscriptions, so the
   * numbers within one kind need not be consecutive.
   */
  nextId: number;
};

/**
 * The accounts, dialogs and messages come from the seed; sessions and events start empty, so
 * clients have to log in again after the state is rebuilt.
 */
export function createChatState(members: Member[], now: number): ChatState {
  const seeded = seedChat(members, now);
  return {
    ...seeded,
    sessions: new Map(),
    events: new Map(),
    waiters: new Map(),
    pushEvents: [],
    subscriptions: [],
    seq: 0,
    nextId: 1,
  };
}

/** How long a poll for events waits before it answers with none. */
export const POLL_MS = 20_000;
/**
 * The limit is per recipient. A page that falls more than 500 events behind loses the oldest ones.
 */
const MAX_EVENTS = 500;

const chatOf = (ctx: Ctx): ChatState => ctx.store.chat;
/**
 * Picks the fields by name so that the account's password stays out of replies.
 */
const publicAccount = ({ id, login, full_name, email }: ChatAccount) => ({
  id,
  login,
  full_name,
  email,
});
/**
 * Typed `never`, so `return unauthorized()` fits a function of whatever return type.
 */
const unauthorized = (): never =>
  refuse(401, 'Unauthorized', { code: 401, info: { errors: ['Unauthorized'] } });

function sessionOf(ctx: Ctx): { token: string; session: ChatSessionRecord } {
  const auth = ctx.headers.authorization;
  // The scheme name matches in upper or lower case, and the token may hold no spaces. A missing or
  // malformed header ends in the same 401 as an unknown token.
  const token = typeof auth === 'string' ? /^Bearer\s+(\S+)$/i.exec(auth)?.[1] : undefined;
  const session = token ? chatOf(ctx).sessions.get(token) : undefined;
  if (!token || !session) return unauthorized();
  return { token, session };
}

/** A member session's account; an application session (user 0) is refused. */
function memberOf(ctx: Ctx): ChatAccount {
  const { session } = sessionOf(ctx);
  // This is the stored account itself, not a copy; the login change below relies on that by
  // writing to it.
  const account = chatOf(ctx).accounts.find((a) => a.id === session.userId);
  if (!account) return unauthorized();
  return account;
}

/**
 * The account of a log-in. Members who registered after the seed have their account made on
 * their first log-in, from the same pair the app signs newcomers up with.
 */
function accountFor(ctx: Ctx, login: string, password: string): ChatAccount {
  const chat = chatOf(ctx);
  let account = chat.accounts.find((a) => a.login === login);
  if (!account) {
    // A newcomer's chat password is their email address, so the log-in has to match an active
    // member's username and email exactly.
    const member = ctx.store.members.find(
      (m) => m.status === 1 && m.username === login && m.email === password,
    );
    if (member) {
      // A chat id already set is kept; otherwise member 42 gets 6000042. The call-signal relay
      // derives ids by the same rule, and the two have to stay equal for a member to be reachable
      // in both.
      account = {
        id: member.chat_id ?? 6000000 + member.id,
        login,
        password,
        email: member.email,
        full_name: `${member.first_name} ${member.last_name}`.trim(),
      };
      chat.accounts.push(account);
    }
  }
  // An unknown login and a wrong password give the same 401.
  if (!account || account.password !== password) return unauthorized();
  return account;
}

const newChatToken = () => randomBytes(24).toString('hex');

/**
 * Numbers the event, stores it and then wakes the recipient's polls. The storing has to come
 * before the waking, because a woken poll reads the list again to build its answer.
 */
function emit(chat: ChatState, to: number, event: Omit<ChatEvent, 'seq'>): void {
  chat.seq += 1;
  const list = chat.events.get(to) ?? [];
  list.push({ ...event, seq: chat.seq } as ChatEvent);
  // Drops from the front, so the oldest go first: with 501 entries, one is removed.
  if (list.length > MAX_EVENTS) list.splice(0, list.length - MAX_EVENTS);
  chat.events.set(to, list);
  const waiting = chat.waiters.get(to);
  if (waiting) {
    // The set is detached before its polls are woken, so each is woken once and a poll that
    // arrives later starts a new set.
    chat.waiters.delete(to);
    waiting.forEach((wake) => wake());
  }
}

/**
 * Builds the dialog as one member sees it. The last message and unread count are worked out from
 * the messages on each call, so sending or reading needs no update to the dialog.
 */
function dialogRecord(chat: ChatState, d: ChatDialog, me: number) {
  // `filter` makes a new array, so the sort leaves the stored message order alone.
  const mine = chat.messages
    .filter((m) => m.chat_dialog_id === d._id)
    .sort((a, b) => b.date_sent - a.date_sent);
  const last = mine[0];
  // A message is unread for the viewer when someone else sent it and the viewer isn't in
  // `read_ids`. `date_sent` is in seconds, hence the factor 1000; with no messages the product is
  // 0 and the creation date is used instead.
  return {
    ...d,
    last_message: last ? last.message : null,
    last_message_date_sent: last ? last.date_sent : null,
    last_message_id: last ? last._id : null,
    last_message_user_id: last ? last.sender_id : null,
    unread_messages_count: mine.filter((m) => m.sender_id !== me && !m.read_ids.includes(me))
      .length,
    updated_at: new Date((last?.date_sent ?? 0) * 1000 || Date.parse(d.created_at)).toISOString(),
  };
}

/**
 * A dialog the member doesn't belong to gives the same 404 as one that doesn't exist.
 */
function ownDialog(ctx: Ctx, dialogId: string, me: number): ChatDialog {
  const d = chatOf(ctx).dialogs.find((x) => x._id === dialogId);
  if (!d || !d.occupants_ids.includes(me)) return refuse(404, 'Dialog not found');
  return d;
}

const num = (v: unknown, fallback: number) => {
  // `Number('')` is 0, so an empty value has to be caught here to get the fallback. Past this line
  // "0" gives 0, while "-5", "2.5" and "abc" give the fallback.
  if (v === null || v === undefined || v === '') return fallback;
  const n = Number(v);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
};

/**
 * A long poll: it answers at once when events are pending, otherwise it parks a waker that `emit`
 * calls, with a timer as the upper bound.
 */
function poll(ctx: Ctx): Reply | Promise<Reply> {
  const me = memberOf(ctx);
  const chat = chatOf(ctx);
  const since = num(ctx.query.get('since'), 0);
  // A function rather than a value, because a woken poll has to read the list again. The
  // comparison is strict: `since` 12 returns events from 13 on.
  const pending = () => (chat.events.get(me.id) ?? []).filter((e) => e.seq > since);
  const now = pending();
  // A caller can shorten the wait but not stretch it past the limit; 0 asks for an immediate
  // answer.
  const wait = Math.min(POLL_MS, num(ctx.query.get('wait'), POLL_MS));
  // The events and the cursor are read with no `await` between them, so no event can arrive in the
  // gap and be skipped by the next poll.
  if (now.length > 0 || wait === 0) return { json: { events: now, cursor: chat.seq } };
  return new Promise((done) => {
    // `timer` is declared further down, which works because a waker runs only from a later `emit`,
    // when the timer is already set.
    const wake = () => {
      clearTimeout(timer);
      done({ json: { events: pending(), cursor: chat.seq } });
    };
    const timer = setTimeout(() => {
      // A poll that times out takes itself out of the set, so a later event doesn't call a
      // finished poll. A woken one needn't, as `emit` has already detached the set.
      chat.waiters.get(me.id)?.delete(wake);
      done({ json: { events: [], cursor: chat.seq } });
    }, wait);
    const set = chat.waiters.get(me.id) ?? new Set();
    set.add(wake);
    chat.waiters.set(me.id, set);
  });
}

/**
 * Checks the session, the sender and the recipient for both kinds, then relays the message. A chat
 * message may also be checked against a dialog and saved to history.
 */
function send(ctx: Ctx, kind: 'message' | 'system'): Reply {
  const { session } = sessionOf(ctx);
  const me = memberOf(ctx);
  const chat = chatOf(ctx);
  if (!session.connected) refuse(409, 'The chat is not connected');
  const b = bodyOf(ctx);
  // A message names its sender only as the connected member.
  if (b.sender_id !== undefined && Number(b.sender_id) !== me.id)
    refuse(403, 'A message can only be sent as the connected member');
  const to = Number(b.recipientId);
  // A missing or non-numeric `recipientId` becomes `NaN`, which equals no account id, so it ends
  // here as well.
  if (!chat.accounts.some((a) => a.id === to)) refuse(404, 'Recipient not found');
  const message = (b.message && typeof b.message === 'object' ? b.message : {}) as Record<
    string,
    unknown
  >;
  // The client makes the message's id, as the hosted client does; one that is malformed or
  // already taken is replaced.
  const offered = text(message.id);
  // `nextId` advances only when the offered id is replaced.
  const id =
    /^[A-Za-z0-9_-]{1,64}$/.test(offered) && !chat.messages.some((m) => m._id === offered)
      ? offered
      : `relay-${chat.nextId++}`;
  // System messages leave here, so they skip the dialog checks, are not saved to history and carry
  // just an id and a body.
  if (kind === 'system') {
    emit(chat, to, { kind, senderId: me.id, message: { id, body: text(message.body) } });
    return { json: { id } };
  }
  const extension = (
    message.extension && typeof message.extension === 'object' ? message.extension : {}
  ) as Record<string, unknown>;
  const dialogId = text(extension.dialog_id);
  if (dialogId) {
    // The sender has to be an occupant (404 otherwise) and so does the recipient (403). With no
    // dialog id, both checks and the saving are skipped.
    const d = ownDialog(ctx, dialogId, me.id);
    if (!d.occupants_ids.includes(to)) refuse(403, 'The recipient is not in that dialog');
  }
  const body = typeof message.body === 'string' ? message.body : '';
  // The flag may come as 1 or "1". Without it the message still reaches the recipient but won't
  // show up in history. The sender starts in `read_ids`, so their own message is marked as read by
  // them.
  if (dialogId && Number(extension.save_to_history) === 1) {
    chat.messages.push({
      _id: id,
      chat_dialog_id: dialogId,
      message: body,
      sender_id: me.id,
      recipient_id: to,
      date_sent: Math.floor(ctx.now / 1000),
      read: 0,
      read_ids: [me.id],
      delivered_ids: [me.id],
    });
  }
  // An empty body goes out as null, while the history above keeps it as an empty string. The
  // extension is passed on whole.
  emit(chat, to, {
    kind,
    senderId: me.id,
    message: {
      id,
      dialog_id: dialogId || null,
      body: body === '' ? null : body,
      type: 'chat',
      recipient_id: to,
      extension,
    },
  });
  return { json: { id } };
}

const routes: Route[] = [
  {
    method: 'POST',
    pattern: '/chat/session',
    handle: (ctx) => {
      const b = bodyOf(ctx);
      const login = text(b.login);
      // No login gives an application session. With a login, a wrong pair is refused here, before
      // a token is made.
      const account = login ? accountFor(ctx, login, text(b.password)) : null;
      const token = newChatToken();
      // A new session starts unconnected, so it can't send until `/chat/connect` has succeeded.
      chatOf(ctx).sessions.set(token, { userId: account?.id ?? 0, connected: false });
      return {
        json: {
          token,
          user_id: account?.id ?? 0,
          user: account ? publicAccount(account) : null,
        },
      };
    },
  },
  {
    method: 'DELETE',
    pattern: '/chat/session',
    handle: (ctx) => {
      // `sessionOf` runs before the delete, so an unknown token is refused with 401.
      chatOf(ctx).sessions.delete(sessionOf(ctx).token);
      return { json: {} };
    },
  },
  {
    method: 'POST',
    pattern: '/chat/login',
    handle: (ctx) => {
      const { session } = sessionOf(ctx);
      const b = bodyOf(ctx);
      const account = accountFor(ctx, text(b.login), text(b.password));
      // Rebinds the existing session to the account, so the caller keeps its token; this is how an
      // application session becomes a member's.
      session.userId = account.id;
      return { json: publicAccount(account) };
    },
  },
  {
    method: 'POST',
    pattern: '/chat/connect',
    handle: (ctx) => {
      const { session } = sessionOf(ctx);
      const me = memberOf(ctx);
      const b = bodyOf(ctx);
      // The id and password sent have to belong to the account the session is already logged in
      // as.
      if (Number(b.userId) !== me.id || text(b.password) !== me.password) unauthorized();
      session.connected = true;
      // The cursor marks the present: polling from it brings only events emitted after connecting.
      return { json: { cursor: chatOf(ctx).seq } };
    },
  },
  {
    method: 'POST',
    pattern: '/chat/disconnect',
    handle: (ctx) => {
      // Stops sending only; the token stays valid and polls still answer.
      sessionOf(ctx).session.connected = false;
      return { json: {} };
    },
  },
  { method: 'GET', pattern: '/chat/events', handle: poll },
  { method: 'POST', pattern: '/chat/messages/send', handle: (ctx) => send(ctx, 'message') },
  { method: 'POST', pattern: '/chat/messages/system', handle: (ctx) => send(ctx, 'system') },
  {
    method: 'GET',
    pattern: '/chat/users',
    handle: (ctx) => {
      // Called for its 401 alone. An application session is enough, so accounts can be looked up
      // before a member logs in.
      sessionOf(ctx);
      const email = (ctx.query.get('email') ?? '').trim().toLowerCase();
      const login = (ctx.query.get('login') ?? '').trim();
      // The empty-string guards stop a missing email or login from matching an account whose field
      // is empty. Emails compare without regard to case, logins exactly.
      const found = chatOf(ctx).accounts.find(
        (a) => (email && a.email.toLowerCase() === email) || (login && a.login === login),
      );
      return { json: { items: found ? [publicAccount(found)] : [] } };
    },
  },
  {
    method: 'POST',
    pattern: '/chat/users',
    handle: (ctx) => {
      sessionOf(ctx);
      const b = bodyOf(ctx);
      const chat = chatOf(ctx);
      const login = text(b.login).trim();
      if (!login || !text(b.password)) refuse(422, 'login and password are required');
      if (chat.accounts.some((a) => a.login === login))
        refuse(422, 'has already been taken', {
          code: 422,
          info: { errors: { login: ['has already been taken'] } },
        });
      // With `nextId` at 7 the account gets 6100007. This range stays clear of the ids derived
      // from 6000000 as long as member ids are below 100000.
      const account: ChatAccount = {
        id: 6100000 + chat.nextId++,
        login,
        password: text(b.password),
        email: text(b.email),
        full_name: text(b.full_name),
      };
      chat.accounts.push(account);
      return { json: publicAccount(account) };
    },
  },
  {
    method: 'PUT',
    pattern: '/chat/users/me',
    handle: (ctx) => {
      const me = memberOf(ctx);
      const login = text(bodyOf(ctx).login).trim();
      if (!login) refuse(422, 'login is required');
      // Writes to the stored account, so later log-ins find it under the new login.
      me.login = login;
      return { json: publicAccount(me) };
    },
  },
  {
    method: 'GET',
    pattern: '/chat/dialogs',
    handle: (ctx) => {
      const me = memberOf(ctx);
      const chat = chatOf(ctx);
      // The dates are ISO strings of one format, so comparing them as text sorts by time, newest
      // first.
      const items = chat.dialogs
        .filter((d) => d.occupants_ids.includes(me.id))
        .map((d) => dialogRecord(chat, d, me.id))
        .sort((a, b) => b.updated_at.localeCompare(a.updated_at));
      return { json: { items, total_entries: items.length, skip: 0, limit: 100 } };
    },
  },
  {
    method: 'POST',
    pattern: '/chat/dialogs',
    handle: (ctx) => {
      const me = memberOf(ctx);
      const chat = chatOf(ctx);
      const b = bodyOf(ctx);
      // The caller lists just the other person; their own id is added below.
      const others = (Array.isArray(b.occupants_ids) ? b.occupants_ids : []).map(Number);
      if (others.length !== 1 || !chat.accounts.some((a) => a.id === others[0]))
        refuse(422, 'A private dialog has one other occupant');
      // Sorted ids make the comparison independent of who opens the dialog: 6000042 opening one
      // with 6000007 and the reverse both give "6000007,6000042". Stored dialogs have to keep
      // their occupants in ascending order to be found.
      const occupants = [...new Set([me.id, others[0]])].sort((x, y) => x - y);
      let d = chat.dialogs.find(
        (x) => x.type === 3 && x.occupants_ids.join(',') === occupants.join(','),
      );
      // Asking again for the same pair returns the dialog that exists instead of making a second
      // one.
      if (!d) {
        d = {
          _id: `relay-dialog-${chat.nextId++}`,
          type: 3,
          occupants_ids: occupants,
          user_id: me.id,
          created_at: new Date(ctx.now).toISOString(),
        };
        chat.dialogs.push(d);
      }
      return { json: dialogRecord(chat, d, me.id) };
    },
  },
  {
    method: 'GET',
    pattern: '/chat/messages',
    handle: (ctx) => {
      const me = memberOf(ctx);
      const d = ownDialog(ctx, text(ctx.query.get('chat_dialog_id')), me.id);
      const skip = num(ctx.query.get('skip'), 0);
      // A limit of 0 passes `num` and is then turned into 20 by the `||`; 500 is cut to 100.
      const limit = Math.min(100, num(ctx.query.get('limit'), 20) || 20);
      // Messages sent within the same second are ordered by id, so pages cut by `skip` don't
      // depend on storage order. The copies keep a reply apart from the stored read marks.
      const items = chatOf(ctx)
        .messages.filter((m) => m.chat_dialog_id === d._id)
        .sort((a, b) => b.date_sent - a.date_sent || b._id.localeCompare(a._id))
        .slice(skip, skip + limit)
        .map((m) => structuredClone(m));
      return { json: { items, skip, limit } };
    },
  },
  {
    method: 'PUT',
    pattern: '/chat/messages/read',
    handle: (ctx) => {
      const me = memberOf(ctx);
      const d = ownDialog(ctx, text(bodyOf(ctx).chat_dialog_id), me.id);
      // `read_ids` records who has read a message, without duplicates. The single `read` flag is
      // set only when the reader isn't the sender.
      for (const m of chatOf(ctx).messages) {
        if (m.chat_dialog_id !== d._id) continue;
        if (!m.read_ids.includes(me.id)) m.read_ids.push(me.id);
        if (m.sender_id !== me.id) m.read = 1;
      }
      return { json: {} };
    },
  },
  {
    method: 'POST',
    pattern: '/chat/push-events',
    handle: (ctx) => {
      const { session } = sessionOf(ctx);
      // The event is only recorded, not passed on to a recipient. An application session may post
      // one, and `from` is then 0.
      chatOf(ctx).pushEvents.push({ from: session.userId, event: ctx.body });
      return { json: [{ event: { id: chatOf(ctx).nextId++ } }] };
    },
  },
  {
    method: 'GET',
    pattern: '/chat/subscriptions',
    handle: (ctx) => {
      const me = memberOf(ctx);
      return {
        json: chatOf(ctx)
          .subscriptions.filter((s) => s.userId === me.id)
          .map((s) => ({ subscription: { id: s.id } })),
      };
    },
  },
  {
    method: 'POST',
    pattern: '/chat/subscriptions',
    handle: (ctx) => {
      const me = memberOf(ctx);
      const id = chatOf(ctx).nextId++;
      chatOf(ctx).subscriptions.push({ id, userId: me.id, params: ctx.body });
      return { json: [{ subscription: { id } }] };
    },
  },
  {
    method: 'DELETE',
    pattern: '/chat/subscriptions/:id',
    handle: (ctx) => {
      const me = memberOf(ctx);
      const chat = chatOf(ctx);
      // Owner and id both have to match, so another member's subscription stays, and the reply is
      // the same empty object whether or not something was removed.
      chat.subscriptions = chat.subscriptions.filter(
        (s) => !(s.userId === me.id && String(s.id) === ctx.params.id),
      );
      return { json: {} };
    },
  },
];

export const chatRelayRoutes: Route[] = routes;
