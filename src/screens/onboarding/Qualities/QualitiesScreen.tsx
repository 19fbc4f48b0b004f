import { useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import type { AuthStackScreenProps } from '../../../app/navigators/types';
import { filterBlockedWords } from '../../../services/filters/filterBlockedWords';
import { showFormError } from '../../../services/showFormError';
import { translate } from '../../../services/translation';
import { validateFields } from '../../../services/validation/validateFields';
import { SET_CREATE_ACCOUNT_DATA } from '../../../store/actions';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { colors } from '../../../theme/colors';
import { resize } from '../../../theme/resize';
import { RegistryHeader } from '../RegistryHeader/RegistryHeader';
import { collectAnswers, readRegistrationPayload, withMoreAnswers } from '../questionnaire/answers';
import { formForValidation, type QuestionItem } from '../questionnaire/mapping';
import { QuestionControl } from '../questionnaire/QuestionControl';
import { RetryButton, StepButton } from '../questionnaire/StepButton';
import {
  normaliseQualitiesText,
  RANDOM_TEXT_WORD_LIMIT,
  TEXT_WORD_LIMIT,
} from '../questionnaire/textRules';
import { useQuestionForm } from '../questionnaire/useQuestionForm';
import { CATEGORY_POSITION, useStepCatalogue } from '../questionnaire/useStepCatalogue';
import { useSwallowBackButton } from '../questionnaire/useSwallowBackButton';

export type QualitiesProps = AuthStackScreenProps<'Qualities'>;

/** Registration step 3: spiritual qualities, with one free-text question drawn at random. */
export function Qualities({ navigation }: QualitiesProps) {
  useSwallowBackButton();
  const dispatch = useAppDispatch();
  const languageId = useAppSelector((state) => state.language.languageId);
  const questionsObj = useAppSelector((state) => state.createaccount.questionsObj);
  const { category, failed, retry } = useStepCatalogue(CATEGORY_POSITION.Qualities);
  const { fields, form, updateField } = useQuestionForm('Qualities', category, languageId);
  const running = useRef(false);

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
      value: normaliseQualitiesText(text, TEXT_WORD_LIMIT),
      typeQuestion: 'textarea',
      id: questionId ?? field.id,
    }));

  const onChangeInputValueFilterRandomQuestions = (
    key: string,
    text: string,
    questionId?: number,
  ) =>
    updateField(key, (field) => ({
      ...field,
      value: normaliseQualitiesText(text, RANDOM_TEXT_WORD_LIMIT),
      typeQuestion: 'textarea-random',
      id: questionId ?? field.id,
    }));

  const onTextAreaBlur = (key: string) =>
    updateField(key, (field) => ({ ...field, value: filterBlockedWords(String(field.value)) }));

  const onPressNext = async () => {
    if (running.current || fields === null) return;
    running.current = true;
    try {
      await validateFields(formForValidation('Qualities', fields, form, languageId), languageId);
      const payload = readRegistrationPayload(questionsObj);
      dispatch(
        SET_CREATE_ACCOUNT_DATA(withMoreAnswers(payload, fields, collectAnswers(fields, form))),
      );
      navigation.navigate('YourPhoto');
    } catch (error) {
      showFormError(error, languageId);
    } finally {
      running.current = false;
    }
  };

  if (fields === null) {
    return (
      <View style={styles.screen} testID="qualities.screen">
        <RegistryHeader paso={3} title={translate('registry_3_header_title_text')} />
        <View style={styles.centre}>
          {failed ? (
            <RetryButton languageId={languageId} onPress={retry} testID="qualities.retry" />
          ) : (
            <ActivityIndicator size="large" color={colors.blue} testID="qualities.loading" />
          )}
        </View>
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="qualities.screen">
      <RegistryHeader paso={3} title={translate('registry_3_header_title_text')} />
      <KeyboardAwareScrollView
        bottomOffset={resize(40)}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {fields.subcategories.flatMap((subcategory) =>
          subcategory.questions.map((built) => {
            const random = built.control === 'randomTextarea';
            return (
              <QuestionControl
                key={built.key}
                built={built}
                field={form[built.key]}
                languageId={languageId}
                wordLimit={random ? RANDOM_TEXT_WORD_LIMIT : TEXT_WORD_LIMIT}
                disablePaste
                onChangeValue={onChangeValue}
                onChangeText={
                  random ? onChangeInputValueFilterRandomQuestions : onChangeInputValueFilter
                }
                onEndEditing={onTextAreaBlur}
                testID={`qualities.question.${built.question.id}`}
              />
            );
          }),
        )}
        <StepButton
          label={translate('registry_2_button')}
          onPress={() => void onPressNext()}
          testID="qualities.next"
        />
      </KeyboardAwareScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, justifyContent: 'center', paddingHorizontal: resize(20) },
  content: { paddingHorizontal: resize(20), paddingTop: resize(20), paddingBottom: resize(20) },
});
