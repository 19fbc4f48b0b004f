/*
 * Runs whole forms through `validateFields` and checks the small functions that change a form.
 * Most cases start from one valid form and spoil a single field, so the message that comes back
 * can be traced to that field. The validator reports one failure at a time, which makes key order
 * part of what is tested.
 */
import type { CityItem, CountryChoice } from '../../../services/countries/countryRecords';
import { setCatalogueForLanguage } from '../../../services/translation';
import { validateFields, type FormFields } from '../../../services/validation/validateFields';
import {
  birthDateField,
  countryFieldName,
  emptyCity,
  initialPersonalInfoForm,
  withCountry,
  withText,
  type PersonalInfoForm,
  type TextFieldKey,
} from './personalInfoForm';

// Without labels every message is its key, which is what these tests compare.
beforeEach(() => setCatalogueForLanguage({ en: {}, es: {} }, 'en'));

/**
 * `name` may be null here although the record's type says string; the cast lets the tests build
 * the blank names that `countryFieldName` has to handle.
 */
const country = (id: number, name: string | null = 'El Salvador'): CountryChoice => ({
  value: id,
  country_name: name as string,
  country_iso: 'SV',
  country_flag: null,
  type: 'text',
  required: true,
});
const city = (id: number, name: string): CityItem => ({
  id,
  name,
  label: name,
  value: id,
  color: '#000000',
});

/** A form that passes every check. */
function validForm(): PersonalInfoForm {
  // The birth date is set directly because `TextFieldKey` leaves it out, so `withText` can't take
  // it.
  let form: PersonalInfoForm = { ...initialPersonalInfoForm(), chosenDate: '1990-03-07' };
  const texts: [TextFieldKey, string][] = [
    ['name', 'Ana María'],
    ['lastName', 'López'],
    ['user', 'ana_lopez'],
    ['email', 'ana.lopez@mail.com'],
    ['password', 'Secret12'],
    ['rePassword', 'Secret12'],
    ['profileMessage', 'Hola'],
  ];
  // `withText` returns a new form and leaves the old one alone, so each result has to be assigned
  // back.
  for (const [key, text] of texts) form = withText(form, key, text);
  form = withCountry(form, country(68));
  // The city goes in last: `withCountry` moves here from no country to 68 and so empties the city.
  return { ...form, selectedCity: city(5, 'San Salvador') };
}

const check = (form: PersonalInfoForm) => validateFields(form as unknown as FormFields, 1);
/**
 * Turns the validator's rejection into a plain value: null means the form passed, anything else is
 * the message.
 */
const failureOf = async (form: PersonalInfoForm) =>
  check(form).then(
    () => null,
    (message: unknown) => message,
  );

describe('the form of step 1', () => {
  // String keys keep the order in which they were added, so moving a line in
  // `initialPersonalInfoForm` changes which error a member sees first.
  it('holds its records in the order the validator examines them', () => {
    expect(Object.keys(initialPersonalInfoForm())).toEqual([
      'chosenDate',
      'name',
      'lastName',
      'user',
      'email',
      'password',
      'rePassword',
      'selectedCountry',
      'selectedCity',
      'profileMessage',
      'zipCode',
      'phoneNumber',
      'emailCode',
    ]);
  });

  it('an empty form is reported at its birth date first', async () => {
    // With every required field empty, only the first key is reported.
    expect(await failureOf(initialPersonalInfoForm())).toBe('required_chosenDate');
    const onlyDateMissing = { ...validForm(), chosenDate: birthDateField('') };
    // The username is changed to a single letter too, yet the date must still win because its key
    // comes earlier. Spreading the form and overwriting `chosenDate` keeps that key in first
    // place.
    expect(await failureOf(withText(onlyDateMissing, 'user', 'x'))).toBe('required_chosenDate');
  });

  // Zip code, phone number and e-mail code stay empty here; their records have `required` set to
  // false.
  it('a complete, valid form passes with the optional fields empty', async () => {
    await expect(check(validForm())).resolves.toBe(true);
  });

  // "Secret!12" is accepted as a password and fails one step later, because `rePassword` still
  // holds "Secret12". "secret12" differs from it as well, but the password's own rule is examined
  // first. A last name of blanks counts as missing, not as invalid.
  it.each`
    key                 | value             | message
    ${'name'}           | ${''}             | ${'required_name'}
    ${'name'}           | ${'Ana2'}         | ${'invalid_name'}
    ${'lastName'}       | ${'   '}          | ${'required_lastName'}
    ${'user'}           | ${'ab'}           | ${'invalid_user'}
    ${'user'}           | ${'ana.lopez'}    | ${'invalid_user'}
    ${'user'}           | ${'a'.repeat(25)} | ${'invalid_user'}
    ${'user'}           | ${'Ana_2024'}     | ${null}
    ${'email'}          | ${'ana@'}         | ${'invalid_email'}
    ${'password'}       | ${'secret12'}     | ${'invalid_password'}
    ${'password'}       | ${'Secret+12'}    | ${'invalid_password'}
    ${'password'}       | ${'Secret!12'}    | ${'invalid_rePassword'}
    ${'rePassword'}     | ${'Secret13'}     | ${'invalid_rePassword'}
    ${'profileMessage'} | ${''}             | ${'required_profileMessage'}
    ${'zipCode'}        | ${'CP-ABC'}       | ${null}
    ${'phoneNumber'}    | ${'7012-3456'}    | ${null}
    ${'phoneNumber'}    | ${'+503 7012'}    | ${'invalid_phoneNumber'}
  `('$key "$value" gives $message', async ({ key, value, message }) => {
    // `withText` stores the value as given, without the cleaning done for typed text, so blanks
    // reach the validator unchanged.
    expect(await failureOf(withText(validForm(), key, value))).toBe(message);
  });

  it('passwords with and without an exclamation mark pass when both fields agree', async () => {
    // Both fields are set before the check, since changing one alone would end in
    // "invalid_rePassword".
    for (const password of ['Secret12', 'Secret!2']) {
      const form = withText(withText(validForm(), 'password', password), 'rePassword', password);
      await expect(check(form)).resolves.toBe(true);
    }
  });

  // `emptyCity()` serves for the country as well, because `emptyCountry()` builds an equal record.
  it.each`
    field                | message
    ${'selectedCountry'} | ${'required_selectedCountry'}
    ${'selectedCity'}    | ${'required_selectedCity'}
  `('without a choice, $field gives $message', async ({ field, message }) => {
    expect(await failureOf({ ...validForm(), [field]: emptyCity() })).toBe(message);
  });
});

describe('birthDateField', () => {
  // The month comes first in the report: "3-7-1990" is the 7th of March, and both parts are padded
  // to two digits.
  it.each`
    report          | stored
    ${'3-7-1990'}   | ${'1990-03-07'}
    ${'12-31-2000'} | ${'2000-12-31'}
  `('"$report" is kept as "$stored"', ({ report, stored }) => {
    expect(birthDateField(report)).toBe(stored);
  });

  // The empty report doesn't match the date pattern, so the required record returns and the
  // validator will ask for a date again.
  it('an incomplete date puts back the empty required record', () => {
    expect(birthDateField('')).toEqual({ value: '', type: 'date', required: true });
  });
});

describe('withCountry', () => {
  // The valid form holds country 68, so choosing 70 counts as a change.
  it('another country drops the city chosen before', () => {
    const form = withCountry(validForm(), country(70, 'Guatemala'));
    expect(form.selectedCountry).toMatchObject({ value: 70 });
    expect(form.selectedCity).toEqual(emptyCity());
  });

  it('choosing the same country again keeps the city', () => {
    const before = validForm();
    // `toBe` compares identity: the very same city object must be carried over, not an equal copy.
    expect(withCountry(before, country(68)).selectedCity).toBe(before.selectedCity);
  });
});

describe('countryFieldName', () => {
  // The empty record has a text as its `value` and no `country_name`, so it isn't taken for a
  // country and shows nothing. A country with a blank name shows the fallback, which doesn't
  // depend on its id.
  it.each`
    selected                      | shown
    ${country(68, 'El Salvador')} | ${'El Salvador'}
    ${country(1, '')}             | ${'Estados Unidos'}
    ${country(1, null)}           | ${'Estados Unidos'}
    ${emptyCity()}                | ${''}
  `('shows "$shown"', ({ selected, shown }) => {
    expect(countryFieldName(selected)).toBe(shown);
  });
});
