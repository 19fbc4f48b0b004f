/*
 * Connects the shared quiz screen logic to the recovery case: the hook gets the harder questions,
 * the outcome rule and the effects, and the layout draws what it returns. Leaving for the start
 * clears the showVerification flag in the store.
 */
import { useCallback } from 'react';

import { ENABLE_RECOVERY_VERIFICATION } from '../../../store/actions';
import { useAppDispatch, useAppStore } from '../../../store/hooks';
import { recoveryVerificationOutcome } from '../quiz/outcomes';
import { recoveryEffects } from '../quiz/quizEffects';
import { SecondChanceLayout } from '../quiz/SecondChanceLayout';
import { useQuizScreen } from '../quiz/useQuizScreen';

/** The second chance of a member's new attempt: the harder questions. */
export function RecoveryVerification() {
  const dispatch = useAppDispatch();
  const store = useAppStore();

  // Reads the address from the store when the effects are prepared, not at render, so the callback
  // stays stable yet sees the current value.
  const prepareEffects = useCallback(
    async (openNotice: () => void) =>
      recoveryEffects(store.getState().createaccount.emailOfBanedUser, { dispatch, openNotice }),
    [store, dispatch],
  );

  const quiz = useQuizScreen({
    kind: 'harder',
    titleStyle: 'secondChance',
    outcomeOf: recoveryVerificationOutcome,
    prepareEffects,
  });

  const onBackToStart = () => dispatch(ENABLE_RECOVERY_VERIFICATION({ showVerification: false }));

  return (
    <SecondChanceLayout
      testID="recoveryVerification.screen"
      quiz={quiz}
      onBackToStart={onBackToStart}
    />
  );
}
