// The browser variant of screenLoaders.ts: the screens' code is fetched when the first of them
// is drawn (see deferredScreens.ts).
import { lazyScreen } from './lazyScreen';

const deferred = () => import('./deferredScreens');

export const loadForgotPassword = lazyScreen(() => deferred().then((m) => m.ForgotPassword));
export const loadPersonalInfo = lazyScreen(() => deferred().then((m) => m.PersonalInfo));
export const loadAcercaDeTi = lazyScreen(() => deferred().then((m) => m.AcercaDeTi));
export const loadQualities = lazyScreen(() => deferred().then((m) => m.Qualities));
export const loadPareja = lazyScreen(() => deferred().then((m) => m.Pareja));
export const loadConfirmacionTamri = lazyScreen(() => deferred().then((m) => m.ConfirmacionTamri));
export const loadYourPhoto = lazyScreen(() => deferred().then((m) => m.YourPhoto));
export const loadRecoveryScreen = lazyScreen(() => deferred().then((m) => m.RecoveryScreen));
export const loadLogginIn = lazyScreen(() => deferred().then((m) => m.LogginIn));
export const loadMainNavigator = lazyScreen(() => deferred().then((m) => m.MainNavigator));
export const loadTourNavigator = lazyScreen(() => deferred().then((m) => m.TourNavigator));
export const loadVerificationNavigator = lazyScreen(() =>
  deferred().then((m) => m.VerificationNavigator),
);
export const loadRecoveryVerificationNavigator = lazyScreen(() =>
  deferred().then((m) => m.RecoveryVerificationNavigator),
);

export const loadCountryModal = lazyScreen(() => deferred().then((m) => m.CountryModalScreen));

let prefetched = false;

/**
 * Fetches the screens' file once the landing shows its text, so that the first tap (log in,
 * register) does not wait for it. Not sooner: during the landing's blank second the file's
 * 700 KB would compete with the landing's own start. Its modules still run only when a screen
 * needs them; a failed fetch is tried again on that first open.
 */
export function prefetchDeferredScreens(): void {
  if (prefetched) return;
  prefetched = true;
  deferred().catch(() => undefined);
}
