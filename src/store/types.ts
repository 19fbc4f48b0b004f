import type { ImageSourcePropType } from 'react-native';

/** A member's photo as the service sends it. */
export type PictureRecord = {
  id: number;
  url: string;
  /** 1 marks the profile picture. */
  cover: number;
  status: string;
};

/** One photo of a profile as the screens draw it; `pressed` marks it selected in the photo manager. */
export type PhotoEntry = {
  item: PictureRecord;
  pressed: boolean;
};

/**
 * The member record as it is kept in `epInfo`: the whole record of the signed-in member, or
 * for another member only its connection and gift fields. The fields the screens read are
 * named; their server types vary, so readers compare them rather than trust a type.
 */
export type EpInfo = {
  status?: unknown;
  with_gift?: unknown;
  show_promo?: unknown;
  show_banner?: unknown;
  subscription_type?: unknown;
  subscription_status?: unknown;
  subscription_cancelled?: unknown;
  phone_validate?: unknown;
  automatic_phone_validate?: unknown;
  is_connect?: unknown;
  last_connection?: unknown;
};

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
  profile?: Record<string, unknown>;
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
  hasSubscription?: boolean;
  subscription_type?: string;
  subscription_cancelled?: boolean;
  mySubscriptionActive?: string;
  mySubscriptionWithGift?: boolean;
};

/** A picture shown for a call's party: an address, or one of the app's packaged pictures. */
export type CallPicture = ImageSourcePropType | string | null;
