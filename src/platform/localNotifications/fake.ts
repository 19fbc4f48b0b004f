/*
 * Keeps notifications in memory in two lists: one is the history of what the app displayed, the
 * other what the system's list still holds. Displaying adds to both, while removing and seeding
 * touch only the second. Taps go to the registered handlers, and a launch notification waits until
 * it is asked for. One state object holds it all, so reset also drops the handlers.
 */
import type { ReceivedPush } from '../pushMessaging/types';
import type { DeliveredNotification, LocalNotification, LocalNotifications } from './types';

type Shown = LocalNotification & { id: string; date: number };

type State = {
  channels: (string | null)[];
  shown: Shown[];
  delivered: Shown[];
  opened: Set<(push: ReceivedPush) => void>;
  launch: ReceivedPush | null;
  backgroundEvents: boolean;
  displayFails: boolean;
  nextId: number;
  /**
   * A logical time that rises with each display, so later notifications get later dates without a
   * real clock.
   */
  clock: number;
};
const fresh = (): State => ({
  channels: [],
  shown: [],
  delivered: [],
  opened: new Set(),
  launch: null,
  backgroundEvents: false,
  displayFails: false,
  nextId: 1,
  clock: 1,
});
let state = fresh();

/**
 * The data is copied as well, so changing a result's entries leaves the stored notification as it
 * was.
 */
const copy = (n: Shown): DeliveredNotification => ({
  id: n.id,
  date: n.date,
  title: n.title,
  body: n.body,
  data: { ...n.data },
});

export const localNotifications: LocalNotifications = {
  createChannel: async (sound) => void state.channels.push(sound ?? null),
  display: async (notification) => {
    // Thrown before an id or a time is used up, so a failed display leaves no trace.
    if (state.displayFails) throw new Error('notification could not be shown');
    const shown = {
      ...notification,
      data: { ...notification.data },
      id: `n${state.nextId++}`,
      date: state.clock++,
    };
    state.shown.push(shown);
    state.delivered.push(shown);
  },
  delivered: async () => state.delivered.map(copy),
  // Builds a new list, leaving the history alone; ids that are not in the list are ignored.
  remove: async (ids) =>
    void (state.delivered = state.delivered.filter((n) => !ids.includes(n.id))),
  removeAll: async () => void (state.delivered = []),
  onOpened: (handler) => {
    // A new wrapper for each registration lets the same handler be added twice, with each removal
    // taking off just its own.
    const entry = (push: ReceivedPush) => handler(push);
    state.opened.add(entry);
    return () => void state.opened.delete(entry);
  },
  getInitialNotification: async () => {
    const launch = state.launch;
    // Handed over once: a second call gets null unless another launch is set.
    state.launch = null;
    return launch;
  },
  registerBackgroundEvents: () => void (state.backgroundEvents = true),
};

export const fakeLocalNotifications = {
  /** Every notification shown, in order, also those removed since. */
  shown: (): LocalNotification[] =>
    state.shown.map(({ title, body, data, sound }) => ({ title, body, data, sound })),
  /** The sounds the channel was created with, in order (null: none given). */
  channels: () => [...state.channels],
  /** Notifications still in the system's list. */
  delivered: () => state.delivered.map(copy),
  /** A notification the system shows (a remote one, say), with its time. */
  seedDelivered: (entry: DeliveredNotification) => {
    // Notifications shown afterwards are newer.
    state.clock = Math.max(state.clock, entry.date + 1);
    // With the clock at 1, an entry dated 100 moves it to 101, the date of the next display.
    // String values are kept, others become JSON text: a 5 is stored as "5".
    state.delivered.push({
      id: entry.id,
      date: entry.date,
      title: entry.title,
      body: entry.body,
      data: Object.fromEntries(
        Object.entries(entry.data).map(([k, v]) => [
          k,
          typeof v === 'string' ? v : JSON.stringify(v),
        ]),
      ),
      sound: 'default',
    });
  },
  /** The member taps one of the app's notifications while it runs; false when nobody listens. */
  tap: (push: ReceivedPush): boolean => {
    // Goes through a copy, so a handler may add or remove handlers during the tap without changing
    // who receives it.
    for (const handler of [...state.opened]) handler(push);
    return state.opened.size > 0;
  },
  launchWith: (push: ReceivedPush | null) => void (state.launch = push),
  failDisplay: () => void (state.displayFails = true),
  backgroundEventsRegistered: () => state.backgroundEvents,
  reset: () => void (state = fresh()),
};
