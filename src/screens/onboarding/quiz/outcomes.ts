// What each quiz screen does with a score, step by step, in the order the steps are made.
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  ENABLE_CONFIRMATION,
  ENABLE_RECOVERY_CONFIRMATION,
  ENABLE_RECOVERY_VERIFICATION,
  ENABLE_SHOW_TOUR,
  ENABLE_VERIFICATION,
  INIT_SESSION,
} from '../../../store/actions';

/** The register state the service keeps for a member ("baned" is the service's spelling). */
export type RegisterState = 'pending' | 'approved' | 'baned';

export type OutcomeStep =
  /** Creates the account from the registration. */
  | { kind: 'register' }
  /** Records a failed registration. */
  | { kind: 'failRegister' }
  /** Records a banned registration. */
  | { kind: 'failRegisterBaned' }
  | { kind: 'registerBan'; state: RegisterState }
  /** The newcomer's chat-service account: started, never awaited, its failure ignored. */
  | { kind: 'chatSignUp' }
  | { kind: 'dispatch'; action: UnknownAction }
  /** The failure notice whose button leaves the screen. */
  | { kind: 'notice' }
  /** The system alert after a ban. */
  | { kind: 'banAlert' };

/** The questions a first attempt is scored against. */
export const FULL_SCORE = 10;
export const SECOND_CHANCE_FROM = 7;

type FirstAttemptResult = 'passed' | 'secondChance' | 'failed';

/**
 * A first attempt's result. A quiz of more than ten ordinary questions can score above ten;
 * that is every bit as good as ten, not a result without an outcome.
 */
export function firstAttemptResult(score: number): FirstAttemptResult {
  if (score >= FULL_SCORE) return 'passed';
  if (score >= SECOND_CHANCE_FROM) return 'secondChance';
  return 'failed';
}

/** One right harder answer is enough. */
export const passesSecondChance = (score: number): boolean => score >= 1;

const dispatch = (action: UnknownAction): OutcomeStep => ({ kind: 'dispatch', action });
const signOut = dispatch(INIT_SESSION({ authorize: false, token: null }));
const showTour = dispatch(ENABLE_SHOW_TOUR({ showTour: true }));

/** `ConfirmacionTamri`: the newcomer's first attempt. */
export function confirmacionTamriOutcome(score: number): OutcomeStep[] {
  switch (firstAttemptResult(score)) {
    case 'passed':
      return [
        { kind: 'register' },
        dispatch(ENABLE_CONFIRMATION({ showConfirmation: false })),
        showTour,
        { kind: 'chatSignUp' },
      ];
    case 'secondChance':
      return [
        dispatch(ENABLE_CONFIRMATION({ showConfirmation: false })),
        dispatch(ENABLE_VERIFICATION({ showVerification: true })),
      ];
    case 'failed':
      return [
        { kind: 'chatSignUp' },
        { kind: 'failRegister' },
        { kind: 'registerBan', state: 'pending' },
        { kind: 'notice' },
      ];
  }
}

/** `Verificacion`: the newcomer's second chance. */
export function verificacionOutcome(score: number): OutcomeStep[] {
  if (passesSecondChance(score)) {
    return [
      { kind: 'register' },
      { kind: 'chatSignUp' },
      dispatch(ENABLE_VERIFICATION({ showVerification: false })),
      showTour,
    ];
  }
  return [
    { kind: 'failRegisterBaned' },
    { kind: 'registerBan', state: 'baned' },
    { kind: 'chatSignUp' },
    dispatch(ENABLE_VERIFICATION({ showVerification: false })),
    signOut,
    { kind: 'banAlert' },
  ];
}

/** `RecoveryScreen`: a new attempt after the waiting time. Its chat account already exists. */
export function recoveryScreenOutcome(score: number): OutcomeStep[] {
  switch (firstAttemptResult(score)) {
    case 'passed':
      return [
        { kind: 'registerBan', state: 'approved' },
        dispatch(ENABLE_RECOVERY_CONFIRMATION({ showConfirmation: false })),
        showTour,
      ];
    case 'secondChance':
      return [
        dispatch(ENABLE_RECOVERY_CONFIRMATION({ showConfirmation: false })),
        dispatch(ENABLE_RECOVERY_VERIFICATION({ showVerification: true })),
      ];
    case 'failed':
      return [{ kind: 'registerBan', state: 'baned' }, { kind: 'notice' }];
  }
}

/** `RecoveryVerification`: the second chance of the new attempt. */
export function recoveryVerificationOutcome(score: number): OutcomeStep[] {
  if (passesSecondChance(score)) {
    return [
      { kind: 'registerBan', state: 'approved' },
      dispatch(ENABLE_RECOVERY_VERIFICATION({ showVerification: false })),
      showTour,
    ];
  }
  return [
    { kind: 'registerBan', state: 'baned' },
    dispatch(ENABLE_RECOVERY_VERIFICATION({ showVerification: false })),
    signOut,
    { kind: 'banAlert' },
  ];
}

/** What carrying out the steps needs of the world. */
export type OutcomeEffects = {
  register: () => Promise<unknown>;
  failRegister: () => Promise<unknown>;
  failRegisterBaned: () => Promise<unknown>;
  registerBan: (state: RegisterState) => Promise<unknown>;
  /** Starts the sign-up and returns at once; must not throw. */
  chatSignUp: () => void;
  dispatch: (action: UnknownAction) => void;
  openNotice: () => void;
  showBanAlert: () => void;
};

/**
 * Makes the steps one after another, awaiting each request. A failing request stops the run
 * there and rejects with its error; the steps before it stay made, and a new press starts the
 * whole outcome again from its first step.
 */
export async function carryOutOutcome(
  steps: readonly OutcomeStep[],
  effects: OutcomeEffects,
): Promise<void> {
  for (const step of steps) {
    switch (step.kind) {
      case 'register':
        await effects.register();
        break;
      case 'failRegister':
        await effects.failRegister();
        break;
      case 'failRegisterBaned':
        await effects.failRegisterBaned();
        break;
      case 'registerBan':
        await effects.registerBan(step.state);
        break;
      case 'chatSignUp':
        effects.chatSignUp();
        break;
      case 'dispatch':
        effects.dispatch(step.action);
        break;
      case 'notice':
        effects.openNotice();
        break;
      case 'banAlert':
        effects.showBanAlert();
        break;
    }
  }
}
