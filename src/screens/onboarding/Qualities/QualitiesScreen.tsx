import { StyleSheet, View } from 'react-native';

import { KeyboardAwareScrollView } from '../../../components/KeyboardAware/KeyboardAwareScrollView';
import type { AuthStackScreenProps } from '../../../app/navigators/types';
import { usePressGuard } from '../../../hooks/usePressGuard';
import { showFormError } from '../../../services/showFormError';
import { translate } from '../../../services/translation';
import { validateFields } from '../../../services/validation/validateFields';
import { SET_CREATE_ACCOUNT_DATA } from '../../../store/actions';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { colors } from '../../../theme/colors';
import { resize } from '../../../theme/resize';
import { RegistryHeader } from '../RegistryHeader/RegistryHeader';
import { collectAnswers, readRegistrationPayload, withMoreAnswers } from '../questionnaire/answers';
import { formForValidation } from '../questionnaire/mapping';
import { QuestionControl } from '../questionnaire/QuestionControl';
import { StepButton } from '../questionnaire/StepButton';
import { StepPending } from '../questionnaire/StepPending';
import {
  normaliseQualitiesText,
  RANDOM_TEXT_WORD_LIMIT,
  TEXT_WORD_LIMIT,
} from '../questionnaire/textRules';
import { useAnswerHandlers } from '../questionnaire/useAnswerHandlers';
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
  const { guard } = usePressGuard();

  const { onChangeValue, textAnswer, onTextAreaBlur } = useAnswerHandlers(updateField);
  const onChangeInputValueFilter = textAnswer((text) =>
    normaliseQualitiesText(text, TEXT_WORD_LIMIT),
  );
  const onChangeInputValueFilterRandomQuestions = textAnswer(
    (text) => normaliseQualitiesText(text, RANDOM_TEXT_WORD_LIMIT),
    'textarea-random',
  );

  const onPressNext = () =>
    guard(async () => {
      if (fields === null) return;
      try {
        await validateFields(formForValidation('Qualities', fields, form, languageId), languageId);
        const payload = readRegistrationPayload(questionsObj);
        dispatch(
          SET_CREATE_ACCOUNT_DATA(withMoreAnswers(payload, fields, collectAnswers(fields, form))),
        );
        navigation.navigate('YourPhoto');
      } catch (error) {
        showFormError(error, languageId);
      }
    });

  if (fields === null) {
    return (
      <View style={styles.screen} testID="qualities.screen">
        <RegistryHeader paso={3} title={translate('registry_3_header_title_text')} />
        <StepPending failed={failed} languageId={languageId} onRetry={retry} testID="qualities" />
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
  content: { paddingHorizontal: resize(20), paddingTop: resize(20), paddingBottom: resize(20) },
});
