// What a screen test waits on after a press or a mount that reaches the loopback server: every
// HTTP request this test file's code started has been answered and read to its end, and the
// code that went on from the answer has run, all inside act. No fixed sleep: a slow machine
// only takes longer.
import { act } from '@testing-library/react-native';
import { subscribe, unsubscribe } from 'node:diagnostics_channel';
import type { ClientRequest } from 'node:http';

let inFlight = 0;
let idleWaiters: (() => void)[] = [];

// Node announces every outgoing request of its http client on this channel; the request's
// "close" comes once its answer has been read (or the connection failed).
const onRequestStart = (message: unknown) => {
  const { request } = message as { request: ClientRequest };
  inFlight += 1;
  request.once('close', () => {
    inFlight -= 1;
    if (inFlight > 0) return;
    const waiters = idleWaiters;
    idleWaiters = [];
    for (const done of waiters) done();
  });
};
subscribe('http.client.request.start', onRequestStart);
// The channel outlives the test file's module registry: the next file in this worker counts anew.
afterAll(() => unsubscribe('http.client.request.start', onRequestStart));

// Taken before a test can install fake timers, which would hold it back forever.
const realSetImmediate = setImmediate;

/** A turn of the event loop: every promise chain queued so far has run. */
const nextTurn = () => new Promise<void>((resolve) => realSetImmediate(resolve));

const noneInFlight = () =>
  inFlight === 0 ? Promise.resolve() : new Promise<void>((done) => void idleWaiters.push(done));

/**
 * Resolves once no request is in flight, twice in a row across a turn of the event loop, so
 * an answer that leads to a further request waits for that one as well.
 */
export async function requestsSettled(): Promise<void> {
  for (;;) {
    await nextTurn();
    await noneInFlight();
    await nextTurn();
    if (inFlight === 0) return;
  }
}

/** `requestsSettled` inside act, so the updates the answers cause are drawn before it returns. */
export const settleRequests = (): Promise<void> => act(() => requestsSettled());
