// What the settings screen loads and sends, as pure functions. The screen shows only its own
// choices, so every other field of the profile update travels back exactly as it was loaded:
// nothing it cannot show is re-typed, re-composed or checked on its way back.
import { fieldsOf, readText } from '../../../services/api/records';

/** The five e-mail switches: state key and field of the e-mail settings record. */
export const EMAIL_SWITCHES = [
  {
    key: 'switch3ApiState',
    field: 'profile_activity_emails',
    label: 'configuration_sec4_activity_text',
  },
  { key: 'switch4ApiState', field: 'latest_update_emails', label: 'configuration_sec4_news_text' },
  {
    key: 'switch5ApiState',
    field: 'new_partner_frecuency_emails',
    label: 'configuration_sec4_frecuency_text',
  },
  { key: 'switch6ApiState', field: 'promos_emails', label: 'configuration_sec4_discount_text' },
  {
    key: 'switch8ApiState',
    field: 'guidance_emails',
    label: 'configuration_sec4_recommendation_text',
  },
] as const;

export type EmailSwitchKey = (typeof EMAIL_SWITCHES)[number]['key'];
export type EmailSwitches = Record<EmailSwitchKey, boolean>;

export const NO_EMAILS: EmailSwitches = {
  switch3ApiState: false,
  switch4ApiState: false,
  switch5ApiState: false,
  switch6ApiState: false,
  switch8ApiState: false,
};

/** The last-visit value of a member record without one: no item of the list, so its placeholder. */
export const NO_LAST_VISIT = '12';

/** The profile fields the screen does not show, kept as the service sent them. */
export type KeptProfile = {
  email: unknown;
  username: unknown;
  first_name: unknown;
  last_name: unknown;
  birthday: unknown;
  /** The member's city when it is one of the country's cities, else undefined (left out). */
  city: string | undefined;
  phone_mobile: string;
  zip_code: unknown;
  country_id: unknown;
  message_profile: unknown;
};

export type LoadedSettings = {
  kept: KeptProfile;
  /** The stored last-visit value, or "12". */
  lastVisit: unknown;
  /** The marks of the yes and no answers; neither when the stored value is neither 1 nor 0. */
  acceptYes: boolean;
  acceptNo: boolean;
  /** The stored message choice as it came, sent back while the member marks neither answer. */
  acceptStored: unknown;
  visible: boolean;
  emails: EmailSwitches;
};

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/**
 * The screen's values from the member record, the cities of the member's country and the
 * e-mail settings. Null when the record lacks what the screen needs (no profile or country),
 * so a broken record fills nothing rather than sending a profile made of blanks.
 */
export function loadedSettings(
  member: unknown,
  cities: unknown,
  emailSettings: unknown,
): LoadedSettings | null {
  const record = fieldsOf(member);
  const profile = fieldsOf(record.profile);
  const country = fieldsOf(profile.country);
  if (record.profile === undefined || profile.country === undefined || isEmpty(country.id)) {
    return null;
  }
  const cityList = Array.isArray(cities) ? cities : [];
  const city = cityList.map((c) => fieldsOf(c).name).find((name) => name === profile.city);
  const settings = fieldsOf(emailSettings);
  const emails = { ...NO_EMAILS };
  for (const { key, field } of EMAIL_SWITCHES) emails[key] = settings[field] === 1;
  return {
    kept: {
      email: record.email,
      username: record.username,
      first_name: profile.first_name,
      last_name: profile.last_name,
      birthday: profile.birthday,
      city: typeof city === 'string' ? city : undefined,
      phone_mobile: readText(profile.phone_mobile),
      zip_code: profile.zip_code,
      country_id: country.id,
      message_profile: profile.message_profile,
    },
    lastVisit: isEmpty(profile.users_last_visited) ? NO_LAST_VISIT : profile.users_last_visited,
    acceptYes: profile.accept_messages === 1,
    acceptNo: profile.accept_messages === 0,
    acceptStored: profile.accept_messages,
    visible: profile.make_visible === 1,
    emails,
  };
}

export type SettingsChoices = {
  languageId: number;
  /** The chosen last-visit value, or undefined to send the loaded one. */
  lastVisit: unknown;
  /** The marked message answer; null while neither is, which sends the stored value back. */
  acceptYes: boolean | null;
  visible: boolean;
};

/** The profile update: the loaded fields as they came, with the screen's four choices. */
export function settingsProfileBody(loaded: LoadedSettings, choices: SettingsChoices) {
  const { city, ...kept } = loaded.kept;
  return {
    ...kept,
    ...(city !== undefined ? { city } : {}),
    users_last_visited: choices.lastVisit === undefined ? loaded.lastVisit : choices.lastVisit,
    language_id: choices.languageId,
    make_visible: choices.visible ? 1 : 0,
    accept_messages:
      choices.acceptYes === null ? loaded.acceptStored : choices.acceptYes ? '1' : '0',
  };
}

/** The e-mail settings record, every field 1 or 0. */
export function emailSettingsBody(emails: EmailSwitches) {
  const on = (key: EmailSwitchKey) => (emails[key] ? 1 : 0);
  return {
    guidance_emails: on('switch8ApiState'),
    latest_update_emails: on('switch4ApiState'),
    new_partner_frecuency_emails: on('switch5ApiState'),
    profile_activity_emails: on('switch3ApiState'),
    promos_emails: on('switch6ApiState'),
  };
}

/** The delete link is on for true, a non-zero number or a non-empty text. */
export const isSwitchOn = (value: unknown): boolean =>
  value === true ||
  (typeof value === 'number' && value !== 0 && !Number.isNaN(value)) ||
  (typeof value === 'string' && value !== '');

/** A name the documents folder takes whatever the username holds: no folders, no odd marks. */
export function informationFileName(username: unknown): string {
  const base = readText(username)
    .replace(/[^A-Za-z0-9_-]+/g, '_')
    .replace(/^_+|_+$/g, '')
    .slice(0, 64);
  return `${base === '' ? 'information' : base}.xls`;
}
