// What the four quiz screens share: loading and mapping the quiz, the answers, and the press
// that validates, scores and carries out the screen's outcome.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useMounted } from '../../../hooks/useMounted';
import { usePressGuard } from '../../../hooks/usePressGuard';
import { getQuizt } from '../../../services/api/authApi';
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

  const isMounted = useMounted();
  const { guard } = usePressGuard();
  const loadGeneration = useRef(0);
  // Read when an answer arrives, not when the load started.
  const language = useRef(languageId);
  useEffect(() => {
    language.current = languageId;
  }, [languageId]);

  useEffect(
    () => () => {
      loadGeneration.current += 1;
    },
    [],
  );

  // Only the latest load may change the screen, and none once the screen is gone.
  const fetchQuiz = useCallback(() => {
    loadGeneration.current += 1;
    const generation = loadGeneration.current;
    const current = () => isMounted() && generation === loadGeneration.current;
    getQuizt()
      .then(
        (response) => {
          if (!current()) return;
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
          if (!current()) return;
          if (reportLoadError) showFormError(error, language.current);
          setLoadFailed(true);
        },
      )
      .catch(() => {
        if (current()) setLoadFailed(true);
      })
      .finally(() => {
        if (current()) setLoading(false);
      });
  }, [kind, titleStyle, reportLoadError, isMounted]);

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

  const openNotice = useCallback(() => {
    if (isMounted()) setNoticeVisible(true);
  }, [isMounted]);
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
          const effects = await prepareEffects(openNotice);
          await carryOutOutcome(outcomeOf(score), effects);
        } catch (error) {
          if (isMounted()) showFormError(error, languageId);
        }
      } finally {
        if (isMounted()) setLoading(false);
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
