import type { ChatId } from './types';
import type { CallSignal, SignalTransport } from './webCalls';

// The call signals of the preview go through the local stand-in, under the member's own
// session: the stand-in stamps who sent each signal and hands a page only the signals
// addressed to its member.

type Options = {
  /** The stand-in's address, ending in "/". */
  baseUrl: () => string;
  /** The signed-in member's Authorization header, or null while signed out. */
  authorization: () => string | null;
  fetchImpl?: typeof fetch;
  retryMs?: number;
};

type Answer = { me: ChatId; cursor: number; events: { from: ChatId; signal: CallSignal }[] };

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

export function createRelaySignals({
  baseUrl,
  authorization,
  fetchImpl = (...args) => fetch(...args),
  retryMs = 1000,
}: Options): SignalTransport {
  const address = () => `${baseUrl()}api/web/call-signal`;
  return {
    send: async (to, signal) => {
      const auth = authorization();
      if (!auth) throw new Error('Signed out');
      const answer = await fetchImpl(address(), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: auth },
        body: JSON.stringify({ to, signal }),
      });
      if (!answer.ok) throw new Error(`The call relay answered ${answer.status}`);
    },
    listen: (onSignal, onMe) => {
      let stopped = false;
      let controller: AbortController | null = null;
      void (async () => {
        let cursor = -1;
        let as: string | null = null;
        while (!stopped) {
          const auth = authorization();
          if (!auth) {
            as = null;
            await pause(retryMs);
            continue;
          }
          // Another member signed in: start over from now.
          if (auth !== as) cursor = -1;
          as = auth;
          try {
            controller = new AbortController();
            const answer = await fetchImpl(`${address()}?since=${cursor}`, {
              headers: { Authorization: auth },
              signal: controller.signal,
            });
            if (!answer.ok) throw new Error(`The call relay answered ${answer.status}`);
            const body = (await answer.json()) as Answer;
            onMe(body.me);
            const fresh = cursor >= 0;
            cursor = body.cursor;
            if (fresh) body.events.forEach((e) => onSignal(e.from, e.signal));
          } catch {
            if (stopped) return;
            await pause(retryMs);
          }
        }
      })();
      return () => {
        stopped = true;
        controller?.abort();
      };
    },
  };
}
