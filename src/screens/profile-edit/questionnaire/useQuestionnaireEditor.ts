import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useMounted } from '../../../hooks/useMounted';
import { fieldsOf, readAnswersRecord, readNumber } from '../../../services/api/records';
import {
  answersOfQuestions,
  updateProfile,
  updateProfileAnswers,
  userInfo,
} from '../../../services/api/userApi';
import { filterBlockedWords } from '../../../services/filters/filterBlockedWords';
import { showFormError } from '../../../services/showFormError';
import { translate } from '../../../services/translation';
import { validateFields } from '../../../services/validation/validateFields';
import { useAppSelector } from '../../../store/hooks';
import type { QuestionItem } from '../../onboarding/questionnaire/mapping';
import { normaliseAboutYouText } from '../../onboarding/questionnaire/textRules';
import { AGE_MAX, AGE_MIN } from '../../../components/AgeRangeSlider/AgeRangeSlider';
import { sendReviewRequest } from '../pendingReview';
import { resetToHome } from '../resetToHome';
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

/** The member's server id from "/api/web/auth/me", or a failure when the answer holds none. */
async function memberId(): Promise<number> {
  const id = readNumber(fieldsOf((await userInfo()).data).id);
  if (id === null) throw new Error('The member record holds no id');
  return id;
}

async function answersTree(id: number) {
  return readAnswersRecord((await answersOfQuestions(id)).data);
}

const isField = (entry: EditorForm[string] | undefined): entry is EditorField =>
  entry !== undefined && 'titleValidator' in entry;

/**
 * One questionnaire editor's state and operations: the opening load, the answers as the
 * member changes them, and the save with its result dialog.
 */
export function useQuestionnaireEditor(kind: EditorKind, navigation: Navigation) {
  const config = EDITORS[kind];
  const languageId = useAppSelector((state) => state.language.languageId);
  const isMounted = useMounted();

  const [loading, setLoading] = useState(true);
  const [finalQuestions, setFinalQuestions] = useState<EditorFields | null>(null);
  const [form, setFormState] = useState<EditorForm>({});
  const [loadingButton, setLoadingButton] = useState(false);
  const [dialog, setDialog] = useState<ResultDialog>(CLOSED);
  const [buttonMenuHeaderState, setButtonMenuHeaderState] = useState(false);
  const [rangeSlide, setRangeSlide] = useState<[number, number]>([AGE_MIN, AGE_MAX]);

  // The latest form and range, for handlers that run one after another between drawings.
  const formRef = useRef<EditorForm>({});
  const rangeRef = useRef<[number, number]>([AGE_MIN, AGE_MAX]);
  // The range is sent only once it is known: read from the member record, or moved. A failed
  // read must not overwrite the stored range with 18–100.
  const rangeKnown = useRef(false);
  const visit = useRef(emptyVisit());
  const saving = useRef(false);
  const opened = useRef(false);
  const languageAtOpen = useRef(languageId);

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

  // The opening load, once per visit.
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    const mapping = async () => {
      try {
        const tree = await answersTree(await memberId());
        const built = editorMapping(kind, tree, languageAtOpen.current);
        if (!isMounted()) return;
        setForm(built.form);
        setFinalQuestions(built);
      } catch {
        // The editor stays without questions; the member sees its title and save button.
      }
      if (EDITORS[kind].editsAgeRange) {
        try {
          const profile = fieldsOf(fieldsOf((await userInfo()).data).profile);
          const start = readNumber(profile.start_age);
          const end = readNumber(profile.end_age);
          if (start !== null && end !== null && isMounted() && !rangeKnown.current) {
            rangeRef.current = [start, end];
            rangeKnown.current = true;
            setRangeSlide([start, end]);
          }
        } catch {
          // The slider keeps 18–100, and the save leaves the stored range alone.
        }
      }
      if (isMounted()) setLoading(false);
    };
    void mapping();
  }, [kind, isMounted, setForm]);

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

  const onPressSave = async () => {
    if (saving.current) return;
    saving.current = true;
    setLoadingButton(true);
    try {
      const id = await memberId();
      const tree = await answersTree(id);
      const current = formRef.current;
      if (config.validates) {
        await validateFields(validationForm(finalQuestions, current), languageId);
      }
      const items = answerItems(kind, tree, finalQuestions ?? { keyById: new Map() }, current);
      const keys = config.reviewsTexts ? reviewKeys(tree, items) : [];
      await updateProfileAnswers({ questions: items });
      if (config.reviewsTexts) await sendReviewRequest(id, keys);
      if (config.editsAgeRange && rangeKnown.current) {
        await updateProfile(id, { range_age: [...rangeRef.current] });
      }
      if (!isMounted()) return;
      setLoadingButton(false);
      onPressModal(
        true,
        translate('more_about_me_data_save_title'),
        translate('more_about_me_data_save_subtitle'),
      );
    } catch (failure) {
      if (!isMounted()) return;
      setLoadingButton(false);
      if (config.onFailure === 'showError') showFormError(failure, languageId);
      else if (config.onFailure === 'home') resetToHome(navigation);
    } finally {
      saving.current = false;
    }
  };

  return {
    config,
    languageId,
    loading,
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
