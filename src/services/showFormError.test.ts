/*
 * Checks which text a member sees when a form step fails, by passing showFormError an error, a
 * language id and sometimes a form, then reading back what the notice fake recorded. The cases
 * fall into three groups: a text that may be shown as it is or swapped for a label, a failure to
 * reach the service, and everything else, which ends in one general sentence. The catalogue is set
 * again before each test with the interface in English, so a Spanish result can only come from
 * language id 2.
 */
import { AxiosError } from 'axios';

import { fakeNotices } from '../platform/notice/fake';
import { FileStoreError } from '../platform/fileStore/types';
import { showFormError } from './showFormError';
import { setCatalogueForLanguage } from './translation';

// The interface is in English; several cases pass Spanish as the form's language.
beforeEach(() =>
  setCatalogueForLanguage(
    {
      en: { form_error_title: 'Check the form' },
      es: {
        form_error_title: 'Revisa el formulario',
        user_not_found: 'Usuario no encontrado',
        user_not_exists: 'El usuario no existe',
      },
    },
    'en',
  ),
);

/**
 * Builds a plain Error carrying a response, not an AxiosError, so these cases rest on the
 * response's status and data alone. Its own message is the kind of technical text that must not
 * reach the member.
 */
const refusal = (data: unknown, status = 422) =>
  Object.assign(new Error(`Request failed with status code ${status}`), {
    response: { status, data },
  });

/**
 * The two forms differ in their field name, and that decides which part of the answer counts: the
 * body's email text goes with emailForgotPassword, its message with user.
 */
const forgotForm = { emailForgotPassword: { type: 'email', required: true, value: 'a@b.com' } };
const loginForm = { user: { type: 'text', required: true, value: 'ana' } };

const shown = () => fakeNotices.lastNotice();

describe('showFormError', () => {
  // The expected array has one element, so a second notice from the same call would fail here. The
  // title is Spanish although the interface is English, which shows that it follows the language
  // id.
  it('shows a validation message unchanged as a red notice for five seconds, titled in the form language', () => {
    showFormError('Introduce tu correo', 2);
    expect(fakeNotices.notified()).toEqual([
      expect.objectContaining({
        message: 'Introduce tu correo',
        title: 'Revisa el formulario',
        duration: 5000,
        danger: true,
      }),
    ]);
  });

  // The rows fix an order of precedence: a readable error in the body comes first, and only
  // without it does the form matter. With { error: 'Bad code', email: 'e' }, language 2 and the
  // forgotten-password form, the result is 'Bad code', not 'Usuario no encontrado'. Where the form
  // decides, English shows the service's own words and Spanish replaces them with the catalogue
  // label.
  it.each`
    case                                                   | error                                             | languageId | form          | message
    ${'a refusal with error, whatever the form'}           | ${refusal({ error: 'Bad code', message: 'x' })}   | ${1}       | ${loginForm}  | ${'Bad code'}
    ${'a failing service with a text of its own'}          | ${refusal({ error: 'Service unavailable' }, 503)} | ${1}       | ${undefined}  | ${'Service unavailable'}
    ${'error wins over the forgotten-password text'}       | ${refusal({ error: 'Bad code', email: 'e' })}     | ${2}       | ${forgotForm} | ${'Bad code'}
    ${'forgotten password, English: the body e-mail text'} | ${refusal({ email: 'No such address' })}          | ${1}       | ${forgotForm} | ${'No such address'}
    ${'forgotten password, Spanish: the label'}            | ${refusal({ email: 'No such address' })}          | ${2}       | ${forgotForm} | ${'Usuario no encontrado'}
    ${'log-in, English: the body message'}                 | ${refusal({ message: 'Unknown user' })}           | ${1}       | ${loginForm}  | ${'Unknown user'}
    ${'log-in, Spanish: the label'}                        | ${refusal({ message: 'Unknown user' })}           | ${2}       | ${loginForm}  | ${'El usuario no existe'}
  `('$case', ({ error, languageId, form, message }) => {
    showFormError(error, languageId, form);
    expect(shown()?.message).toBe(message);
  });

  // No answer, or none that can be read: the client's own words never reach the member.
  describe.each`
    case                               | error
    ${'the REST client got no answer'} | ${new AxiosError('Network Error', 'ERR_NETWORK')}
    ${'a fetch got no answer'}         | ${new TypeError('Failed to fetch')}
    ${'an answer that is no JSON'}     | ${new SyntaxError('Unexpected end of JSON input')}
    ${'the file store took nothing'}   | ${new FileStoreError('the file could not be stored')}
    ${'a connection that hung up'}     | ${new AxiosError('socket hang up', 'ECONNRESET')}
    ${'a gateway with an HTML body'}   | ${refusal('<html>Bad gateway</html>', 502)}
    ${'a service that is down'}        | ${refusal({ message: 'Service Unavailable' }, 503)}
    ${'a gateway that timed out'}      | ${refusal({}, 504)}
  `('$case', ({ error }) => {
    // Runs for each of the eight errors above, giving sixteen tests. The patterns are anchored
    // only at the start, so the rest of the sentence may change freely.
    it.each`
      languageId | text
      ${1}       | ${/^The service could not be reached/}
      ${2}       | ${/^No se pudo conectar con el servicio/}
    `('says the service could not be reached, in language $languageId', ({ languageId, text }) => {
      // The log-in form is passed on purpose: a 422 with a body message would show that message in
      // English, but the 503 with 'Service Unavailable' must still give the unreachable text.
      showFormError(error, languageId, loginForm);
      expect(shown()?.message).toMatch(text);
    });
  });

  // Status and wording both count. An error text that passes with 422 or 503 is dropped with 500,
  // and a 422 whose error is a database message is dropped too. An error given as a string is not
  // shown blindly either: 'socket hang up' is replaced, while 'Introduce tu correo' above goes
  // through.
  it.each`
    case                                         | error                                                              | form
    ${'a body message without the log-in field'} | ${refusal({ message: 'Nope' })}                                    | ${undefined}
    ${'an optional log-in field'}                | ${refusal({ message: 'Nope' })}                                    | ${{ user: { type: 'text', required: false } }}
    ${'an exception of the app'}                 | ${new Error('Not a step of this flow')}                            | ${undefined}
    ${'an error that is nothing readable'}       | ${{}}                                                              | ${undefined}
    ${'a server failure with its own words'}     | ${refusal({ error: 'Server error' }, 500)}                         | ${loginForm}
    ${'a server failure with an empty body'}     | ${refusal('', 500)}                                                | ${undefined}
    ${'a refusal whose body is no JSON'}         | ${refusal('<html>Forbidden</html>', 403)}                          | ${undefined}
    ${"a refusal in a server's internals"}       | ${refusal({ error: 'SQLSTATE[23000]: Integrity constraint' })}     | ${undefined}
    ${'the client message handed on as a text'}  | ${'Request failed with status code 500'}                           | ${undefined}
    ${'a stand-in failure handed on as a text'}  | ${'Stand-in failure 500'}                                          | ${undefined}
    ${'a socket error handed on as a text'}      | ${'socket hang up'}                                                | ${undefined}
    ${'a library error handed on as a text'}     | ${"TypeError: Cannot read properties of undefined (reading 'id')"} | ${undefined}
  `('$case still shows a text, never the technical one', ({ error, form }) => {
    showFormError(error, 1, form);
    expect(shown()?.message).toBe('Something went wrong. Please try again.');
  });
});
