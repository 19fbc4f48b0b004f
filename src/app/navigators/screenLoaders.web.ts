// The browser variant of screenLoaders.ts: each screen's code is its own file of the web
// export, fetched when the screen is first drawn.
import { lazyScreen } from './lazyScreen';

export const loadForgotPassword = lazyScreen(() =>
  import('../../screens/onboarding/ForgotPassword/ForgotPasswordScreen').then(
    (m) => m.ForgotPassword,
  ),
);

export const loadPersonalInfo = lazyScreen(() =>
  import('../../screens/onboarding/PersonalInfo/PersonalInfoScreen').then((m) => m.PersonalInfo),
);

export const loadAcercaDeTi = lazyScreen(() =>
  import('../../screens/onboarding/AcercaDeTi/AcercaDeTiScreen').then((m) => m.AcercaDeTi),
);

export const loadQualities = lazyScreen(() =>
  import('../../screens/onboarding/Qualities/QualitiesScreen').then((m) => m.Qualities),
);

export const loadPareja = lazyScreen(() =>
  import('../../screens/onboarding/Pareja/ParejaScreen').then((m) => m.Pareja),
);

export const loadConfirmacionTamri = lazyScreen(() =>
  import('../../screens/onboarding/ConfirmacionTamri/ConfirmacionTamriScreen').then(
    (m) => m.ConfirmacionTamri,
  ),
);

export const loadYourPhoto = lazyScreen(() =>
  import('../../screens/onboarding/YourPhoto/YourPhotoScreen').then((m) => m.YourPhoto),
);

export const loadRecoveryScreen = lazyScreen(() =>
  import('../../screens/onboarding/RecoveryScreen/RecoveryScreenScreen').then(
    (m) => m.RecoveryScreen,
  ),
);

export const loadLogginIn = lazyScreen(() =>
  import('../../screens/onboarding/LogginIn/LogginInScreen').then((m) => m.LogginIn),
);

export const loadMainNavigator = lazyScreen(() =>
  import('./MainNavigator').then((m) => m.MainNavigator),
);

export const loadTourNavigator = lazyScreen(() =>
  import('./TourNavigator').then((m) => m.TourNavigator),
);

export const loadVerificationNavigator = lazyScreen(() =>
  import('./VerificationNavigator').then((m) => m.VerificationNavigator),
);

export const loadRecoveryVerificationNavigator = lazyScreen(() =>
  import('./RecoveryVerificationNavigator').then((m) => m.RecoveryVerificationNavigator),
);

export const loadCountryModal = lazyScreen(() =>
  import('../../components/CountryModal/CountryModalScreen').then((m) => m.CountryModalScreen),
);
