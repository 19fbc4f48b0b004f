/*
 * Checks the three decisions of the welcome sign-in apart from its screen: which e-mail is used,
 * which reply yields a session token, and which text a failure gets. Each table calls one function
 * with plain values, so neither a store nor a server is needed.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { setCatalogueForLanguage } from '../../../services/translation';
import { serviceUnreachableText, unknownFailureText } from '../../../services/validation/labels';
import { sessionTokenFrom, signInEmail, signInFailureText } from './welcomeSignIn';

/**
 * The payload sits under `questions`; an e-mail directly on the outer object does not count, as
 * the last row of the first table shows.
 */
const REGISTERED = { questions: { email: 'new@x.com', username: 'new' } };

describe('signInEmail', () => {
  it.each([
    // The flow that wrote the entry last decides, whatever else the phone holds.
    ['recovery entry, registration on the phone', 'back@x.com', REGISTERED, 'back@x.com'],
    ['registration entry, recovery e-mail kept', 'new@x.com', {}, 'new@x.com'],
    // An entry of the older shape: the registration first, else the recovery e-mail.
    ['older entry, registration', null, REGISTERED, 'new@x.com'],
    ['older entry, no registration', null, {}, 'back@x.com'],
    ['older entry, registration without payload', null, { email: 'x@x.com' }, null],
  ])('%s', (_, entryEmail, questionsObj, expected) => {
    // The recovery e-mail is present in every row, so the null of the last row shows that a
    // registration without payload does not fall back to it.
    expect(
      signInEmail(
        { email: entryEmail, password: 'p' },
        { questionsObj, emailOfBanedUser: 'back@x.com' },
      ),
    ).toBe(expected);
  });
});

describe('sessionTokenFrom', () => {
  it.each([
    [{ type: 'Bearer', token: 'abc' }, 'Bearer abc'],
    [{ type: 'Bearer' }, null],
    [{ token: 'abc' }, null],
    [{ type: 'Bearer', token: '' }, null],
    ['Bearer abc', null],
    [null, null],
  ])('%p → %p', (body, token) => {
    expect(sessionTokenFrom(body)).toBe(token);
  });
});

describe('signInFailureText', () => {
  beforeAll(() =>
    setCatalogueForLanguage(
      { en: { login_bad_user_or_pass: 'Wrong e-mail or password' }, es: {} },
      'en',
    ),
  );
  // Carries a response, which marks it as answered by the service; the error below has none and
  // counts as a network failure.
  const refusal = new AxiosError('401', 'ERR_BAD_REQUEST', undefined, undefined, {
    status: 401,
    statusText: '',
    data: {},
    headers: {},
    config: { headers: new AxiosHeaders() },
  });
  const noAnswer = new AxiosError('Network Error', 'ERR_NETWORK');

  // The third error is not an Axios error, so it passes both checks and gets the general text.
  it.each([
    ['a refusal', refusal, 'Wrong e-mail or password'],
    ['no answer', noAnswer, serviceUnreachableText(1)],
    ['a reply without a token', new Error('no token'), unknownFailureText(1)],
  ])('%s', (_, error, text) => {
    expect(signInFailureText(error, 1)).toBe(text);
  });
});
