import {
  CallConnectionState,
  CallSessionState,
  type CallExtension,
  type CallListenerName,
  type CallListeners,
  type CallSession,
  type CallStream,
  type ChatClient,
  type ChatId,
  type MediaConstraints,
  type MediaKind,
} from './types';

// The browser preview's call sessions: real WebRTC between two pages, with the offer, the
// answer, the candidates, a refusal and a hang-up carried as signals through the local
// stand-in. The sessions behave as the hosted client's do where the app relies on it: the
// no-answer, remote-stream and connection-state listeners are copied into a session when it
// is made, the caller hears "no answer" 60 s after calling, and an offer that arrives while
// another session is new or active is refused by itself with the caller's own extension.

/** One signal between two pages. */
export type CallSignal = {
  kind: 'call' | 'accept' | 'reject' | 'stop' | 'candidate' | 'push';
  sessionId: string;
  callType?: number;
  /** The caller, as the caller's page names it (the stand-in checks the real sender). */
  initiatorId?: ChatId;
  extension?: CallExtension;
  sdp?: string;
  candidate?: RTCIceCandidateInit;
  /** A push event's message (Base64 of its payload's JSON). */
  payload?: string;
};

/** What carries the signals: the stand-in's relay in the preview. */
export type SignalTransport = {
  /** Sends a signal to a member; the relay stamps the sender. */
  send(to: ChatId, signal: CallSignal): Promise<void>;
  /** Starts delivering the signals addressed to the signed-in member; returns the stop. */
  listen(
    onSignal: (from: ChatId, signal: CallSignal) => void,
    onMe: (me: ChatId) => void,
  ): () => void;
};

export const NO_ANSWER_MS = 60_000;

type SessionListeners = Partial<
  Pick<CallListeners, 'notAnswer' | 'remoteStream' | 'connectionState'>
>;

type WebCallsOptions = {
  transport: SignalTransport;
  /** The page's media, `navigator.mediaDevices` in the browser. */
  media?: () => MediaDevices;
  makePeerConnection?: () => RTCPeerConnection;
  /** Plays the peer's sound (the screen draws no element for an audio call). */
  playAudio?: (stream: MediaStream | null) => void;
  /** Signals that are not a call's (the pushes of the preview). */
  onOther?: (from: ChatId, signal: CallSignal) => void;
};

const asCallStream = (stream: MediaStream): CallStream => {
  const s = stream as unknown as CallStream & { toURL?: () => string };
  if (!s.toURL) (s as { toURL: () => string }).toURL = () => stream.id;
  return s;
};

function webConstraints(c: MediaConstraints): MediaStreamConstraints {
  if (!c.video) return { audio: true, video: false };
  const { facingMode, width, height, frameRate } = c.video;
  return { audio: true, video: { facingMode, width, height, frameRate } as MediaTrackConstraints };
}

export function createWebCalls({
  transport,
  media = () => navigator.mediaDevices,
  makePeerConnection = () => new RTCPeerConnection({ iceServers: [] }),
  playAudio = defaultPlayAudio(),
  onOther,
}: WebCallsOptions): Pick<
  ChatClient,
  'createCallSession' | 'clearCallSession' | 'setCallListener' | 'getMediaDevices'
> {
  const listeners: Partial<CallListeners> = {};
  const sessions = new Map<string, WebSession>();
  let me: ChatId = 0;
  let stopListening: (() => void) | null = null;

  const listening = () => {
    if (stopListening) return;
    stopListening = transport.listen(onSignal, (id) => void (me = id));
  };
  // Listening from the start: the page learns its member's chat id before any call.
  listening();

  const copied = (): SessionListeners => ({
    notAnswer: listeners.notAnswer,
    remoteStream: listeners.remoteStream,
    connectionState: listeners.connectionState,
  });

  const busy = (except?: WebSession) =>
    [...sessions.values()].some(
      (s) =>
        s !== except && (s.state === CallSessionState.NEW || s.state === CallSessionState.ACTIVE),
    );

  class WebSession implements CallSession {
    state: number = CallSessionState.NEW;
    private pc: RTCPeerConnection | null = null;
    private local: MediaStream | null = null;
    private remote: MediaStream | null = null;
    private offer: string | null = null;
    private early: RTCIceCandidateInit[] = [];
    private noAnswer: ReturnType<typeof setTimeout> | null = null;

    constructor(
      readonly ID: string,
      readonly initiatorID: ChatId,
      readonly currentUserID: ChatId,
      readonly opponentsIDs: ChatId[],
      readonly callType: number,
      readonly own: SessionListeners,
    ) {}

    get peer(): ChatId {
      return this.initiatorID === this.currentUserID ? this.opponentsIDs[0] : this.initiatorID;
    }

    async getUserMedia(constraints: MediaConstraints): Promise<CallStream> {
      this.local = await media().getUserMedia(webConstraints(constraints));
      return asCallStream(this.local);
    }

    private connection(): RTCPeerConnection {
      if (this.pc) return this.pc;
      const pc = makePeerConnection();
      this.pc = pc;
      this.local?.getTracks().forEach((t) => pc.addTrack(t, this.local!));
      pc.onicecandidate = (e) => {
        if (e.candidate) this.signal({ kind: 'candidate', candidate: e.candidate.toJSON() });
      };
      pc.ontrack = (e) => {
        const stream = e.streams[0] ?? new MediaStream([e.track]);
        if (this.remote === stream) return;
        this.remote = stream;
        playAudio(stream);
        this.own.remoteStream?.(this, this.peer, asCallStream(stream));
      };
      pc.onconnectionstatechange = () => {
        if (pc.connectionState === 'failed') {
          this.own.connectionState?.(this, this.peer, CallConnectionState.FAILED);
        }
      };
      return pc;
    }

    private signal(rest: Omit<CallSignal, 'sessionId'>) {
      transport.send(this.peer, { ...rest, sessionId: this.ID }).catch(() => undefined);
    }

    call(extension: CallExtension): void {
      const pc = this.connection();
      void (async () => {
        const offer = await pc.createOffer();
        await pc.setLocalDescription(offer);
        this.signal({
          kind: 'call',
          callType: this.callType,
          initiatorId: this.currentUserID,
          extension,
          sdp: offer.sdp,
        });
      })();
      this.noAnswer = setTimeout(() => {
        if (this.state !== CallSessionState.NEW) return;
        this.state = CallSessionState.CLOSED;
        this.own.notAnswer?.(this, this.peer);
      }, NO_ANSWER_MS);
    }

    accept(extension: CallExtension): void {
      if (!this.offer) throw new Error('No offer to accept');
      const pc = this.connection();
      this.state = CallSessionState.ACTIVE;
      const offer = this.offer;
      void (async () => {
        await pc.setRemoteDescription({ type: 'offer', sdp: offer });
        await this.flushCandidates();
        const answer = await pc.createAnswer();
        await pc.setLocalDescription(answer);
        this.signal({ kind: 'accept', extension, sdp: answer.sdp });
      })();
    }

    reject(extension: CallExtension): void {
      this.state = CallSessionState.REJECTED;
      this.signal({ kind: 'reject', extension });
      this.close();
    }

    stop(extension: CallExtension): void {
      if (this.state === CallSessionState.CLOSED && !this.pc) return;
      this.state = CallSessionState.CLOSED;
      this.signal({ kind: 'stop', extension });
      this.close();
    }

    mute(kind: MediaKind): void {
      this.tracks(kind).forEach((t) => (t.enabled = false));
    }
    unmute(kind: MediaKind): void {
      this.tracks(kind).forEach((t) => (t.enabled = true));
    }
    remoteStream(): CallStream | undefined {
      return this.remote ? asCallStream(this.remote) : undefined;
    }

    private tracks(kind: MediaKind): MediaStreamTrack[] {
      if (!this.local) return [];
      return kind === 'audio' ? this.local.getAudioTracks() : this.local.getVideoTracks();
    }

    close() {
      if (this.noAnswer) clearTimeout(this.noAnswer);
      this.noAnswer = null;
      this.pc?.close();
      this.pc = null;
      if (this.remote) playAudio(null);
    }

    // ----- signals from the peer -----

    receivedOffer(sdp: string) {
      this.offer = sdp;
    }

    async receivedAnswer(sdp: string) {
      if (!this.pc) return;
      if (this.noAnswer) clearTimeout(this.noAnswer);
      this.noAnswer = null;
      this.state = CallSessionState.ACTIVE;
      await this.pc.setRemoteDescription({ type: 'answer', sdp });
      await this.flushCandidates();
    }

    async receivedCandidate(candidate: RTCIceCandidateInit) {
      if (!this.pc || !this.pc.remoteDescription) {
        this.early.push(candidate);
        return;
      }
      await this.pc.addIceCandidate(candidate).catch(() => undefined);
    }

    private async flushCandidates() {
      const waiting = this.early;
      this.early = [];
      for (const c of waiting) await this.pc?.addIceCandidate(c).catch(() => undefined);
    }
  }

  function onSignal(from: ChatId, signal: CallSignal) {
    if (signal.kind === 'push') {
      onOther?.(from, signal);
      return;
    }
    const found = sessions.get(signal.sessionId);
    // Only the other party of a session may answer, refuse or end it.
    const known = found && found.peer === from ? found : undefined;
    if (found && !known) return;
    switch (signal.kind) {
      case 'call': {
        if (known) return;
        const session = new WebSession(
          signal.sessionId,
          from,
          me,
          [me],
          signal.callType ?? 1,
          copied(),
        );
        session.receivedOffer(signal.sdp ?? '');
        if (busy()) {
          // Busy: the caller hears a refusal carrying its own extension.
          session.state = CallSessionState.REJECTED;
          transport
            .send(from, {
              kind: 'reject',
              sessionId: signal.sessionId,
              extension: signal.extension,
            })
            .catch(() => undefined);
          return;
        }
        sessions.set(session.ID, session);
        listeners.call?.(session, signal.extension ?? {});
        return;
      }
      case 'candidate':
        if (known && signal.candidate) void known.receivedCandidate(signal.candidate);
        return;
      case 'accept':
        if (!known || known.initiatorID !== me) return;
        void known.receivedAnswer(signal.sdp ?? '').then(() => {
          listeners.accept?.(known, from, signal.extension ?? {});
        });
        return;
      case 'reject':
        if (!known) return;
        listeners.reject?.(known, from, signal.extension ?? {});
        known.state = CallSessionState.CLOSED;
        known.close();
        return;
      case 'stop':
        if (!known) return;
        known.state = CallSessionState.CLOSED;
        known.close();
        listeners.stop?.(known, from, signal.extension ?? {});
        return;
    }
  }

  let made = 0;
  return {
    createCallSession: (calleeIds, callType) => {
      if (me === 0) throw new Error('The call relay has not named the member yet');
      made += 1;
      const id = `web-${me}-${Date.now().toString(36)}-${made}`;
      const session = new WebSession(id, me, me, [...calleeIds], callType, copied());
      sessions.set(id, session);
      return session;
    },
    clearCallSession: (sessionId) => {
      sessions.get(sessionId)?.close();
      sessions.delete(sessionId);
    },
    setCallListener: <K extends CallListenerName>(name: K, listener: CallListeners[K] | null) => {
      if (listener) listeners[name] = listener;
      else delete listeners[name];
    },
    getMediaDevices: () => media().enumerateDevices(),
  };
}

/** One hidden audio element for the peer's sound. */
function defaultPlayAudio(): (stream: MediaStream | null) => void {
  let element: HTMLAudioElement | null = null;
  return (stream) => {
    if (typeof document === 'undefined') return;
    if (!element) {
      element = document.createElement('audio');
      element.autoplay = true;
      element.dataset.callAudio = 'peer';
      element.style.display = 'none';
      document.body.appendChild(element);
    }
    element.srcObject = stream;
    if (stream) void element.play().catch(() => undefined);
  };
}
