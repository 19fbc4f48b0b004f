/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { settleRequests } from '../../../../test/httpActivity';
import { lateAnswer } from '../../../../test/lateAnswer';
import { recordingService } from '../../../../test/recordingService';
import { renderStack } from '../../../../test/renderStack';
import { fakeAppRestart } from '../../../platform/appRestart/fake';
import { fakeBackButton } from '../../../platform/backHandler/fake';
import { fakeNotices } from '../../../platform/notice/fake';
import { setSessionTokenReader } from '../../../services/api/sessionToken';
import { installSessionExpiry } from '../../../services/session/sessionExpiry';
import { setCatalogueForLanguage } from '../../../services/translation';
import { VerificacionTelefono } from './VerificacionTelefonoScreen';

const service = recordingService();

/**
 * The member record is requested as soon as the screen opens, so the tests pick requests by these
 * paths instead of counting all of them.
 */
const SEND = '/api/web/code/send';
const VERIFY = '/api/web/code/verify';

// The tests compare notices with these English texts. The catalogue is set again before each test
// so that none depends on what another left behind.
beforeEach(() =>
  setCatalogueForLanguage(
    {
      en: {
        required_phoneNumber: 'Please enter your phone number.',
        invalid_phoneNumber: 'That is not a phone number.',
        phone_code_required: 'The code is not correct.',
      },
      es: {},
    },
    'en',
  ),
);

/**
 * An undefined phone falls back to the default number, so a member without one must be given as
 * null. The reloadApp flag starts as true so that a test can see it turn false on success, or stay
 * true when nothing should happen.
 */
function open(phone: string | null = '+51 999 888') {
  service.on('GET', '/api/web/auth/me', { body: { id: 7, profile: { phone_mobile: phone } } });
  return renderStack(
    {
      screens: { VerificacionTelefono },
      placeholders: ['Home'],
      routes: ['Home', 'VerificacionTelefono'],
    },
    { preloadedState: { language: { languageId: 1 }, auth: { reloadApp: true } } },
  );
}

/**
 * Looked up again at each call, because the code input leaves the tree while a code is checked and
 * an element kept from before would be stale.
 */
const number = () => screen.getByTestId('verifyPhone.phoneNumber.input');
const code = () => screen.getByTestId('verifyPhone.code.codeInput');

/**
 * Waits until the member record has been asked for. That does not yet mean the number is in its
 * field, so a test that reads the number waits for the value as well.
 */
async function openFilled(phone?: string | null) {
  const view = open(phone);
  await waitFor(() => expect(service.requests).toHaveLength(1));
  return view;
}

/**
 * Works when the number in the field is valid, as the default one is. The code input appears after
 * the service has accepted the request, so finding it means the code was sent.
 */
async function requestCode() {
  fireEvent.press(screen.getByTestId('verifyPhone.continue'));
  await screen.findByTestId('verifyPhone.code.codeInput');
}

describe('VerificacionTelefono: the number', () => {
  // The calling code is recognised by its plus sign: "+290 1234" splits into 290 and 1234, while
  // "5551234" stays whole and gets the default 1, as does a missing number.
  it.each([
    [null, '1', ''],
    ['+51 999 888', '51', '999 888'],
    ['+290 1234', '290', '1234'],
    ['5551234', '1', '5551234'],
  ])('a stored %j shows "+ %s" and %j', async (stored, callingCode, shown) => {
    await openFilled(stored);
    await waitFor(() => expect(number().props.value).toBe(shown));
    expect(screen.getByTestId('verifyPhone.phoneNumber.callingCode')).toHaveTextContent(
      `+ ${callingCode}`,
    );
  });

  it.each([
    ['', 'Please enter your phone number.'],
    ['99a 888', 'That is not a phone number.'],
  ])('%j stops the request with "%s"', async (typed, message) => {
    // Starting with no stored number keeps a prefilled one from hiding the empty case.
    await openFilled(null);
    fireEvent.changeText(number(), typed);
    fireEvent.press(screen.getByTestId('verifyPhone.continue'));
    await waitFor(() => expect(fakeNotices.lastNotice()?.message).toBe(message));
    expect(service.requests.filter((r) => r.path === SEND)).toHaveLength(0);
    expect(screen.queryByTestId('verifyPhone.code.codeInput')).toBeNull();
  });

  it('sends one code for two quick presses and shows the spinner meanwhile, to the number trimmed, with its calling code', async () => {
    await openFilled(null);
    // The outer spaces go and the inner ones stay: the field keeps "555-12 34", which is sent as
    // "+1 555-12 34" with the default calling code.
    fireEvent.changeText(number(), '  555-12 34  ');
    const button = screen.getByTestId('verifyPhone.continue');
    fireEvent.press(button);
    // A second tap on the same button before the spinner replaced it.
    fireEvent.press(button);
    expect(screen.getByTestId('verifyPhone.continue.loading')).toBeTruthy();
    await screen.findByTestId('verifyPhone.code.codeInput');
    const sent = service.requests.filter((r) => r.path === SEND);
    expect(sent.map((r) => r.body)).toEqual([{ number_phone: '+1 555-12 34', type: 'sms' }]);
  });
});

describe('VerificacionTelefono: the code', () => {
  it.each([
    ['android', ''],
    ['ios', '12'],
  ] as const)('a wrong code on %s is told and leaves the code %j', async (os, left) => {
    jest.replaceProperty(Platform, 'OS', os);
    service.on('POST', VERIFY, { body: { verified: false } });
    await openFilled();
    await requestCode();
    fireEvent.changeText(code(), '12');
    fireEvent.press(screen.getByTestId('verifyPhone.code.confirm'));
    // During the check the input is absent, so the lookup throws and waitFor tries again until the
    // modal is back. Android then shows an empty code, and iOS still shows "12".
    await waitFor(() => expect(code().props.value).toBe(left));
    if (os === 'ios') {
      expect(fakeNotices.lastAlert()).toMatchObject({
        title: 'Error',
        message: 'The code is not correct.',
      });
    } else {
      expect(fakeNotices.lastNotice()).toMatchObject({
        kind: 'toast',
        message: 'The code is not correct.',
        long: true,
        position: 'bottom',
        offset: { x: 25, y: 50 },
      });
    }
    expect(fakeAppRestart.restarts()).toBe(0);
  });

  // Only an explicit false counts as a wrong code, so an answer without the field is a success
  // too.
  it.each([
    ['verified', { verified: true }],
    ['no verified field', {}],
  ])('an answer with %s restarts the app from Home alone', async (_case, answer) => {
    service.on('POST', VERIFY, { body: answer });
    const { stack, store } = await openFilled();
    await requestCode();
    fireEvent.changeText(code(), '4821');
    fireEvent.press(screen.getByTestId('verifyPhone.code.confirm'));
    await waitFor(() => expect(fakeAppRestart.restarts()).toBe(1));
    // The stored number was split into 51 and "999 888" for display, and must be put together
    // again exactly as it was.
    expect(service.requests.find((r) => r.path === VERIFY)?.body).toEqual({
      number_phone: '+51 999 888',
      code: '4821',
    });
    expect(store.getState().auth.reloadApp).toBe(false);
    // Home alone in the stack means that going back cannot lead to the verification screen again.
    expect(stack()).toEqual(['Home']);
  });

  it('gives the code modal back, code kept, when the check fails', async () => {
    service.on('POST', VERIFY, { status: 500, body: { error: 'down' } });
    await openFilled();
    await requestCode();
    fireEvent.changeText(code(), '4821');
    fireEvent.press(screen.getByTestId('verifyPhone.code.confirm'));
    // Without this wait the next line could pass on the code as it was typed, before the check had
    // begun.
    await waitFor(() => expect(service.requests.some((r) => r.path === VERIFY)).toBe(true));
    await waitFor(() => expect(code().props.value).toBe('4821'));
    expect(fakeAppRestart.restarts()).toBe(0);
  });
});

describe('VerificacionTelefono: leaving', () => {
  it('the back button leaves the app, but does nothing while the code modal is open', async () => {
    await openFilled();
    act(() => void fakeBackButton.press());
    expect(fakeBackButton.movedToBackground()).toBe(1);
    await requestCode();
    act(() => void fakeBackButton.press());
    // Still 1: the press was taken by the listener but did not move the app to the background.
    expect(fakeBackButton.movedToBackground()).toBe(1);
    fireEvent.press(screen.getByTestId('verifyPhone.code.cancel'));
    await waitFor(() => expect(screen.queryByTestId('verifyPhone.code.codeInput')).toBeNull());
    act(() => void fakeBackButton.press());
    // The count rises again after cancel, which shows that the listener sees the modal closed as
    // well as open.
    expect(fakeBackButton.movedToBackground()).toBe(2);
  });
});

describe('VerificacionTelefono: an impatient member', () => {
  it('two taps on accept before the check is drawn check the code once', async () => {
    service.on('POST', VERIFY, { body: { verified: true } });
    await openFilled();
    await requestCode();
    fireEvent.changeText(code(), '4821');
    const accept = screen.getByTestId('verifyPhone.code.confirm');
    // Both presses share one act, so no render comes between them. The spinner cannot have
    // replaced the button yet, and the press guard alone has to stop the second.
    act(() => {
      fireEvent.press(accept);
      fireEvent.press(accept);
    });
    await waitFor(() => expect(fakeAppRestart.restarts()).toBe(1));
    // Gives a second check time to arrive; counting at once could miss it.
    await settleRequests();
    expect(service.requests.filter((r) => r.path === VERIFY)).toHaveLength(1);
  });

  // The two answers have different effects, a restart or a notice, and neither may happen once the
  // screen is gone.
  it.each([
    ['a right code', { body: { verified: true } }],
    ['a wrong code', { body: { verified: false } }],
  ])('a check answered with %s after the screen went leads nowhere', async (_, reply) => {
    const late = lateAnswer(reply);
    service.on('POST', VERIFY, late.answer);
    const { store, unmount } = await openFilled();
    await requestCode();
    fireEvent.changeText(code(), '4821');
    fireEvent.press(screen.getByTestId('verifyPhone.code.confirm'));
    await waitFor(() => expect(service.requests.some((r) => r.path === VERIFY)).toBe(true));
    const shownBefore = fakeNotices.notified().length;

    // The order matters: the reply is held until the screen has been unmounted, and only then
    // released.
    unmount();
    late.release();
    await settleRequests();

    expect(fakeAppRestart.restarts()).toBe(0);
    expect(store.getState().auth.reloadApp).toBe(true);
    expect(fakeNotices.notified()).toHaveLength(shownBefore);
  });

  // The opposite of the code check: sending belongs to the session and not to the screen, so its
  // failure is still shown after the unmount.
  it('a code request refused after the screen went is still told', async () => {
    const late = lateAnswer({ status: 429, body: { error: 'Too many codes.' } });
    service.on('POST', SEND, late.answer);
    const { unmount } = await openFilled();
    fireEvent.press(screen.getByTestId('verifyPhone.continue'));
    await waitFor(() => expect(service.requests.some((r) => r.path === SEND)).toBe(true));

    unmount();
    late.release();
    await waitFor(() =>
      expect(fakeNotices.lastNotice()).toMatchObject({ message: 'Too many codes.', danger: true }),
    );
  });
});

describe('VerificacionTelefono: a session the service no longer accepts', () => {
  // The token reader is shared module state, so it is put back to no token for the tests that
  // follow.
  afterEach(() => setSessionTokenReader(() => null));

  it('a 401 on the member record tells the member once and signs out', async () => {
    const signOut = jest.fn(() => Promise.resolve());
    const uninstall = installSessionExpiry({
      currentToken: () => 'Bearer old',
      languageId: () => 1,
      signOut,
    });
    setSessionTokenReader(() => 'Bearer old');
    // This single 401 must answer the first request, although open() also registers the normal
    // record for the same path.
    service.once('GET', '/api/web/auth/me', { status: 401, body: { message: 'Unauthenticated.' } });
    open();

    await waitFor(() => expect(signOut).toHaveBeenCalledTimes(1));
    // Comparing the full list of messages proves that the refusal was told once and that no other
    // notice came with it.
    expect(fakeNotices.notified().map((n) => n.message)).toEqual([
      'Your session has ended. Please sign in again.',
    ]);
    uninstall();
  });
});
