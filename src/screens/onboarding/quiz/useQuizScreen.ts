// What the four quiz screens share: loading and mapping the quiz, the answers, and the press
// that validates, scores and carries out the screen's outcome.
import { useCallback, useEffect, useRef, useState } from 'react';

import { usePressGuard } from '../../../hooks/usePressGuard';
import { useScope } from '../../../hooks/useScope';
import { getQuizt } from '../../../services/api/authApi';
import type { Scope } from '../../../services/async/scope';
import { showFormError } from '../../../services/showFormError';
import { validateFields } from '../../../services/validation/validateFields';
import { useAppSelector } from '../../../store/hooks';
import {
  chooseAnswer,
  mapping,
  relabel,
  scoreOf,
  type AnswerEntries,
  type MappedQuestion,
  type TitleStyle,
} from './mapping';
import { carryOutOutcome, type OutcomeEffects, type OutcomeStep } from './outcomes';
import { questionsOfKind, readQuiz, type QuestionKind, type QuizAnswer } from './quizRecords';

export type QuizScreenOptions = {
  kind: QuestionKind;
  titleStyle: TitleStyle;
  outcomeOf: (score: number) => OutcomeStep[];
  /**
   * The effects of this press, read from the store and the secure store when the press is
   * made. Rejects when the flow lacks what it needs; the failure is shown like a request's.
   */
  prepareEffects: (openNotice: () => void) => Promise<OutcomeEffects>;
  /** Runs first on every press. */
  beforePress?: () => void;
  /** Also report a failed load through the error presenter. */
  reportLoadError?: boolean;
};

/**
 * The outcome's requests in the screen's scope: the outcome leads on (the tour, the second
 * chance, the landing), so a request that answers after the screen is gone starts no further
 * step, and none of them is handed back.
 */
function ownedBy(scope: Scope, effects: OutcomeEffects): OutcomeEffects {
  return {
    ...effects,
    register: () => scope.run(() => effects.register()),
    failRegister: () => scope.run(() => effects.failRegister()),
    failRegisterBaned: () => scope.run(() => effects.failRegisterBaned()),
    registerBan: (state) => scope.run(() => effects.registerBan(state)),
  };
}

export function useQuizScreen({
  kind,
  titleStyle,
  outcomeOf,
  prepareEffects,
  beforePress,
  reportLoadError = false,
}: QuizScreenOptions) {
  const languageId = useAppSelector((state) => state.language.languageId);
  const [loading, setLoading] = useState(true);
  // The quiz could not be loaded, or held no question for this screen: the screen offers a
  // retry instead of a spinner that never ends (and, with no question, a score of 0 that
  // would ban the member for the service's omission).
  const [loadFailed, setLoadFailed] = useState(false);
  const [shown, setShown] = useState<MappedQuestion[]>([]);
  const [entries, setEntries] = useState<AnswerEntries>({});
  const [noticeVisible, setNoticeVisible] = useState(false);

  const scope = useScope();
  const { guard } = usePressGuard();
  // Each load has a scope of its own inside the screen's: a retry ends the one before, so only
  // the latest load may change the screen, and none once the screen is gone.
  const latestLoad = useRef<Scope | null>(null);
  // Read when an answer arrives, not when the load started.
  const language = useRef(languageId);
  useEffect(() => {
    language.current = languageId;
  }, [languageId]);

  const fetchQuiz = useCallback(() => {
    latestLoad.current?.end();
    const load = scope.child();
    latestLoad.current = load;
    load
      .run(() => getQuizt())
      .then(
        (response) => {
          const all = readQuiz(response.data);
          const own = all === null ? [] : questionsOfKind(all, kind);
          if (own.length === 0) {
            setLoadFailed(true);
            return;
          }
          const mapped = mapping(own, language.current, titleStyle);
          setShown(mapped.shown);
          setEntries(mapped.entries);
        },
        (error: unknown) => {
          if (reportLoadError) showFormError(error, language.current);
          setLoadFailed(true);
        },
      )
      .catch(() => setLoadFailed(true))
      .finally(() => setLoading(false));
  }, [kind, titleStyle, reportLoadError, scope]);

  useEffect(() => {
    fetchQuiz();
  }, [fetchQuiz]);

  const retryLoad = useCallback(() => {
    setLoading(true);
    setLoadFailed(false);
    fetchQuiz();
  }, [fetchQuiz]);

  const onChangeValue = useCallback((key: string, item: QuizAnswer) => {
    setEntries((previous) => {
      const entry = previous[key];
      return entry ? { ...previous, [key]: chooseAnswer(entry, item) } : previous;
    });
  }, []);

  // Opened by the outcome, whose steps run only while the screen is there.
  const openNotice = useCallback(() => setNoticeVisible(true), []);
  const closeNotice = useCallback(() => setNoticeVisible(false), []);

  const onPressNext = () =>
    guard(async () => {
      try {
        beforePress?.();
        setLoading(true);
        const score = scoreOf(shown, entries);
        try {
          // Messages name the questions in the language now shown.
          await validateFields(relabel(shown, entries, languageId, titleStyle), languageId);
        } catch (message) {
          showFormError(message, languageId);
          return;
        }
        try {
          const effects = await scope.run(() => prepareEffects(openNotice));
          await scope.run(() => carryOutOutcome(outcomeOf(score), ownedBy(scope, effects)));
        } catch (error) {
          showFormError(error, languageId);
        }
      } finally {
        // Not reached for a screen that went while the outcome ran: its work never returns.
        setLoading(false);
      }
    });

  return {
    languageId,
    loading,
    loadFailed,
    retryLoad,
    shown,
    entries,
    onChangeValue,
    onPressNext,
    noticeVisible,
    closeNotice,
  };
}
