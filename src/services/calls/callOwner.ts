// The one owner of "the call" for the whole signed-in session. At most one call exists: an
// offer being taken up, or a call in one of its phases (setting up, the pause between two
// attempts, dialling, ringing, connected, minimized). The owner listens for offers for the
// session (no screen holds that slot), refuses any offer as busy while a call exists, routes
// the chat client's call events to the call they belong to, and ends the call from outside
// (sign-out, restart, the app going away) through the call's own end. Screens only draw it.
import type { CallExtension, CallSession, CallSessionListeners, ChatId } from '../chatService';
import { HAS_MISSED_CALL } from '../../store/actions';
import { createScope, type Scope } from '../async/scope';
import {
  createCallController,
  type CallController,
  type CallControllerDeps,
  type OutsideEnding,
} from './callController';
import { createIncomingCalls, type IncomingCallDeps } from './incomingCalls';

/** What Home lends the owner while it stands: its overlay and when the app last left. */
export type HomeOverlay = {
  setLoadingCall(shown: boolean): void;
  /** Milliseconds since the app last went to the background; null when it has not. */
  sinceBackground(): number | null;
};

export type CallOwnerDeps = {
  /** The call controllers' world; its chat also takes the owner's listeners. */
  call: CallControllerDeps;
  /** The chat client's incoming-call slot. */
  setIncomingCallListener(listener: ((s: CallSession, e: CallExtension) => void) | null): void;
  /** The offer handling's world, less what the owner itself lends it. */
  incoming: Omit<
    IncomingCallDeps,
    | 'store'
    | 'isMounted'
    | 'isWanted'
    | 'onRecorded'
    | 'setLoadingCall'
    | 'setHasACallSession'
    | 'hasACallSession'
    | 'sinceBackground'
  >;
  /** Opens the call screen over whatever is shown. */
  openCallScreen(): void;
  /** A later turn of the script thread (a screen cannot be opened while one unmounts). */
  defer(run: () => void): void;
};

export type MissedCallVerdict =
  /** No call: the push is the plain missed-call notice. */
  | 'noCall'
  /** The offer or the ringing call of the caller who gave up. */
  | 'thisCall'
  /** Another call (answered, outgoing, or from someone else) goes on untouched. */
  | 'otherCall';

export type CallOwner = ReturnType<typeof createCallOwner>;

export function createCallOwner(deps: CallOwnerDeps) {
  const { store } = deps.call;
  let current: CallController | null = null;
  /** The offer being taken up (permissions, the caller's look-up) before it is recorded. */
  let pending: CallSession | null = null;
  let hasACallSession = false;
  let home: HomeOverlay | null = null;
  /** The listening of this signed-in session; ended at sign-out. */
  let listening: Scope | null = null;
  /** The six listeners of the call now drawn or minimized (the controller installs them). */
  let routed: CallSessionListeners | null = null;
  const idle = new Set<() => void>();

  const callDeps: CallControllerDeps = {
    ...deps.call,
    chat: {
      ...deps.call.chat,
      // The client's slots hold the owner's routing for the whole session; a call's own
      // listeners are routed to while it is the call.
      setCallListeners: (listeners) => void (routed = listeners),
      removeCallListeners: () => void (routed = null),
    },
    onEnded: () => callEnded(),
    reopenScreen: () => deps.defer(() => deps.openCallScreen()),
  };

  const incoming = createIncomingCalls({
    ...deps.incoming,
    store,
    isMounted: () => listening?.isActive === true,
    isWanted: (session) => pending === session && listening?.isActive === true,
    onRecorded: (session) => offerRecorded(session),
    setLoadingCall: (shown) => home?.setLoadingCall(shown),
    setHasACallSession: (value) => void (hasACallSession = value),
    hasACallSession: () => hasACallSession,
    sinceBackground: () => home?.sinceBackground() ?? null,
  });

  const live = () => current !== null && !current.isEnded();

  /** A call exists, in any phase, or an offer is being taken up. */
  const isBusy = () => live() || pending !== null;

  function tellIdle() {
    [...idle].forEach((listener) => {
      try {
        listener();
      } catch {
        // One listener's failure is no reason to keep the others waiting.
      }
    });
  }

  function callEnded() {
    current = null;
    routed = null;
    hasACallSession = false;
    if (!isBusy()) tellIdle();
  }

  function offerRecorded(session: CallSession) {
    if (pending === session) pending = null;
    current = createCallController(callDeps);
    // The call screen opens at once, and the overlay goes with it: the screen's Accept must
    // be free to tap from its first drawing.
    incoming.hideOverlay();
    if (store.getState().calls.missedCall) {
      // The caller gave up as the record went in: no screen rings for a call that is over.
      store.dispatch(HAS_MISSED_CALL(false));
      current.rejectCall();
      return;
    }
    deps.openCallScreen();
  }

  /** The offer's caller hung up or gave up before it was recorded: nothing of it is left. */
  function abandonOffer(session: CallSession) {
    if (pending !== session) return;
    pending = null;
    hasACallSession = false;
    try {
      deps.call.chat.forgetCallSession(session.ID);
    } catch {
      // The client has already let go of it.
    }
    incoming.offerGone();
    if (!current) tellIdle();
  }

  function onOffer(session: CallSession, extension: CallExtension) {
    if (listening?.isActive !== true) return;
    if (isBusy()) {
      // One call at a time: the second caller hears busy at once.
      try {
        deps.call.chat.rejectCallSession(session, {});
        deps.call.chat.forgetCallSession(session.ID);
      } catch {
        // The client has already let go of it.
      }
      return;
    }
    pending = session;
    void incoming.onCallListener(session, extension).finally(() => {
      if (pending !== session) return;
      // The offer went no further (permissions refused, the caller not found).
      pending = null;
      if (!current) tellIdle();
    });
  }

  const isPending = (s: CallSession) => pending !== null && s.ID === pending.ID;

  const routing: CallSessionListeners = {
    remoteStream: (s, peer, stream) => routed?.remoteStream(s, peer, stream),
    accept: (s, peer, extension) => routed?.accept(s, peer, extension),
    stop: (s, peer, extension) => {
      if (isPending(s)) abandonOffer(pending!);
      else routed?.stop(s, peer, extension);
    },
    reject: (s, peer, extension) => {
      if (isPending(s)) abandonOffer(pending!);
      else routed?.reject(s, peer, extension);
    },
    notAnswer: (s, peer) => routed?.notAnswer(s, peer),
    connectionState: (s, peer, state) => routed?.connectionState(s, peer, state),
  };

  /** The signed-in session listens for offers and call events; again at every load. */
  function listen() {
    if (listening?.isActive !== true) listening = createScope();
    deps.setIncomingCallListener(onOffer);
    deps.call.chat.setCallListeners(routing);
  }

  /** Ends whatever call there is, the same way the call ends itself; the peer sees it. */
  function endCall(why: OutsideEnding) {
    if (pending) {
      const offer = pending;
      try {
        deps.call.chat.rejectCallSession(offer, {});
      } catch {
        // The client has already let go of it.
      }
      abandonOffer(offer);
    }
    current?.endFromOutside(why);
  }

  return {
    listen,
    onOffer,
    isBusy,
    /** A call holds the chat connection: rebuilding it now would cut the call off. */
    holdsConnection: () => pending !== null || (live() && current!.holdsSession()),
    phase: () => (pending ? ('offer' as const) : live() ? current!.phase() : ('idle' as const)),
    hasACallSession: () => hasACallSession,
    clearHasACallSession: () => void (hasACallSession = false),
    /**
     * The controller the call screen draws: the call there is, or a new call from the record
     * in `activeCall`; null when there is none to draw (the call ended before its screen came).
     */
    controllerForScreen(): CallController | null {
      if (listening?.isActive !== true) listen();
      if (live()) return current;
      if (pending) return null;
      const record = store.getState().activeCall;
      const offered = record.received_a_call === true;
      if (!record.friend_id || record.state !== '' || (offered && !record.session)) return null;
      current = createCallController(callDeps);
      return current;
    },
    /**
     * A "missedCall" push from `from` (its sender's chat id, when the push tells it): only an
     * offer or a ringing call of that caller is about it.
     */
    onMissedCall(from: ChatId | null): MissedCallVerdict {
      if (pending) {
        if (from !== null && from !== pending.initiatorID) return 'otherCall';
        abandonOffer(pending);
        return 'thisCall';
      }
      if (!live()) return 'noCall';
      const call = current!;
      if (call.phase() !== 'ringing') return 'otherCall';
      if (from !== null && from !== call.peerId) return 'otherCall';
      return 'thisCall';
    },
    endCall,
    /** Tells `listener` each time the last call or offer is over; returns the removal. */
    onIdle(listener: () => void): () => void {
      idle.add(listener);
      return () => void idle.delete(listener);
    },
    /** Home lends its overlay; the last Home to stand has it. Returns the return of it. */
    attachHome(overlay: HomeOverlay): () => void {
      home = overlay;
      overlay.setLoadingCall(incoming.isLoadingCall());
      return () => {
        if (home !== overlay) return;
        home = null;
        // With no call, Home's going ends the overlay's ringing and its wait.
        if (!isBusy()) incoming.dispose();
      };
    },
    incoming,
    /** The session is over (signed out, the app going away): the call ends and nobody listens. */
    stop(why: OutsideEnding) {
      endCall(why);
      listening?.end();
      listening = null;
      incoming.dispose();
      try {
        deps.setIncomingCallListener(null);
        deps.call.chat.removeCallListeners();
      } catch {
        // No client to take them from.
      }
      routed = null;
    },
  };
}
