import type { CityItem, CountryChoice } from '../../../services/countries/countryRecords';
import { initialPersonalInfoForm, withText, type PersonalInfoForm } from './personalInfoForm';
import { buildRegistrationPayload, phoneMobile } from './registrationPayload';

const chosenCountry: CountryChoice = {
  value: 68,
  country_name: 'El Salvador',
  country_iso: 'SV',
  country_flag: null,
  type: 'text',
  required: true,
};
const chosenCity: CityItem = {
  id: 5,
  name: 'San Salvador',
  label: 'San Salvador',
  value: 5,
  color: '#000000',
};

function filledForm(phone = '', zip = ''): PersonalInfoForm {
  let form: PersonalInfoForm = {
    ...initialPersonalInfoForm(),
    chosenDate: '1990-03-07',
    selectedCountry: chosenCountry,
    selectedCity: chosenCity,
  };
  form = withText(form, 'name', 'Ana María');
  form = withText(form, 'lastName', 'López');
  form = withText(form, 'user', 'ana_lopez');
  form = withText(form, 'email', 'ana@mail.com');
  form = withText(form, 'password', 'Secret12');
  form = withText(form, 'rePassword', 'Secret12');
  form = withText(form, 'profileMessage', 'Hola a todos');
  form = withText(form, 'zipCode', zip);
  return withText(form, 'phoneNumber', phone);
}

describe('phoneMobile', () => {
  it.each`
    code     | number         | sent
    ${'503'} | ${''}          | ${''}
    ${'1'}   | ${''}          | ${''}
    ${'503'} | ${'7012 3456'} | ${'+503 7012 3456'}
    ${'1'}   | ${'555-0100'}  | ${'+1 555-0100'}
  `('+$code and "$number" give "$sent"', ({ code, number, sent }) => {
    expect(phoneMobile(code, number)).toBe(sent);
  });
});

describe('buildRegistrationPayload', () => {
  it('holds the fields in the documented order, and never the password', () => {
    const payload = buildRegistrationPayload(filledForm('7012 3456', 'CP 01101'), {
      gender: 'female',
      callingCode: '503',
      languageId: 2,
      range: [25, 40],
    });
    expect(Object.entries(payload)).toEqual([
      ['email', 'ana@mail.com'],
      ['username', 'ana_lopez'],
      ['first_name', 'Ana María'],
      ['last_name', 'López'],
      ['gender', 'female'],
      ['birthday', '1990-03-07'],
      ['city', 'San Salvador'],
      ['phone_mobile', '+503 7012 3456'],
      ['country_id', 68],
      ['zip_code', 'CP 01101'],
      ['language_id', 2],
      ['range', [25, 40]],
      ['message_profile', 'Hola a todos'],
    ]);
    expect(JSON.stringify(payload)).not.toContain('Secret12');
  });

  it('sends no gender as the empty text, an empty phone whatever the code, and the range lower first', () => {
    const payload = buildRegistrationPayload(filledForm(), {
      gender: '',
      callingCode: '503',
      languageId: 1,
      range: [60, 30],
    });
    expect(payload).toMatchObject({ gender: '', phone_mobile: '', zip_code: '', range: [30, 60] });
  });
});
