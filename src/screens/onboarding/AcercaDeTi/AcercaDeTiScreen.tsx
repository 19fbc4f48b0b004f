/*
 * Draws one registration step from a question catalogue and keeps its answers in a local form
 * until the member goes on. The catalogue's category becomes `fields`, which says what to draw,
 * and `form`, which holds the answers by question key; the controls report edits through handlers
 * built on `updateField`. Going on validates the form, merges the answers into the stored
 * registration and then opens the next screen. An error on that path is shown and leaves the
 * member here.
 */
import { StyleSheet, View } from 'react-native';

import { KeyboardAwareScrollView } from '../../../components/KeyboardAware/KeyboardAwareScrollView';
import type { AuthStackScreenProps } from '../../../app/navigators/types';
import { Text } from '../../../components/Text/Text';
import { usePressGuard } from '../../../hooks/usePressGuard';
import { showFormError } from '../../../services/showFormError';
import { translate } from '../../../services/translation';
import { validateFields } from '../../../services/validation/validateFields';
import { SET_CREATE_ACCOUNT_DATA } from '../../../store/actions';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { resize } from '../../../theme/resize';
import { RegistryHeader } from '../RegistryHeader/RegistryHeader';
import {
  collectAnswers,
  readRegistrationPayload,
  withFirstAnswers,
} from '../questionnaire/answers';
import { formForValidation } from '../questionnaire/mapping';
import { QuestionControl } from '../questionnaire/QuestionControl';
import { RetryButton, StepButton } from '../questionnaire/StepButton';
import { normaliseAboutYouText, TEXT_WORD_LIMIT } from '../questionnaire/textRules';
import { useAnswerHandlers } from '../questionnaire/useAnswerHandlers';
import { useQuestionForm } from '../questionnaire/useQuestionForm';
import { CATEGORY_POSITION, useStepCatalogue } from '../questionnaire/useStepCatalogue';
import { useSwallowBackButton } from '../questionnaire/useSwallowBackButton';

export type AcercaDeTiProps = AuthStackScreenProps<'AcercaDeTi'>;

/** Registration step 2: questions about the member. */
export function AcercaDeTi({ navigation }: AcercaDeTiProps) {
  // The hardware back button does nothing on this step, even when another screen lies beneath it.
  useSwallowBackButton();
  const dispatch = useAppDispatch();
  const languageId = useAppSelector((state) => state.language.languageId);
  const questionsObj = useAppSelector((state) => state.createaccount.questionsObj);
  const { category, failed, retry } = useStepCatalogue(CATEGORY_POSITION.AcercaDeTi);
  // The language is an input here, so a change of language retitles the questions, while answers
  // already given are kept.
  const { fields, form, updateField } = useQuestionForm('AcercaDeTi', category, languageId);
  const { guard, isBusy: loading } = usePressGuard();

  const { onChangeValue, textAnswer, onTextAreaBlur } = useAnswerHandlers(updateField);
  // Choices and text take different paths: text goes through this step's own rule, which is handed
  // to `textAnswer` here.
  const onChangeInputValueFilter = textAnswer(normaliseAboutYouText);

  const onPressNext = () =>
    guard(async () => {
      // Without built fields there is nothing to validate or collect, so the press ends quietly.
      if (fields === null) return;
      try {
        // Has to be awaited before the dispatch: a failing answer throws here, which skips the
        // lines below and leaves the stored registration as it was.
        await validateFields(formForValidation('AcercaDeTi', fields, form, languageId), languageId);
        const payload = readRegistrationPayload(questionsObj);
        // Starts from the stored payload so that earlier fields such as the e-mail survive, while
        // its list of answers is replaced. A stored answer with id 1 gives way to, say, those for
        // questions 10 and 15.
        dispatch(SET_CREATE_ACCOUNT_DATA(withFirstAnswers(payload, collectAnswers(fields, form))));
        // Comes after the dispatch, so the answers are in the store before the next step opens.
        navigation.navigate('Qualities');
      } catch (error) {
        showFormError(error, languageId);
      }
    });

  // True both while the catalogue is loading and after it failed; `failed` tells the two apart.
  // Loading shows the next button as busy, and a failure puts the retry button in its place.
  const building = fields === null;

  return (
    <View style={styles.screen} testID="acercaDeTi.screen">
      <RegistryHeader paso={2} />
      <KeyboardAwareScrollView
        bottomOffset={resize(40)}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.title}>{translate('registry_title_2')}</Text>
        <Text style={styles.paragraph}>
          {`${translate('info_text_2')}${translate('info_text_4')}${translate('info_text_3')}`}
        </Text>
        {fields?.subcategories.map((subcategory, index) => (
          <View key={`${subcategory.id ?? 'none'}:${index}`}>
            <Text style={styles.subcategory}>
              {languageId === 1 ? subcategory.name.en : subcategory.name.es}
            </Text>
            {subcategory.questions.map((built) => (
              <QuestionControl
                key={built.key}
                built={built}
                field={form[built.key]}
                languageId={languageId}
                wordLimit={TEXT_WORD_LIMIT}
                disablePaste
                onChangeValue={onChangeValue}
                onChangeText={onChangeInputValueFilter}
                onEndEditing={onTextAreaBlur}
                testID={`acercaDeTi.question.${built.question.id}`}
              />
            ))}
          </View>
        ))}
        {building && failed ? (
          <RetryButton languageId={languageId} onPress={retry} testID="acercaDeTi.retry" />
        ) : (
          <StepButton
            label={translate('registry_3_button')}
            onPress={() => void onPressNext()}
            loading={loading || building}
            testID="acercaDeTi.next"
          />
        )}
      </KeyboardAwareScrollView>
    </View>
  );
}

/**
 * Lengths and font sizes pass through `resize`, so the numbers here are design sizes and not final
 * ones.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: resize(20), paddingTop: resize(20), paddingBottom: resize(20) },
  title: {
    fontSize: resize(20),
    color: colors.darkgray,
    fontFamily: fonts.notoBold,
    marginBottom: resize(10),
  },
  paragraph: {
    fontSize: resize(14),
    color: colors.textgray,
    fontFamily: fonts.notoRegular,
    marginBottom: resize(20),
  },
  subcategory: {
    fontSize: resize(17),
    color: colors.txtCyan,
    fontFamily: fonts.notoBold,
    marginBottom: resize(12),
  },
});
