// Home's long-lived behaviour: the load that builds the member's own record and opens the
// chat session, the focus refresh, the phone-verification move, and the reactions to store
// changes. It is driven by store subscriptions and navigation events, not by redraws (React
// batches those), and it holds every timer it starts so that nothing runs after unmount.
import type { ApiResponse } from '../../../services/api/apiClient';
import {
  readAnswersRecord,
  readMemberRecord,
  type AnswersRecord,
  type MemberRecord,
} from '../../../services/api/records';
import {
  completeness,
  fullRecord,
  memberFields,
  needsNoticeFlag,
  phoneVerificationDelay,
  publishedRecord,
  showsNoPhotoNotice,
  withFreshPhotos,
} from '../../../services/member/userData';
import type { SessionUpkeep } from '../../../services/session/sessionUpkeep';
import { HAS_MISSED_CALL, OPENED_FROM_NOTIFICATION, USER_DATA } from '../../../store/actions';
import type { RootState } from '../../../store/rootReducer';
import type { ProfileViewRecord } from '../../../store/types';
import type { HomeCallHandling } from './homeCalls';

/** What the alert says when the service cannot be reached. */
export const NETWORK_ALERT = 'Please check your internet connection and restart the application';
/** Shown when a failure carries no text of its own. */
export const UNKNOWN_FAILURE_ALERT = 'Something went wrong';

type Timer = ReturnType<typeof setTimeout>;

export type HomeView = {
  setLoading(loading: boolean): void;
  /** Whether the load failed, so the screen offers pull-to-refresh over its spinner. */
  setFailed(failed: boolean): void;
  setModalPhotos(shown: boolean): void;
  /** The whole answer of the featured request. */
  setDestacados(answer: ApiResponse): void;
};

export type HomeDeps = {
  store: {
    getState(): RootState;
    dispatch(action: unknown): unknown;
    subscribe(listener: () => void): () => void;
  };
  api: {
    userInfo(): Promise<ApiResponse>;
    answersOfQuestions(id: number): Promise<ApiResponse>;
    showProfiles(): Promise<ApiResponse>;
    faqSubscriptionStatus(): Promise<ApiResponse>;
  };
  upkeep: SessionUpkeep;
  calls: HomeCallHandling;
  view: HomeView;
  /** The device flag under the member's e-mail ("false" once the notice was accepted). */
  readNoticeFlag(email: string): Promise<string | null>;
  readSessionReloaded(): Promise<string | null>;
  requestRecordAudioPermission(): Promise<boolean>;
  requestRecordVideo(): Promise<boolean>;
  /** `goToMobileVerification`: through the navigation service, from wherever the member is. */
  goToMobileVerification(user: ProfileViewRecord): void;
  navigate(route: string): void;
  /** Installs the app-state and back-button listeners; returns their removal. */
  installListeners(): () => void;
  alert(title: string): void;
  now(): number;
  setTimeout(handler: () => void, ms: number): Timer;
  clearTimeout(timer: Timer): void;
  warn?(text: string): void;
};

/** The alert of a failed load: the network one, or the failure's own text. */
export function loadFailureTitle(error: unknown): string {
  const message =
    error !== null && typeof error === 'object' && 'message' in error
      ? String((error as { message: unknown }).message ?? '')
      : typeof error === 'string'
        ? error
        : '';
  if (message.includes('Network Error')) return NETWORK_ALERT;
  return message.trim() === '' ? UNKNOWN_FAILURE_ALERT : message;
}

type Watched = Pick<RootState, 'calls' | 'activeCall'> & {
  userData: RootState['user']['userData'];
  languageId: number;
};

const watched = (state: RootState): Watched => ({
  userData: state.user.userData,
  languageId: state.language.languageId,
  calls: state.calls,
  activeCall: state.activeCall,
});

export function createHomeController(deps: HomeDeps) {
  const warn = deps.warn ?? ((text: string) => (__DEV__ ? console.warn(text) : undefined));
  let mounted = false;
  let firstLoad = true;
  let running = false;
  let phoneTimer: Timer | null = null;
  let removeListeners: (() => void) | null = null;
  let unsubscribe: (() => void) | null = null;
  let previous: Watched = watched(deps.store.getState());

  const state = () => deps.store.getState();
  const userData = () => state().user.userData;

  function cancelPhoneTimer() {
    if (phoneTimer !== null) deps.clearTimeout(phoneTimer);
    phoneTimer = null;
  }

  function goToMobileVerification() {
    if (mounted) deps.goToMobileVerification(userData());
  }

  /** Sends the member to the phone verification when the service asks; one timer at most. */
  function phone_validate(record: ProfileViewRecord) {
    const delay = phoneVerificationDelay(record.epInfo, record.profile, deps.now());
    if (delay === null) return;
    cancelPhoneTimer();
    if (delay === 0) {
      goToMobileVerification();
      return;
    }
    phoneTimer = deps.setTimeout(() => {
      phoneTimer = null;
      goToMobileVerification();
    }, delay);
  }

  function intializeUserData(record: ProfileViewRecord, username: string) {
    const published = publishedRecord(record, username);
    deps.store.dispatch(USER_DATA(published));
    phone_validate(published);
    deps.view.setModalPhotos(showsNoPhotoNotice(published));
  }

  /** Publishes the record with its completeness; a failure here only costs the figures. */
  async function calculateStepPercent(
    member: MemberRecord,
    record: ProfileViewRecord,
  ): Promise<ProfileViewRecord> {
    try {
      const answers = readAnswersRecord((await deps.api.answersOfQuestions(member.id!)).data);
      const next = { ...record, ...completeness(member, answers) };
      if (mounted) deps.store.dispatch(USER_DATA(next));
      return next;
    } catch {
      warn('The profile completeness could not be computed.');
      return record;
    }
  }

  async function setAllData() {
    if (!mounted) return;
    const member = readMemberRecord((await deps.api.userInfo()).data);
    if (member.id === null || member.username === '' || member.email === '') {
      throw new Error('The member record is incomplete');
    }
    const chatId = await deps.upkeep.initConnectycubeSessions(
      member.username,
      member.email,
      member.id,
    );
    const featured = await deps.api.showProfiles();
    const answers: AnswersRecord = readAnswersRecord(
      (await deps.api.answersOfQuestions(member.id)).data,
    );
    if (!mounted) return;
    const languageId = state().language.languageId;
    let record = memberFields(userData(), member, languageId, chatId);
    record = await calculateStepPercent(member, record);
    if (!mounted) return;
    let notice: boolean | undefined;
    if (needsNoticeFlag(record)) {
      notice = (await deps.readNoticeFlag(member.email)) !== 'false';
    }
    record = fullRecord(record, member, answers, {
      languageId,
      now: deps.now(),
      showModalMessage: notice,
    });
    if (!mounted) return;
    intializeUserData(record, member.username);
    await deps.requestRecordAudioPermission();
    await deps.requestRecordVideo();
    if (!mounted) return;
    void deps.upkeep.onSetDeviceToken();
    deps.view.setDestacados(featured);
    deps.view.setLoading(false);
  }

  /**
   * Starts a load unless one runs. Resolves true when it succeeded; a failure is shown and
   * leaves the spinner, over which pulling down tries again.
   */
  async function onRefresh(): Promise<boolean> {
    if (!mounted || (running && !firstLoad)) return false;
    firstLoad = false;
    running = true;
    cancelPhoneTimer();
    deps.view.setFailed(false);
    deps.view.setLoading(true);
    try {
      await setAllData();
    } catch (error) {
      if (mounted) {
        deps.view.setFailed(true);
        deps.alert(loadFailureTitle(error));
      }
      return false;
    } finally {
      running = false;
    }
    // Asked only so the service counts the visit; its answer and its failure change nothing.
    deps.api.faqSubscriptionStatus().catch(() => undefined);
    if (mounted && removeListeners === null) removeListeners = deps.installListeners();
    return mounted;
  }

  /** Home is in front again: fresh photos, the phone check and the no-photo notice. */
  async function focusRefresh() {
    try {
      const member = readMemberRecord((await deps.api.userInfo()).data);
      if (!mounted) return;
      intializeUserData(withFreshPhotos(userData(), member.pictures), member.username);
    } catch {
      warn('Refreshing the profile photos failed.');
    }
    deps.upkeep.reportOnline();
  }

  async function runUpdate(before: Watched, after: Watched) {
    try {
      if (after.calls.resetConnectycube && !before.calls.resetConnectycube) {
        await deps.upkeep.rebuildOnRequest();
      }
      if (after.calls.connectToConnectycube && !before.calls.connectToConnectycube) {
        await deps.upkeep.connectOnRequest();
      }
      if (!mounted) return;
      if (after.calls.openedFromNotification && !before.calls.openedFromNotification) {
        deps.calls.onOpenedFromNotification();
        deps.store.dispatch(OPENED_FROM_NOTIFICATION(false));
      }
      if (!after.calls.call && before.calls.call) deps.calls.onCallEnded();
      const session = after.activeCall.session;
      if (session && session !== before.activeCall.session && after.activeCall.received_a_call) {
        if (state().calls.missedCall) {
          deps.store.dispatch(HAS_MISSED_CALL(false));
        } else {
          deps.navigate('AudioCall');
          deps.calls.onCallScreenOpened();
        }
      }
    } catch {
      warn("Home's update failed.");
    }
    deps.upkeep.reportOnline();
  }

  function onStoreChange() {
    if (!mounted) return;
    const next = watched(state());
    const before = previous;
    if (
      next.userData === before.userData &&
      next.languageId === before.languageId &&
      next.calls === before.calls &&
      next.activeCall === before.activeCall
    ) {
      return;
    }
    previous = next;
    void runUpdate(before, next);
  }

  return {
    onRefresh,
    setAllData,
    calculateStepPercent,
    intializeUserData,
    phone_validate,
    goToMobileVerification,
    focusRefresh,
    /** Mount: the call overlay after a restart for a call, the first load, the listeners. */
    async mount() {
      if (mounted) return;
      mounted = true;
      previous = watched(state());
      unsubscribe = deps.store.subscribe(onStoreChange);
      try {
        const reloaded = await deps.readSessionReloaded();
        await deps.calls.onMount(Boolean(reloaded));
      } catch (error) {
        if (mounted) deps.alert(loadFailureTitle(error));
        return;
      }
      await onRefresh();
    },
    unmount() {
      mounted = false;
      cancelPhoneTimer();
      unsubscribe?.();
      unsubscribe = null;
      removeListeners?.();
      removeListeners = null;
      deps.upkeep.dispose();
      deps.calls.dispose();
    },
    isMounted: () => mounted,
  };
}

export type HomeController = ReturnType<typeof createHomeController>;
