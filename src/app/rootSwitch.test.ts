/*
 * Runs the root switch through a table of flag sets, with no store and no rendering. A row names
 * only the flags it changes; they are spread over a base in which every flag is false, and the
 * resulting navigator name is compared. Several rows raise two flags at once, which pins the order
 * of the checks as well as their conditions.
 */
import { chooseRootNavigator, type RootSwitchInput } from './rootSwitch';

// The two confirmation flags are only ever false in the app; the table also covers the
// rows they guard.
const base: RootSwitchInput = {
  authorize: false,
  showTour: false,
  showVerification: false,
  showConfirmation: false,
  recoveryShowVerification: false,
  recoveryShowConfirmation: false,
};

describe('chooseRootNavigator', () => {
  // The third column takes its type from the function's return, so a misspelled navigator name
  // fails type checking, and null stays allowed for the sets that match no row.
  it.each<[string, Partial<RootSwitchInput>, ReturnType<typeof chooseRootNavigator>]>([
    ['a fresh install', {}, 'auth'],
    ['a signed-in member', { authorize: true }, 'main'],
    ['the tour before the main navigator', { authorize: true, showTour: true }, 'tour'],
    ['the tour before the verification quiz', { showTour: true, showVerification: true }, 'tour'],
    ['the verification quiz', { showVerification: true }, 'verification'],
    [
      'the verification quiz before the recovery quiz',
      { showVerification: true, recoveryShowVerification: true },
      'verification',
    ],
    ['the recovery quiz', { recoveryShowVerification: true }, 'recoveryVerification'],
    [
      'the recovery quiz before the main navigator',
      { authorize: true, recoveryShowVerification: true },
      'recoveryVerification',
    ],
    ['a missing session flag', { authorize: undefined }, 'auth'],
    ['a null session flag', { authorize: null }, 'auth'],
    [
      'a raised confirmation with the verification quiz',
      { showConfirmation: true, showVerification: true },
      'auth',
    ],
    [
      'a raised recovery confirmation',
      { recoveryShowVerification: true, recoveryShowConfirmation: true },
      'auth',
    ],
    [
      'the tour with both confirmations raised while signed in',
      { authorize: true, showTour: true, showConfirmation: true, showVerification: true },
      null,
    ],
    ['a session flag that is not a boolean', { authorize: 'yes' }, null],
  ])('draws for %s', (_case, flags, expected) => {
    // The row's flags are spread last so they override the base. An explicit undefined overrides
    // too, so the missing-flag row really passes undefined, not the base's false.
    expect(chooseRootNavigator({ ...base, ...flags })).toBe(expected);
  });
});
