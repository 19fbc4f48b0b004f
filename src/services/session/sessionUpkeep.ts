// The signed-in member's chat-service session while Home stands: the member session and the
// chat connection, the keep-alive, the rebuild other screens ask for, the app's moves between
// foreground and background, the online report, the push registration and the back button.
// Everything it touches is injected, so its timers and rules run under test with a fake clock.
import type { PushSubscriptionParams } from '../../platform/chat/types';
import { createScope } from '../async/scope';
import {
  CONNECT_TO_CONNECTYCUBE,
  HAS_MISSED_CALL,
  RELOAD_APP,
  RESET_CC_CONNECTION,
} from '../../store/actions';
import type { RootState } from '../../store/rootReducer';

/** The keep-alive: a system message to the member's own chat id, every four minutes. */
export const KEEP_ALIVE_MS = 240000;
export const KEEP_ALIVE_BODY = 'System keep alive';
/** Back after this long in the background, with no call, the app starts afresh. */
export const RESTART_AFTER_MS = 240000;
/** The rebuild's pauses: after the disconnect, and after the new connection. */
export const REBUILD_PAUSES_MS = [2000, 4000] as const;

export type AppStateName = 'active' | 'background' | 'inactive' | (string & {});

type Timer = ReturnType<typeof setTimeout>;

export type UpkeepDeps = {
  store: { getState(): RootState; dispatch(action: unknown): unknown };
  chat: {
    createSesionChat(params?: { login: string; password: string }): Promise<{
      user: { id: number } | null;
    }>;
    createLoginConnectyCube(params: { login: string; password: string }): void;
    connectChat(params: { userId: number; password: string }): void;
    disconnectChat(): void;
    closeConnectyCubeSession(): Promise<void> | void;
    sendSystemMessage(body: string, chatId: number): unknown;
    createPushSubscription(params: PushSubscriptionParams): Promise<void>;
  };
  /** PATCH of the member's chat id to the service. */
  createChatIdConnectyCube(id: number, chatId: number): Promise<unknown>;
  updateUserConnection(body: {
    user: number | null | undefined;
    active: boolean;
  }): Promise<unknown>;
  getDeviceToken(): Promise<string | undefined>;
  device: { os: string; getUniqueId(): Promise<string>; getBundleId(): string };
  /** Android's call foreground service. */
  callService: { start(): Promise<void>; stop(): Promise<void> };
  /** Clears the device flag "sessionReloaded". */
  clearSessionReloaded(): Promise<void>;
  /** An alert with only a title (the push registration's refusal). */
  alert(title: string): void;
  translate(key: string): string;
  /** The app goes to the background without closing (Android's back button on Home). */
  moveToBackground(): void;
  /** Whether Home is the screen the member sees. */
  isHomeFocused(): boolean;
  /** The signed-in session listens for offers (the last step of the session set-up). */
  listenForCalls(): void;
  /** What the session's call owner tells of the call. */
  calls: UpkeepCalls;
  /** Hides Home's call overlay before a restart. */
  hideCallOverlay(): void;
  /** The app state when Home was created. */
  initialAppState: AppStateName;
  now(): number;
  wait(ms: number): Promise<void>;
  setInterval(handler: () => void, ms: number): Timer;
  clearInterval(timer: Timer): void;
  warn?(text: string, error?: unknown): void;
};

/** The chat service's push subscription for this device. */
export function pushSubscriptionRecord(
  os: string,
  udid: string,
  token: string,
  bundleId: string,
): PushSubscriptionParams {
  const ios = os === 'ios';
  return {
    notification_channels: ios ? 'apns' : 'gcm',
    device: { platform: ios ? 'ios' : 'android', udid },
    push_token: {
      environment: 'production',
      client_identification_sequence: token,
      bundle_identifier: bundleId,
    },
  };
}

/** The call owner as the upkeep sees it. */
export type UpkeepCalls = {
  /** A call holds the chat connection (an offer taken up, a call with a live session). */
  holdsConnection(): boolean;
  /** Home knows of an incoming call session. */
  hasACallSession(): boolean;
  clearHasACallSession(): void;
  /** Tells the listener each time the last call is over; returns the removal. */
  onIdle(listener: () => void): () => void;
};

type Credentials = { email: string; username: string; chatId: number };

export function createSessionUpkeep(deps: UpkeepDeps) {
  const warn = deps.warn ?? ((text: string) => (__DEV__ ? console.warn(text) : undefined));
  // The upkeep's own work (the session set-up, the rebuild and its pauses, the app-state
  // steps) runs in this scope: once Home is gone nothing of it carries on.
  const scope = createScope();
  /** The rebuild under way, ended early by a sign-out. */
  let rebuildScope = scope.child();
  let disposed = false;
  /** A sign-out is under way: no rebuild may open the chat again meanwhile. */
  let signingOut = false;
  /** A rebuild asked for while a call holds the connection: it runs once the call is over. */
  let rebuildAfterCall: (() => void) | null = null;
  let intervalId: Timer | null = null;
  let lastAppState: AppStateName = deps.initialAppState;
  // A Home created in the background (launched by a push) has not seen the app leave: the
  // absence is measured from the moment it goes to the background, never from creation.
  let timeAppWentToBackground: number | null = null;
  // Set on the move to the background, cleared on the return: iOS passes through "inactive"
  // on the way back, and the return must still be seen.
  let awayInBackground = deps.initialAppState === 'background';
  let rebuilding = false;
  /** Counts the moves between foreground and background, so a late step sees it is stale. */
  let appStateGeneration = 0;
  /** The last online state sent, so a report goes out only when it changes. */
  let reportedOnline: boolean | null = null;

  const calls = () => deps.store.getState().calls;
  const userData = () => deps.store.getState().user.userData;

  function stopSessionInterval() {
    if (intervalId !== null) deps.clearInterval(intervalId);
    intervalId = null;
  }

  /** (Re)starts the keep-alive; at most one runs. */
  function setSessionInterval(_email: string, _username: string, chatId: number | undefined) {
    stopSessionInterval();
    if (disposed || chatId === undefined || chatId === null) return;
    intervalId = deps.setInterval(() => {
      try {
        deps.chat.sendSystemMessage(KEEP_ALIVE_BODY, chatId);
      } catch {
        // A keep-alive that cannot go out is simply skipped.
      }
    }, KEEP_ALIVE_MS);
  }

  /** Opens the member session and the chat; resolves with the member's chat id. */
  async function initConnectycubeSessions(
    username: string,
    email: string,
    memberId: number,
  ): Promise<number> {
    const session = await scope.run(() =>
      deps.chat.createSesionChat({ login: username, password: email }),
    );
    const chatId = session.user?.id;
    if (typeof chatId !== 'number') throw new Error('The chat service gave no member session');
    setSessionInterval(email, username, chatId);
    try {
      await scope.run(() => deps.createChatIdConnectyCube(memberId, chatId));
    } catch {
      warn('The chat id could not be stored on the service.');
    }
    deps.chat.createLoginConnectyCube({ login: username, password: email });
    deps.chat.connectChat({ userId: chatId, password: email });
    deps.listenForCalls();
    return chatId;
  }

  // A call that holds the connection is never cut off by a rebuild, whoever placed it.
  const callIsRunning = () => deps.calls.holdsConnection();

  async function disconnectCCSession() {
    if (callIsRunning()) return;
    try {
      deps.chat.disconnectChat();
      await deps.chat.closeConnectyCubeSession();
    } catch {
      // Nothing to close.
    }
  }

  async function connectCCSession({ email, username, chatId }: Credentials, run = scope.run) {
    if (callIsRunning()) return;
    await run(() => deps.chat.createSesionChat());
    await run(() => deps.chat.createSesionChat({ login: username, password: email }));
    deps.chat.createLoginConnectyCube({ login: username, password: email });
    deps.chat.connectChat({ userId: chatId, password: email });
  }

  async function setChatSession(credentials: Credentials) {
    const own = rebuildScope;
    const run = own.run.bind(own);
    await disconnectCCSession();
    await run(() => deps.wait(REBUILD_PAUSES_MS[0]));
    // The connection is opened again only if it was taken down (a call that began in the
    // pause keeps the connection it has).
    await connectCCSession(credentials, run);
    await run(() => deps.wait(REBUILD_PAUSES_MS[1]));
  }

  const credentialsOf = (): Credentials | null => {
    const { id_connecty_cube, email, username } = userData();
    if (typeof id_connecty_cube !== 'number' || !email || !username) return null;
    return { chatId: id_connecty_cube, email, username };
  };

  /**
   * Another screen's chat request failed: rebuild the connection, then lower the flag. While
   * a call holds the connection the rebuild waits, with the flag raised, for the call's end.
   */
  async function rebuildOnRequest() {
    if (rebuilding || disposed || signingOut || rebuildAfterCall) return;
    if (callIsRunning()) {
      const stop = deps.calls.onIdle(() => {
        stop();
        rebuildAfterCall = null;
        if (deps.store.getState().calls.resetConnectycube) void rebuildOnRequest();
      });
      rebuildAfterCall = stop;
      scope.onEnd(stop);
      return;
    }
    rebuilding = true;
    if (!rebuildScope.isActive) rebuildScope = scope.child();
    const own = rebuildScope;
    try {
      const credentials = credentialsOf();
      if (credentials && !deps.calls.hasACallSession()) {
        try {
          await setChatSession(credentials);
        } catch {
          warn('Rebuilding the chat connection failed.');
        }
      }
      if (!own.isActive) return;
      deps.store.dispatch(RESET_CC_CONNECTION(false));
      deps.calls.clearHasACallSession();
    } finally {
      rebuilding = false;
    }
  }

  async function connectOnRequest() {
    const credentials = credentialsOf();
    if (!calls().call && !deps.calls.hasACallSession() && credentials) {
      try {
        await connectCCSession(credentials);
      } catch {
        warn('Connecting the chat failed.');
      }
    }
    deps.store.dispatch(CONNECT_TO_CONNECTYCUBE(false));
  }

  /**
   * A log-out that the service refused had already left the chat and removed the push
   * subscriptions: open the member's session again, reconnect and register for pushes.
   */
  async function restoreSession() {
    signingOut = false;
    const credentials = credentialsOf();
    if (disposed || !credentials) return;
    try {
      await scope.run(() => deps.chat.createSesionChat());
      await scope.run(() =>
        deps.chat.createSesionChat({
          login: credentials.username,
          password: credentials.email,
        }),
      );
      deps.chat.createLoginConnectyCube({
        login: credentials.username,
        password: credentials.email,
      });
      deps.chat.connectChat({ userId: credentials.chatId, password: credentials.email });
    } catch {
      warn('The chat session could not be opened again.');
    }
    setSessionInterval(credentials.email, credentials.username, credentials.chatId);
    await onSetDeviceToken();
  }

  function setOnline(record: { idUser?: number | null }, active: boolean) {
    reportedOnline = active;
    deps.updateUserConnection({ user: record.idUser, active }).catch(() => undefined);
  }

  /** Online while in the foreground with a loaded member; sent only when it changes. */
  function reportOnline() {
    if (disposed || lastAppState === 'background' || awayInBackground) return;
    const record = userData();
    if (record.idUser == null || reportedOnline === true) return;
    setOnline(record, true);
  }

  async function setupAndroidBackgroundAudio() {
    if (deps.device.os !== 'android') return;
    try {
      await deps.callService.start();
    } catch {
      warn('The call service could not start.');
    }
  }

  async function _handleAppStateChange(next: AppStateName) {
    if (disposed) return;
    const returning = next === 'active' && awayInBackground;
    // Taken before any await, so a quick second change compares with this one.
    lastAppState = next;
    if (returning) {
      appStateGeneration += 1;
      awayInBackground = false;
      if (deps.device.os === 'android') deps.callService.stop().catch(() => undefined);
      const away = timeAppWentToBackground === null ? 0 : deps.now() - timeAppWentToBackground;
      if (away >= RESTART_AFTER_MS && !deps.calls.hasACallSession() && !calls().call) {
        deps.hideCallOverlay();
        deps.store.dispatch(RELOAD_APP(true));
      }
      const record = userData();
      setSessionInterval(record.email ?? '', record.username ?? '', record.id_connecty_cube);
      reportOnline();
    } else if (next === 'background') {
      const generation = ++appStateGeneration;
      awayInBackground = true;
      // The time away counts from now, before anything is awaited: a return that comes while
      // the steps below still wait measures its absence from this move, not an older one.
      timeAppWentToBackground = deps.now();
      if (calls().call) await scope.run(() => setupAndroidBackgroundAudio());
      try {
        await scope.run(() => deps.clearSessionReloaded());
      } catch {
        // The flag is only a hint for the next launch.
      }
      // Back in the foreground meanwhile: the keep-alive and the online report stay as the
      // return left them.
      if (generation !== appStateGeneration) {
        deps.store.dispatch(HAS_MISSED_CALL(false));
        return;
      }
      stopSessionInterval();
      const record = userData();
      if (!disposed && record.idUser != null) setOnline(record, false);
    }
    deps.store.dispatch(HAS_MISSED_CALL(false));
  }

  /** Handles the back button: on Android, Home in front goes to the background. */
  function onBackButtonPressed(): boolean {
    if (deps.device.os === 'android' && deps.isHomeFocused()) {
      deps.moveToBackground();
      return true;
    }
    return false;
  }

  async function subscribe(token: string) {
    try {
      const udid = await deps.device.getUniqueId();
      await deps.chat.createPushSubscription(
        pushSubscriptionRecord(deps.device.os, udid, token, deps.device.getBundleId()),
      );
    } catch {
      if (!disposed) deps.alert(deps.translate('notification_subscription_error'));
    }
  }

  /** Registers the device for pushes; nothing waits for it. */
  async function onSetDeviceToken() {
    let token: string | undefined;
    try {
      token = await deps.getDeviceToken();
    } catch {
      warn('The push token could not be read.');
    }
    if (token && !disposed) await subscribe(token);
  }

  return {
    initConnectycubeSessions,
    setSessionInterval,
    stopSessionInterval,
    setChatSession,
    disconnectCCSession,
    connectCCSession,
    rebuildOnRequest,
    connectOnRequest,
    restoreSession,
    _handleAppStateChange,
    setupAndroidBackgroundAudio,
    onBackButtonPressed,
    onSetDeviceToken,
    subscribe,
    setOnline,
    reportOnline,
    /**
     * A sign-out begins: a rebuild under way stops where it is (it must not open the chat the
     * log-out takes down) and none starts until the session is restored or Home goes.
     */
    haltForSignOut() {
      signingOut = true;
      rebuildScope.end();
      rebuilding = false;
      rebuildAfterCall?.();
      rebuildAfterCall = null;
      stopSessionInterval();
    },
    /** When the app last went to the background, or null while it has not. */
    timeAppWentToBackground: () => timeAppWentToBackground,
    appState: () => lastAppState,
    /** Home is gone: no keep-alive, no reports, no listener forwarding any more. */
    dispose() {
      disposed = true;
      stopSessionInterval();
      scope.end();
    },
  };
}

export type SessionUpkeep = ReturnType<typeof createSessionUpkeep>;
