// Every screen and navigator that the browser start does not draw, gathered in one module so
// that the web export puts them in one file, fetched when the first of them is opened. Split
// finer, the files would share much of the kit, and the export loads what two files share at
// start, before the landing.

export { ForgotPassword } from '../../screens/onboarding/ForgotPassword/ForgotPasswordScreen';
export { PersonalInfo } from '../../screens/onboarding/PersonalInfo/PersonalInfoScreen';
export { AcercaDeTi } from '../../screens/onboarding/AcercaDeTi/AcercaDeTiScreen';
export { Qualities } from '../../screens/onboarding/Qualities/QualitiesScreen';
export { Pareja } from '../../screens/onboarding/Pareja/ParejaScreen';
export { ConfirmacionTamri } from '../../screens/onboarding/ConfirmacionTamri/ConfirmacionTamriScreen';
export { YourPhoto } from '../../screens/onboarding/YourPhoto/YourPhotoScreen';
export { RecoveryScreen } from '../../screens/onboarding/RecoveryScreen/RecoveryScreenScreen';
export { LogginIn } from '../../screens/onboarding/LogginIn/LogginInScreen';
export { MainNavigator } from './MainNavigator';
export { TourNavigator } from './TourNavigator';
export { VerificationNavigator } from './VerificationNavigator';
export { RecoveryVerificationNavigator } from './RecoveryVerificationNavigator';
export { CountryModalScreen } from '../../components/CountryModal/CountryModalScreen';
