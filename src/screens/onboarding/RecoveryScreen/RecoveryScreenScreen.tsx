import { useCallback } from 'react';

import type { AuthStackScreenProps } from '../../../app/navigators/types';
import { useAppDispatch, useAppStore } from '../../../store/hooks';
import { FirstAttemptLayout } from '../quiz/FirstAttemptLayout';
import { recoveryScreenOutcome } from '../quiz/outcomes';
import { recoveryEffects } from '../quiz/quizEffects';
import { useQuizScreen } from '../quiz/useQuizScreen';

export type RecoveryScreenProps = AuthStackScreenProps<'RecoveryScreen'>;

/** A new attempt at the quiz by a member whose waiting time is over. */
export function RecoveryScreen({ navigation }: RecoveryScreenProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();

  const prepareEffects = useCallback(
    async (openNotice: () => void) =>
      recoveryEffects(store.getState().createaccount.emailOfBanedUser, { dispatch, openNotice }),
    [store, dispatch],
  );

  const quiz = useQuizScreen({
    kind: 'ordinary',
    titleStyle: 'firstAttempt',
    outcomeOf: recoveryScreenOutcome,
    prepareEffects,
  });

  // A new landing screen in place of this one.
  const onPressModalAccept = () => {
    quiz.closeNotice();
    navigation.replace('Login');
  };

  const onPressBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('Login');
  };

  return (
    <FirstAttemptLayout
      testID="recoveryScreen.screen"
      quiz={quiz}
      onPressModalAccept={onPressModalAccept}
      onPressBack={onPressBack}
    />
  );
}
