/*
 * Exercises the call sessions of createWebCalls from dialling to answer, refusal, hang-up and
 * timeout, with no browser or network. Each test builds its own relay, opens a page per member,
 * dials through the real session code and then reads what each page's listeners recorded. Signals
 * and WebRTC steps run as promise callbacks, so a test has to let those drain before it looks at
 * the records, while the no-answer timer moves only when the fake clock is advanced.
 */
import type { CallListeners, CallSession, ChatId } from './types';
import { createWebCalls, type CallSignal, type SignalTransport } from './webCalls';

// Two (or three) pages' call clients over an in-memory relay that, like the stand-in's,
// stamps each signal with its real sender.

class FakePeerConnection {
  /**
   * Null until a description is set, which is the state in which a session queues incoming
   * candidates instead of adding them.
   */
  remoteDescription: unknown = null;
  connectionState = 'new';
  onicecandidate: unknown = null;
  ontrack: unknown = null;
  onconnectionstatechange: unknown = null;
  addTrack() {}
  async createOffer() {
    return { type: 'offer', sdp: 'offer-sdp' };
  }
  async createAnswer() {
    return { type: 'answer', sdp: 'answer-sdp' };
  }
  async setLocalDescription() {}
  async setRemoteDescription(d: unknown) {
    this.remoteDescription = d;
  }
  async addIceCandidate() {}
  close() {}
}

const stream = { id: 's', getTracks: () => [], getAudioTracks: () => [], getVideoTracks: () => [] };
const media = () =>
  ({
    getUserMedia: async () => stream,
    enumerateDevices: async () => [],
  }) as unknown as MediaDevices;

function relay() {
  const pages = new Map<ChatId, (from: ChatId, signal: CallSignal) => void>();
  const page = (me: ChatId) => {
    const transport: SignalTransport = {
      send: async (to, signal) => {
        const deliver = pages.get(to);
        // Delivery waits for a microtask, so the receiver's handler never runs inside the sender's
        // own call; a signal to a member without a page is dropped.
        void Promise.resolve().then(() => deliver?.(me, signal));
      },
      listen: (onSignal, onMe) => {
        pages.set(me, onSignal);
        // Names the member before listen returns, so createCallSession works at once; it throws
        // while the id is still 0.
        onMe(me);
        return () => void pages.delete(me);
      },
    };
    const calls = createWebCalls({
      transport,
      media,
      makePeerConnection: () => new FakePeerConnection() as unknown as RTCPeerConnection,
      playAudio: () => undefined,
    });
    const heard: Record<string, unknown[][]> = {};
    const hear = <K extends keyof CallListeners>(name: K) =>
      calls.setCallListener(name, ((...args: unknown[]) => {
        // The list is made on the first call, so an undefined entry means that listener never
        // fired.
        (heard[name] ??= []).push(args);
      }) as CallListeners[K]);
    (['call', 'accept', 'reject', 'stop', 'notAnswer'] as const).forEach(hear);
    return { calls, heard };
  };
  /** A signal as the relay hands it over, from whoever sent it. */
  const deliver = (to: ChatId, from: ChatId, signal: CallSignal) => pages.get(to)?.(from, signal);
  return { page, deliver };
}

/**
 * Twenty microtask turns outlast the chain from offer to delivery without moving the fake clock.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

async function dial(caller: ReturnType<ReturnType<typeof relay>['page']>, to: ChatId) {
  const session = caller.calls.createCallSession([to], 1);
  // Media comes before the call because local tracks are added only when the connection is first
  // built.
  await session.getUserMedia({ audio: true });
  session.call({ filter: '0', typeCall: 'audio' });
  await settle();
  return session;
}

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

describe('calls between preview pages', () => {
  it('rings the callee with the caller and its extension, and an answer reaches the caller', async () => {
    const r = relay();
    const ana = r.page(1);
    const daniel = r.page(2);
    const outgoing = await dial(ana, 2);
    const [[incoming, extension]] = daniel.heard.call as [CallSession, unknown][];
    expect(incoming).toMatchObject({ initiatorID: 1, currentUserID: 2, ID: outgoing.ID });
    expect(extension).toEqual({ filter: '0', typeCall: 'audio' });
    await incoming.getUserMedia({ audio: true });
    incoming.accept({});
    await settle();
    expect(ana.heard.accept).toEqual([[outgoing, 2, {}]]);
  });

  it('refuses a second offer by itself while a call is new or active, with its own extension', async () => {
    const r = relay();
    const ana = r.page(1);
    const marco = r.page(3);
    const daniel = r.page(2);
    await dial(ana, 2);
    const second = await dial(marco, 2);
    expect(daniel.heard.call).toHaveLength(1);
    // Marco's own session object comes back with peer 2, and the extension is the one he dialled
    // with, not one chosen by Daniel's page.
    expect(marco.heard.reject).toEqual([[second, 2, { filter: '0', typeCall: 'audio' }]]);
  });

  it('lets only the other party of a session end it', async () => {
    const r = relay();
    const ana = r.page(1);
    const daniel = r.page(2);
    const outgoing = await dial(ana, 2);
    // Marco names Ana's session in a hang-up addressed to Daniel.
    r.deliver(2, 3, { kind: 'stop', sessionId: outgoing.ID });
    await settle();
    expect(daniel.heard.stop).toBeUndefined();
    r.deliver(2, 1, { kind: 'stop', sessionId: outgoing.ID });
    await settle();
    expect(daniel.heard.stop).toHaveLength(1);
  });

  it('tells the caller of no answer 60 s after calling', async () => {
    const r = relay();
    const ana = r.page(1);
    r.page(2);
    const outgoing = await dial(ana, 2);
    // The timer starts inside call and settling takes no fake time, so 59,999 ms leaves it one
    // millisecond short of 60,000.
    await jest.advanceTimersByTimeAsync(59_999);
    expect(ana.heard.notAnswer).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(ana.heard.notAnswer).toEqual([[outgoing, 2]]);
  });
});
