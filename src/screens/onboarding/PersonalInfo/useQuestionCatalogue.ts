import { useCallback, useEffect, useRef, useState } from 'react';

import { getQuestion } from '../../../services/api/authApi';
import { GET_QUESTIONS_API } from '../../../store/actions';
import { useAppDispatch } from '../../../store/hooks';

type Load = (filter: Record<string, unknown>) => Promise<{ data?: unknown }>;

export type QuestionCatalogueState = {
  /** The last request failed: the screen offers `retry`. */
  failed: boolean;
  retry: () => void;
};

/**
 * Asks for the question catalogue when the screen opens, without holding the form up; the
 * answer replaces the stored catalogue. A failed request is reported so the screen can offer a
 * retry. Only the latest request counts, and nothing happens once the screen is gone.
 */
export function useQuestionCatalogue(load: Load = getQuestion): QuestionCatalogueState {
  const dispatch = useAppDispatch();
  const [failed, setFailed] = useState(false);
  const generation = useRef(0);

  const send = useCallback(() => {
    const mine = ++generation.current;
    load({})
      .then((response) => {
        if (mine !== generation.current) return;
        const body = response.data;
        if (typeof body !== 'object' || body === null) throw new Error('unreadable catalogue');
        dispatch(GET_QUESTIONS_API(body as Record<string, unknown>));
      })
      .catch(() => {
        if (mine === generation.current) setFailed(true);
      });
  }, [dispatch, load]);

  useEffect(() => {
    send();
    return () => {
      // Any answer still on its way belongs to a screen that is gone.
      generation.current += 1;
    };
  }, [send]);

  const retry = useCallback(() => {
    setFailed(false);
    send();
  }, [send]);

  return { failed, retry };
}
