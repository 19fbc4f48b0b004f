/*
 * Runs the e-mail and user name validators through the same cases, handing each a check function
 * that resolves, is refused with an answer, or fails without one. The outcome of that check
 * decides between true, the taken label and the unreachable text, and the language id passed in
 * picks the wording.
 */
import { setCatalogueForLanguage } from '../translation';
import { validateEmail } from './validateEmail';
import { validateUsername } from './validateUsername';

// Installed before each test because one test below replaces the catalogue.
beforeEach(() =>
  setCatalogueForLanguage(
    {
      en: {
        email_exists_error: 'That e-mail is taken',
        username_exists_error: 'That username is taken',
      },
      es: {},
    },
    'en',
  ),
);

// The checks as the REST client fails them: a refusal carries the service's answer, a failure
// to reach it carries none.
const free = async () => ({ status: 200, data: {} });
/**
 * The response object on the error is what marks it as an answer; its status and body are not
 * looked at.
 */
const refused = async () => {
  throw Object.assign(new Error('Request failed with status code 422'), {
    response: { status: 422, data: { message: 'exists' } },
  });
};
const unreachable = async () => {
  throw new Error('Network Error');
};

describe.each`
  name                  | validate            | taken
  ${'validateEmail'}    | ${validateEmail}    | ${'That e-mail is taken'}
  ${'validateUsername'} | ${validateUsername} | ${'That username is taken'}
`('$name', ({ validate, taken }) => {
  it('resolves true when the service answers in 2xx', async () => {
    await expect(validate('ana+x@mail.com', 1, free)).resolves.toBe(true);
  });

  it('rejects with the taken message when the service refuses', async () => {
    await expect(validate('ana', 1, refused)).rejects.toBe(taken);
  });

  it('says it is taken in the language it is given, whatever the installed one', async () => {
    setCatalogueForLanguage(
      {
        en: { email_exists_error: taken, username_exists_error: taken },
        es: { email_exists_error: 'Ya está en uso', username_exists_error: 'Ya está en uso' },
      },
      'en',
    );
    await expect(validate('ana', 2, refused)).rejects.toBe('Ya está en uso');
  });

  it.each`
    languageId | text
    ${1}       | ${/could not be reached/}
    ${2}       | ${/No se pudo conectar/}
  `(
    'says the service is unreachable, not taken, without an answer ($languageId)',
    async ({ languageId, text }) => {
      // Both assertions read one promise, so the check runs once. The rejection value is a plain
      // string, which is why toMatch applies to it directly.
      const result = validate('ana', languageId, unreachable);
      await expect(result).rejects.toMatch(text);
      await expect(result).rejects.not.toBe(taken);
    },
  );
});
