/*
 * Tests the two chains behind registration step 1 with fake dependencies: `runNext` leads up to
 * mailing a code, and `runAcceptCode` handles the code typed in. The fakes log each call into one
 * shared list, so a test can compare both what was called and in what order. Refusals are expected
 * as returned outcomes, not as thrown errors.
 */
import { initialPersonalInfoForm, withText } from './personalInfoForm';
import {
  emailCodeDialogText,
  runAcceptCode,
  runNext,
  TERMS_NOT_ACCEPTED,
  type AcceptDeps,
  type NextDeps,
} from './registrationChain';
import type { RegistrationPayload } from './registrationPayload';

/**
 * Only the address and username are filled in; the other records may stay empty because the form
 * check is faked here.
 */
const form = withText(
  withText(initialPersonalInfoForm(), 'email', 'ana@mail.com'),
  'user',
  'ana_1',
);

/** Dependencies that record what was asked, in order; `fail` names the one that refuses. */
function nextDeps(fail?: keyof Omit<NextDeps, 'dialogLabel'>) {
  const asked: string[] = [];
  const step =
    (name: keyof Omit<NextDeps, 'dialogLabel'>) =>
    async (...args: unknown[]) => {
      // The call is logged before any refusal, so the refusing step is counted too. Only text
      // arguments are kept, which is why the form itself leaves "validateFields()" with empty
      // brackets.
      asked.push(`${name}(${args.filter((a) => typeof a === 'string').join(',')})`);
      // Throws a plain string, not an Error, and the tests expect that same string back as
      // `error`.
      if (name === fail) throw `${name} refused`;
      return true;
    };
  const deps: NextDeps = {
    validateFields: step('validateFields'),
    validateEmail: step('validateEmail'),
    validateUsername: step('validateUsername'),
    sendEmailValidationCode: step('sendEmailValidationCode'),
    // The label has {0} twice, and the expected dialog text fills in only the first.
    dialogLabel: () => 'We sent a code to {0}. Enter it here ({0}).',
  };
  return { deps, asked };
}

describe('runNext', () => {
  it('checks the form, the address, the username and the terms, then mails the code', async () => {
    const { deps, asked } = nextDeps();
    await expect(runNext(form, { languageId: 1, checked: true }, deps)).resolves.toEqual({
      ok: true,
      dialogText: 'We sent a code to ana@mail.com. Enter it here ({0}).',
    });
    expect(asked).toEqual([
      'validateFields()',
      'validateEmail(ana@mail.com)',
      'validateUsername(ana_1)',
      'sendEmailValidationCode(ana@mail.com)',
    ]);
  });

  // `asked` is the number of calls made, the refused one included: a refusal by `validateUsername`
  // gives 3, so no code is mailed.
  it.each`
    fail                         | error                                | asked
    ${'validateFields'}          | ${'validateFields refused'}          | ${1}
    ${'validateEmail'}           | ${'validateEmail refused'}           | ${2}
    ${'validateUsername'}        | ${'validateUsername refused'}        | ${3}
    ${'sendEmailValidationCode'} | ${'sendEmailValidationCode refused'} | ${4}
  `('stops at the first refusal ($fail)', async ({ fail, error, asked: count }) => {
    const { deps, asked } = nextDeps(fail);
    await expect(runNext(form, { languageId: 1, checked: true }, deps)).resolves.toEqual({
      ok: false,
      error,
    });
    expect(asked).toHaveLength(count);
  });

  // The terms are looked at between the username check and the mailing, so a taken address or
  // username is reported ahead of an unticked box.
  it('an unticked terms box fails after both availability checks and mails nothing', async () => {
    const { deps, asked } = nextDeps();
    await expect(runNext(form, { languageId: 2, checked: false }, deps)).resolves.toEqual({
      ok: false,
      error: TERMS_NOT_ACCEPTED,
    });
    expect(asked).toEqual([
      'validateFields()',
      'validateEmail(ana@mail.com)',
      'validateUsername(ana_1)',
    ]);
  });
});

describe('emailCodeDialogText', () => {
  it('puts the address in literally, even when it holds "$&"', () => {
    expect(emailCodeDialogText('Code sent to {0}', 'a$&b@mail.com')).toBe(
      'Code sent to a$&b@mail.com',
    );
  });
});

describe('runAcceptCode', () => {
  // The cast allows a one-field payload; these tests only check that it is handed on.
  const payload = { email: 'ana@mail.com' } as RegistrationPayload;

  // `answer` is a function, so a rejected promise is created only when the code is verified.
  function acceptDeps(answer: () => Promise<{ data?: unknown }>, writeFails = false) {
    const effects: unknown[] = [];
    const deps: AcceptDeps = {
      verifiyEmailCode: async (email, code) => {
        effects.push(['verify', email, code]);
        return answer();
      },
      writePendingPassword: async (email, password) => {
        // Throws before the entry is pushed, so a failed write leaves no trace in `effects`.
        if (writeFails) throw new Error('keystore locked');
        effects.push(['password', email, password]);
      },
      setCountryIso: (iso) => effects.push(['iso', iso]),
      setRegistration: (p) => effects.push(['registration', p]),
    };
    return { deps, effects };
  }
  const input = {
    email: 'ana@mail.com',
    code: '1234',
    password: 'Secret12',
    countryIso: 'SV',
    payload: () => payload,
  };

  // The password is written first because that step can fail; the country and registration are set
  // only once it is kept.
  it('a right code keeps the password, then the phone country and the registration', async () => {
    const { deps, effects } = acceptDeps(async () => ({ data: { status: 'ok' } }));
    await expect(runAcceptCode(input, deps)).resolves.toEqual({ kind: 'accepted' });
    expect(effects).toEqual([
      ['verify', 'ana@mail.com', '1234'],
      ['password', 'ana@mail.com', 'Secret12'],
      ['iso', 'SV'],
      ['registration', payload],
    ]);
  });

  // Anything but a status of "ok" in these rows is a wrong code. The empty body matters because it
  // is a text, not an object, and reading `status` from it gives undefined.
  it.each`
    case               | data
    ${'"invalid"'}     | ${{ status: 'invalid' }}
    ${'no status'}     | ${{}}
    ${'an empty body'} | ${''}
  `('an answer with $case is a wrong code and changes nothing', async ({ data }) => {
    const { deps, effects } = acceptDeps(async () => ({ data }));
    await expect(runAcceptCode(input, deps)).resolves.toEqual({ kind: 'wrongCode' });
    // The single entry is the verify call itself, so neither the password nor the store was
    // touched.
    expect(effects).toHaveLength(1);
  });

  it('a failed write of the password stops before the store is touched', async () => {
    const { deps, effects } = acceptDeps(async () => ({ data: { status: 'ok' } }), true);
    const outcome = await runAcceptCode(input, deps);
    expect(outcome.kind).toBe('passwordNotKept');
    // The code had already been accepted by then, but neither `iso` nor `registration` may follow.
    expect(effects).toEqual([['verify', 'ana@mail.com', '1234']]);
  });

  // The rejection becomes an outcome of its own kind, so a network failure isn't mistaken for a
  // wrong code.
  it('a failed request is handed back as it came', async () => {
    const error = new Error('Network Error');
    const { deps } = acceptDeps(() => Promise.reject(error));
    await expect(runAcceptCode(input, deps)).resolves.toEqual({ kind: 'requestFailed', error });
  });
});
