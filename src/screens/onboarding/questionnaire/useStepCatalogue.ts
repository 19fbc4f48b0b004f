import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { getQuestion } from '../../../services/api/authApi';
import { readQuestionCatalogue, type QuestionCategory } from '../../../services/api/records';
import { showFormError } from '../../../services/showFormError';
import { GET_QUESTIONS_API } from '../../../store/actions';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';

/** Where each step's questions stand in the catalogue. */
export const CATEGORY_POSITION = { AcercaDeTi: 1, Qualities: 2, Pareja: 4 } as const;

export type StepCatalogue = {
  /** The step's category, or null while it is not in the stored catalogue. */
  category: QuestionCategory | null;
  /** Loading the missing catalogue failed; the member can `retry`. */
  failed: boolean;
  retry: () => void;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The step's category of the stored catalogue. When the phone holds none (the first step's
 * request failed), the catalogue is asked for again here instead of leaving the step empty; a
 * failure is shown and can be retried. Nothing happens once the step is gone.
 */
export function useStepCatalogue(position: number): StepCatalogue {
  const dispatch = useAppDispatch();
  const data = useAppSelector((state) => state.createaccount.data);
  const languageId = useAppSelector((state) => state.language.languageId);
  const category = useMemo(
    () => readQuestionCatalogue(data).data[position] ?? null,
    [data, position],
  );
  const missing = category === null;
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  // The message is shown in the language of the moment it fails.
  const language = useRef(languageId);
  useEffect(() => {
    language.current = languageId;
  }, [languageId]);

  useEffect(() => {
    if (!missing) return;
    let live = true;
    const fail = (error: unknown) => {
      if (!live) return;
      setFailed(true);
      showFormError(error, language.current);
    };
    getQuestion({}).then((response) => {
      if (!live) return;
      const body: unknown = response.data;
      if (isRecord(body) && readQuestionCatalogue(body).data[position] !== undefined) {
        dispatch(GET_QUESTIONS_API(body));
      } else {
        // An answer without this step's questions: the presenter's general text.
        fail({});
      }
    }, fail);
    return () => {
      live = false;
    };
  }, [missing, attempt, position, dispatch]);

  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);

  return { category, failed: missing && failed, retry };
}
