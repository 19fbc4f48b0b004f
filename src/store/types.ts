import type { ImageSourcePropType } from 'react-native';

import type { MemberProfile, MemberRecord, PictureRecord } from '../services/api/records';

export type { PictureRecord } from '../services/api/records';

/** One photo of a profile as the screens draw it; `pressed` marks it selected in the photo manager. */
export type PhotoEntry = {
  item: PictureRecord;
  pressed: boolean;
};

/**
 * `epInfo`: for the signed-in member the whole member record as loaded; for another member
 * only its connection and gift fields.
 */
export type EpInfo = Partial<MemberRecord>;

/**
 * A member as the profile screens draw it. The signed-in member's own record is
 * `user.userData`; every field is optional because the log-out leaves an empty record.
 */
export type ProfileViewRecord = {
  idUser?: number | null;
  username?: string;
  name?: string;
  email?: string;
  id_connecty_cube?: number;
  epInfo?: EpInfo;
  profile?: Partial<MemberProfile>;
  photos?: PhotoEntry[];
  profilePicture?: string;
  direccion?: string;
  descripcion?: string;
  gender?: string;
  /** Whole years; the empty text until the member record is loaded. */
  age?: number | string;
  mobile?: boolean;
  revision?: string;
  answersFromRegister?: unknown[];
  selfDescription?: string;
  descripcionDeParejaIdeal?: string;
  privilegesInCongregation?: string;
  spiritualGoals?: string;
  satisfaction?: unknown[];
  userLogged?: boolean;
  subscription_active?: boolean;
  isPremium?: boolean;
  phone_user_number?: string;
  perfilComplete?: number;
  colorStep1?: string;
  colorStep2?: string;
  colorStep3?: string;
  colorStep4?: string;
  colorStep5?: string;
  colorStep6?: string;
  showModalMessage?: boolean;
  afinidad?: number;
  afinidadUser?: number;
  isFavorite?: boolean;
  isGreeting?: boolean;
  /** The drawn member's `subscription_status` ("active" while a subscription runs). */
  hasSubscription?: string | boolean | null;
  subscription_type?: string;
  subscription_cancelled?: boolean;
  mySubscriptionActive?: string;
  mySubscriptionWithGift?: boolean;
};

/** A picture shown for a call's party: an address, or one of the app's packaged pictures. */
export type CallPicture = ImageSourcePropType | string | null;
