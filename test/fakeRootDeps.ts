/*
 * Builds in-memory dependencies for the session actions and the root controller, each set paired
 * with a mutable `world` object. The functions in `deps` read their switches from `world` when
 * they are called and write what happened back to it, so a test can change an outcome midway and
 * then check the record. A `Deferred` placed in `world` holds a call open until the test settles
 * it.
 */
import type { RootDeps } from '../src/app/rootController';
import type { SessionDeps } from '../src/app/sessionActions';

// Scripted stand-ins for the root controller's outside world, recording what crosses it.

export type Deferred<T> = {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(e: unknown): void;
};

/**
 * The Promise constructor runs its callback synchronously, so both functions are assigned before
 * the return; the `!` marks rely on that.
 */
export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export function makeSessionWorld() {
  const log: string[] = [];
  const world = {
    log,
    subscriptions: [] as { subscription?: { id?: number | string } }[],
    listFails: false,
    logoutFails: false,
    logoutAnswer: null as Deferred<void> | null,
    removedEntries: [] as string[],
  };
  const deps: SessionDeps = {
    chat: {
      listPushSubscriptions: async () => {
        log.push('list');
        if (world.listFails) throw new Error('no session');
        return world.subscriptions;
      },
      deletePushSubscription: async (id) => void log.push(`delete ${id}`),
      disconnectChat: () => void log.push('disconnect'),
      closeConnectyCubeSession: async () => void log.push('close'),
    },
    logout: async (extra) => {
      log.push(`logout ${JSON.stringify(extra ?? {})}`);
      // The call is logged before this wait and `logoutFails` is read after it, so a test can see
      // the logout pending and still choose how it ends.
      if (world.logoutAnswer) await world.logoutAnswer.promise;
      if (world.logoutFails) throw new Error('Network Error');
    },
    removeSecureEntry: async (entry) => void world.removedEntries.push(entry),
  };
  return { world, deps };
}

/**
 * `overrides` are spread last and replace whole members: a replaced `clock`, for one, no longer
 * fills `world.waits` unless it does so itself.
 */
export function makeRootWorld(overrides: Partial<RootDeps> = {}) {
  const world = {
    splashHidden: false,
    chatInitialised: false,
    sessionFails: false,
    sessionAttempts: 0,
    /** Waits the controller asked the clock for and that are still to come, oldest first. */
    waits: [] as { ms: number; run: () => void }[],
    secretReports: 0,
    pushListenersInstalled: 0,
    pushListenersDetached: 0,
    linkReaders: 0,
    appStateHandlers: [] as ((state: string) => void)[],
    iosCallCleanups: 0,
    labelRequests: 0,
    labelsFail: false,
    labelsAnswer: null as Deferred<void> | null,
    installedLocales: [] as string[],
    callAudioStops: 0,
    flushes: 0,
    restarts: 0,
    events: [] as string[],
  };
  const deps: RootDeps = {
    hideSplash: async () => void (world.splashHidden = true),
    initConnectyCube: () => void (world.chatInitialised = true),
    createSesionChat: async () => {
      // Counted before the failure check, so failed attempts show up too.
      world.sessionAttempts++;
      if (world.sessionFails) throw new Error('chat service unreachable');
      return { token: 'cc-app-token' };
    },
    installPushListeners: () => {
      world.pushListenersInstalled++;
      return () => void world.pushListenersDetached++;
    },
    readLinks: () => void world.linkReaders++,
    listenAppState: (handler) => {
      world.appStateHandlers.push(handler);
      return () => {
        world.appStateHandlers = world.appStateHandlers.filter((h) => h !== handler);
      };
    },
    cleanCallingPushiOS: () => void world.iosCallCleanups++,
    setI18nConfig: async (languageId, reload) => {
      // Without `reload` no labels are requested and the locale is installed at once. When the
      // request fails, the throw comes before the push, so `installedLocales` stays as it was.
      if (reload) {
        world.labelRequests++;
        if (world.labelsAnswer) await world.labelsAnswer.promise;
        if (world.labelsFail) throw new Error('Network Error');
      }
      const tag = languageId === 2 ? 'es-SV' : 'en-US';
      world.installedLocales.push(tag);
      return tag;
    },
    destroySession: async () => true,
    stopCallAudio: () => {
      world.callAudioStops++;
      world.events.push('stopCallAudio');
    },
    flushPersistence: async () => {
      world.flushes++;
      world.events.push('flush');
    },
    restartApp: async () => {
      world.restarts++;
      world.events.push('restart');
    },
    labelsRetryMs: 5000,
    chatSessionRetryMs: [2000, 4000],
    clock: {
      after: (ms, run) => {
        const wait = { ms, run };
        world.waits.push(wait);
        // Cancelling compares the object itself, so two waits of equal length stay distinct. It
        // assigns a new array: read `world.waits` afresh instead of keeping a reference.
        return () => void (world.waits = world.waits.filter((w) => w !== wait));
      },
    },
    reportMissingSecrets: () => void world.secretReports++,
    ...overrides,
  };
  /** The clock reaches the oldest wait: it ends and its work runs. */
  const endWait = () => {
    // Taken off before it runs, so a wait its work asks for joins the end of the queue. Order is
    // that of asking, not of length: with 5000 then 2000 queued, the 5000 one ends first. An empty
    // queue does nothing.
    const wait = world.waits.shift();
    wait?.run();
  };
  return { world, deps, endWait };
}
