// The form of registration step 1. The validator walks these records in key order and builds
// its messages from the keys ("required_name", "invalid_user"), so both are fixed.
import type { FieldRecord } from '../../../services/validation/validateFields';
import type { CityItem, CountryChoice } from '../../../services/countries/countryRecords';

export type PersonalInfoForm = {
  /** The empty required record, or the complete birth date as "YYYY-MM-DD". */
  chosenDate: FieldRecord | string;
  name: FieldRecord;
  lastName: FieldRecord;
  user: FieldRecord;
  email: FieldRecord;
  password: FieldRecord;
  rePassword: FieldRecord;
  /** The empty required record until a country is chosen. */
  selectedCountry: FieldRecord | CountryChoice;
  /** The empty required record until a city is chosen. */
  selectedCity: FieldRecord | CityItem;
  profileMessage: FieldRecord;
  zipCode: FieldRecord;
  phoneNumber: FieldRecord;
  emailCode: FieldRecord;
};

export type PersonalInfoKey = keyof PersonalInfoForm;

/** The keys whose records hold typed text. */
export type TextFieldKey = Exclude<
  PersonalInfoKey,
  'chosenDate' | 'selectedCountry' | 'selectedCity'
>;

const record = (type: string, required: boolean): FieldRecord => ({ value: '', type, required });

export const emptyBirthDate = (): FieldRecord => record('date', true);
export const emptyCountry = (): FieldRecord => record('text', true);
export const emptyCity = (): FieldRecord => record('text', true);

/** A new, empty form, its keys in the order the validator examines them. */
export function initialPersonalInfoForm(): PersonalInfoForm {
  return {
    chosenDate: emptyBirthDate(),
    name: record('user_name', true),
    lastName: record('user_name', true),
    user: record('username', true),
    email: record('email', true),
    password: record('password', true),
    rePassword: record('confirmPassword', true),
    selectedCountry: emptyCountry(),
    selectedCity: emptyCity(),
    profileMessage: record('text', true),
    zipCode: record('zipcode', false),
    phoneNumber: record('phone', false),
    emailCode: record('text', false),
  };
}

/** The text a typed field holds. */
export const textOf = (field: FieldRecord): string =>
  typeof field.value === 'string' ? field.value : field.value == null ? '' : String(field.value);

/** The form with the text field `key` holding `text`. */
export function withText(
  form: PersonalInfoForm,
  key: TextFieldKey,
  text: string,
): PersonalInfoForm {
  return { ...form, [key]: { ...form[key], value: text } };
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The birth-date selects report month-day-year ("3-7-1990") once all three parts are chosen,
 * and the empty text otherwise. The form keeps "YYYY-MM-DD", or the empty required record so
 * the validator asks for the date again.
 */
export function birthDateField(report: string): FieldRecord | string {
  const match = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(report.trim());
  if (!match) return emptyBirthDate();
  const [, month, day, year] = match;
  return `${year}-${pad(Number(month))}-${pad(Number(day))}`;
}

export const isCountryChoice = (value: unknown): value is CountryChoice =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { value?: unknown }).value === 'number' &&
  'country_name' in value;

export const isCityItem = (value: unknown): value is CityItem =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { name?: unknown }).name === 'string' &&
  'id' in value;

/**
 * The form after a country choice. Another country drops the city chosen before: it belongs
 * to the old country and would otherwise be sent with the new one.
 */
export function withCountry(form: PersonalInfoForm, choice: CountryChoice): PersonalInfoForm {
  const before = form.selectedCountry;
  const sameCountry = isCountryChoice(before) && before.value === choice.value;
  return {
    ...form,
    selectedCountry: choice,
    selectedCity: sameCountry ? form.selectedCity : emptyCity(),
  };
}

/** What the country field shows: the chosen country's name, with a fallback for a blank one. */
export function countryFieldName(selected: PersonalInfoForm['selectedCountry']): string {
  if (!isCountryChoice(selected)) return '';
  const name = selected.country_name as string | null | undefined;
  return name == null || name === '' ? 'Estados Unidos' : name;
}
