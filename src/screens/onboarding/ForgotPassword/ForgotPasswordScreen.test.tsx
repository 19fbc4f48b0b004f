/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settleRequests } from '../../../../test/httpActivity';
import { lateAnswer } from '../../../../test/lateAnswer';
import { recordingService } from '../../../../test/recordingService';
import { fakePhoneLocale } from '../../../platform/locale/fake';
import { fakeNotices } from '../../../platform/notice/fake';
import { setCatalogueForLanguage } from '../../../services/translation';
import { renderAuthScreens } from '../common/renderAuthScreens';

const FORGOT = '/api/web/auth/password/email';
const CATALOGUE = {
  en: {
    required_emailForgotPassword: 'Enter your e-mail',
    invalid_emailForgotPassword: 'That is not an e-mail address',
    modal_password_successfull: 'Check your e-mail',
    modal_password_successfull_subtitle: 'We sent you a link',
    user_not_found: 'User not found',
  },
  es: {
    required_emailForgotPassword: 'Escribe tu correo',
    invalid_emailForgotPassword: 'Eso no es un correo',
    modal_password_successfull: 'Revisa tu correo',
    modal_password_successfull_subtitle: 'Te enviamos un enlace',
    user_not_found: 'Usuario no encontrado',
  },
};
// The service's refusal for an unknown address names the field, without an "error" text.
const UNKNOWN_ADDRESS = {
  status: 422,
  body: {
    message: 'The given data was invalid.',
    email: "We can't find a user with that email address.",
  },
};

/**
 * Records each request. A test that registers no reply with `on` gets the default one, which the
 * screen takes as success.
 */
const service = recordingService();

/** The screen opened from the log-in form, on a phone in the language `languageId`. */
function openScreen(languageId = 1) {
  const code = languageId === 2 ? 'es' : 'en';
  // The log-in form below sets the language from the phone when it mounts.
  fakePhoneLocale.setLanguage(code);
  // The catalogue, the phone language and the store's `languageId` must agree: 2 goes with `es`,
  // and any other id with `en`.
  setCatalogueForLanguage(CATALOGUE, code);
  return renderAuthScreens(['LogginIn', 'ForgotPassword'], {
    preloadedState: { language: { languageId } },
  });
}

const typeEmail = (text: string) =>
  fireEvent.changeText(screen.getByTestId('forgot.email.input'), text);

/** Presses continue and waits until the button is back. */
async function pressContinue() {
  // The button gives way to a spinner while the press is handled, so finding it again means that
  // validation, or the request, has ended.
  fireEvent.press(screen.getByTestId('forgot.submit'));
  await screen.findByTestId('forgot.submit');
}

describe('ForgotPassword: validation', () => {
  // Blanks alone count as empty, so three spaces give the "required" text and not the "invalid"
  // one. `ann@` lacks a domain and `ann.x.com` lacks the at sign, so both fail on their form.
  it.each([
    [1, '', CATALOGUE.en.required_emailForgotPassword],
    [1, '   ', CATALOGUE.en.required_emailForgotPassword],
    [1, 'ann@', CATALOGUE.en.invalid_emailForgotPassword],
    [2, '', CATALOGUE.es.required_emailForgotPassword],
    [2, 'ann.x.com', CATALOGUE.es.invalid_emailForgotPassword],
  ])('in language %i, %j shows "%s" and sends nothing', async (languageId, typed, message) => {
    openScreen(languageId);
    typeEmail(typed);
    await pressContinue();
    await waitFor(() =>
      expect(fakeNotices.lastNotice()).toMatchObject({
        message: message,
        danger: true,
        duration: 5000,
      }),
    );
    // Without this wait a stray request could still be on its way, and the count of zero would
    // prove nothing.
    await settleRequests();
    expect(service.requests).toHaveLength(0);
    // The field keeps exactly what was typed, blanks included, so the member can correct it.
    expect(screen.getByTestId('forgot.email.input').props.value).toBe(typed);
  });
});

describe('ForgotPassword: request', () => {
  it('asks for the link with the address in the query, shows the notice, and goes back on accept', async () => {
    const { stack } = openScreen();
    typeEmail('ann+1@x.com');
    await pressContinue();
    const request = service.last();
    // The plus sign must travel as `%2B`, because a bare `+` in a query is commonly read as a
    // space and the link would be asked for another address. The body stays empty: the address is
    // in the query alone.
    expect([request.method, request.path, request.rawQuery, request.rawBody]).toEqual([
      'POST',
      FORGOT,
      'email=ann%2B1%40x.com',
      '',
    ]);
    expect(await screen.findByTestId('forgot.notice.title')).toHaveTextContent('Check your e-mail');
    expect(screen.getByTestId('forgot.notice.subtitle')).toHaveTextContent('We sent you a link');
    fireEvent.press(screen.getByTestId('forgot.notice.button'));
    await waitFor(() => expect(stack()).toEqual(['LogginIn']));
  });

  // The same 422 reply gives two texts: language 1 shows the service's own English sentence, while
  // language 2 shows the catalogue's `user_not_found`. A reply with an `error` text is shown word
  // for word in both languages.
  it.each([
    [1, UNKNOWN_ADDRESS, "We can't find a user with that email address."],
    [2, UNKNOWN_ADDRESS, CATALOGUE.es.user_not_found],
    [1, { status: 429, body: { error: 'Too many attempts.' } }, 'Too many attempts.'],
    [2, { status: 429, body: { error: 'Demasiados intentos.' } }, 'Demasiados intentos.'],
  ])('in language %i, refusal %j shows "%s"', async (languageId, answer, message) => {
    service.on('POST', FORGOT, answer);
    openScreen(languageId);
    typeEmail('nadie@x.com');
    await pressContinue();
    await waitFor(() =>
      expect(fakeNotices.lastNotice()).toMatchObject({ message: message, danger: true }),
    );
    // A refusal is told by a notice only; the success dialog must stay closed and the address must
    // stay in the field for another try.
    expect(screen.queryByTestId('forgot.notice.title')).toBeNull();
    expect(screen.getByTestId('forgot.email.input').props.value).toBe('nadie@x.com');
  });

  it('without any answer says the service could not be reached and gives the button back', async () => {
    service.on('POST', FORGOT, { hangUp: true });
    openScreen();
    typeEmail('ann@x.com');
    await pressContinue();
    await waitFor(() => expect(fakeNotices.notified()).toHaveLength(1));
    // Only the start of the text is matched, so the rest of the sentence can change without
    // breaking this test.
    expect(fakeNotices.lastNotice()?.message).toMatch(/^The service could not be reached/);
    expect(screen.getByTestId('forgot.submit')).toBeVisible();
  });
});

describe('ForgotPassword: an impatient member', () => {
  // The link was asked for: leaving does not take the request back, and its outcome is told
  // on the log-in form the member went back to.
  it.each([
    [
      'the link is sent',
      { body: {} },
      { message: 'We sent you a link', title: 'Check your e-mail' },
    ],
    [
      'the service refuses',
      { status: 429, body: { error: 'Too many attempts.' } },
      { message: 'Too many attempts.', danger: true },
    ],
  ])('leaving before the answer, %s: told on the form below', async (_, reply, notice) => {
    // Holds the reply back until `release()`, which lets the test leave the screen while the
    // request is still open.
    const late = lateAnswer(reply);
    service.on('POST', FORGOT, late.answer);
    const { stack } = openScreen();
    typeEmail('ann@x.com');
    fireEvent.press(screen.getByTestId('forgot.submit'));
    // The request must have reached the service before the back press, or the test would not cover
    // leaving between question and answer.
    await waitFor(() => expect(service.requests).toHaveLength(1));

    fireEvent.press(screen.getByTestId('appHeader.back'));
    await waitFor(() => expect(stack()).toEqual(['LogginIn']));
    late.release();
    // On success the dialog's subtitle becomes the message of the notice and the dialog's title
    // becomes its title, since the dialog has gone with its screen.
    await waitFor(() => expect(fakeNotices.lastNotice()).toMatchObject(notice));
    expect(screen.queryByTestId('forgot.notice.title')).toBeNull();
    expect(stack()).toEqual(['LogginIn']);
    expect(service.requests).toHaveLength(1);
  });

  it('two taps before the spinner is drawn ask for one link', async () => {
    openScreen();
    typeEmail('ann@x.com');
    const submit = screen.getByTestId('forgot.submit');
    // Both presses share one `act`, so React does not draw the busy button between them. The
    // second press meets the same enabled button, and only the press guard can stop it.
    act(() => {
      fireEvent.press(submit);
      fireEvent.press(submit);
    });
    await screen.findByTestId('forgot.notice.title');
    // The dialog proves that one request was answered; settling gives a second one time to show up
    // before the count.
    await settleRequests();
    expect(service.requests).toHaveLength(1);
  });
});
