import type { InCallAudio } from '../../platform/inCallAudio/types';
import type { KeyValueStore } from '../../platform/keyValueStore/types';
import type { LocalNotifications } from '../../platform/localNotifications/types';
import type { PushData, PushMessaging, ReceivedPush } from '../../platform/pushMessaging/types';
import {
  HAS_CALL,
  HAS_MESSAGE,
  HAS_MISSED_CALL,
  MESSAGE_PUSH_FROM,
  NEW_ACTIVITY,
  OPENED_FROM_NOTIFICATION,
  RELOAD_APP,
  SET_MESSAGES_COUNTER,
} from '../../store/actions';
import type { AppDispatch } from '../../store/createAppStore';
import type { RootState } from '../../store/rootReducer';
import { removeStaleCallNotifications } from './callNotifications';
import {
  addUnreadSender,
  buildLocalNotification,
  dataText,
  HANDLED_MARK,
  handledOnArrival,
  isFromOpenChat,
  isShown,
  pushData,
  pushType,
} from './pushRules';
import { PUSH_RESTART_KEY, pushRestartDue } from './pushRestart';
import { SESSION_RELOADED_KEY } from './sessionReloaded';

/** How long the missed-call flag stays up after a "missedCall" push. */
export const MISSED_CALL_FLAG_MS = 5000;
/** The pause before a tapped or launching "message" push opens the Messages tab. */
export const MESSAGE_OPEN_DELAY_MS = 3000;
/** iOS: the sound of a call notification. */
export const IOS_CALL_SOUND = 'calling_sound.wav';

export type PushDeps = {
  getState(): RootState;
  dispatch: AppDispatch;
  /** Told of every store change (a restart held back by a call waits for its end). */
  subscribe(listener: () => void): () => void;
  /** The forced log-out of an account the service refuses. */
  destroySession(options?: { forced?: boolean }): Promise<unknown>;
  /** Whether the service confirms that it refuses the signed-in member's account. */
  isAccountRefused(): Promise<boolean>;
  pushMessaging: Pick<
    PushMessaging,
    'onMessage' | 'onNotificationOpened' | 'getInitialNotification'
  >;
  localNotifications: Pick<
    LocalNotifications,
    'createChannel' | 'display' | 'delivered' | 'remove' | 'onOpened' | 'getInitialNotification'
  >;
  inCallAudio: Pick<InCallAudio, 'stopRingtone' | 'stop'>;
  /** Both throw while the main navigator is not drawn. */
  navigation: { navigate(route: string): void; dispatchReset(route: string): void };
  keyValueStore: Pick<KeyValueStore, 'getItem' | 'setItem'>;
  /** Restarts the whole app from its entry. */
  restartApp(): Promise<void>;
  /**
   * The session's call, when there is one: whether a call exists, and what a missed-call push
   * from a sender (its chat id, when the push tells it) is about.
   */
  calls?(): {
    isBusy(): boolean;
    onMissedCall(from: number | null): 'noCall' | 'thisCall' | 'otherCall';
  } | null;
  /** The app's state now: "active", "background", … */
  appState(): string;
  /** The time now, in ms since the epoch. */
  now(): number;
  os: string;
};

const devWarn = (text: string) => {
  if (__DEV__) console.warn(text);
};

/**
 * The push handling of the root controller: the listeners for tapped, launching and
 * foreground pushes, the handling by type, and the local notifications they show.
 */
export function createPushController(deps: PushDeps) {
  let stopped = false;
  const detachers: (() => void)[] = [];
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let missedCallTimer: ReturnType<typeof setTimeout> | null = null;
  // A push restart under way in this run, and the one a call holds back.
  let restarting = false;
  let heldBack: { home: boolean; unsubscribe: () => void } | null = null;

  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (!stopped) run();
    }, ms);
    timers.add(timer);
    return timer;
  };

  const isIos = () => deps.os === 'ios';
  /** A call exists in any phase (its screen or its banner must stay). */
  const callUnderWay = () => deps.getState().calls.call || deps.calls?.()?.isBusy() === true;
  const appActive = () => deps.appState() === 'active';

  async function cleanCallingPushiOS() {
    if (!isIos()) return;
    try {
      await removeStaleCallNotifications(deps.localNotifications);
    } catch {
      devWarn('The delivered call notifications could not be read.');
    }
  }

  /** Creates the channel with the sound and builds the notification; null without data. */
  async function createLocalNotification(push: ReceivedPush, sound = 'default') {
    if (!pushData(push)) return null;
    await deps.localNotifications.createChannel(sound);
    return buildLocalNotification(push, sound);
  }

  /** Shows a push this controller has handled; its tap then only opens what a tap opens. */
  async function displayNotification(push: ReceivedPush, isCall = false) {
    const sound = isCall && isIos() ? IOS_CALL_SOUND : 'default';
    const notification = await createLocalNotification(push, sound);
    if (!notification) return;
    await deps.localNotifications.display({
      ...notification,
      data: { ...notification.data, [HANDLED_MARK]: 'true' },
    });
    if (isCall && isIos()) await removeStaleCallNotifications(deps.localNotifications);
  }

  function startCheckedLogOut() {
    void (async () => {
      try {
        if (!deps.getState().auth.authorize) return;
        if (!(await deps.isAccountRefused())) return;
        if (stopped) return;
        // The service itself refuses the account: the local session goes even when the
        // log-out request fails, or the member would stay signed in to a dead account.
        await deps.destroySession({ forced: true });
      } catch {
        devWarn('The log-out for a blocked account failed.');
      }
    })();
  }

  function restart() {
    deps.dispatch(RELOAD_APP(false));
    void deps.restartApp().catch(() => {
      // Still running: a later push may try again.
      restarting = false;
      devWarn('The app could not restart.');
    });
  }

  /** A restart asked for during a call waits for its end; several such asks make one. */
  function holdBackUntilCallEnds(home: boolean) {
    if (heldBack) {
      heldBack.home ||= home;
      return;
    }
    const unsubscribe = deps.subscribe(() => {
      if (stopped || !heldBack || deps.getState().calls.call) return;
      const { home: goHome } = heldBack;
      heldBack.unsubscribe();
      heldBack = null;
      void restartForPush(goHome).catch(() => {
        // No main navigator for "phone": its restart is not taken, as for a push now.
      });
    });
    heldBack = { home, unsubscribe };
  }

  /**
   * The restart of a "phone" (`home`: Home first) or "reload" push: held back while a call
   * runs, and skipped when a push restarted the app less than a minute ago, so a stream of
   * such pushes from anyone cannot cut calls off or keep the app restarting. Throws when Home
   * cannot be opened (no main navigator), which ends the push's handling.
   */
  async function restartForPush(home: boolean): Promise<void> {
    if (deps.getState().calls.call) return holdBackUntilCallEnds(home);
    if (restarting) return;
    restarting = true;
    let due = true;
    try {
      due = pushRestartDue(await deps.keyValueStore.getItem(PUSH_RESTART_KEY), deps.now());
    } catch {
      // An unreadable entry holds nothing back.
    }
    if (stopped || !due || deps.getState().calls.call) {
      restarting = false;
      if (!stopped && due) holdBackUntilCallEnds(home);
      return;
    }
    if (home) {
      try {
        deps.navigation.navigate('Home');
      } catch (error) {
        restarting = false;
        throw error;
      }
    }
    // An entry that cannot be written does not keep the restart from happening.
    await deps.keyValueStore.setItem(PUSH_RESTART_KEY, String(deps.now())).catch(() => undefined);
    restart();
  }

  /** Opens the Messages tab after the pause, unless a call runs then or now. */
  function openMessagesLater() {
    if (callUnderWay()) return;
    later(MESSAGE_OPEN_DELAY_MS, () => {
      // A call that began meanwhile keeps its screen: the reset would remove it.
      if (callUnderWay()) return;
      try {
        deps.navigation.dispatchReset('Messages');
      } catch {
        // No main navigator: nothing opens.
      }
    });
  }

  /**
   * The handling of one push type. Returns false when the handling ends here: a "silent"
   * push; throws when a navigation step fails because the main navigator is not drawn.
   */
  function handleByType(
    type: string | undefined,
    data: PushData,
    show: boolean,
  ): boolean | Promise<boolean> {
    const { dispatch } = deps;
    switch (type) {
      case 'missedCall': {
        const from = Number(dataText(data, 'user_id'));
        const about =
          deps.calls?.()?.onMissedCall(Number.isFinite(from) && from > 0 ? from : null) ?? 'noCall';
        // An earlier caller's late notice: the call now under way keeps its sound and goes on.
        if (about === 'otherCall') return true;
        deps.inCallAudio.stopRingtone();
        deps.inCallAudio.stop();
        dispatch(HAS_CALL(false));
        dispatch(HAS_MISSED_CALL(true));
        // A later missed call keeps the flag up for its own full time.
        if (missedCallTimer) clearTimeout(missedCallTimer);
        missedCallTimer = later(MISSED_CALL_FLAG_MS, () => {
          missedCallTimer = null;
          dispatch(HAS_MISSED_CALL(false));
        });
        return true;
      }
      case 'smile':
      case 'favorite':
        dispatch(NEW_ACTIVITY(true));
        return true;
      case 'gift':
        dispatch(NEW_ACTIVITY(true));
        if (!callUnderWay()) deps.navigation.dispatchReset('Messages');
        return true;
      case 'silent':
        return false;
      case 'message': {
        const counter = addUnreadSender(
          deps.getState().config.messagesCounter,
          dataText(data, 'user_id'),
        );
        dispatch(SET_MESSAGES_COUNTER(counter));
        dispatch(HAS_MESSAGE(true));
        if (!show) openMessagesLater();
        return true;
      }
      case 'blocked':
        startCheckedLogOut();
        return true;
      case 'phone':
      case 'reload':
        return restartForPush(type === 'phone').then(() => true);
      default:
        // "call" is handled by the call listener and the call screen; other types only show.
        return true;
    }
  }

  async function processNotifications(push: ReceivedPush, show = true): Promise<void> {
    const data = pushData(push);
    if (!data) return;
    const type = pushType(data);
    const active = appActive();
    // A push from the member whose chat is open changes nothing: it is only shown.
    if (!isFromOpenChat(deps.getState().config.token, data.user_id)) {
      try {
        if (!(await handleByType(type, data, show))) return;
      } catch {
        // A navigation step without a main navigator ends this push's handling.
        return;
      }
    }
    if (!isShown(type, show, active)) return;
    await displayNotification(push, type === 'call' && !active);
  }

  const settle = (work: Promise<void>) =>
    void work.catch(() => devWarn('A push could not be handled.'));

  /**
   * What a tap adds to a push that was handled when it arrived: a message opens the Messages
   * tab after the pause (not one from the open chat, which counted nothing either). Counters,
   * resets, restarts and call flags were dealt with on arrival and are not repeated.
   */
  function tapOfHandledPush(data: PushData) {
    if (pushType(data) !== 'message') return;
    if (isFromOpenChat(deps.getState().config.token, data.user_id)) return;
    openMessagesLater();
  }

  /** A tapped notification; `local` when it is one the app showed itself. */
  function onOpened(push: ReceivedPush, local: boolean) {
    const data = pushData(push);
    if (!data) return;
    if (pushType(data) === 'call') {
      // Home shows its waiting-for-the-call overlay.
      deps.dispatch(OPENED_FROM_NOTIFICATION(true));
      return;
    }
    if (pushType(data) === 'message')
      deps.dispatch(MESSAGE_PUSH_FROM(dataText(data, 'title') ?? null));
    if (handledOnArrival(push, local)) tapOfHandledPush(data);
    else settle(processNotifications(push, false));
  }

  function openNotificationListener() {
    detachers.push(deps.pushMessaging.onNotificationOpened((push) => onOpened(push, false)));
    detachers.push(deps.localNotifications.onOpened((push) => onOpened(push, true)));
  }

  async function launchNotification(): Promise<{ push: ReceivedPush; local: boolean } | null> {
    const remote = await deps.pushMessaging.getInitialNotification().catch(() => null);
    if (remote) return { push: remote, local: false };
    const own = await deps.localNotifications.getInitialNotification().catch(() => null);
    return own ? { push: own, local: true } : null;
  }

  async function openNotificationWhileAppIsClosedListener() {
    const launch = await launchNotification();
    const push = launch?.push ?? null;
    const data = pushData(push);
    if (!push || !data || stopped) return;
    const type = pushType(data);
    if (type === 'message') deps.dispatch(MESSAGE_PUSH_FROM(dataText(data, 'title') ?? null));
    if (type === 'call' && appActive() && !deps.getState().calls.call) {
      // The app restarts once for a call notification; the restarted app finds the flag set.
      const reloaded = await deps.keyValueStore.getItem(SESSION_RELOADED_KEY).catch(() => null);
      if (!reloaded && !stopped) {
        await deps.keyValueStore.setItem(SESSION_RELOADED_KEY, 'true');
        deps.dispatch(RELOAD_APP(true));
      }
    }
    if (handledOnArrival(push, launch?.local === true)) tapOfHandledPush(data);
    else await processNotifications(push, false);
  }

  function foregroundNotificationListener() {
    detachers.push(deps.pushMessaging.onMessage((push) => settle(processNotifications(push))));
  }

  /** Installs the listeners, in order; the root controller runs it at start. */
  function createNotificationListeners() {
    openNotificationListener();
    settle(openNotificationWhileAppIsClosedListener());
    foregroundNotificationListener();
    void cleanCallingPushiOS();
  }

  /** Removes the listeners and drops pending timers. */
  function stop() {
    stopped = true;
    for (const detach of detachers.splice(0)) detach();
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
    missedCallTimer = null;
    heldBack?.unsubscribe();
    heldBack = null;
  }

  return {
    createNotificationListeners,
    openNotificationListener,
    openNotificationWhileAppIsClosedListener,
    foregroundNotificationListener,
    processNotifications,
    displayNotification,
    createLocalNotification,
    cleanCallingPushiOS,
    stop,
  };
}

export type PushController = ReturnType<typeof createPushController>;
