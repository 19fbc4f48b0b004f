// The browser variant of screenLoaders.ts: the screens' code is in one file fetched apart from
// the start (see deferredScreens.ts).
import { deferredFile, lazyScreen } from './lazyScreen';

const deferred = deferredFile(() => import('./deferredScreens'));

export const loadForgotPassword = lazyScreen(deferred, (m) => m.ForgotPassword);
export const loadPersonalInfo = lazyScreen(deferred, (m) => m.PersonalInfo);
export const loadAcercaDeTi = lazyScreen(deferred, (m) => m.AcercaDeTi);
export const loadQualities = lazyScreen(deferred, (m) => m.Qualities);
export const loadPareja = lazyScreen(deferred, (m) => m.Pareja);
export const loadConfirmacionTamri = lazyScreen(deferred, (m) => m.ConfirmacionTamri);
export const loadYourPhoto = lazyScreen(deferred, (m) => m.YourPhoto);
export const loadRecoveryScreen = lazyScreen(deferred, (m) => m.RecoveryScreen);
export const loadLogginIn = lazyScreen(deferred, (m) => m.LogginIn);
export const loadMainNavigator = lazyScreen(deferred, (m) => m.MainNavigator);
export const loadTourNavigator = lazyScreen(deferred, (m) => m.TourNavigator);
export const loadVerificationNavigator = lazyScreen(deferred, (m) => m.VerificationNavigator);
export const loadRecoveryVerificationNavigator = lazyScreen(
  deferred,
  (m) => m.RecoveryVerificationNavigator,
);
export const loadCountryModal = lazyScreen(deferred, (m) => m.CountryModalScreen);

/**
 * Runs the screens' file (the page fetched it into the cache with the start) as the landing
 * shows, so a tap draws the next screen at once. Only the file's own few lines run then; a
 * screen's modules run when it is first drawn. A failed fetch is tried again on that first
 * open.
 */
export function prefetchDeferredScreens(): void {
  deferred.load().catch(() => undefined);
}
