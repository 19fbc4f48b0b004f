// Another member's record as the profile page draws it, built from the member's profile and
// answers as the service sends them and from the viewer's own subscription.
import dayjs from 'dayjs';

import {
  idealPartnerDescription,
  privilegesInCongregation,
  readAnswersRecord,
  readProfileRecord,
  selfDescription,
  spiritualGoals,
} from '../../../services/api/records';
import { languageCode } from '../../../services/language';
import type { ProfileViewRecord } from '../../../store/types';

/** The viewer's subscription as the member record told it; both unset when it could not be read. */
export type ViewerSubscription = {
  myInitialsubscriptionActive?: 'active' | 'deactivated';
  myInitialSubscriptionWithGift?: boolean;
};

/** The shown gender word: English for 1, Spanish for 2, empty for anything else. */
export function genderWord(gender: string, languageId: number | null | undefined): string {
  const words: Record<number, Record<string, string>> = {
    1: { male: 'Male', female: 'Woman' },
    2: { male: 'Hombre', female: 'Mujer' },
  };
  return words[languageId ?? 0]?.[gender] ?? '';
}

/** Whole years from the birthday to today; empty when the birthday cannot be read. */
export function ageFrom(birthday: string, today: dayjs.Dayjs = dayjs()): number | '' {
  if (birthday.trim() === '') return '';
  const born = dayjs(birthday);
  return born.isValid() ? today.diff(born, 'year') : '';
}

/**
 * Fills the route's record with the member's fields. Fields the caller put in the record and
 * the table does not name stay; `profilePicture` stays when the member has no photos.
 */
export function buildOtherProfileRecord(
  base: ProfileViewRecord,
  profileBody: unknown,
  answersBody: unknown,
  viewer: ViewerSubscription,
  languageId: number | null | undefined,
  today?: dayjs.Dayjs,
): ProfileViewRecord {
  const P = readProfileRecord(profileBody);
  const A = readAnswersRecord(answersBody);
  const lang = languageCode(languageId);
  const photos = P.pictures.map((item) => ({ item, pressed: false }));
  const country = P.profile.country.name[languageId === 1 ? 'en' : 'es'];
  return {
    ...base,
    epInfo: {
      is_connect: P.is_connect,
      last_connection: P.last_connection,
      with_gift: P.with_gift,
    },
    revision: P.revision,
    profile: P.profile,
    mySubscriptionActive: viewer.myInitialsubscriptionActive,
    mySubscriptionWithGift: viewer.myInitialSubscriptionWithGift,
    hasSubscription: P.subscription_status,
    subscription_type: P.subscription_type,
    subscription_cancelled: P.subscription_cancelled,
    photos,
    profilePicture:
      photos.length > 0 ? (P.pictures.find((p) => p.cover === 1)?.url ?? '') : base.profilePicture,
    answersFromRegister: [A],
    name: P.username,
    direccion: `${country}, ${P.profile.city}`,
    mobile: P.profile.phone_validate === 1,
    email: P.email,
    descripcion: P.profile.message_profile,
    gender: genderWord(P.profile.gender, languageId),
    isFavorite: P.is_favorite,
    isGreeting: P.is_greeting,
    age: ageFrom(P.profile.birthday, today),
    descripcionDeParejaIdeal: idealPartnerDescription(A, lang),
    selfDescription: selfDescription(A, lang),
    privilegesInCongregation: privilegesInCongregation(A, lang),
    spiritualGoals: spiritualGoals(A, lang),
    afinidad: A.percentage ?? undefined,
  };
}
