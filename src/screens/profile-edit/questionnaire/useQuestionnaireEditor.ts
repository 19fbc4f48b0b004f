import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { AGE_MAX, AGE_MIN } from '../../../components/AgeRangeSlider/AgeRangeSlider';
import { useScope } from '../../../hooks/useScope';
import { notices } from '../../../platform/notice';
import { fieldsOf, readAnswersRecord, readNumber } from '../../../services/api/records';
import {
  answersOfQuestions,
  updateProfile,
  updateProfileAnswers,
} from '../../../services/api/userApi';
import { isAbortError, type Scope } from '../../../services/async/scope';
import { sessionScope } from '../../../services/async/sessionScope';
import { filterBlockedWords } from '../../../services/filters/filterBlockedWords';
import { showFormError } from '../../../services/showFormError';
import { translate } from '../../../services/translation';
import { validateFields } from '../../../services/validation/validateFields';
import { useAppSelector } from '../../../store/hooks';
import type { QuestionItem } from '../../onboarding/questionnaire/mapping';
import { normaliseAboutYouText } from '../../onboarding/questionnaire/textRules';
import { sendReviewRequest } from '../pendingReview';
import { resetToHome } from '../resetToHome';
import { memberIdOf, requireObject, savedAnswer } from '../../../services/api/answerShape';
import { ownRecord } from '../../../services/member/ownRecord';
import { emptyVisit, onPressCheckBox as mergeCheckbox, type CheckboxTap } from './checkboxMerge';
import {
  answerItems,
  EDITORS,
  editorMapping,
  reviewKeys,
  validationForm,
  type EditorField,
  type EditorFields,
  type EditorForm,
  type EditorKind,
} from './editorMapping';

type Navigation = Pick<NavigationProp<ParamListBase>, 'getState' | 'getParent' | 'dispatch'>;

export type ResultDialog = { modalState: boolean; titleState: string; subtitleState: string };

const CLOSED: ResultDialog = { modalState: false, titleState: '', subtitleState: '' };

/** What the opening load gives an editor: its questions and form, and the stored age range. */
export type OpenedEditor = {
  fields: EditorFields;
  /** The ideal-partner editor's stored range; null when it could not be read (or no range). */
  range: [number, number] | null;
};

/** The answers tree of the member, refused unless it holds the categories the editor reads. */
async function answersTree(scope: Pick<Scope, 'run'>, kind: EditorKind, id: number) {
  const body = requireObject((await scope.run(() => answersOfQuestions(id))).data, 'answers');
  for (const category of EDITORS[kind].categories) requireObject(body[category], 'answers');
  return readAnswersRecord(body);
}

/**
 * The opening load: the member's id, the answers tree, and for the ideal-partner editor the
 * stored age range. A range that cannot be read leaves the slider on 18–100 and the stored
 * range alone; anything else that fails fails the load.
 */
export async function openEditor(
  attempt: Scope,
  kind: EditorKind,
  languageId: number,
): Promise<OpenedEditor> {
  const id = memberIdOf(await ownRecord(attempt));
  const fields = editorMapping(kind, await answersTree(attempt, kind, id), languageId);
  let range: [number, number] | null = null;
  if (EDITORS[kind].editsAgeRange) {
    try {
      const profile = fieldsOf((await ownRecord(attempt)).profile);
      const start = readNumber(profile.start_age);
      const end = readNumber(profile.end_age);
      if (start !== null && end !== null) range = [start, end];
    } catch (error) {
      if (isAbortError(error)) throw error;
    }
  }
  return { fields, range };
}

const isField = (entry: EditorForm[string] | undefined): entry is EditorField =>
  entry !== undefined && 'titleValidator' in entry;

/**
 * One questionnaire editor's state and operations once its load has filled it: the answers as
 * the member changes them, and the save with its result dialog.
 */
export function useQuestionnaireEditor(
  kind: EditorKind,
  navigation: Navigation,
  opened: OpenedEditor,
) {
  const config = EDITORS[kind];
  const languageId = useAppSelector((state) => state.language.languageId);
  const scope = useScope();

  const finalQuestions = opened.fields;
  const [form, setFormState] = useState<EditorForm>(opened.fields.form);
  const [loadingButton, setLoadingButton] = useState(false);
  const [dialog, setDialog] = useState<ResultDialog>(CLOSED);
  const [buttonMenuHeaderState, setButtonMenuHeaderState] = useState(false);
  const [rangeSlide, setRangeSlide] = useState<[number, number]>(
    opened.range ?? [AGE_MIN, AGE_MAX],
  );

  // The latest form and range, for handlers that run one after another between drawings.
  const formRef = useRef<EditorForm>(opened.fields.form);
  const rangeRef = useRef<[number, number]>(opened.range ?? [AGE_MIN, AGE_MAX]);
  // The range is sent only once it is known: read from the member record, or moved. A failed
  // read must not overwrite the stored range with 18–100.
  const rangeKnown = useRef(opened.range !== null);
  const visit = useRef(emptyVisit());
  const saving = useRef(false);

  const setForm = useCallback((next: EditorForm) => {
    formRef.current = next;
    setFormState(next);
  }, []);

  const updateField = useCallback(
    (key: string, change: (field: EditorField) => EditorField) => {
      const current = formRef.current[key];
      if (!isField(current)) return;
      setForm({ ...formRef.current, [key]: change(current) });
    },
    [setForm],
  );

  const onChangeValue = (key: string, item: QuestionItem) =>
    updateField(key, (field) => ({
      ...field,
      value: item.value,
      id: item.question_id ?? field.id,
      typeQuestion: item.type,
    }));

  const onChangeInputValueFilter = (key: string, text: string, questionId?: number) =>
    updateField(key, (field) => ({
      ...field,
      value: normaliseAboutYouText(text ?? ''),
      typeQuestion: 'textarea',
      id: questionId ?? field.id,
    }));

  const onTextAreaBlur = (key: string) =>
    updateField(key, (field) =>
      typeof field.value === 'string'
        ? { ...field, value: filterBlockedWords(field.value) }
        : field,
    );

  const onPressCheckBox = (tap: CheckboxTap) => {
    const result = mergeCheckbox(formRef.current, visit.current, tap);
    visit.current = result.visit;
    setForm(result.form);
  };

  const rangeSlidesChange = (values: number[]) => {
    if (values.length < 2) return;
    const next: [number, number] = [values[0], values[1]];
    rangeRef.current = next;
    rangeKnown.current = true;
    setRangeSlide(next);
  };

  const changeButtonState = () => setButtonMenuHeaderState((open) => open !== true);

  const onPressModal = (modalState: boolean, titleState: string, subtitleState: string) =>
    setDialog({ modalState, titleState, subtitleState });

  const onPressModalAccept = () => {
    setDialog(CLOSED);
    resetToHome(navigation);
  };

  // The member asked for the save: it runs on the session's scope and completes if the editor
  // closes meanwhile; its outcome is then told as a notice. Every editor tells a failure and
  // keeps what the member entered, so nothing is lost or taken for saved.
  const onPressSave = async () => {
    if (saving.current) return;
    saving.current = true;
    setLoadingButton(true);
    const session = sessionScope();
    try {
      const id = memberIdOf(await ownRecord(session));
      const tree = await answersTree(session, kind, id);
      const current = formRef.current;
      if (config.validates) {
        await validateFields(validationForm(finalQuestions, current), languageId);
      }
      const items = answerItems(kind, tree, finalQuestions, current);
      const keys = config.reviewsTexts ? reviewKeys(tree, items) : [];
      savedAnswer(
        await session.run(() => updateProfileAnswers({ questions: items })),
        'answers update',
      );
      if (config.reviewsTexts) await session.run(() => sendReviewRequest(id, keys));
      if (config.editsAgeRange && rangeKnown.current) {
        const range = [...rangeRef.current];
        savedAnswer(
          await session.run(() => updateProfile(id, { range_age: range })),
          'age range update',
        );
      }
      const subtitle = translate('more_about_me_data_save_subtitle');
      if (!scope.isActive) {
        notices.notify(subtitle);
        return;
      }
      setLoadingButton(false);
      onPressModal(true, translate('more_about_me_data_save_title'), subtitle);
    } catch (failure) {
      if (scope.isActive) setLoadingButton(false);
      showFormError(failure, languageId);
    } finally {
      saving.current = false;
    }
  };

  return {
    config,
    languageId,
    finalQuestions,
    form,
    loadingButton,
    dialog,
    buttonMenuHeaderState,
    rangeSlide,
    onChangeValue,
    onChangeInputValueFilter,
    onTextAreaBlur,
    onPressCheckBox,
    rangeSlidesChange,
    changeButtonState,
    onPressSave,
    onPressModalAccept,
  };
}
