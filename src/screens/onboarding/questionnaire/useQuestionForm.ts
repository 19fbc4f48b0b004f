import { useCallback, useState } from 'react';

import type { QuestionCategory } from '../../../services/api/records';
import {
  drawRandomQuestion,
  mapping,
  randomQuestionIds,
  type QuestionField,
  type QuestionForm,
  type StepFields,
} from './mapping';
import type { QuestionStep } from './questionKeys';

type Built = { fields: StepFields; drawnRandomId: number | null };

export type QuestionFormState = {
  /** Null until the step's category is at hand. */
  fields: StepFields | null;
  form: QuestionForm;
  /** Step 3: the random question drawn for this opening; null when there is none. */
  selected_random_question_id: number | null;
  /** Replaces the field `key` by what `change` makes of it; an unknown key changes nothing. */
  updateField: (key: string, change: (field: QuestionField) => QuestionField) => void;
  setForm: (form: QuestionForm) => void;
};

/**
 * The step's fields, built once, as soon as its category is at hand, in the language of that
 * moment. Neither a later catalogue nor a change of language builds them again, so the answers
 * and step 3's random question stay as they are while the step is open.
 */
export function useQuestionForm(
  step: QuestionStep,
  category: QuestionCategory | null,
  languageId: number,
): QuestionFormState {
  const [built, setBuilt] = useState<Built | null>(null);
  const [form, setForm] = useState<QuestionForm>({});

  if (built === null && category !== null) {
    const drawnRandomId =
      step === 'Qualities' ? drawRandomQuestion(randomQuestionIds(category)) : null;
    const fields = mapping(step, category, languageId, drawnRandomId);
    setBuilt({ fields, drawnRandomId });
    setForm(fields.form);
  }

  const updateField = useCallback(
    (key: string, change: (field: QuestionField) => QuestionField) =>
      setForm((previous) =>
        Object.prototype.hasOwnProperty.call(previous, key)
          ? { ...previous, [key]: change(previous[key]) }
          : previous,
      ),
    [],
  );

  return {
    fields: built?.fields ?? null,
    form,
    selected_random_question_id: built?.drawnRandomId ?? null,
    updateField,
    setForm,
  };
}
