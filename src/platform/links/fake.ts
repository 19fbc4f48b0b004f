import type { Links } from './types';

type State = { initial: string | null; listeners: Set<(url: string) => void> };
const fresh = (): State => ({ initial: null, listeners: new Set() });
let state = fresh();

export const links: Links = {
  getInitialUrl: async () => state.initial,
  addUrlListener: (handler) => {
    const entry = (url: string) => handler(url);
    state.listeners.add(entry);
    return () => void state.listeners.delete(entry);
  },
};

export const fakeLinks = {
  /** The app was opened with this link. */
  openAppWith: (url: string | null) => void (state.initial = url),
  /** A link arrives while the app runs; false when nobody listens. */
  receive: (url: string): boolean => {
    for (const handler of [...state.listeners]) handler(url);
    return state.listeners.size > 0;
  },
  listenerCount: () => state.listeners.size,
  reset: () => void (state = fresh()),
};
