// Screens and navigators that the start does not draw. On the phone every module is in the one
// bundle already, so deferring its evaluation to the first `getComponent` call is all it takes:
// nothing of these screens (nor of the SDKs they bring) runs before the landing. The browser
// variant fetches each one's code when it is first drawn.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { ScreenLoader } from './lazyScreen';
import type * as CountryModalModule from '../../components/CountryModal/CountryModalScreen';
import type * as ForgotPasswordModule from '../../screens/onboarding/ForgotPassword/ForgotPasswordScreen';
import type * as PersonalInfoModule from '../../screens/onboarding/PersonalInfo/PersonalInfoScreen';
import type * as AcercaDeTiModule from '../../screens/onboarding/AcercaDeTi/AcercaDeTiScreen';
import type * as QualitiesModule from '../../screens/onboarding/Qualities/QualitiesScreen';
import type * as ParejaModule from '../../screens/onboarding/Pareja/ParejaScreen';
import type * as ConfirmacionTamriModule from '../../screens/onboarding/ConfirmacionTamri/ConfirmacionTamriScreen';
import type * as YourPhotoModule from '../../screens/onboarding/YourPhoto/YourPhotoScreen';
import type * as RecoveryScreenModule from '../../screens/onboarding/RecoveryScreen/RecoveryScreenScreen';
import type * as LogginInModule from '../../screens/onboarding/LogginIn/LogginInScreen';
import type * as MainNavigatorModule from './MainNavigator';
import type * as TourNavigatorModule from './TourNavigator';
import type * as VerificationNavigatorModule from './VerificationNavigator';
import type * as RecoveryVerificationNavigatorModule from './RecoveryVerificationNavigator';

export const loadForgotPassword: ScreenLoader = () =>
  (
    require('../../screens/onboarding/ForgotPassword/ForgotPasswordScreen') as typeof ForgotPasswordModule
  ).ForgotPassword;

export const loadPersonalInfo: ScreenLoader = () =>
  (require('../../screens/onboarding/PersonalInfo/PersonalInfoScreen') as typeof PersonalInfoModule)
    .PersonalInfo;

export const loadAcercaDeTi: ScreenLoader = () =>
  (require('../../screens/onboarding/AcercaDeTi/AcercaDeTiScreen') as typeof AcercaDeTiModule)
    .AcercaDeTi;

export const loadQualities: ScreenLoader = () =>
  (require('../../screens/onboarding/Qualities/QualitiesScreen') as typeof QualitiesModule)
    .Qualities;

export const loadPareja: ScreenLoader = () =>
  (require('../../screens/onboarding/Pareja/ParejaScreen') as typeof ParejaModule).Pareja;

export const loadConfirmacionTamri: ScreenLoader = () =>
  (
    require('../../screens/onboarding/ConfirmacionTamri/ConfirmacionTamriScreen') as typeof ConfirmacionTamriModule
  ).ConfirmacionTamri;

export const loadYourPhoto: ScreenLoader = () =>
  (require('../../screens/onboarding/YourPhoto/YourPhotoScreen') as typeof YourPhotoModule)
    .YourPhoto;

export const loadRecoveryScreen: ScreenLoader = () =>
  (
    require('../../screens/onboarding/RecoveryScreen/RecoveryScreenScreen') as typeof RecoveryScreenModule
  ).RecoveryScreen;

export const loadLogginIn: ScreenLoader = () =>
  (require('../../screens/onboarding/LogginIn/LogginInScreen') as typeof LogginInModule).LogginIn;

export const loadMainNavigator: ScreenLoader = () =>
  (require('./MainNavigator') as typeof MainNavigatorModule).MainNavigator;

export const loadTourNavigator: ScreenLoader = () =>
  (require('./TourNavigator') as typeof TourNavigatorModule).TourNavigator;

export const loadVerificationNavigator: ScreenLoader = () =>
  (require('./VerificationNavigator') as typeof VerificationNavigatorModule).VerificationNavigator;

export const loadRecoveryVerificationNavigator: ScreenLoader = () =>
  (require('./RecoveryVerificationNavigator') as typeof RecoveryVerificationNavigatorModule)
    .RecoveryVerificationNavigator;

export const loadCountryModal: ScreenLoader = () =>
  (require('../../components/CountryModal/CountryModalScreen') as typeof CountryModalModule)
    .CountryModalScreen;

/** On the phone the screens' code is in the bundle already: nothing to fetch ahead. */
export function prefetchDeferredScreens(): void {}
