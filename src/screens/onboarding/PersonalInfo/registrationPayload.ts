import { isCityItem, isCountryChoice, textOf, type PersonalInfoForm } from './personalInfoForm';
import type { Gender } from './genderRule';

/**
 * The registration as step 1 starts it; later steps add `questions` and `pictures`. It never
 * holds the password: the step that sends it reads that from the secure store.
 */
export type RegistrationPayload = {
  email: string;
  username: string;
  first_name: string;
  last_name: string;
  gender: Gender;
  birthday: string;
  city: string;
  phone_mobile: string;
  country_id: number | null;
  zip_code: string;
  language_id: number;
  range: [number, number];
  message_profile: string;
};

/** "+", the calling code, one space and the number; empty without a number. */
export function phoneMobile(callingCode: string, number: string): string {
  return number === '' ? '' : `+${callingCode} ${number}`;
}

export type PayloadExtras = {
  gender: Gender;
  callingCode: string;
  languageId: number;
  range: readonly [number, number];
};

/** The payload of a validated form, its fields in the order the service documents them. */
export function buildRegistrationPayload(
  form: PersonalInfoForm,
  { gender, callingCode, languageId, range }: PayloadExtras,
): RegistrationPayload {
  const low = Math.min(range[0], range[1]);
  const high = Math.max(range[0], range[1]);
  return {
    email: textOf(form.email),
    username: textOf(form.user),
    first_name: textOf(form.name),
    last_name: textOf(form.lastName),
    gender,
    birthday: typeof form.chosenDate === 'string' ? form.chosenDate : '',
    city: isCityItem(form.selectedCity) ? form.selectedCity.name : '',
    phone_mobile: phoneMobile(callingCode, textOf(form.phoneNumber)),
    country_id: isCountryChoice(form.selectedCountry) ? form.selectedCountry.value : null,
    zip_code: textOf(form.zipCode),
    language_id: languageId,
    range: [Math.round(low), Math.round(high)],
    message_profile: textOf(form.profileMessage),
  };
}
