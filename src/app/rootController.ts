import { installSessionExpiry } from '../services/session/sessionExpiry';
import { INIT_SESSION, LABELS_API_LOADED, RELOAD_APP, SET_IS_FOCUSED } from '../store/actions';
import type { AppDispatch } from '../store/createAppStore';
import type { RootState } from '../store/rootReducer';
import type { DestroySessionOptions } from './sessionActions';

type StoreLike = {
  getState(): RootState;
  dispatch: AppDispatch;
  subscribe(listener: () => void): () => void;
};

/** What the push and link handling get once they are installed. */
export type RootContext = {
  getState(): RootState;
  dispatch: AppDispatch;
  subscribe(listener: () => void): () => void;
  destroySession(options?: DestroySessionOptions): Promise<boolean>;
};

/** Removes a listener; returned by everything that installs one. */
export type Detach = () => void;

/** Waits, then runs; returns the cancel. The app's clock is the timer of the script thread. */
export type Clock = { after(ms: number, run: () => void): Detach };

export const timerClock: Clock = {
  after(ms, run) {
    const timer = setTimeout(run, ms);
    return () => clearTimeout(timer);
  },
};

/**
 * The waits before each new try of the chat service's application session, doubling up to a
 * minute; after the last one the run goes on without it (pushes and links work without it).
 */
export const CHAT_SESSION_RETRY_MS = [2000, 4000, 8000, 16000, 32000, 60000, 60000] as const;

export type RootDeps = {
  hideSplash(): Promise<void>;
  initConnectyCube(): unknown;
  /** Opens the chat service's application session (no member credentials). */
  createSesionChat(): Promise<{ token: string }>;
  /** Installed at start, whether or not the application session opens. */
  installPushListeners(context: RootContext): Detach | void;
  /** Reads the link the app was opened with and listens for links while it runs. */
  readLinks(context: RootContext): Detach | void;
  listenAppState(handler: (state: string) => void): Detach;
  cleanCallingPushiOS(): void;
  setI18nConfig(languageId: number, reload: boolean): Promise<string>;
  /**
   * Sends the label request before the first load asks for it, so that it travels while the
   * first screens are set up; the first `setI18nConfig` with a reload then takes its answer.
   */
  askForLabelsAhead?(): void;
  destroySession(options?: DestroySessionOptions): Promise<boolean>;
  /** Stops the ringtone and the call audio. */
  stopCallAudio(): void;
  /** Ends the call there is the way the call ends itself (before a restart, at the app's end). */
  endCall?(why: 'restart' | 'appGone'): void;
  /** Writes the pending store changes to the device. */
  flushPersistence(): Promise<void>;
  restartApp(): Promise<void>;
  /** How long to wait before loading the labels again after a failure. */
  labelsRetryMs: number;
  /** The waits between tries of the chat application session (`CHAT_SESSION_RETRY_MS`). */
  chatSessionRetryMs: readonly number[];
  clock: Clock;
  /** Names the settings the build left empty (development builds only). */
  reportMissingSecrets(): void;
};

export type LabelsStatus = 'loading' | 'failed' | 'loaded';

/** `status` false, 0, empty or absent: the service no longer accepts this account. */
export function accountRefused(userData: RootState['user']['userData'] | null | undefined) {
  const epInfo = userData?.epInfo;
  if (epInfo === undefined || epInfo === null) return false;
  const status = epInfo.status;
  return (
    status === false || status === 0 || status === '' || status === null || status === undefined
  );
}

/**
 * The root controller's long-lived behaviour: the start-up sequence, the language change,
 * the restart on request and the retry of the label catalogue. It lives as long as `App`.
 */
export function createRootController(
  store: StoreLike,
  deps: RootDeps,
  onLabelsStatus: (status: LabelsStatus) => void = () => undefined,
) {
  let stopped = false;
  let started = false;
  let labelsInFlight = false;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let chatInitialised = false;
  let cancelChatRetry: Detach | null = null;
  const detachers: Detach[] = [];
  let unsubscribe: Detach | null = null;

  const context: RootContext = {
    getState: () => store.getState(),
    dispatch: store.dispatch,
    subscribe: (listener) => store.subscribe(listener),
    destroySession: (options) => deps.destroySession(options),
  };

  const keep = (detach: Detach | void) => {
    if (typeof detach === 'function') {
      if (stopped) detach();
      else detachers.push(detach);
    }
  };

  const setStatus = (status: LabelsStatus) => {
    if (!stopped) onLabelsStatus(status);
  };

  function handleAppStateChange(state: string) {
    if (state === 'active') deps.cleanCallingPushiOS();
  }

  /**
   * The push and app-state listeners go in at once: counters, missed calls, a blocked account
   * and call launches must not wait for the chat service. The application session is then
   * opened, and tried again after a failure with a growing wait.
   */
  async function createSessionAndHandleData() {
    try {
      keep(deps.installPushListeners(context));
    } catch {
      if (__DEV__) console.warn('The push listeners could not be installed.');
    }
    keep(deps.listenAppState(handleAppStateChange));
    await openChatSession(0);
  }

  async function openChatSession(attempt: number) {
    try {
      if (!chatInitialised) {
        await deps.initConnectyCube();
        chatInitialised = true;
      }
      const session = await deps.createSesionChat();
      if (stopped) return;
      store.dispatch(INIT_SESSION({ token_connecty_cube: session.token }));
    } catch {
      if (stopped) return;
      const wait = deps.chatSessionRetryMs[attempt];
      if (__DEV__ && (attempt === 0 || wait === undefined)) {
        console.warn(
          wait === undefined
            ? 'The chat service application session could not be opened; no more tries this run.'
            : 'The chat service application session could not be opened; trying again.',
        );
      }
      if (wait === undefined) return;
      cancelChatRetry = deps.clock.after(wait, () => {
        cancelChatRetry = null;
        void openChatSession(attempt + 1);
      });
    }
  }

  async function setupLanguageLabels(reload = true) {
    const languageId = store.getState().language.languageId;
    if (!reload) {
      await deps.setI18nConfig(languageId, false);
      return;
    }
    store.dispatch(LABELS_API_LOADED(false));
    await deps.setI18nConfig(languageId, true);
    // The language may have changed while the catalogue was on its way: the latest wins.
    const latest = store.getState().language.languageId;
    if (latest !== languageId) await deps.setI18nConfig(latest, false);
    if (!stopped) store.dispatch(LABELS_API_LOADED(true));
  }

  async function afterLabels() {
    store.dispatch(SET_IS_FOCUSED({ isFocused: false, token: null }));
    if (accountRefused(store.getState().user.userData)) {
      await deps.destroySession({ forced: true });
    }
  }

  /** Loads the labels; on failure shows the retry view and tries again by itself. */
  async function loadLabels() {
    if (labelsInFlight || stopped) return;
    labelsInFlight = true;
    if (retryTimer) clearTimeout(retryTimer);
    retryTimer = null;
    let loaded = false;
    try {
      await setupLanguageLabels(true);
      loaded = true;
    } catch {
      if (__DEV__) console.warn('The label catalogue could not be loaded; trying again.');
    } finally {
      labelsInFlight = false;
    }
    if (stopped) return;
    if (!loaded) {
      setStatus('failed');
      retryTimer = setTimeout(() => void loadLabels(), deps.labelsRetryMs);
      return;
    }
    setStatus('loaded');
    await afterLabels();
  }

  // Language change and restart requests, compared with the previous store state.
  let previousLanguage = store.getState().language.languageId;
  let previousReload = store.getState().auth.reloadApp;

  function onStoreChange() {
    if (stopped) return;
    const { language, auth } = store.getState();
    if (language.languageId !== previousLanguage) {
      previousLanguage = language.languageId;
      // Installs the kept catalogue synchronously, before the screens redraw.
      void setupLanguageLabels(false).catch(() => undefined);
    }
    if (auth.reloadApp !== previousReload) {
      previousReload = auth.reloadApp;
      if (auth.reloadApp === true) void restart();
    }
  }

  async function restart() {
    try {
      deps.endCall?.('restart');
    } catch {
      // The restart matters more than the call's goodbye.
    }
    try {
      deps.stopCallAudio();
    } catch {
      // The restart matters more than the ringtone.
    }
    store.dispatch(RELOAD_APP(false));
    // The lowered flag must reach the device before the restart, or the next run would start
    // with it raised and ignore every restart request.
    try {
      await deps.flushPersistence();
    } catch {
      // Restart anyway.
    }
    await deps.restartApp();
  }

  return {
    /** The start-up sequence; the app calls it once. */
    start() {
      if (started) return;
      started = true;
      try {
        deps.reportMissingSecrets();
      } catch {
        // A report is no reason to stop the start.
      }
      void deps.hideSplash().catch(() => undefined);
      // From here a 401 on the member's own record signs the member out (forced, as at start).
      keep(
        installSessionExpiry({
          currentToken: () => store.getState().auth.token,
          languageId: () => store.getState().language.languageId,
          signOut: () => deps.destroySession({ forced: true }),
        }),
      );
      void createSessionAndHandleData();
      try {
        keep(deps.readLinks(context));
      } catch {
        // A broken link handler must not keep the labels from loading.
      }
      // A raised flag restored from the device is not a new request; lower it so that the
      // next request is seen.
      if (store.getState().auth.reloadApp === true) {
        store.dispatch(RELOAD_APP(false));
        previousReload = false;
      }
      unsubscribe = store.subscribe(onStoreChange);
      setStatus('loading');
      return loadLabels();
    },
    /** Tries the labels again now (the retry button). */
    retryLabels() {
      void loadLabels();
    },
    setupLanguageLabels,
    handleAppStateChange,
    stop() {
      stopped = true;
      try {
        deps.endCall?.('appGone');
      } catch {
        // The app goes all the same.
      }
      if (retryTimer) clearTimeout(retryTimer);
      retryTimer = null;
      cancelChatRetry?.();
      cancelChatRetry = null;
      unsubscribe?.();
      for (const detach of detachers.splice(0)) detach();
    },
  };
}

export type RootController = ReturnType<typeof createRootController>;
