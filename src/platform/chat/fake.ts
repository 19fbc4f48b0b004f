/*
 * Runs the chat client's interface against one module-level state, which fakeChat seeds, inspects
 * and disturbs from the test's side. Scripted failures are checked on entry to the operations that
 * support them, and the two list reads can also be held back and answered late. Calls are session
 * objects that record what the app does, while the peer's moves come from fakeChat and reach the
 * app through its listeners. Since the state outlives a test, reset has to run between tests that
 * must not affect each other.
 */
import {
  CallConnectionState,
  CallSessionState,
  type AccountSignUp,
  type CallExtension,
  type CallListenerName,
  type CallListeners,
  type CallSession,
  type CallStream,
  type CallTrack,
  type ChatAccount,
  type ChatClient,
  type ChatClientOptions,
  type ChatCredentials,
  type ChatId,
  type ChatMessageRecord,
  type ChatSession,
  type DialogRecord,
  type HistoryQuery,
  type MarkReadParams,
  type MediaConstraints,
  type MediaKind,
  type NewMessageListener,
  type OutgoingChatMessage,
  type PushEvent,
  type PushSubscription,
  type PushSubscriptionParams,
} from './types';
import { abortable } from './abortable';

// An in-memory chat service: members, dialogs and messages live in this module, the
// listener slots behave like the client's (installing one replaces the last), and a test
// scripts the other side of a call through `fakeChat`.

type FakeMember = ChatAccount & { password: string };

/** Operations a test can make fail. */
export type FakeChatOperation =
  | 'createSession'
  | 'destroySession'
  | 'login'
  | 'connect'
  | 'findAccount'
  | 'signUp'
  | 'updateOwnAccount'
  | 'listDialogs'
  | 'createDialog'
  | 'listMessages'
  | 'updateDialogMessages'
  | 'createPushEvent'
  | 'listPushSubscriptions'
  | 'createPushSubscription'
  | 'deletePushSubscription'
  | 'createCallSession'
  | 'getMediaDevices'
  | 'getUserMedia'
  | 'accept';

/**
 * One step the app took on a session. The extension comes with call, accept, reject and stop;
 * media comes with mute and unmute.
 */
export type CallSignal = {
  kind: 'call' | 'accept' | 'reject' | 'stop' | 'mute' | 'unmute';
  extension?: CallExtension;
  media?: MediaKind;
};

/**
 * The slots a session keeps for itself. The others (call, accept, reject, stop) are looked up in
 * the shared state when the event happens.
 */
type SessionListeners = Pick<CallListeners, 'notAnswer' | 'remoteStream' | 'connectionState'>;

/**
 * Lives outside the state, so reset does not restart it: stream ids keep rising from test to test,
 * and a test should not expect a fixed number.
 */
let streamCount = 0;

function fakeStream(kinds: MediaKind[]): CallStream {
  streamCount += 1;
  const id = `fake-stream-${streamCount}`;
  // The getters below filter this one array but hand out the same track objects, so a track
  // disabled by mute also reads as disabled through getTracks.
  const tracks: CallTrack[] = kinds.map((kind) => ({ kind, enabled: true, stop: () => undefined }));
  return {
    id,
    toURL: () => id,
    getTracks: () => tracks,
    getAudioTracks: () => tracks.filter((t) => t.kind === 'audio'),
    getVideoTracks: () => tracks.filter((t) => t.kind === 'video'),
  };
}

/**
 * Records the app's side of a call and moves the state along: NEW at first, ACTIVE after accept,
 * CLOSED after reject or stop. Placing a call leaves it NEW until the test calls peerAccepts.
 * These methods notify no listener themselves.
 */
class FakeCallSession implements CallSession {
  state: number = CallSessionState.NEW;
  localStream: CallStream | undefined;
  readonly signals: CallSignal[] = [];
  readonly mediaRequests: MediaConstraints[] = [];
  readonly remote = new Map<ChatId, CallStream>();

  constructor(
    readonly ID: string,
    readonly initiatorID: ChatId,
    readonly currentUserID: ChatId,
    readonly opponentsIDs: ChatId[],
    readonly callType: number,
    /** Copied from the client when the session is made, as the real client does. */
    readonly listeners: Partial<SessionListeners>,
  ) {}

  async getUserMedia(constraints: MediaConstraints): Promise<CallStream> {
    // Recorded before the scripted failure, so a refused request still appears in mediaRequests,
    // while localStream keeps its earlier value.
    this.mediaRequests.push(constraints);
    failIfScripted('getUserMedia');
    this.localStream = fakeStream(constraints.video ? ['audio', 'video'] : ['audio']);
    return this.localStream;
  }
  call(extension: CallExtension): void {
    this.signals.push({ kind: 'call', extension });
  }
  accept(extension: CallExtension): void {
    // Accept is not async, so a scripted failure is thrown straight at the caller. No signal is
    // recorded then and the state does not change, so a NEW session still counts as busy for the
    // next offer.
    failIfScripted('accept');
    this.signals.push({ kind: 'accept', extension });
    this.state = CallSessionState.ACTIVE;
  }
  reject(extension: CallExtension): void {
    this.signals.push({ kind: 'reject', extension });
    this.state = CallSessionState.CLOSED;
  }
  stop(extension: CallExtension): void {
    this.signals.push({ kind: 'stop', extension });
    this.state = CallSessionState.CLOSED;
  }
  mute(kind: MediaKind): void {
    this.signals.push({ kind: 'mute', media: kind });
    // The tracks are only disabled, not stopped, so unmute can enable them again. Before
    // getUserMedia there are no tracks, and the signal is recorded all the same.
    this.tracks(kind).forEach((t) => (t.enabled = false));
  }
  unmute(kind: MediaKind): void {
    this.signals.push({ kind: 'unmute', media: kind });
    this.tracks(kind).forEach((t) => (t.enabled = true));
  }
  remoteStream(peerId: ChatId): CallStream | undefined {
    return this.remote.get(peerId);
  }
  /** The other party of this one-to-one session. */
  get peerId(): ChatId {
    // When 1001 calls 1002, the initiator is the current user and the peer is the first opponent,
    // 1002. When 1002 calls 1001, the opponents hold only 1001 and the peer is the initiator,
    // again 1002.
    return this.initiatorID === this.currentUserID ? this.opponentsIDs[0] : this.initiatorID;
  }
  private tracks(kind: MediaKind): CallTrack[] {
    if (!this.localStream) return [];
    return kind === 'audio' ? this.localStream.getAudioTracks() : this.localStream.getVideoTracks();
  }
}

/**
 * Holds the fake's changeable data apart from the stream counter and the arrivals map, so one
 * assignment in reset drops it all.
 */
type State = {
  members: FakeMember[];
  acceptAnyLogin: boolean;
  setup: { credentials: ChatCredentials; options: ChatClientOptions } | null;
  session: ChatSession | null;
  loggedIn: ChatAccount | null;
  connectedAs: ChatId | null;
  messageListener: NewMessageListener | null;
  sent: { recipientId: ChatId; message: OutgoingChatMessage }[];
  systemMessages: { recipientId: ChatId; body: string; id: string }[];
  dialogs: DialogRecord[];
  messages: ChatMessageRecord[];
  dialogQueries: Record<string, unknown>[];
  historyQueries: HistoryQuery[];
  readMarks: MarkReadParams[];
  pushEvents: PushEvent[];
  subscriptions: PushSubscription[];
  createdSubscriptions: PushSubscriptionParams[];
  deletedSubscriptions: (number | string)[];
  callListeners: Partial<CallListeners>;
  callSessions: FakeCallSession[];
  clearedSessions: string[];
  autoRejects: { session: FakeCallSession; extension: CallExtension }[];
  mediaDevices: unknown;
  failures: Map<FakeChatOperation, { error: unknown; times: number }>;
  holds: Map<HeldRead, Held[]>;
  abandoned: HeldRead[];
  nextId: number;
};

/** The reads a test can hold back, to answer them late. */
export type HeldRead = 'listDialogs' | 'listMessages';

/**
 * The read waits on answered, and the two functions settle that promise from outside it.
 */
type Held = { answered: Promise<void>; answer: () => void; fail: (error: unknown) => void };

/** A held read: it answers only when the test says so. */
export type HeldAnswer = {
  /** Sends the answer the service had when the read arrived. */
  answer(): void;
  /** Makes the read fail instead. */
  fail(error?: unknown): void;
  /** Resolves once the read has arrived and is being held. */
  arrived: Promise<void>;
};

/**
 * A function rather than a shared constant, because the arrays and maps are changed in place and
 * each reset needs new ones.
 */
const fresh = (): State => ({
  members: [],
  acceptAnyLogin: false,
  setup: null,
  session: null,
  loggedIn: null,
  connectedAs: null,
  messageListener: null,
  sent: [],
  systemMessages: [],
  dialogs: [],
  messages: [],
  dialogQueries: [],
  historyQueries: [],
  readMarks: [],
  pushEvents: [],
  subscriptions: [],
  createdSubscriptions: [],
  deletedSubscriptions: [],
  callListeners: {},
  callSessions: [],
  clearedSessions: [],
  autoRejects: [],
  mediaDevices: [{ deviceId: 'front', kind: 'videoinput', label: 'Front camera' }],
  failures: new Map(),
  holds: new Map(),
  abandoned: [],
  nextId: 1,
});
let state = fresh();

/**
 * Session tokens, members, messages, dialogs, push events, subscriptions and calls draw on this
 * one counter. Ids therefore rise but need not be consecutive within one kind.
 */
const nextId = () => state.nextId++;
/**
 * Leaves the password out and builds a new object. Such a copy does not follow later changes:
 * after updateOwnAccount, loggedIn() still shows the login it was stored with.
 */
const account = ({ id, login, full_name, email }: FakeMember): ChatAccount => ({
  id,
  login,
  full_name,
  email,
});
const nowSeconds = () => Math.floor(Date.now() / 1000);

/**
 * With times at 2, the first call lowers it to 1 and throws, the second lowers it to 0, removes
 * the entry and throws, and the third passes. A count of 0 still fails one call, since the check
 * comes after the subtraction.
 */
function failIfScripted(op: FakeChatOperation): void {
  const failure = state.failures.get(op);
  if (!failure) return;
  failure.times -= 1;
  if (failure.times <= 0) state.failures.delete(op);
  throw failure.error;
}

/** Pending holds of an operation, in the order the test asked for them. */
const arrivals = new Map<HeldRead, (() => void)[]>();

/**
 * The read's answer, built when it arrives, handed over once its hold (if any) is released;
 * a signal aborted before that rejects it, and the read counts as abandoned.
 */
function answerRead<T>(op: HeldRead, answer: T, signal?: AbortSignal): Promise<T> {
  // Takes the oldest hold, so two holds go to the next two reads in order. The arrivals queue is
  // filled in step with the holds and must be shifted in step too. A read that failed by script
  // never gets here and leaves its hold for the next one.
  const held = state.holds.get(op)?.shift();
  arrivals.get(op)?.shift()?.();
  const work = held ? () => held.answered.then(() => answer) : () => Promise.resolve(answer);
  // Records the abandonment and throws the error on, so the caller still sees the rejection. A
  // held read that the test fails, with its signal not aborted, is not counted.
  return abortable(work, signal).catch((error: unknown) => {
    if (signal?.aborted) state.abandoned.push(op);
    throw error;
  });
}

const unauthorised = () => ({ code: 401, info: { errors: ['Unauthorized'] } });

/**
 * A known login with a wrong password is refused even while any login is accepted; only an unknown
 * login makes a new account.
 */
function memberFor(login: string, password: string): FakeMember {
  const member = state.members.find((m) => m.login === login);
  if (member && member.password === password) return member;
  if (!member && state.acceptAnyLogin) {
    return addMember({ login, password, email: password, full_name: login });
  }
  throw unauthorised();
}

/**
 * Without a given id the member gets 1000 plus the counter, so 1001 on a fresh state; a given id
 * uses up no number. The stored object itself is returned, which is why outward-facing callers
 * pass it through account.
 */
function addMember(m: AccountSignUp & { id?: ChatId }): FakeMember {
  const member: FakeMember = {
    id: m.id ?? 1000 + nextId(),
    login: m.login,
    password: m.password,
    email: m.email,
    full_name: m.full_name,
  };
  state.members.push(member);
  return member;
}

/** The signed-in member's chat id as the client knows it. */
const currentUserId = (): ChatId => state.connectedAs ?? state.session?.user?.id ?? 0;

export const chatClient: ChatClient = {
  init: (credentials, options) => void (state.setup = { credentials, options }),

  createSession: async (params) => {
    failIfScripted('createSession');
    // Without params the session belongs to nobody: its user is null and its user_id is 0. Refused
    // credentials throw here, before the assignment below, so an earlier session stays in place.
    const member = params ? memberFor(params.login, params.password) : null;
    state.session = {
      token: `fake-session-token-${nextId()}`,
      user_id: member?.id ?? 0,
      user: member ? account(member) : null,
    };
    return { ...state.session };
  },
  destroySession: async () => {
    failIfScripted('destroySession');
    // The chat connection is separate and stays up: until disconnect, currentUserId goes on
    // answering with the connected member.
    state.session = null;
    state.loggedIn = null;
  },
  login: async ({ login, password }) => {
    failIfScripted('login');
    state.loggedIn = account(memberFor(login, password));
    return state.loggedIn;
  },

  connect: async ({ userId, password }) => {
    failIfScripted('connect');
    const member = state.members.find((m) => m.id === userId);
    // The connection checks the member's id and password by itself and needs neither a session nor
    // a log-in. A refusal leaves an earlier connection as it was.
    if (!member || member.password !== password) throw new Error('Not authorized');
    state.connectedAs = userId;
  },
  disconnect: async () => void (state.connectedAs = null),
  isConnected: () => state.connectedAs !== null,
  sendMessage: (recipientId, message) => {
    // Thrown directly rather than as a rejection, since this method returns the message id and not
    // a promise.
    if (state.connectedAs === null) throw new Error('The chat is not connected');
    const id = `fake-message-${nextId()}`;
    state.sent.push({ recipientId, message: { ...message } });
    // A sent message is kept twice: sent holds what the app passed in, and this record is what
    // listMessages later returns. The sender counts as having read it from the start.
    state.messages.push({
      _id: id,
      chat_dialog_id: message.extension.dialog_id,
      message: message.body,
      sender_id: state.connectedAs,
      recipient_id: recipientId,
      date_sent: nowSeconds(),
      read: 0,
      read_ids: [state.connectedAs],
      delivered_ids: [state.connectedAs],
    });
    return id;
  },
  sendSystemMessage: (recipientId, { body }) => {
    if (state.connectedAs === null) throw new Error('The chat is not connected');
    const id = `fake-system-${nextId()}`;
    state.systemMessages.push({ recipientId, body, id });
    return id;
  },
  setMessageListener: (listener) => void (state.messageListener = listener),

  findAccount: async ({ email, login }) => {
    failIfScripted('findAccount');
    // Either criterion is enough: with both given, the first member matching one of them wins. A
    // criterion left undefined matches nobody, so a call with neither gives null.
    const member = state.members.find(
      (m) =>
        (email !== undefined && m.email === email) || (login !== undefined && m.login === login),
    );
    return member ? account(member) : null;
  },
  signUp: async (params) => {
    failIfScripted('signUp');
    if (state.members.some((m) => m.login === params.login)) {
      // A plain object and not an Error, so a caller has to read code and info. The errors are
      // keyed by field here, whereas the 401 answer carries a list.
      throw { code: 422, info: { errors: { login: ['has already been taken'] } } };
    }
    return account(addMember(params));
  },
  updateOwnAccount: async ({ login }) => {
    failIfScripted('updateOwnAccount');
    // The member comes from the connection first and the session second. With neither,
    // currentUserId gives 0, and unless a member has that id the call is refused with a 401.
    const me = state.members.find((m) => m.id === currentUserId());
    if (!me) throw unauthorised();
    me.login = login;
    return account(me);
  },

  listDialogs: async (params, options) => {
    failIfScripted('listDialogs');
    state.dialogQueries.push({ ...params });
    const me = currentUserId();
    // With no current member the id is 0 and the whole list is returned. Otherwise a dialog must
    // name the member in occupants_ids, so one seeded without that field is left out. The params
    // are only recorded; they neither filter nor page the result.
    const items = state.dialogs.filter((d) => !me || d.occupants_ids?.includes(me));
    return answerRead(
      'listDialogs',
      { items: items.map((d) => ({ ...d })), total_entries: items.length, skip: 0, limit: 100 },
      options?.signal,
    );
  },
  createDialog: async (params) => {
    failIfScripted('createDialog');
    const me = currentUserId();
    // The service lists occupants in its own order (ascending ids), not in the order asked.
    const occupants = [...new Set([me, ...(params.occupants_ids ?? [])])].sort((a, b) => a - b);
    // Asking again for a type 3 dialog with the same people returns the existing one. If 1001 asks
    // for [1002] and later 1002 asks for [1001], both lists become [1001, 1002] and match.
    const same = state.dialogs.find(
      (d) => d.type === 3 && params.type === 3 && sameIds(d.occupants_ids ?? [], occupants),
    );
    if (same) return { ...same };
    const at = new Date().toISOString();
    const dialog: DialogRecord = {
      _id: `fake-dialog-${nextId()}`,
      type: params.type ?? 3,
      xmpp_room_jid: null,
      name: params.name ?? '',
      photo: null,
      description: null,
      user_id: me,
      admins_ids: [],
      occupants_ids: occupants,
      created_at: at,
      updated_at: at,
      last_message: null,
      last_message_date_sent: null,
      last_message_id: null,
      last_message_user_id: null,
      unread_messages_count: 0,
      pinned_messages_ids: [],
    };
    state.dialogs.push(dialog);
    return { ...dialog };
  },
  listMessages: async (query, options) => {
    failIfScripted('listMessages');
    state.historyQueries.push({ ...query });
    // The filter makes a new array, so sorting does not disturb the stored order. Messages come
    // newest first before the page is cut: skip 20 with limit 20 gives positions 20 to 39.
    // Messages sent in the same second keep their stored order.
    const items = state.messages
      .filter((m) => m.chat_dialog_id === query.chat_dialog_id)
      .sort((a, b) => b.date_sent - a.date_sent)
      .slice(query.skip, query.skip + query.limit)
      .map((m) => ({ ...m }));
    return answerRead(
      'listMessages',
      { items, skip: query.skip, limit: query.limit },
      options?.signal,
    );
  },
  updateDialogMessages: async (params) => {
    failIfScripted('updateDialogMessages');
    state.readMarks.push({ ...params });
    const me = currentUserId();
    // Goes by the dialog alone, so its messages are all marked, whoever sent them. The reader's id
    // is added at most once, and not at all when no member is signed in.
    state.messages
      .filter((m) => m.chat_dialog_id === params.chat_dialog_id)
      .forEach((m) => {
        m.read = 1;
        if (me && !m.read_ids.includes(me)) m.read_ids.push(me);
      });
  },

  createPushEvent: async (event) => {
    failIfScripted('createPushEvent');
    // The JSON round trip makes a deep copy, so later changes by the caller do not reach the
    // record. Fields that are undefined disappear on the way, which matters when a test compares
    // the whole event.
    state.pushEvents.push(JSON.parse(JSON.stringify(event)));
    return [{ event: { id: nextId() } }];
  },
  listPushSubscriptions: async () => {
    failIfScripted('listPushSubscriptions');
    return state.subscriptions.map((s) => ({ subscription: { ...s.subscription } }));
  },
  createPushSubscription: async (params) => {
    failIfScripted('createPushSubscription');
    state.createdSubscriptions.push(JSON.parse(JSON.stringify(params)));
    const made: PushSubscription = {
      subscription: {
        id: nextId(),
        notification_channel: { name: params.notification_channels },
        device: { udid: params.device.udid, platform: { name: params.device.platform } },
      },
    };
    state.subscriptions.push(made);
    return [made];
  },
  deletePushSubscription: async (id) => {
    failIfScripted('deletePushSubscription');
    state.deletedSubscriptions.push(id);
    // Ids are compared strictly, so the string "7" does not remove subscription 7. An id that
    // matches nothing raises no error and is still listed as deleted.
    state.subscriptions = state.subscriptions.filter((s) => s.subscription.id !== id);
  },

  createCallSession: (calleeIds, callType) => {
    failIfScripted('createCallSession');
    const me = currentUserId();
    // The current member is passed both as initiator and as current user, which is what makes
    // peerId answer with the first callee.
    return newSession(`fake-call-${nextId()}`, me, me, [...calleeIds], callType);
  },
  clearCallSession: (sessionId) => {
    state.clearedSessions.push(sessionId);
    // A forgotten session no longer counts against a new offer, as with the real client.
    const forgotten = state.callSessions.find((s) => s.ID === sessionId);
    // A session already REJECTED keeps that state, which does not count as busy either; a NEW or
    // ACTIVE one becomes CLOSED.
    if (forgotten && forgotten.state !== CallSessionState.REJECTED) {
      forgotten.state = CallSessionState.CLOSED;
    }
  },
  // Passing null empties the slot, and later events that look it up are dropped silently.
  setCallListener: <K extends CallListenerName>(name: K, listener: CallListeners[K] | null) => {
    if (listener) state.callListeners[name] = listener;
    else delete state.callListeners[name];
  },
  getMediaDevices: async () => {
    failIfScripted('getMediaDevices');
    return state.mediaDevices;
  },
};

/**
 * Compares position by position, so both lists must be in the same order. createDialog sorts its
 * own list, so a seeded dialog is matched only if its ids are ascending.
 */
function sameIds(a: ChatId[], b: ChatId[]): boolean {
  return a.length === b.length && a.every((id, i) => id === b[i]);
}

function newSession(
  id: string,
  initiator: ChatId,
  me: ChatId,
  opponents: ChatId[],
  callType: number,
): FakeCallSession {
  // Read once, here: a listener installed later does not reach this session, and one removed later
  // is still called by it. Tests must therefore have the app's listeners in place before the
  // session is made.
  const { notAnswer, remoteStream, connectionState } = state.callListeners;
  const session = new FakeCallSession(id, initiator, me, opponents, callType, {
    notAnswer,
    remoteStream,
    connectionState,
  });
  state.callSessions.push(session);
  return session;
}

/**
 * The peer functions below change the state and read the copied listeners, so a session of any
 * other class is refused at once.
 */
const asFake = (session: CallSession): FakeCallSession => {
  if (!(session instanceof FakeCallSession)) throw new Error('not a session of the fake client');
  return session;
};

export const fakeChat = {
  /** Adds a member's chat account; its password is what sessions and the chat connection check. */
  addMember: (member: AccountSignUp & { id?: ChatId }): ChatAccount => account(addMember(member)),
  member: (login: string): ChatAccount | undefined => {
    const m = state.members.find((x) => x.login === login);
    return m ? account(m) : undefined;
  },
  /** Any log-in opens a session, making the account on the way (the browser preview). */
  acceptAnyLogin: () => void (state.acceptAnyLogin = true),
  /**
   * The next read of `op` is held: it is answered (with what the service held when the read
   * arrived) or failed only when the test says so. Several holds apply to the next reads in turn.
   */
  holdNext: (op: HeldRead): HeldAnswer => {
    let answer = () => undefined as void;
    let fail: (error: unknown) => void = () => undefined;
    // The executor runs immediately, so both placeholders above are replaced before holdNext
    // returns.
    const answered = new Promise<void>((resolve, reject) => {
      answer = resolve;
      fail = reject;
    });
    // A hold nobody answers or fails must not surface as an unhandled rejection.
    answered.catch(() => undefined);
    const list = state.holds.get(op) ?? [];
    list.push({ answered, answer, fail });
    state.holds.set(op, list);
    // Queued in the same call as the hold, so the first entries of both lists belong to the same
    // future read. A test can await arrived, change the dialogs or messages, and then answer with
    // what was there before the change.
    const arrived = new Promise<void>((resolve) => {
      arrivals.set(op, [...(arrivals.get(op) ?? []), resolve]);
    });
    return {
      answer: () => answer(),
      fail: (error = new Error(`${op} failed`)) => fail(error),
      arrived,
    };
  },
  /** Reads whose caller gave up through the signal before the answer came, oldest first. */
  abandonedReads: () => [...state.abandoned],
  /** The next `times` calls of an operation fail with `error`. */
  failOn: (op: FakeChatOperation, error: unknown = new Error(`${op} failed`), times = 1) =>
    void state.failures.set(op, { error, times }),
  setup: () => state.setup,
  session: () => state.session,
  loggedIn: () => state.loggedIn,
  connectedAs: () => state.connectedAs,
  /** The chat connection drops (the client stays set up). */
  dropConnection: () => void (state.connectedAs = null),

  seedDialog: (dialog: DialogRecord) => void state.dialogs.push({ ...dialog }),
  seedMessages: (messages: ChatMessageRecord[]) =>
    void state.messages.push(...messages.map((m) => ({ ...m }))),
  dialogs: () => state.dialogs.map((d) => ({ ...d })),
  // Hands out the stored records themselves, unlike dialogs(): a later read mark shows in them,
  // and changing one changes the fake's history.
  messages: (dialogId: string) => state.messages.filter((m) => m.chat_dialog_id === dialogId),
  dialogQueries: () => [...state.dialogQueries],
  historyQueries: () => [...state.historyQueries],
  readMarks: () => [...state.readMarks],
  sentMessages: () => [...state.sent],
  systemMessages: () => [...state.systemMessages],
  /** Delivers a message to whatever listener is installed; false when the slot is empty. */
  receiveMessage: (senderId: ChatId, body: string, dialogId: string | null = null): boolean => {
    const listener = state.messageListener;
    if (!listener) return false;
    // The message goes to the listener only. It is not added to the history, so a test that also
    // expects it from listMessages has to seed it.
    listener(senderId, {
      id: `fake-incoming-${nextId()}`,
      dialog_id: dialogId,
      body,
      type: 'chat',
      recipient_id: currentUserId(),
      extension: dialogId ? { dialog_id: dialogId, save_to_history: 1 } : {},
    });
    return true;
  },
  hasMessageListener: () => state.messageListener !== null,

  pushEvents: () => [...state.pushEvents],
  seedSubscription: (subscription: PushSubscription) =>
    void state.subscriptions.push({ subscription: { ...subscription.subscription } }),
  subscriptions: () => [...state.subscriptions],
  createdSubscriptions: () => [...state.createdSubscriptions],
  deletedSubscriptions: () => [...state.deletedSubscriptions],

  setMediaDevices: (devices: unknown) => void (state.mediaDevices = devices),
  callSessions: (): FakeCallSession[] => [...state.callSessions],
  lastCallSession: (): FakeCallSession | undefined =>
    state.callSessions[state.callSessions.length - 1],
  clearedSessions: () => [...state.clearedSessions],
  hasCallListener: (name: CallListenerName) => state.callListeners[name] !== undefined,
  /** Calls the client refused by itself because another session was new or active. */
  autoRejects: () => [...state.autoRejects],

  /**
   * Another member calls the signed-in member. Like the real client, an offer that arrives
   * while a session is new or active is refused with the caller's own extension and never
   * reaches the app; the result is then null.
   */
  offerCall: ({
    from,
    callType = 1,
    extension = {},
  }: {
    from: ChatId;
    callType?: number;
    extension?: CallExtension;
  }): FakeCallSession | null => {
    const me = currentUserId();
    const session = newSession(`fake-call-${nextId()}`, from, me, [me], callType);
    // The new session is already in the list and is NEW, so it must be left out of the check or it
    // would make itself busy. For the same reason a refused offer still shows up in callSessions
    // and as the last session.
    const busy = state.callSessions.some(
      (s) =>
        s !== session && (s.state === CallSessionState.NEW || s.state === CallSessionState.ACTIVE),
    );
    if (busy) {
      session.state = CallSessionState.REJECTED;
      state.autoRejects.push({ session, extension });
      return null;
    }
    // With no listener installed the session is returned all the same and stays NEW, so a second
    // offer would be refused as busy.
    state.callListeners.call?.(session, extension);
    return session;
  },
  peerAccepts: (session: CallSession, extension: CallExtension = {}) => {
    const s = asFake(session);
    // Set before the listener runs, so the app already finds the session ACTIVE inside its
    // handler.
    s.state = CallSessionState.ACTIVE;
    state.callListeners.accept?.(s, s.peerId, extension);
  },
  peerRejects: (session: CallSession, extension: CallExtension = {}, peerId?: ChatId) => {
    const s = asFake(session);
    // Here the listener runs first and still sees the earlier state, such as NEW; CLOSED follows
    // when it returns. A peerId can be given to report the refusal under another member's id.
    state.callListeners.reject?.(s, peerId ?? s.peerId, extension);
    s.state = CallSessionState.CLOSED;
  },
  peerStops: (session: CallSession, extension: CallExtension = {}) => {
    const s = asFake(session);
    s.state = CallSessionState.CLOSED;
    state.callListeners.stop?.(s, s.peerId, extension);
  },
  /** The client gives up waiting for the callee (only sessions made after the slot was set). */
  noAnswer: (session: CallSession) => {
    const s = asFake(session);
    s.state = CallSessionState.CLOSED;
    s.listeners.notAnswer?.(s, s.peerId);
  },
  connectionFails: (session: CallSession) => {
    const s = asFake(session);
    // Only the event is sent: the session's state does not change, so an ACTIVE call stays ACTIVE
    // until something closes it.
    s.listeners.connectionState?.(s, s.peerId, CallConnectionState.FAILED);
  },
  remoteStreamArrives: (session: CallSession): CallStream => {
    const s = asFake(session);
    const stream = fakeStream(['audio', 'video']);
    // Stored before the listener is called, so a handler that asks the session for remoteStream
    // gets this same stream.
    s.remote.set(s.peerId, stream);
    s.listeners.remoteStream?.(s, s.peerId, stream);
    return stream;
  },

  reset: () => {
    // Sessions and holds from before keep working as objects but are no longer listed. An old read
    // aborted after this point is counted as abandoned in the new state, so reads are best settled
    // before a reset.
    state = fresh();
    arrivals.clear();
  },
};
