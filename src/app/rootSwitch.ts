/*
 * Turns six flags from separate store slices into the name of one navigator, or null when no rule
 * fits. The decision is a pure function of the flags, and the selector only gathers them from the
 * state, so the rules can be tested without a store.
 */
import type { RootState } from '../store/rootReducer';

export type RootNavigatorName = 'tour' | 'verification' | 'recoveryVerification' | 'main' | 'auth';

/**
 * Typed unknown because the checks compare by identity: 'yes' for authorize is neither true nor
 * absent, and ends as null.
 */
export type RootSwitchInput = {
  authorize: unknown;
  showTour: unknown;
  showVerification: unknown;
  showConfirmation: unknown;
  recoveryShowVerification: unknown;
  recoveryShowConfirmation: unknown;
};

/**
 * Which navigator fills the screen; the first matching row wins. The comparisons are exact
 * (true and false), so a flag that is neither matches no row that names it.
 */
export function chooseRootNavigator(s: RootSwitchInput): RootNavigatorName | null {
  // One guard at exactly false is enough: with showVerification true, the tour still wins while
  // showConfirmation is false.
  if (
    (s.showConfirmation === false && s.showTour === true) ||
    (s.showVerification === false && s.showTour === true)
  ) {
    return 'tour';
  }
  if (s.showConfirmation === false && s.showVerification === true) return 'verification';
  if (s.recoveryShowVerification === true && s.recoveryShowConfirmation === false) {
    return 'recoveryVerification';
  }
  // Needs showTour to be exactly false, so a signed-in member whose showTour is undefined gets
  // null.
  if (s.authorize === true && s.showTour === false) return 'main';
  if (s.authorize === false || s.authorize === null || s.authorize === undefined) return 'auth';
  return null;
}

/**
 * Both quiz slices use the same field names, so the recovery pair is renamed here to keep the two
 * flows apart.
 */
export const selectRootNavigator = (state: RootState): RootNavigatorName | null =>
  chooseRootNavigator({
    authorize: state.auth.authorize,
    showTour: state.tour.showTour,
    showVerification: state.verification.showVerification,
    showConfirmation: state.confirmationTamri.showConfirmation,
    recoveryShowVerification: state.recoveryVerification.showVerification,
    recoveryShowConfirmation: state.recoveryConfirmationTamri.showConfirmation,
  });
