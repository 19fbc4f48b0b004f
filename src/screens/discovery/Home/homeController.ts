// Home's long-lived behaviour: the load that builds the member's own record and opens the
// chat session, the focus refresh, the phone-verification move, and the reactions to store
// changes. It is driven by store subscriptions and navigation events, not by redraws (React
// batches those). Its work runs in Home's scope: once Home has unmounted (or was replaced by
// a fresh one) a late answer opens no session, records nothing and shows nothing.
import type { ApiResponse } from '../../../services/api/apiClient';
import { createScope, isAbortError, type Scope } from '../../../services/async/scope';
import { endSessionIfRefused } from '../../../services/session/sessionExpiry';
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
import { OPENED_FROM_NOTIFICATION, USER_DATA } from '../../../store/actions';
import type { RootState } from '../../../store/rootReducer';
import type { ProfileViewRecord } from '../../../store/types';
import type { HomeCallHandling } from './homeCalls';

/** What the alert says when the service cannot be reached. */
export const NETWORK_ALERT = 'Please check your internet connection and restart the application';
/** Shown when a failure carries no text of its own. */
export const UNKNOWN_FAILURE_ALERT = 'Something went wrong';

type Timer = ReturnType<typeof setTimeout>;

/** What a failed load could not get, so the member is told what failed. */
export type HomeFailureStep = 'profile' | 'chat' | 'featured';
export type HomeFailure = { step: HomeFailureStep; network: boolean };

export type HomeView = {
  setLoading(loading: boolean): void;
  /** The load failed (what failed, with a retry), or null while it has not. */
  setFailed(failure: HomeFailure | null): void;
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
  /** Installs the app-state and back-button listeners; returns their removal. */
  installListeners(): () => void;
  now(): number;
  setTimeout(handler: () => void, ms: number): Timer;
  clearTimeout(timer: Timer): void;
  warn?(text: string): void;
};

/** A step of the load that failed, with the step it was. */
class LoadStepError extends Error {
  constructor(
    readonly step: HomeFailureStep,
    readonly cause: unknown,
  ) {
    super(`The ${step} step of Home's load failed`);
  }
}

const isNetworkFailure = (error: unknown) =>
  loadFailureTitle(error) === NETWORK_ALERT ||
  (error !== null &&
    typeof error === 'object' &&
    'isAxiosError' in error &&
    !('response' in error && (error as { response?: unknown }).response));

/** The featured answer must at least carry its list; anything else is a failed request. */
function checkedFeatured(answer: ApiResponse): ApiResponse {
  const body = answer?.data as { data?: unknown } | null | undefined;
  if (body === null || typeof body !== 'object' || !Array.isArray(body.data)) {
    throw new Error('The featured profiles came back unreadable');
  }
  return answer;
}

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
  /** Home's scope from mount to unmount; null before the mount. */
  let scope: Scope | null = null;
  const isMounted = () => scope?.isActive === true;
  /** Runs a step of Home's own work; nothing after it runs once Home is gone. */
  const run = <T>(work: () => Promise<T>): Promise<T> =>
    scope ? scope.run(work) : new Promise<T>(() => undefined);
  /** A step of the load: its failure is told as that step's. */
  const step = async <T>(name: HomeFailureStep, work: () => Promise<T>): Promise<T> => {
    try {
      return await run(work);
    } catch (error) {
      throw new LoadStepError(name, error);
    }
  };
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
    if (isMounted()) deps.goToMobileVerification(userData());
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
      if (!isMounted()) return;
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
      const answers = readAnswersRecord(
        (await run(() => deps.api.answersOfQuestions(member.id!))).data,
      );
      const next = { ...record, ...completeness(member, answers) };
      deps.store.dispatch(USER_DATA(next));
      return next;
    } catch {
      warn('The profile completeness could not be computed.');
      return record;
    }
  }

  async function setAllData() {
    if (!isMounted()) return;
    const member = readMemberRecord((await step('profile', () => deps.api.userInfo())).data);
    if (member.id === null || member.username === '' || member.email === '') {
      throw new LoadStepError('profile', new Error('The member record is incomplete'));
    }
    const memberId = member.id;
    const chatId = await step('chat', () =>
      deps.upkeep.initConnectycubeSessions(member.username, member.email, memberId),
    );
    const featured = checkedFeaturedStep(await step('featured', () => deps.api.showProfiles()));
    const answers: AnswersRecord = readAnswersRecord(
      (await step('profile', () => deps.api.answersOfQuestions(memberId))).data,
    );
    const languageId = state().language.languageId;
    let record = memberFields(userData(), member, languageId, chatId);
    record = await calculateStepPercent(member, record);
    let notice: boolean | undefined;
    if (needsNoticeFlag(record)) {
      notice = (await run(() => deps.readNoticeFlag(member.email))) !== 'false';
    }
    record = fullRecord(record, member, answers, {
      languageId,
      now: deps.now(),
      showModalMessage: notice,
    });
    intializeUserData(record, member.username);
    await run(() => deps.requestRecordAudioPermission());
    await run(() => deps.requestRecordVideo());
    void deps.upkeep.onSetDeviceToken();
    deps.view.setDestacados(featured);
    deps.view.setLoading(false);
  }

  function checkedFeaturedStep(answer: ApiResponse): ApiResponse {
    try {
      return checkedFeatured(answer);
    } catch (error) {
      throw new LoadStepError('featured', error);
    }
  }

  /** What the member is told of a failed load; a refused session is told by its own end. */
  function showFailure(error: unknown) {
    const stepError = error instanceof LoadStepError ? error : null;
    const cause = stepError ? stepError.cause : error;
    if (isAbortError(cause)) return;
    // The service no longer takes the member's token: the session ends, with its own notice.
    if (stepError?.step === 'profile' && endSessionIfRefused(cause)) return;
    deps.view.setFailed({ step: stepError?.step ?? 'profile', network: isNetworkFailure(cause) });
  }

  /**
   * Starts a load unless one runs. Resolves true when it succeeded; a failure shows what
   * failed, with a retry.
   */
  async function onRefresh(): Promise<boolean> {
    if (!isMounted() || (running && !firstLoad)) return false;
    firstLoad = false;
    running = true;
    cancelPhoneTimer();
    deps.view.setFailed(null);
    deps.view.setLoading(true);
    try {
      await setAllData();
    } catch (error) {
      if (isMounted()) showFailure(error);
      return false;
    } finally {
      running = false;
    }
    // Asked only so the service counts the visit; its answer and its failure change nothing.
    deps.api.faqSubscriptionStatus().catch(() => undefined);
    if (isMounted() && removeListeners === null) removeListeners = deps.installListeners();
    return isMounted();
  }

  /** Home is in front again: fresh photos, the phone check and the no-photo notice. */
  async function focusRefresh() {
    try {
      const member = readMemberRecord((await run(() => deps.api.userInfo())).data);
      intializeUserData(withFreshPhotos(userData(), member.pictures), member.username);
    } catch (error) {
      if (endSessionIfRefused(error)) return;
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
      if (!isMounted()) return;
      if (after.calls.openedFromNotification && !before.calls.openedFromNotification) {
        deps.calls.onOpenedFromNotification();
        deps.store.dispatch(OPENED_FROM_NOTIFICATION(false));
      }
      if (!after.calls.call && before.calls.call) deps.calls.onCallEnded();
      // A recorded offer opens its call screen through the session's call owner, whatever
      // Home stands (or none).
    } catch {
      warn("Home's update failed.");
    }
    deps.upkeep.reportOnline();
  }

  function onStoreChange() {
    if (!isMounted()) return;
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
      if (scope) return;
      scope = createScope();
      previous = watched(state());
      unsubscribe = deps.store.subscribe(onStoreChange);
      try {
        const reloaded = await run(() => deps.readSessionReloaded());
        await deps.calls.onMount(Boolean(reloaded));
      } catch {
        // Without the flag Home simply does not ring for a call it was restarted for.
      }
      await onRefresh();
    },
    unmount() {
      scope?.end();
      cancelPhoneTimer();
      unsubscribe?.();
      unsubscribe = null;
      removeListeners?.();
      removeListeners = null;
      deps.upkeep.dispose();
      deps.calls.dispose();
    },
    isMounted,
  };
}

export type HomeController = ReturnType<typeof createHomeController>;
