/*
 * Runs the closing quiz of the registration by joining this screen's own callbacks to the shared
 * quiz hook and drawing the result. `useQuizScreen` receives the outcome rule, the step before a
 * press and the effects, and returns the `quiz` object that `FirstAttemptLayout` shows.
 * Registration data is read from the store when a callback runs, not during rendering.
 */
import { useCallback } from 'react';

import type { AuthStackScreenProps } from '../../../app/navigators/types';
import { SET_CREATE_ACCOUNT_DATA } from '../../../store/actions';
import { useAppDispatch, useAppStore } from '../../../store/hooks';
import { FirstAttemptLayout } from '../quiz/FirstAttemptLayout';
import { confirmacionTamriOutcome } from '../quiz/outcomes';
import { withRegisterUserOff } from '../quiz/quizEffects';
import { prepareRegistrationEffects } from '../quiz/registrationQuiz';
import { useQuizScreen } from '../quiz/useQuizScreen';
import { useSwallowBackButton } from '../questionnaire/useSwallowBackButton';

export type ConfirmacionTamriProps = AuthStackScreenProps<'ConfirmacionTamri'>;

/** The last registration step: the membership quiz, whose score decides the registration. */
export function ConfirmacionTamri({ navigation }: ConfirmacionTamriProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();

  // The registration steps cannot be gone back through: the back button does nothing here.
  useSwallowBackButton();

  // A `null` from `withRegisterUserOff` means there is nothing to write, so nothing is dispatched.
  const beforePress = useCallback(() => {
    const marked = withRegisterUserOff(store.getState().createaccount.questionsObj);
    if (marked !== null) dispatch(SET_CREATE_ACCOUNT_DATA(marked));
  }, [store, dispatch]);

  // `openNotice` comes in as an argument because `quiz`, which owns the notice, does not exist yet
  // when this callback is built.
  const prepareEffects = useCallback(
    (openNotice: () => void) => prepareRegistrationEffects(store, dispatch, openNotice),
    [store, dispatch],
  );

  const quiz = useQuizScreen({
    kind: 'ordinary',
    titleStyle: 'firstAttempt',
    outcomeOf: confirmacionTamriOutcome,
    prepareEffects,
    beforePress,
    reportLoadError: true,
  });

  // Back to the landing, dropping the registration screens above it.
  const onPressModalAccept = () => {
    quiz.closeNotice();
    navigation.popTo('Login');
  };

  // When this is the only screen in the stack there is nothing to go back to, so the landing takes
  // its place.
  const onPressBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('Login');
  };

  return (
    <FirstAttemptLayout
      testID="confirmacionTamri.screen"
      quiz={quiz}
      onPressModalAccept={onPressModalAccept}
      onPressBack={onPressBack}
    />
  );
}
