// The signed-in member's own record (`user.userData`), built from the member record of
// "/api/web/auth/me" and the member's answers. Home is its only builder; every other screen
// reads it. Pure functions, so the rules stay testable without a screen.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import {
  coverPicture,
  hasActiveSubscription,
  idealPartnerDescription,
  privilegesInCongregation,
  selfDescription,
  spiritualGoals,
  type AnswerCategoryKey,
  type AnswersRecord,
  type MemberProfile,
  type MemberRecord,
  type PictureRecord,
} from '../api/records';
import { languageCode } from '../language';
import type { PhotoEntry, ProfileViewRecord } from '../../store/types';

dayjs.extend(customParseFormat);

/** The colours of a completeness share: below 50, 50 to 70, above 70. */
export const STEP_COLORS = { low: '#f35a78', middle: '#ee9510', high: '#7ed321' } as const;

export function stepColor(share: number): string {
  if (share < 50) return STEP_COLORS.low;
  if (share <= 70) return STEP_COLORS.middle;
  return STEP_COLORS.high;
}

/** The four questionnaire sections that count towards completeness, in their order. */
const COUNTED_SECTIONS: AnswerCategoryKey[] = [
  'about_you',
  'education',
  'ideal_couple',
  'more_about_you',
];

const isGiven = (value: unknown): boolean => value != null && value !== '';

/**
 * Of the nine personal fields seven are always filled; phone and zip code may be missing.
 * The record readers give the empty text for a field the service sent as null, so both
 * count as missing.
 */
export function personalShare(profile: Pick<MemberProfile, 'phone_mobile' | 'zip_code'>): number {
  let filled = 7;
  if (isGiven(profile.phone_mobile)) filled += 1;
  if (isGiven(profile.zip_code)) filled += 1;
  return (filled / 9) * 100;
}

/** Answered questions of a section in percent; a section without questions counts as done. */
export function sectionShare(answers: AnswersRecord, section: AnswerCategoryKey): number {
  const questions = answers[section].subcategories.flatMap((s) => s.questions);
  if (questions.length === 0) return 100;
  const answered = questions.filter((q) => q.answer.length > 0).length;
  return (answered / questions.length) * 100;
}

/** Two photos of any status make the photo share full, one half. */
export function photoShare(pictures: readonly PictureRecord[]): number {
  if (pictures.length === 0) return 0;
  return pictures.length === 1 ? 50 : 100;
}

export type Completeness = Pick<
  ProfileViewRecord,
  | 'perfilComplete'
  | 'colorStep1'
  | 'colorStep2'
  | 'colorStep3'
  | 'colorStep4'
  | 'colorStep5'
  | 'colorStep6'
>;

/**
 * The six shares (personal, the four sections, photos), their mean unrounded (the profile
 * view rounds it for display) and the colour of each share.
 */
export function completeness(member: MemberRecord, answers: AnswersRecord): Completeness {
  const shares = [
    personalShare(member.profile),
    ...COUNTED_SECTIONS.map((section) => sectionShare(answers, section)),
    photoShare(member.pictures),
  ];
  const [c1, c2, c3, c4, c5, c6] = shares.map(stepColor);
  return {
    perfilComplete: shares.reduce((sum, share) => sum + share, 0) / shares.length,
    colorStep1: c1,
    colorStep2: c2,
    colorStep3: c3,
    colorStep4: c4,
    colorStep5: c5,
    colorStep6: c6,
  };
}

/** The gender as the profile screens show it; "Male" and "Hombre" mean a man. */
export function genderWord(gender: string, languageId: number): string {
  const words: Record<number, Record<string, string>> = {
    1: { male: 'Male', female: 'Woman' },
    2: { male: 'Hombre', female: 'Mujer' },
  };
  return words[languageId]?.[gender] ?? '';
}

/** Country name in the interface language, ", " and the city. */
export function placeLine(profile: MemberProfile, languageId: number): string {
  const name = languageId === 1 ? profile.country.name.en : profile.country.name.es;
  return `${name}, ${profile.city}`;
}

/** Whole years from the birthday to `now`; the empty text when the birthday cannot be read. */
export function ageOn(birthday: string, now: number): number | string {
  const born = dayjs(birthday, ['YYYY-MM-DD', 'YYYY-MM-DD HH:mm:ss'], true);
  if (!born.isValid()) return '';
  return dayjs(now).diff(born, 'year');
}

export const photoEntries = (pictures: readonly PictureRecord[]): PhotoEntry[] =>
  pictures.map((item) => ({ item, pressed: false }));

/** The cover photo's address, or the empty text when no photo is the cover. */
export const profilePictureOf = (pictures: readonly PictureRecord[]): string =>
  coverPicture(pictures)?.url ?? '';

/**
 * What the first publish of a load holds: the member's identity fields, with the photos and
 * answers still empty (they come with the full record) and the chat id of this session.
 */
export function memberFields(
  previous: ProfileViewRecord,
  member: MemberRecord,
  languageId: number,
  chatId: number | undefined,
): ProfileViewRecord {
  return {
    ...previous,
    epInfo: member,
    revision: member.revision,
    satisfaction: member.satisfactions,
    userLogged: true,
    name: member.username,
    direccion: placeLine(member.profile, languageId),
    mobile: member.profile.phone_validate === 1,
    photos: [],
    answersFromRegister: [],
    profile: member.profile,
    ...(chatId !== undefined ? { id_connecty_cube: chatId } : {}),
  };
}

export type FullRecordContext = {
  languageId: number;
  now: number;
  /**
   * The conversation list's first-open notice: read from the device only when the record
   * holds no decision yet (see `needsNoticeFlag`).
   */
  showModalMessage?: boolean;
};

/** Whether `showModalMessage` must be read from the device: it is neither true nor false. */
export const needsNoticeFlag = (record: ProfileViewRecord): boolean =>
  typeof record.showModalMessage !== 'boolean';

/** The whole record: the identity fields plus photos, answers, subscription and texts. */
export function fullRecord(
  record: ProfileViewRecord,
  member: MemberRecord,
  answers: AnswersRecord,
  { languageId, now, showModalMessage }: FullRecordContext,
): ProfileViewRecord {
  const language = languageCode(languageId);
  const next: ProfileViewRecord = {
    ...record,
    isPremium: member.subscription_type === 'premium',
    subscription_active: hasActiveSubscription(member.subscriptions),
    photos: photoEntries(member.pictures),
    profilePicture: profilePictureOf(member.pictures),
    answersFromRegister: [answers],
    descripcion: member.profile.message_profile,
    gender: genderWord(member.profile.gender, languageId),
    age: ageOn(member.profile.birthday, now),
    email: member.email,
    idUser: member.id,
    selfDescription: selfDescription(answers, language),
    descripcionDeParejaIdeal: idealPartnerDescription(answers, language),
    privilegesInCongregation: privilegesInCongregation(answers, language),
    spiritualGoals: spiritualGoals(answers, language),
    phone_user_number: member.profile.phone_mobile,
  };
  if (needsNoticeFlag(next) && showModalMessage !== undefined) {
    next.showModalMessage = showModalMessage;
  }
  return next;
}

/** The record as published: with the username the chat and the header read. */
export const publishedRecord = (
  record: ProfileViewRecord,
  username: string,
): ProfileViewRecord => ({
  ...record,
  username,
});

/** Home's no-photo notice: a member without photos and without a running subscription. */
export const showsNoPhotoNotice = (record: ProfileViewRecord): boolean =>
  (record.photos?.length ?? 0) === 0 && record.subscription_active !== true;

/** After a focus refresh: the same record with the photos of a fresh member record. */
export const withFreshPhotos = (
  record: ProfileViewRecord,
  pictures: readonly PictureRecord[],
): ProfileViewRecord => ({
  ...record,
  photos: photoEntries(pictures),
  profilePicture: profilePictureOf(pictures),
});

// Phone verification

/** Countries where the service gives the member a minute before asking, and none at all. */
const ONE_MINUTE_COUNTRIES = ['AU', 'GB', 'CA', 'US'];
const NO_DELAY_COUNTRIES = ['UG', 'IN', 'NG', 'UA'];

/** The service writes dates in its own local form; the phone reads them as local time. */
export function parseServiceDate(text: string): number | null {
  const parsed = dayjs(text, ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD'], true);
  if (parsed.isValid()) return parsed.valueOf();
  const loose = dayjs(text);
  return loose.isValid() ? loose.valueOf() : null;
}

/**
 * When Home sends the member to the phone verification: null for never, else the delay in
 * ms (0 for at once). The service either asks at once (`phone_validate`), or asks for an
 * unverified phone (`automatic_phone_validate`) after a short grace that depends on the
 * country and shrinks with the account's age in minutes.
 */
export function phoneVerificationDelay(
  epInfo: Partial<MemberRecord> | undefined,
  profile: Partial<MemberProfile> | undefined,
  now: number,
): number | null {
  if (epInfo?.phone_validate === true) return 0;
  if (epInfo?.automatic_phone_validate !== true || profile?.phone_validate === 1) return null;
  const created = parseServiceDate(profile?.created_at ?? '');
  // An account whose age cannot be told is treated as old enough.
  if (created === null) return 0;
  const minutes = Math.floor((now - created) / 1000) / 60;
  if (minutes >= 2) return 0;
  const iso = (profile?.country?.iso ?? '').toUpperCase();
  let seconds: number;
  if (ONE_MINUTE_COUNTRIES.includes(iso)) seconds = 60 - 60 * minutes;
  else if (NO_DELAY_COUNTRIES.includes(iso)) seconds = 0;
  else seconds = 30 - 60 * minutes;
  return seconds <= 0 ? 0 : Math.round(seconds * 1000);
}
