import type { EditProfileStackParamList, MainStackParamList, MainTabsParamList } from './types';

/** The tabs of the main navigator, in the order of the tab bar (index 0 to 5). */
export const MAIN_TAB_ROUTES = [
  'Activities',
  'SearchResult',
  'FilterSearch',
  'Messages',
  'Subscribe',
  'Home',
] as const satisfies readonly (keyof MainTabsParamList)[];

export const MAIN_STACK_ROUTES = [
  'Home',
  'IndividualMessage',
  'AudioCall',
  'EditProfile',
  'profileVisualization',
  'VerificacionTelefono',
  'DennounceHarassment',
  'OtherProfile',
  'CountryModal',
  'Activities',
  'Subscribe',
  'SearchResult',
  'FilterSearch',
  'SubscriptionState',
  'Configuration',
  'BlockedProfiles',
  'RenovationPlan',
  'NoviazgoTamri',
  'ConductaTamri',
  'ConsejosTamri',
  'Contactanos',
  'QuestionSupport',
  'Support',
  'TermsOfUse',
  'PrivacyPolicy',
  'SecurityGuidance',
  'YourProfilePhoto',
  'PersonalInfo',
  'LoggingIn',
  'Description',
  'Education',
  'MyIdealCouple',
  'MoreAboutMe',
] as const satisfies readonly (keyof MainStackParamList)[];

export const EDIT_PROFILE_ROUTES = [
  'EditProfile',
  'PersonalInfo',
  'Description',
  'Education',
  'MyIdealCouple',
  'MoreAboutMe',
  'YourProfilePhoto',
] as const satisfies readonly (keyof EditProfileStackParamList)[];

export type MainTabRoute = (typeof MAIN_TAB_ROUTES)[number];
export type MainStackRoute = (typeof MAIN_STACK_ROUTES)[number];
export type EditProfileRoute = (typeof EDIT_PROFILE_ROUTES)[number];

// The lists above must name every route of their parameter lists; a route added to one
// but not the other fails to compile here.
type Unlisted =
  | Exclude<keyof MainTabsParamList, MainTabRoute>
  | Exclude<keyof MainStackParamList, MainStackRoute>
  | Exclude<keyof EditProfileStackParamList, EditProfileRoute>;
export const everyRouteListed: [Unlisted] extends [never] ? true : never = true;

const tabRoutes: ReadonlySet<string> = new Set(MAIN_TAB_ROUTES);
const mainStackRoutes: ReadonlySet<string> = new Set(MAIN_STACK_ROUTES);
const editProfileRoutes: ReadonlySet<string> = new Set(EDIT_PROFILE_ROUTES);

export const isMainTabRoute = (name: string): name is MainTabRoute => tabRoutes.has(name);
export const isMainStackRoute = (name: string): name is MainStackRoute => mainStackRoutes.has(name);
export const isEditProfileRoute = (name: string): name is EditProfileRoute =>
  editProfileRoutes.has(name);
