/*
 * Runs the harder round of the quiz: the quiz hook receives the question kind, the outcome
 * function and the effects to prepare, and its result goes straight to the shared layout. The way
 * back is a store change, not a navigation call made here.
 */
import { useCallback } from 'react';

import { ENABLE_VERIFICATION } from '../../../store/actions';
import { useAppDispatch, useAppStore } from '../../../store/hooks';
import { verificacionOutcome } from '../quiz/outcomes';
import { prepareRegistrationEffects } from '../quiz/registrationQuiz';
import { SecondChanceLayout } from '../quiz/SecondChanceLayout';
import { useQuizScreen } from '../quiz/useQuizScreen';

/** The newcomer's second chance after a first score of 7 to 9: the harder questions. */
export function Verificacion() {
  const dispatch = useAppDispatch();
  const store = useAppStore();

  // Keeps one identity while the store and dispatch stay the same, so a re-render does not hand
  // the quiz hook a new function.
  const prepareEffects = useCallback(
    (openNotice: () => void) => prepareRegistrationEffects(store, dispatch, openNotice),
    [store, dispatch],
  );

  const quiz = useQuizScreen({
    kind: 'harder',
    titleStyle: 'secondChance',
    outcomeOf: verificacionOutcome,
    prepareEffects,
  });

  const onBackToStart = () => dispatch(ENABLE_VERIFICATION({ showVerification: false }));

  return (
    <SecondChanceLayout testID="verificacion.screen" quiz={quiz} onBackToStart={onBackToStart} />
  );
}
