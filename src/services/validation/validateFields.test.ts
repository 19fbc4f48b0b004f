/*
 * Exercises validateFields from a caller's side: a form record goes in, and the promise either
 * resolves with true or rejects with the message itself, a plain string and not an Error. Messages
 * come from a label catalogue that is installed again before each test, because one test replaces
 * it. The small builders below make field records and long answers, so a test spells out just the
 * type, value and flags it depends on.
 */
import { setCatalogueForLanguage } from '../translation';
import type { FormFields } from './findFirstFailure';
import { validateFields } from './validateFields';

/**
 * The text for invalid_selected_SelfDescription holds the placeholder twice on purpose: a fill
 * that replaced both would break the 24-word test.
 */
const labels = {
  required_email: 'Enter your e-mail',
  required_name: 'Enter your name',
  invalid_email: 'That e-mail is not valid',
  invalid_rePassword: 'The passwords differ',
  invalid_phoneNumber: 'That phone number is not valid',
  invalid_password: 'The password is too weak',
  required_field: 'Answer "{0}"',
  required_textareamin: 'Write about "{0}"',
  invalid_selected_SelfDescription: 'Write at least 25 words in "{0}" ({0})',
};

// English is installed and Spanish left empty. The language test further down overrides both, and
// this call restores them for whatever runs next.
beforeEach(() => setCatalogueForLanguage({ en: labels, es: {} }, 'en'));

/**
 * words(3) gives "word0 word1 word2", with single blanks between and none at the ends, so the text
 * holds exactly n words.
 */
const words = (n: number) => Array.from({ length: n }, (_, i) => `word${i}`).join(' ');

/**
 * The extra keys are spread last, so they can add flags such as validated or titleValidator and
 * would win over the three fixed ones.
 */
const field = (type: string, value: string | number | null, required = true, extra = {}) => ({
  type,
  value,
  required,
  ...extra,
});

describe('validateFields', () => {
  it('reports only the first failure, in the order of the keys', async () => {
    const form: FormFields = {
      loading: false,
      email: field('email', ''),
      name: field('user_name', ''),
      password: field('password', 'weak'),
    };
    // E-mail and name are both required and empty, yet one message arrives: the e-mail's key comes
    // first, and the failures behind it stay hidden.
    await expect(validateFields(form, 1)).rejects.toBe('Enter your e-mail');

    // The same two records with their keys swapped. JavaScript keeps such string keys in insertion
    // order, so the name is now met first.
    const reordered: FormFields = { name: form.name, email: form.email };
    await expect(validateFields(reordered, 1)).rejects.toBe('Enter your name');
  });

  it('resolves true when every field passes, skipping entries that are no field', async () => {
    // The optional zip code passes although it holds letters, and the two passwords are equal, so
    // no field is left to fail.
    const form: FormFields = {
      selected_country: { value: 3 }, // no `required`: not a field
      loading: true,
      email: field('email', 'ana.perez@mail.com'),
      password: field('password', 'Secret123'),
      rePassword: field('confirmPassword', 'Secret123'),
      zipCode: field('zipcode', 'not digits', false),
    };
    await expect(validateFields(form, 1)).resolves.toBe(true);
    // Without arguments the form defaults to an empty record, which has nothing that could fail.
    await expect(validateFields()).resolves.toBe(true);
  });

  it.each`
    case                      | value
    ${'null'}                 | ${null}
    ${'blanks only'}          | ${'   '}
    ${'blank lines and tabs'} | ${' \n\t \n '}
  `('a required name holding $case is empty', async ({ value }) => {
    await expect(validateFields({ name: field('user_name', value) }, 1)).rejects.toBe(
      'Enter your name',
    );
  });

  describe('long free-text answers', () => {
    // The key matters here as well as the type: a short answer is reported under the key's label,
    // invalid_selected_SelfDescription, an empty one under the type's label, required_textareamin.
    const answer = (text: string) => ({
      selected_SelfDescription: field('textareamin', text, true, {
        titleValidator: 'Self description',
      }),
    });

    it('24 words fail with the question title in place of the first "{0}" only', async () => {
      await expect(validateFields(answer(words(24)), 1)).rejects.toBe(
        'Write at least 25 words in "Self description" ({0})',
      );
    });

    it('25 words pass, also across line breaks', async () => {
      await expect(validateFields(answer(words(25)), 1)).resolves.toBe(true);
      // With each blank turned into a line break the text still has 25 words but no blank at all.
      // A count that split on blanks alone would see one word and refuse it.
      await expect(validateFields(answer(words(25).replace(/ /g, '\n')), 1)).resolves.toBe(true);
    });

    it('an empty answer gives the required message with the title', async () => {
      await expect(validateFields(answer('  '), 1)).rejects.toBe('Write about "Self description"');
    });

    it('a title holding "$&" is put in literally', async () => {
      // String.replace reads "$&" in a replacement string as the matched text, which would turn
      // this title into "Price in {0} terms".
      const form = {
        selected_Q: field('isFromApi', null, true, { titleValidator: 'Price in $& terms' }),
      };
      await expect(validateFields(form, 1)).rejects.toBe('Answer "Price in $& terms"');
    });
  });

  // A null message means the form must pass. An empty optional phone is accepted, while an empty
  // optional e-mail is refused unless its record carries validated: true. Optional passwords are
  // still compared with each other, and a confirmation whose password is absent counts as a
  // mismatch.
  it.each`
    case                                     | form                                                                                               | message
    ${'optional phone left empty'}           | ${{ phoneNumber: field('phone', '', false) }}                                                      | ${null}
    ${'optional phone null'}                 | ${{ phoneNumber: field('phone', null, false) }}                                                    | ${null}
    ${'optional phone with a letter'}        | ${{ phoneNumber: field('phone', '555-12a', false) }}                                               | ${'That phone number is not valid'}
    ${'optional e-mail left empty'}          | ${{ email: field('email', '', false) }}                                                            | ${'That e-mail is not valid'}
    ${'optional e-mail empty but validated'} | ${{ email: field('email', '', false, { validated: true }) }}                                       | ${null}
    ${'optional e-mail malformed'}           | ${{ email: field('email', 'ana@', false) }}                                                        | ${'That e-mail is not valid'}
    ${'both passwords optional and differ'}  | ${{ password: field('password', 'a', false), rePassword: field('confirmPassword', 'b', false) }}   | ${'The passwords differ'}
    ${'required passwords differ'}           | ${{ password: field('password', 'Secret123'), rePassword: field('confirmPassword', 'Secret124') }} | ${'The passwords differ'}
    ${'confirmation without a password'}     | ${{ rePassword: field('confirmPassword', 'Secret123') }}                                           | ${'The passwords differ'}
    ${'required weak password'}              | ${{ password: field('password', 'secret123') }}                                                    | ${'The password is too weak'}
  `('$case', async ({ form, message }) => {
    const result = validateFields(form, 1);
    if (message === null) await expect(result).resolves.toBe(true);
    else await expect(result).rejects.toBe(message);
  });

  it.each`
    installed | languageId | message
    ${'en'}   | ${2}       | ${'Escribe tu correo'}
    ${'es'}   | ${1}       | ${'Enter your e-mail'}
  `(
    'answers in the language it is given ($languageId), not the installed one ($installed)',
    async ({ installed, languageId, message }) => {
      // Each row asks for the language that is not installed, so a look-up that ignored languageId
      // would return the wrong text or a bare key.
      setCatalogueForLanguage(
        { en: labels, es: { required_email: 'Escribe tu correo' } },
        installed,
      );
      await expect(validateFields({ email: field('email', '') }, languageId)).rejects.toBe(message);
    },
  );

  it('a label the catalogue lacks comes back as its key, still a text', async () => {
    // The missing label is named after the record's key, zipCode, and not after its type, zipcode.
    await expect(validateFields({ zipCode: field('zipcode', '') }, 1)).rejects.toBe(
      'required_zipCode',
    );
  });
});
