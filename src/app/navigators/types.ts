import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ImageSourcePropType } from 'react-native';

import type { ProfileViewRecord } from '../../store/types';

/** A member's id on the service (the REST API sends numbers; some callers hold them as text). */
export type ServerId = number | string;

/** What the chat screen needs of the other member. */
export type ChatRouteParams = {
  /** The other member's chat login. */
  username: string;
  full_name: string;
  email: string;
  /** The other member's chat-service id. */
  friendIdCC: number | string;
  /** The other member's server id. */
  friendId: ServerId;
  /** Handed negated: true while the member has not yet sent that member a smile. */
  is_greeting: boolean;
  isFavorite: boolean;
  /** The dialog id. */
  conversation: string;
  /** The other member's cover picture, or the app's placeholder picture. */
  photoFriend: ImageSourcePropType;
};

/** The search the filter hands to the results. */
export type FromFilterParams = {
  /** Country ids joined by ",". */
  country_id: string;
  /** Minimum age, ",", maximum age. */
  range: string;
  filter?: string;
  userNameSearch: string;
};

/** What the search filter opens the results with; the time of the press is not read. */
export type SearchResultParams = {
  fromFilterParams: FromFilterParams;
  lastSearchTimeStamp?: number;
};

/** A profile handed to a screen that reads only the member's server id. */
export type ProfileRef = { idUser: ServerId };

// Signed-out stack. Its screens open one another without parameters; they share data
// through the store.
export type AuthStackParamList = {
  Login: undefined;
  ForgotPassword: undefined;
  PersonalInfo: undefined;
  AcercaDeTi: undefined;
  Qualities: undefined;
  Pareja: undefined;
  ConfirmacionTamri: undefined;
  YourPhoto: undefined;
  RecoveryScreen: undefined;
  CountryModal: undefined;
  LogginIn: undefined;
};

export type RecoveryVerificationStackParamList = {
  RecoveryVerification: undefined;
};

export type VerificationStackParamList = {
  Verificacion: undefined;
};

export type TourStackParamList = {
  Tour: undefined;
  Bienvenidos: undefined;
};

export type MainTabsParamList = {
  Activities: undefined;
  SearchResult: SearchResultParams | undefined;
  FilterSearch: undefined;
  Messages: undefined;
  Subscribe: undefined;
  Home: undefined;
};

export type MainDrawerParamList = {
  Home: NavigatorScreenParams<MainTabsParamList> | undefined;
};

export type EditProfileStackParamList = {
  /** Home hands over the member's record; the menu itself reads the store. */
  EditProfile: { user?: ProfileViewRecord } | undefined;
  PersonalInfo: undefined;
  Description: undefined;
  Education: undefined;
  MyIdealCouple: undefined;
  MoreAboutMe: undefined;
  YourProfilePhoto: undefined;
};

// Every route of the main stack may also be opened by a deep link, which carries a route
// name and nothing else: so every parameter list here admits `undefined`, and each screen
// reads its parameters with a default.
export type MainStackParamList = {
  Home: NavigatorScreenParams<MainDrawerParamList> | undefined;
  IndividualMessage: ChatRouteParams | undefined;
  AudioCall: undefined;
  EditProfile:
    NavigatorScreenParams<EditProfileStackParamList> | { user?: ProfileViewRecord } | undefined;
  profileVisualization: { user: ProfileViewRecord } | undefined;
  VerificacionTelefono: { user?: ProfileViewRecord } | undefined;
  DennounceHarassment: { user: ServerId } | undefined;
  OtherProfile: { user: ProfileRef } | undefined;
  CountryModal: undefined;
  Activities: undefined;
  Subscribe: undefined;
  SearchResult: SearchResultParams | undefined;
  FilterSearch: undefined;
  SubscriptionState: undefined;
  Configuration: undefined;
  BlockedProfiles: undefined;
  RenovationPlan: undefined;
  NoviazgoTamri: undefined;
  ConductaTamri: undefined;
  ConsejosTamri: undefined;
  Contactanos: undefined;
  QuestionSupport: undefined;
  Support: undefined;
  TermsOfUse: undefined;
  PrivacyPolicy: undefined;
  SecurityGuidance: undefined;
  YourProfilePhoto: undefined;
  PersonalInfo: undefined;
  LoggingIn: undefined;
  Description: undefined;
  Education: undefined;
  MyIdealCouple: undefined;
  MoreAboutMe: undefined;
};

// The props each screen receives, by the navigator that holds its route. A screen nested in
// the main navigator also gets the navigation of the navigators around it.
export type AuthStackScreenProps<R extends keyof AuthStackParamList> = NativeStackScreenProps<
  AuthStackParamList,
  R
>;
export type TourStackScreenProps<R extends keyof TourStackParamList> = NativeStackScreenProps<
  TourStackParamList,
  R
>;
export type MainStackScreenProps<R extends keyof MainStackParamList> = NativeStackScreenProps<
  MainStackParamList,
  R
>;
export type MainTabScreenProps<R extends keyof MainTabsParamList> = CompositeScreenProps<
  BottomTabScreenProps<MainTabsParamList, R>,
  CompositeScreenProps<
    DrawerScreenProps<MainDrawerParamList, 'Home'>,
    NativeStackScreenProps<MainStackParamList, 'Home'>
  >
>;
export type EditProfileScreenProps<R extends keyof EditProfileStackParamList> =
  CompositeScreenProps<
    NativeStackScreenProps<EditProfileStackParamList, R>,
    NativeStackScreenProps<MainStackParamList, 'EditProfile'>
  >;

/** Which root navigator the root controller draws. */
export type RootNavigatorKind = 'tour' | 'verification' | 'recoveryVerification' | 'main' | 'auth';
