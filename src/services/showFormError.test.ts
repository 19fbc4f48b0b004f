import { fakeToasts } from '../platform/toast/fake';
import { formErrorMessage, showFormError, showFormErrorIos } from './showFormError';
import { setCatalogueForLanguage } from './translation';

beforeEach(() =>
  setCatalogueForLanguage(
    {
      en: { form_error_title: 'Check the form' },
      es: { user_not_found: 'Usuario no encontrado', user_not_exists: 'El usuario no existe' },
    },
    'en',
  ),
);

const refusal = (data: unknown) =>
  Object.assign(new Error('Request failed with status code 422'), {
    response: { status: 422, data },
  });

const forgotForm = { emailForgotPassword: { type: 'email', required: true, value: 'a@b.com' } };
const loginForm = { user: { type: 'text', required: true, value: 'ana' } };

describe('showFormError on Android', () => {
  it('shows a validation message unchanged as a red toast for five seconds', () => {
    showFormError('Enter your e-mail', 1);
    expect(fakeToasts.shown()).toEqual([
      expect.objectContaining({ text: 'Enter your e-mail', duration: 5000, danger: true }),
    ]);
  });

  it.each`
    case                                                   | error                                           | languageId | form          | message
    ${'a refusal with error, whatever the form'}           | ${refusal({ error: 'Bad code', message: 'x' })} | ${1}       | ${loginForm}  | ${'Bad code'}
    ${'error wins over the forgotten-password text'}       | ${refusal({ error: 'Bad code', email: 'e' })}   | ${2}       | ${forgotForm} | ${'Bad code'}
    ${'forgotten password, English: the body e-mail text'} | ${refusal({ email: 'No such address' })}        | ${1}       | ${forgotForm} | ${'No such address'}
    ${'forgotten password, Spanish: the label'}            | ${refusal({ email: 'No such address' })}        | ${2}       | ${forgotForm} | ${'Usuario no encontrado'}
    ${'log-in, English: the body message'}                 | ${refusal({ message: 'Unknown user' })}         | ${1}       | ${loginForm}  | ${'Unknown user'}
    ${'log-in, Spanish: the label'}                        | ${refusal({ message: 'Unknown user' })}         | ${2}       | ${loginForm}  | ${'El usuario no existe'}
    ${'a network failure: the client message'}             | ${new Error('Network Error')}                   | ${1}       | ${loginForm}  | ${'Network Error'}
  `('$case', ({ error, languageId, form, message }) => {
    showFormError(error, languageId, form);
    expect(fakeToasts.last()?.text).toBe(message);
  });

  it.each`
    case                                         | error                           | form
    ${'a body message without the log-in field'} | ${refusal({ message: 'Nope' })} | ${undefined}
    ${'an optional log-in field'}                | ${refusal({ message: 'Nope' })} | ${{ user: { type: 'text', required: false } }}
    ${'an empty body'}                           | ${refusal('')}                  | ${loginForm}
    ${'an error that is nothing readable'}       | ${{}}                           | ${undefined}
  `('$case still shows a text', ({ error, form }) => {
    showFormError(error, 1, form);
    expect(fakeToasts.last()?.text).toBe('Something went wrong. Please try again.');
  });
});

describe('showFormError on iOS', () => {
  it('shows an alert titled with the form error label', () => {
    const alert = jest.fn();
    showFormErrorIos(formErrorMessage(refusal({ error: 'Bad code' }), 1), { alert });
    expect(alert).toHaveBeenCalledWith('Check the form', 'Bad code');
    expect(fakeToasts.shown()).toEqual([]);
  });
});
