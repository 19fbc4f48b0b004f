/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settleRequests } from '../../../../test/httpActivity';
import { lateAnswer } from '../../../../test/lateAnswer';
import { recordingService } from '../../../../test/recordingService';
import { fakePhoneLocale } from '../../../platform/locale/fake';
import { secureStore } from '../../../platform/secureStore';
import { fakeSecureStore } from '../../../platform/secureStore/fake';
import { encodePendingCredentials } from '../../../services/pendingCredentials';
import { fakeNotices } from '../../../platform/notice/fake';
import { setCatalogueForLanguage } from '../../../services/translation';
import { serviceUnreachableText, unknownFailureText } from '../../../services/validation/labels';
import type { PreloadedState } from '../../../store/initialState';
import { renderAuthScreens } from '../common/renderAuthScreens';

const LOGIN = '/api/web/auth/login';
/**
 * Only the texts that the tests compare are listed. A key without an entry is shown as the key
 * itself, which one test below uses to recognise the button.
 */
const LABELS = {
  login_blank_field: 'Fill in your e-mail and password',
  login_bad_user_or_pass: 'Wrong e-mail or password',
  login_modal_24_hours_title: 'Not yet',
  login_modal_24_hours_text: 'Try the quiz again in 24 hours',
  accept_button: 'Accept',
};

const service = recordingService();
beforeAll(() => {
  setCatalogueForLanguage({ en: LABELS, es: {} }, 'en');
});
// Undoes the spy on `secureStore.setItem`, so a later test writes to the fake store again.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Turns 5 into "05" and leaves 12 as it is.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/** "YYYY-MM-DD HH:mm:ss" in the phone's time zone, `offsetMs` from now. */
function localTime(offsetMs: number): string {
  // The offset is added in milliseconds before the date is split, so a day across a month or year
  // end comes out right. `getMonth` counts from zero, hence the added 1 below: January gives "01".
  const d = new Date(Date.now() + offsetMs);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}
/**
 * 86,400,000 milliseconds.
 */
const DAY = 24 * 60 * 60 * 1000;

/**
 * By default the form is the only screen. Tests that go back pass `Login` first, so that the
 * landing lies beneath it.
 */
function openForm(
  preloadedState: PreloadedState = {},
  routes: ('Login' | 'LogginIn')[] = ['LogginIn'],
) {
  return renderAuthScreens(routes, { preloadedState });
}

function typeCredentials(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('loggingIn.email'), email);
  fireEvent.changeText(screen.getByTestId('loggingIn.password'), password);
}

/** Presses log-in and waits until the request has been answered and the button is back. */
async function submit(requests = 1) {
  // `requests` is the total the service has seen in the test, not the number added by this press.
  // The request is awaited first, because the loader is also absent before the press takes effect
  // and its absence alone would prove nothing.
  fireEvent.press(screen.getByTestId('loggingIn.submit'));
  await waitFor(() => expect(service.requests).toHaveLength(requests));
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
}

/**
 * Gives `undefined` when nothing has been notified.
 */
const lastToast = () => fakeNotices.lastNotice()?.message;

describe('LogginIn: mount', () => {
  it('starts in the phone’s language, also after another was chosen on the landing', () => {
    fakePhoneLocale.setLanguage('es');
    // The store starts with language 1, so a result of 2 can only come from the phone's `es` being
    // applied on mount.
    const { store } = openForm({ language: { languageId: 1 } });
    expect(store.getState().language.languageId).toBe(2);
  });

  it('clears a gender chosen before', () => {
    // The gender is preloaded, so finding it empty shows that mounting the form resets it.
    const { store } = openForm({ createaccount: { genderSelect: 'female' } });
    expect(store.getState().createaccount.genderSelect).toBe('');
  });
});

describe('LogginIn: log-in', () => {
  it.each([
    ['the e-mail', '', 'Secret123'],
    ['the password', 'ann@x.com', ''],
  ])(
    'with %s empty shows the blank-field message and sends nothing',
    async (_field, email, password) => {
      openForm();
      typeCredentials(email, password);
      // `submit` cannot be used here: it waits for a request, and this press must not send one.
      fireEvent.press(screen.getByTestId('loggingIn.submit'));
      expect(fakeNotices.lastNotice()).toMatchObject({
        message: LABELS.login_blank_field,
        title: 'Error',
        long: true,
        position: 'bottom',
        offset: { x: 25, y: 50 },
      });
      // A stray request would be answered and read before this returns.
      await settleRequests();
      expect(service.requests).toHaveLength(0);
    },
  );

  // Blanks count as filled in here, so the service decides on them. Neither field is trimmed,
  // since a blank may be part of a password.
  it('sends an e-mail of blanks and the password exactly as typed', async () => {
    service.on('POST', LOGIN, { status: 401, body: { message: 'Unauthorized' } });
    openForm();
    typeCredentials('   ', ' Secret 123 ');
    await submit();
    expect(service.last().body).toEqual({ email: '   ', password: ' Secret 123 ' });
  });

  // The registration's password rule is the service's rule for new passwords only: a member
  // whose password was set elsewhere must still be able to sign in with it.
  it.each([
    ['a blank', 'my secret'],
    ['"+" and "/"', 'a+b/c'],
    ['an accented letter', 'contraseña'],
    ['no capital or digit', 'short'],
  ])('sends a password with %s to the service as typed', async (_case, typed) => {
    service.on('POST', LOGIN, { body: { type: 'Bearer', token: 'tok-x' } });
    const { store } = openForm();
    typeCredentials('ann@x.com', typed);
    await submit();
    expect(service.last().body).toEqual({ email: 'ann@x.com', password: typed });
    // The request alone is not enough: the member must also end up signed in, with no local
    // password rule in the way.
    await waitFor(() => expect(store.getState().auth.authorize).toBe(true));
  });

  it('signs in with the token type and token, keeps no password in the store and stays put', async () => {
    service.on('POST', LOGIN, { body: { type: 'Bearer', token: 'tok-1', expires_in: 86400 } });
    const { store, stack } = openForm();
    typeCredentials('ann@x.com', 'Secret123');
    await submit();
    await waitFor(() => expect(store.getState().auth.authorize).toBe(true));
    // Type and token are joined by one blank, so `Bearer` and `tok-1` are stored as `Bearer
    // tok-1`.
    expect(store.getState().auth.token).toBe('Bearer tok-1');
    // Searching the whole state as text finds the password in whichever slice it might land. The
    // secure store must stay empty too, because a plain sign-in has no later step that needs the
    // password.
    expect(JSON.stringify(store.getState())).not.toContain('Secret123');
    expect(fakeSecureStore.contents()).toEqual({});
    expect(stack()).toEqual(['LogginIn']);
  });

  it('sends one request for two quick taps', async () => {
    service.on('POST', LOGIN, { body: { type: 'Bearer', token: 'tok-2' } });
    const { store } = openForm();
    typeCredentials('ann@x.com', 'Secret123');
    const button = screen.getByTestId('loggingIn.submit');
    // Both presses go to the same button element, and the single recorded request shows that the
    // second was ignored.
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(store.getState().auth.authorize).toBe(true));
    expect(service.requests).toHaveLength(1);
  });

  it('does not sign in on a reply without a token', async () => {
    // The service does not refuse here, but without a token there is nothing to sign in with, so
    // the member sees the general failure text and `authorize` stays false.
    service.on('POST', LOGIN, { body: { message: 'ok' } });
    const { store } = openForm();
    typeCredentials('ann@x.com', 'Secret123');
    await submit();
    expect(lastToast()).toBe(unknownFailureText(1));
    expect(store.getState().auth.authorize).toBe(false);
  });

  // These refusals share one message. A pending quiz belongs here only when `last_attemp` is
  // absent, because without that time the form cannot tell whether the wait is over.
  it.each([
    ['a wrong password', { status: 401, body: { message: 'Unauthorized' } }],
    ['a pending quiz without last_attemp', { status: 401, body: { quiz_state: 'pending' } }],
    ['a banned member', { status: 401, body: { quiz_state: 'baned' } }],
    ['a server fault', { status: 500, body: {} }],
  ])('shows the wrong-credentials message for %s and keeps the fields', async (_case, answer) => {
    service.on('POST', LOGIN, answer);
    const { store } = openForm();
    typeCredentials('ann@x.com', 'Secret123');
    await submit();
    expect(lastToast()).toBe(LABELS.login_bad_user_or_pass);
    // Both fields keep their text, so the member can correct one without typing the other again.
    expect(screen.getByTestId('loggingIn.email').props.value).toBe('ann@x.com');
    expect(screen.getByTestId('loggingIn.password').props.value).toBe('Secret123');
    expect(store.getState().auth.authorize).toBe(false);
  });

  it.each([[1], [2]])(
    'without any answer (language %i) says the service cannot be reached and gives the button back',
    async (languageId) => {
      // The form takes its language from the phone on mount, so the phone must be set before the
      // form opens.
      fakePhoneLocale.setLanguage(languageId === 2 ? 'es' : 'en');
      service.on('POST', LOGIN, { hangUp: true });
      openForm();
      typeCredentials('ann@x.com', 'Secret123');
      await submit();
      expect(lastToast()).toBe(serviceUnreachableText(languageId));
      // `LABELS` has no entry for this key, so the button shows the key itself. Seeing it means
      // the label is back in place of the spinner.
      expect(screen.getByTestId('loggingIn.submit')).toHaveTextContent('registry_button_text');
    },
  );
});

describe('LogginIn: a member held back by the quiz', () => {
  it('whose waiting time is over goes to the recovery quiz with the e-mail and password kept', async () => {
    // A `last_attemp` of one day ago counts as waited out, and one day ahead counts as still
    // waiting.
    service.on('POST', LOGIN, {
      status: 401,
      body: { quiz_state: 'pending', last_attemp: localTime(-DAY) },
    });
    const { store, stack } = openForm();
    typeCredentials('held@x.com', 'Secret123');
    await submit();
    await waitFor(() => expect(stack()).toEqual(['LogginIn', 'RecoveryScreen']));
    // The address goes into the app's store and the password into the secure store only, encoded
    // together with its address under `pendingPassword`. The last check makes sure that the
    // password did not reach the app's state as well.
    expect(store.getState().createaccount.emailOfBanedUser).toBe('held@x.com');
    expect(fakeSecureStore.contents()).toEqual({
      pendingPassword: encodePendingCredentials('held@x.com', 'Secret123'),
    });
    expect(JSON.stringify(store.getState())).not.toContain('Secret123');
  });

  it('stays on the form when the password cannot be kept for the welcome screen', async () => {
    // Only the next write fails, which is the one that keeps the password before the recovery quiz
    // opens.
    jest.spyOn(secureStore, 'setItem').mockRejectedValueOnce(new Error('keystore locked'));
    service.on('POST', LOGIN, {
      status: 401,
      body: { quiz_state: 'pending', last_attemp: localTime(-DAY) },
    });
    const { stack } = openForm();
    typeCredentials('held@x.com', 'Secret123');
    await submit();
    await waitFor(() => expect(lastToast()).toBe(unknownFailureText(1)));
    // Saving must therefore come before navigating: the quiz must not open if the password it
    // leads up to was not kept.
    expect(stack()).toEqual(['LogginIn']);
  });

  it('still waiting sees the 24-hour notice; accepting it returns to the landing', async () => {
    service.on('POST', LOGIN, {
      status: 401,
      body: { quiz_state: 'pending', last_attemp: localTime(DAY) },
    });
    // Accepting the notice leaves the form, so the landing has to be in the stack to return to.
    const { stack } = openForm({}, ['Login', 'LogginIn']);
    typeCredentials('held@x.com', 'Secret123');
    await submit();
    expect(await screen.findByTestId('loggingIn.notice.title')).toHaveTextContent(
      LABELS.login_modal_24_hours_title,
    );
    expect(screen.getByTestId('loggingIn.notice.subtitle')).toHaveTextContent(
      LABELS.login_modal_24_hours_text,
    );
    // A member who still has to wait goes on to no quiz, so no credentials are kept.
    expect(fakeSecureStore.contents()).toEqual({});
    fireEvent.press(screen.getByTestId('loggingIn.notice.button'));
    await waitFor(() => expect(stack()).toEqual(['Login']));
    expect(screen.queryByTestId('loggingIn.screen')).toBeNull();
    expect(await screen.findByTestId('login.screen')).toBeVisible();
  });
});

describe('LogginIn: the gender popup', () => {
  // Mounting the form empties the gender, so `male` here comes from the popup's default and not
  // from an earlier choice.
  it('registers as "male" when no gender is chosen', async () => {
    const { store, stack } = openForm();
    fireEvent.press(screen.getByTestId('loggingIn.register'));
    fireEvent.press(await screen.findByTestId('loggingIn.gender.register'));
    expect(store.getState().createaccount.genderSelect).toBe('male');
    expect(stack()).toEqual(['LogginIn', 'PersonalInfo']);
  });

  it('draws the chosen gender and keeps it after a tap outside, until a new form opens', async () => {
    const { store, stack } = openForm({}, ['Login', 'LogginIn']);
    fireEvent.press(screen.getByTestId('loggingIn.register'));
    // The default is already drawn as chosen when the popup opens, so the member sees what
    // registering would use.
    expect(await screen.findByTestId('loggingIn.gender.male')).toBeSelected();
    fireEvent.press(screen.getByTestId('loggingIn.gender.female'));
    expect(screen.getByTestId('loggingIn.gender.female')).toBeSelected();
    expect(screen.getByTestId('loggingIn.gender.male')).not.toBeSelected();

    // Closing the popup this way is not a cancellation: the choice stays in the store, where the
    // landing's own register button finds it.
    fireEvent.press(screen.getByTestId('loggingIn.popUp.outside'));
    await waitFor(() => expect(screen.queryByTestId('loggingIn.popUp')).toBeNull());
    expect(store.getState().createaccount.genderSelect).toBe('female');

    // Back on the landing, a registration starts as female.
    fireEvent.press(screen.getByTestId('loggingIn.back'));
    await waitFor(() => expect(stack()).toEqual(['Login']));
    fireEvent.press(await screen.findByTestId('login.register'));
    expect(store.getState().createaccount.genderSelect).toBe('female');
    expect(stack()).toEqual(['Login', 'PersonalInfo']);
  });

  it('a new log-in form forgets the gender chosen in an earlier one', async () => {
    const { store } = openForm({}, ['Login', 'LogginIn']);
    fireEvent.press(screen.getByTestId('loggingIn.register'));
    fireEvent.press(await screen.findByTestId('loggingIn.gender.female'));
    // Going back removes the form, and opening it from the landing mounts a new one. That mount
    // clears the gender, although the landing itself had left it alone.
    fireEvent.press(screen.getByTestId('loggingIn.back'));
    fireEvent.press(await screen.findByTestId('login.login'));
    await screen.findByTestId('loggingIn.screen');
    expect(store.getState().createaccount.genderSelect).toBe('');
  });
});

describe('LogginIn: links', () => {
  it('opens the forgotten-password screen', () => {
    const { stack } = openForm();
    fireEvent.press(screen.getByTestId('loggingIn.forgot'));
    expect(stack()).toEqual(['LogginIn', 'ForgotPassword']);
  });

  it('shows the password while the eye is on', () => {
    openForm();
    // Checked before the press as well, so the test also fixes that the password starts hidden.
    expect(screen.getByTestId('loggingIn.password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('loggingIn.showPassword'));
    expect(screen.getByTestId('loggingIn.password').props.secureTextEntry).toBe(false);
  });
});

describe('LogginIn: an impatient member', () => {
  // The times in this table are worked out when the tests are defined, not when they run. The
  // small delay does no harm with a whole day on either side.
  it.each([
    ['a session', { body: { type: 'Bearer', token: 'tok-late' } }],
    ['a wrong password', { status: 401, body: { message: 'Unauthorized' } }],
    [
      'the recovery quiz',
      { status: 401, body: { quiz_state: 'pending', last_attemp: localTime(-DAY) } },
    ],
    [
      'the 24-hour wait',
      { status: 401, body: { quiz_state: 'pending', last_attemp: localTime(DAY) } },
    ],
  ])('back on the landing before %s arrives: nothing follows', async (_, reply) => {
    // The reply waits for `release()`, so it arrives when the form has already been left. Unlike
    // the forgotten-password request, a log-in is dropped with its screen, whatever the answer
    // says.
    const late = lateAnswer(reply);
    service.on('POST', LOGIN, late.answer);
    const { store, stack } = openForm({}, ['Login', 'LogginIn']);
    typeCredentials('held@x.com', 'Secret123');
    fireEvent.press(screen.getByTestId('loggingIn.submit'));
    // Makes sure that the request is really out before going back, so that a late answer exists at
    // all.
    await waitFor(() => expect(service.requests).toHaveLength(1));

    fireEvent.press(screen.getByTestId('loggingIn.back'));
    await waitFor(() => expect(stack()).toEqual(['Login']));
    late.release();
    // The checks below expect that nothing happened, so the released answer must first have been
    // fully read; otherwise they could pass too early.
    await settleRequests();

    // Each possible outcome leaves its own trace: a session, a kept address, stored credentials, a
    // notice or a new screen. Every row checks them all, since none may appear after leaving.
    expect(store.getState().auth.authorize).toBe(false);
    expect(store.getState().createaccount.emailOfBanedUser).not.toBe('held@x.com');
    expect(fakeSecureStore.contents()).toEqual({});
    expect(fakeNotices.notified()).toEqual([]);
    expect(stack()).toEqual(['Login']);
  });
});
