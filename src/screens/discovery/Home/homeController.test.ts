/*
 * Drives Home's controller without React, using a real store, a real session upkeep and the real
 * call owner, while the chat, the API and the device are fakes. `setup` wires them together and
 * returns the controller unmounted, so each test decides when to mount it. API calls are logged in
 * one list whose order can be checked, and the view setters write to a plain object. Time stands
 * at `NOW` and moves only when a test advances it, which makes the verification delays and the
 * keep-alive exact.
 */
import { fakeChat } from '../../../platform/chat/fake';
import type { ApiResponse } from '../../../services/api/apiClient';
import * as chatService from '../../../services/chatService';
import { KEEP_ALIVE_MS, createSessionUpkeep } from '../../../services/session/sessionUpkeep';
import { RESET_CC_CONNECTION, CHANGE_LANGUAGE } from '../../../store/actions';
import { createAppStore } from '../../../store/createAppStore';
import { resetSessionCalls, sessionCalls } from '../../../services/calls/sessionCalls';
import { createHomeCallHandling } from './homeCalls';
import { createHomeController, type HomeFailure } from './homeController';

const CHAT_ID = 9001;
/**
 * Built from local date parts, as `localText` is, so the account ages in these tests hold in any
 * time zone.
 */
const NOW = new Date(2026, 5, 15, 12, 0, 0).getTime();

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Writes a moment the way the service writes `created_at`: 30 seconds before `NOW` becomes
 * "2026-06-15 11:59:30".
 */
const localText = (at: number) => {
  const d = new Date(at);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

const answered = { id: 1, value: 'Me gusta leer', option: null };
/**
 * Both answered questions carry the same text, which the first load test expects back as
 * `selfDescription`. Question 16 and the last three sections stay empty, so the reading also meets
 * missing answers.
 */
const ANSWERS = {
  about_you: {
    subcategories: [
      { questions: [] },
      { questions: [] },
      { questions: [] },
      {
        questions: [
          { id: 15, answer: [answered] },
          { id: 16, answer: [] },
        ],
      },
    ],
  },
  education: { subcategories: [{ questions: [{ id: 20, answer: [answered] }] }] },
  ideal_couple: { subcategories: [] },
  more_about_you: { subcategories: [] },
  spiritual_qualities: { subcategories: [] },
};

/**
 * Profile fields must go in the second argument: `profile` is written after the overrides are
 * spread, so a `profile` among them would be replaced. The default member has one approved photo,
 * which keeps the no-photo notice away.
 */
function memberBody(
  overrides: Record<string, unknown> = {},
  profile: Record<string, unknown> = {},
) {
  return {
    id: 7,
    username: 'anaflores',
    email: 'ana@example.com',
    status: 1,
    pictures: [{ id: 1, url: 'https://photos.test/1.png', cover: 1, status: 'approved' }],
    subscriptions: [],
    phone_validate: false,
    automatic_phone_validate: false,
    ...overrides,
    profile: {
      gender: 'female',
      birthday: '1994-05-12',
      city: 'San Salvador',
      country: { name: { en: 'El Salvador', es: 'El Salvador' }, iso: 'SV' },
      phone_mobile: '+503 7000 1234',
      zip_code: '01101',
      phone_validate: 1,
      created_at: '2025-01-01 10:00:00',
      ...profile,
    },
  };
}

const answer = (data: unknown) => ({ data }) as ApiResponse;
/**
 * Has both marks of a connection failure that the controller looks for: the "Network Error"
 * message, and an axios error without a response.
 */
const networkError = () => Object.assign(new Error('Network Error'), { isAxiosError: true });

/**
 * `failMe` is how many member requests fail before one succeeds; `meAnswer` holds each member
 * request open until it resolves.
 */
type Setup = { member?: unknown; failMe?: number; failFaq?: boolean; meAnswer?: Promise<void> };

function setup({ member = memberBody(), failMe = 0, failFaq = false, meAnswer }: Setup = {}) {
  // The login and password match the username and e-mail of `memberBody`, because the load opens
  // the chat session with them.
  fakeChat.addMember({
    login: 'anaflores',
    password: 'ana@example.com',
    email: 'ana@example.com',
    full_name: 'Ana Flores',
    id: CHAT_ID,
  });
  const store = createAppStore();
  const requests: string[] = [];
  // Both change during a test: the failures count down with each request, and `setMember` swaps
  // what later requests answer.
  let meFailures = failMe;
  let currentMember = member;
  // Starts like Home's own state, with loading up, so a test can tell that nothing was ever
  // written to it.
  const view = {
    loading: true,
    failed: null as HomeFailure | null,
    modalPhotos: false,
    destacados: null as ApiResponse | null,
  };
  const alerts: string[] = [];
  const navigations: { route: string; params?: unknown }[] = [];
  let listeners = 0;
  let removed = 0;
  const connectionReports: unknown[] = [];
  // The same owner goes to the upkeep, which makes it listen, and to Home's call handling, which
  // lends it the overlay.
  const owner = sessionCalls(store);
  const upkeep = createSessionUpkeep({
    store,
    chat: chatService,
    // Logged among the API requests so that its place between the member and the featured request
    // can be checked.
    createChatIdConnectyCube: async (id, chatId) => void requests.push(`chat-id ${id} ${chatId}`),
    updateUserConnection: async (body) => void connectionReports.push(body),
    getDeviceToken: async () => undefined,
    device: { os: 'android', getUniqueId: async () => 'udid', getBundleId: () => 'bundle' },
    callService: { start: async () => undefined, stop: async () => undefined },
    clearSessionReloaded: async () => undefined,
    alert: (title) => void alerts.push(title),
    translate: (key) => key,
    moveToBackground: () => undefined,
    isHomeFocused: () => true,
    listenForCalls: () => owner.listen(),
    calls: owner,
    hideCallOverlay: () => undefined,
    initialAppState: 'active',
    now: () => Date.now(),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    setInterval: (handler, ms) => setInterval(handler, ms),
    clearInterval: (timer) => clearInterval(timer),
    warn: () => undefined,
  });
  // The overlay plays no part in these tests, so showing it does nothing.
  const calls = createHomeCallHandling({ owner, upkeep, setLoadingCall: () => undefined });
  const controller = createHomeController({
    store,
    api: {
      // Logged before it waits or fails, so the counts of "me" include failed and unanswered
      // requests.
      userInfo: async () => {
        requests.push('me');
        if (meAnswer) await meAnswer;
        if (meFailures > 0) {
          meFailures -= 1;
          throw networkError();
        }
        return answer(currentMember);
      },
      answersOfQuestions: async (id) => {
        requests.push(`answers ${id}`);
        return answer(ANSWERS);
      },
      showProfiles: async () => {
        requests.push('featured');
        return answer({ data: [{ id: 5, username: 'danielcastillo' }] });
      },
      faqSubscriptionStatus: async () => {
        requests.push('faq');
        if (failFaq) throw networkError();
        return answer({});
      },
    },
    upkeep,
    calls,
    view: {
      setLoading: (v) => void (view.loading = v),
      setFailed: (v) => void (view.failed = v),
      setModalPhotos: (v) => void (view.modalPhotos = v),
      setDestacados: (v) => void (view.destacados = v),
    },
    readNoticeFlag: async () => null,
    readSessionReloaded: async () => null,
    requestRecordAudioPermission: async () => true,
    requestRecordVideo: async () => true,
    goToMobileVerification: (user) =>
      void navigations.push({ route: 'VerificacionTelefono', params: { user } }),
    // Counts installs and removals separately, so a test can see both that listeners were added
    // once and that they were taken away.
    installListeners: () => {
      listeners += 1;
      return () => void (removed += 1);
    },
    now: () => Date.now(),
    setTimeout: (handler, ms) => setTimeout(handler, ms),
    clearTimeout: (timer) => clearTimeout(timer),
    warn: () => undefined,
  });
  return {
    store,
    controller,
    upkeep,
    requests,
    view,
    alerts,
    navigations,
    connectionReports,
    listeners: () => listeners,
    removed: () => removed,
    setMember: (next: unknown) => void (currentMember = next),
    // Advancing by zero runs the pending promise callbacks and the timers already due, without
    // moving the clock.
    settle: () => jest.advanceTimersByTimeAsync(0),
  };
}

beforeEach(() => {
  // `nextTick` stays real, because callbacks queued through a faked one would wait until the test
  // advanced the timers.
  jest.useFakeTimers({ doNotFake: ['nextTick'], now: NOW });
  resetSessionCalls();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the load', () => {
  it('fetches in order, publishes the member record and draws the content', async () => {
    const t = setup();
    await t.controller.mount();
    // The answers are asked for twice: once by the load itself and once by the step that computes
    // the completeness. The FAQ request goes out only after the load has succeeded.
    expect(t.requests).toEqual([
      'me',
      `chat-id 7 ${CHAT_ID}`,
      'featured',
      'answers 7',
      'answers 7',
      'faq',
    ]);
    // `readNoticeFlag` answers null here, and only the stored text "false" would turn
    // `showModalMessage` off.
    expect(t.store.getState().user.userData).toMatchObject({
      idUser: 7,
      username: 'anaflores',
      name: 'anaflores',
      id_connecty_cube: CHAT_ID,
      direccion: 'El Salvador, San Salvador',
      selfDescription: 'Me gusta leer',
      profilePicture: 'https://photos.test/1.png',
      showModalMessage: true,
      colorStep6: '#ee9510',
    });
    expect(t.view).toMatchObject({ loading: false, failed: null, modalPhotos: false });
    expect(t.view.destacados?.data).toEqual({ data: [{ id: 5, username: 'danielcastillo' }] });
    expect(t.listeners()).toBe(1);
    expect(fakeChat.connectedAs()).toBe(CHAT_ID);
  });

  it('shows the no-photo notice to a member without photos or subscription', async () => {
    const t = setup({ member: memberBody({ pictures: [] }) });
    await t.controller.mount();
    expect(t.view.modalPhotos).toBe(true);
    expect(t.store.getState().user.userData.profilePicture).toBe('');
  });

  it('a failed first load says what failed, installs nothing, and the retry recovers', async () => {
    const t = setup({ failMe: 1 });
    await t.controller.mount();
    expect(t.alerts).toEqual([]);
    // Loading stays up beside the failure; Home relies on that pair to draw its retry view.
    expect(t.view).toMatchObject({ loading: true, failed: { step: 'profile', network: true } });
    expect(t.listeners()).toBe(0);

    // `failMe` is used up by the first load, so this one gets the member. Listeners are installed
    // only after a success, hence one and not two.
    await expect(t.controller.onRefresh()).resolves.toBe(true);
    expect(t.view).toMatchObject({ loading: false, failed: null });
    expect(t.listeners()).toBe(1);
  });

  it('a chat refusal is told as the chat connection that failed', async () => {
    const t = setup();
    // The refusal is wrapped as the chat step's failure. Its message is not a network one, so
    // `network` is false, and only a refused profile step could end the session.
    fakeChat.failOn('createSession', { message: 'Unauthorized' });
    await t.controller.mount();
    expect(t.view.failed).toEqual({ step: 'chat', network: false });
  });

  it('a failing FAQ request disables nothing', async () => {
    const t = setup({ failFaq: true });
    await t.controller.mount();
    // The load does not wait for the FAQ request, so its rejection needs this moment to surface.
    await t.settle();
    expect(t.alerts).toEqual([]);
    expect(t.listeners()).toBe(1);
  });

  it('ignores a second refresh while one runs', async () => {
    const t = setup();
    await t.controller.mount();
    // The first call marks itself as running before it awaits anything, so the second returns
    // false at once. That leaves two member requests: the mount's and the first refresh's.
    const first = t.controller.onRefresh();
    const second = t.controller.onRefresh();
    await Promise.all([first, second]);
    expect(t.requests.filter((r) => r === 'me')).toHaveLength(2);
  });
});

describe('the phone verification', () => {
  // A member whose phone is unverified and whom the service wants verified, with an account of the
  // given age in seconds at `NOW`.
  const freshIn = (iso: string, secondsOld: number) =>
    memberBody(
      { automatic_phone_validate: true },
      {
        phone_validate: 0,
        country: { name: { en: 'X', es: 'X' }, iso },
        created_at: localText(NOW - secondsOld * 1000),
      },
    );

  // The delay is zero here, so the move happens during the load and no time has to be advanced.
  it('sends a member from a country without delay at once', async () => {
    const t = setup({ member: freshIn('IN', 30) });
    await t.controller.mount();
    expect(t.navigations.map((n) => n.route)).toEqual(['VerificacionTelefono']);
  });

  // The account is 30 seconds old at mount. After 20 more seconds the refresh cancels the first
  // timer and starts one for the rest of the wait. At an age of 59 seconds nothing has happened,
  // and at 61 the member has been sent once. The last minute shows that the cancelled timer does
  // not fire as well.
  it('waits out the grace once, even across a new load', async () => {
    const t = setup({ member: freshIn('US', 30) });
    await t.controller.mount();
    expect(t.navigations).toEqual([]);
    await jest.advanceTimersByTimeAsync(20_000);
    await t.controller.onRefresh();
    await jest.advanceTimersByTimeAsync(9_000);
    expect(t.navigations).toEqual([]);
    // The new load started its own, shorter wait.
    await jest.advanceTimersByTimeAsync(2_000);
    expect(t.navigations).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(t.navigations).toHaveLength(1);
  });

  // Unmounting cancels the pending timer, so nobody is sent to the verification from a Home that
  // is gone.
  it('forgets the wait at unmount', async () => {
    const gone = setup({ member: freshIn('US', 30) });
    await gone.controller.mount();
    gone.controller.unmount();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(gone.navigations).toEqual([]);
  });
});

describe('the focus refresh', () => {
  it('takes the fresh photos and shows the no-photo notice when they are gone', async () => {
    const t = setup();
    await t.controller.mount();
    // Kept to compare by identity: the focus refresh may replace the photos but must carry the
    // rest of the record over, this object included.
    const { epInfo } = t.store.getState().user.userData;
    t.setMember(memberBody({ pictures: [] }));
    await t.controller.focusRefresh();
    const record = t.store.getState().user.userData;
    expect(record.photos).toEqual([]);
    expect(record.epInfo).toBe(epInfo);
    expect(t.view.modalPhotos).toBe(true);
  });
});

describe('reactions to the store', () => {
  it('rebuilds the chat connection on request and lowers the flag', async () => {
    const t = setup();
    await t.controller.mount();
    // The controller reacts to the flag rising from false to true. The rebuild is not awaited by
    // the dispatch, so the clock has to be advanced before the result can be read.
    t.store.dispatch(RESET_CC_CONNECTION(true));
    await jest.advanceTimersByTimeAsync(6000);
    expect(t.store.getState().calls.resetConnectycube).toBe(false);
    expect(fakeChat.connectedAs()).toBe(CHAT_ID);
  });

  // Each watched store change ends in another `reportOnline` call, so it is the upkeep that must
  // keep them down to a single report.
  it('reports the member online once, not at every store change', async () => {
    const t = setup();
    await t.controller.mount();
    t.store.dispatch(CHANGE_LANGUAGE(1));
    t.store.dispatch(CHANGE_LANGUAGE(2));
    await t.settle();
    expect(t.connectionReports).toEqual([{ user: 7, active: true }]);
  });

  it('stops everything at unmount: keep-alive, listeners, reactions', async () => {
    const t = setup();
    await t.controller.mount();
    t.controller.unmount();
    expect(t.removed()).toBe(1);
    // Nobody is subscribed any more, so the flag stays up; a controller still listening would have
    // had it lowered, as in the rebuild test. Two keep-alive periods then pass without a chat
    // message.
    t.store.dispatch(RESET_CC_CONNECTION(true));
    await jest.advanceTimersByTimeAsync(KEEP_ALIVE_MS * 2);
    expect(t.store.getState().calls.resetConnectycube).toBe(true);
    expect(fakeChat.systemMessages()).toEqual([]);
  });
});

describe('leave early, answer late, two in a row', () => {
  it('a Home gone while its member request is out opens no session and records nothing', async () => {
    // Takes the promise's resolver, so the test chooses when the member request is answered.
    // Inside this test it hides the `answer` helper above.
    let answer!: () => void;
    const t = setup({ meAnswer: new Promise<void>((done) => (answer = done)) });
    // Not awaited, since the mount cannot finish while the request is held open. The `settle`
    // after it lets the request go out before Home is unmounted.
    void t.controller.mount();
    await t.settle();
    t.controller.unmount();
    answer();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(fakeChat.session()).toBeNull();
    expect(fakeChat.connectedAs()).toBeNull();
    // The late answer stops at the ended scope: no chat step follows, and the view keeps its
    // starting values instead of showing a failure.
    expect(t.requests).toEqual(['me']);
    expect(t.store.getState().user.userData.id_connecty_cube).toBeUndefined();
    expect(t.view).toMatchObject({ loading: true, failed: null });
  });

  it('a retry pressed twice in a row runs one load', async () => {
    const t = setup({ failMe: 1 });
    await t.controller.mount();
    // Both presses come after the failed first load. The first one marks a load as running and the
    // second is turned away, so "me" is logged twice: the failure and one retry.
    await Promise.all([t.controller.onRefresh(), t.controller.onRefresh()]);
    expect(t.requests.filter((r) => r === 'me')).toHaveLength(2);
    expect(t.view.failed).toBeNull();
  });
});
