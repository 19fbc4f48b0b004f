import { useCallback, useEffect, useRef, useState } from 'react';

import { useScope } from '../../../hooks/useScope';
import { getQuestion } from '../../../services/api/authApi';
import type { Scope } from '../../../services/async/scope';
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
  const scope = useScope();
  // Each request has a scope of its own inside the screen's: a retry ends the one before, so
  // only the latest answer counts, and none once the screen is gone.
  const latest = useRef<Scope | null>(null);

  const send = useCallback(() => {
    latest.current?.end();
    const request = scope.child();
    latest.current = request;
    request
      .run(() => load({}))
      .then((response) => {
        const body = response.data;
        if (typeof body !== 'object' || body === null) throw new Error('unreadable catalogue');
        dispatch(GET_QUESTIONS_API(body as Record<string, unknown>));
      })
      .catch(() => setFailed(true));
  }, [dispatch, load, scope]);

  useEffect(() => {
    send();
  }, [send]);

  const retry = useCallback(() => {
    setFailed(false);
    send();
  }, [send]);

  return { failed, retry };
}
