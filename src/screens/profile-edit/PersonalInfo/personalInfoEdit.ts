// The personal-information editor's form and the bodies its save sends, as pure functions.
import type { MemberRecord } from '../../../services/api/records';
import {
  composeStoredPhone,
  DEFAULT_PHONE_ISO,
  getPhoneIso,
  splitStoredPhone,
} from '../../../services/countries/callingCodeEachCountry';
import type { CityItem, CountryChoice } from '../../../services/countries/countryRecords';
import type { FieldRecord } from '../../../services/validation/validateFields';

export type EditInfoForm = {
  email: FieldRecord;
  name: FieldRecord;
  lastName: FieldRecord;
  user: FieldRecord;
  password: FieldRecord;
  rePassword: FieldRecord;
  profileMessage: FieldRecord;
  phoneNumber: FieldRecord;
  zipCode: FieldRecord;
  /** The empty required record while the selects give no whole date, else "YYYY-MM-DD". */
  chosenDate: FieldRecord | string;
};

export type EditInfoTextKey = Exclude<keyof EditInfoForm, 'chosenDate'>;

/** The member's country as loaded (id, Spanish name, flag), or the whole choice after a pick. */
export type SelectedCountry =
  Pick<CountryChoice, 'value' | 'country_name' | 'country_flag'> | CountryChoice;

const field = (type: string, required: boolean, value = ''): FieldRecord => ({
  value,
  type,
  required,
});

export const missingBirthDate = (): FieldRecord => field('date', true);

/** An empty form, its keys in the order the validator examines them. */
export function emptyEditInfoForm(): EditInfoForm {
  return {
    email: field('email', true),
    name: field('user_name', true),
    lastName: field('user_name', true),
    user: field('username', true),
    password: field('password', false),
    rePassword: field('confirmPassword', false),
    profileMessage: field('text', true),
    phoneNumber: field('phone', false),
    zipCode: field('zipcode', false),
    chosenDate: missingBirthDate(),
  };
}

export type LoadedInfo = {
  form: EditInfoForm;
  selectedCountry: SelectedCountry;
  /** The city item named as the member's city (the last such one), or null. */
  selectedCity: CityItem | null;
  cities: CityItem[];
  callingCode: string;
  /** The picker's country: the one of the stored code, "US" when no single row has it. */
  cca2: string;
};

const byName = (a: CityItem, b: CityItem) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0);

/** The form filled from the member record and the cities of the member's country. */
export function loadedInfo(member: MemberRecord, cityItems: readonly CityItem[]): LoadedInfo {
  const { profile } = member;
  const cities = [...cityItems].sort(byName);
  const named = cities.filter((city) => city.name === profile.city);
  const { callingCode, number } = splitStoredPhone(profile.phone_mobile);
  const form = emptyEditInfoForm();
  return {
    form: {
      ...form,
      email: { ...form.email, value: member.email },
      name: { ...form.name, value: profile.first_name },
      lastName: { ...form.lastName, value: profile.last_name },
      user: { ...form.user, value: member.username },
      profileMessage: { ...form.profileMessage, value: profile.message_profile },
      phoneNumber: { ...form.phoneNumber, value: number },
      zipCode: { ...form.zipCode, value: profile.zip_code },
      chosenDate: profile.birthday === '' ? missingBirthDate() : profile.birthday,
    },
    selectedCountry: {
      value: profile.country.id ?? 0,
      country_name: profile.country.name.es,
      country_flag: profile.country.url,
    },
    selectedCity: named.length > 0 ? named[named.length - 1] : null,
    cities,
    callingCode,
    cca2: getPhoneIso(callingCode) ?? DEFAULT_PHONE_ISO,
  };
}

const text = (record: FieldRecord): string =>
  typeof record.value === 'string'
    ? record.value
    : record.value == null
      ? ''
      : String(record.value);

/** What the profile update sends. */
export type ProfileUpdateRecord = {
  email: string;
  username: string;
  password: string;
  first_name: string;
  last_name: string;
  birthday: string;
  city?: string;
  phone_mobile: string;
  zip_code: string;
  country_id: number;
  message_profile: string;
};

export function profileUpdateRecord(
  form: EditInfoForm,
  selectedCountry: SelectedCountry,
  selectedCity: CityItem | null,
  callingCode: string,
): ProfileUpdateRecord {
  const record: ProfileUpdateRecord = {
    email: text(form.email),
    username: text(form.user),
    password: text(form.password),
    first_name: text(form.name),
    last_name: text(form.lastName),
    birthday: typeof form.chosenDate === 'string' ? form.chosenDate : '',
    phone_mobile: composeStoredPhone(callingCode, text(form.phoneNumber)),
    zip_code: text(form.zipCode),
    country_id: selectedCountry.value,
    message_profile: text(form.profileMessage),
  };
  if (selectedCity) record.city = selectedCity.name;
  return record;
}

/** The free texts to review, in request order: the username, then the profile message. */
export function changedTexts(
  stored: { username: string; message_profile: string },
  record: Pick<ProfileUpdateRecord, 'username' | 'message_profile'>,
): string[] {
  const keys: string[] = [];
  if (stored.username !== record.username) keys.push('username');
  if (stored.message_profile !== record.message_profile) keys.push('profile_message');
  return keys;
}
