import type { CometChatClient } from './types';

type Answer =
  { kind: 'resolve'; value: unknown } | { kind: 'reject'; error: unknown } | { kind: 'hang' };

type State = { initialised: boolean; answer: Answer; unblocked: string[][] };
const fresh = (): State => ({
  initialised: true,
  answer: { kind: 'resolve', value: { success: true } },
  unblocked: [],
});
let state = fresh();

export const cometChatClient: CometChatClient = {
  isInitialized: () => state.initialised,
  unblockUsers: (uids) => {
    state.unblocked.push([...uids]);
    const answer = state.answer;
    if (answer.kind === 'hang') return new Promise<unknown>(() => undefined);
    if (answer.kind === 'reject') return Promise.reject(answer.error);
    return Promise.resolve(answer.value);
  },
};

export const fakeCometChat = {
  /** The client was never initialised in this run. */
  uninitialised: () => void (state.initialised = false),
  answerWith: (value: unknown) => void (state.answer = { kind: 'resolve', value }),
  failWith: (error: unknown) => void (state.answer = { kind: 'reject', error }),
  /** The client never answers, as an uninitialised or unreachable one does. */
  neverAnswer: () => void (state.answer = { kind: 'hang' }),
  /** The id lists the client was asked to unblock. */
  unblockRequests: () => state.unblocked.map((ids) => [...ids]),
  reset: () => void (state = fresh()),
};
