/*
 * Keeps the call service's running flag and counters in one state object that reset replaces.
 */
import type { CallService } from './types';

type State = { running: boolean; starts: number; stops: number; failStart: unknown };
const fresh = (): State => ({ running: false, starts: 0, stops: 0, failStart: null });
let state = fresh();

export const callService: CallService = {
  start: async () => {
    state.starts += 1;
    // The start is already counted here, so a failed one shows in starts() too. The error is
    // cleared before it is thrown, which lets the following start succeed.
    if (state.failStart) {
      const error = state.failStart;
      state.failStart = null;
      throw error;
    }
    state.running = true;
  },
  stop: async () => {
    state.stops += 1;
    state.running = false;
  },
};

export const fakeCallService = {
  isRunning: () => state.running,
  starts: () => state.starts,
  stops: () => state.stops,
  /** The next start fails with `error`. */
  failNextStart: (error: unknown = new Error('The service could not start')) =>
    void (state.failStart = error),
  reset: () => void (state = fresh()),
};
