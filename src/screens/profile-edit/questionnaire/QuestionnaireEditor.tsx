/*
 * Draws a questionnaire editor in two stages. The outer component runs the opening load and shows
 * its waiting or failed view; once the load is ready, it mounts the inner one with the opened
 * value. There the hook holds the form and the save, and the drawing looks up records in that form
 * by key, passing taps and typing back to the hook's handlers. A save starts at the button, and
 * its course returns as `loadingButton` and then `dialog`.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from '../../../components/KeyboardAware/KeyboardAwareScrollView';

import { AppHeader } from '../../../components/AppHeader/AppHeader';
import { ModalCollection } from '../../../components/ModalCollection/ModalCollection';
import { Text } from '../../../components/Text/Text';
import type { Scope } from '../../../services/async/scope';
import { languageCode } from '../../../services/language';
import { translate } from '../../../services/translation';
import { useAppSelector } from '../../../store/hooks';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { resize } from '../../../theme/resize';
import { NO_PLACEHOLDER } from '../../onboarding/questionnaire/mapping';
import { QuestionControl } from '../../onboarding/questionnaire/QuestionControl';
import { titleIn } from '../../onboarding/questionnaire/questionKeys';
import { TEXT_WORD_LIMIT } from '../../onboarding/questionnaire/textRules';
import { AgeRangeSlider } from '../../../components/AgeRangeSlider/AgeRangeSlider';
import { EditProfileSectionHeader } from '../EditProfileSectionHeader/EditProfileSectionHeader';
import { OpeningLoadScreen } from '../OpeningLoadView';
import { SaveButton } from '../SaveButton';
import { useOpeningLoad } from '../../../hooks/useOpeningLoad';
import { AnswerCheckBox } from './AnswerCheckBox';
import type {
  CheckboxOptionRecord,
  EditorField,
  EditorKind,
  EditorQuestion,
} from './editorMapping';
import { openEditor, useQuestionnaireEditor, type OpenedEditor } from './useQuestionnaireEditor';

export type QuestionnaireEditorProps = {
  kind: EditorKind;
  /**
   * `goBack` serves the header arrow and the failed load; the whole object is passed on to the
   * editor's hook.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'getState' | 'getParent' | 'dispatch' | 'goBack'>;
};

/** One of the four questionnaire editors, drawn from its kind's rules once its load is in. */
export function QuestionnaireEditor({ kind, navigation }: QuestionnaireEditorProps) {
  const languageId = useAppSelector((state) => state.language.languageId);
  // The keys are derived in the language the editor opened in.
  const { state, retry } = useOpeningLoad((attempt: Scope) =>
    openEditor(attempt, kind, languageId),
  );
  const id = `editor.${kind}`;

  // Leaves before the editor exists: its hook needs an opened value, and a hook cannot be called
  // behind a condition, which is why it lives in a component of its own.
  if (state.status !== 'ready') {
    return (
      <OpeningLoadScreen
        state={state}
        what="answersUnavailable"
        languageId={languageId}
        onRetry={retry}
        testID={id}
        spinnerColor={colors.blue}
        onBack={() => navigation.goBack()}
      />
    );
  }
  return <LoadedEditor kind={kind} navigation={navigation} opened={state.value} />;
}

function LoadedEditor({
  kind,
  navigation,
  opened,
}: QuestionnaireEditorProps & { opened: OpenedEditor }) {
  const editor = useQuestionnaireEditor(kind, navigation, opened);
  const { config, languageId, form } = editor;
  const id = `editor.${kind}`;
  // Picks the text of option labels and subcategory names, such as `en` for id 1.
  const code = languageCode(languageId);

  const backScreen = () => navigation.goBack();

  // Draws one question by its control. Checkbox questions are laid out here, one box per option;
  // the others go to `QuestionControl`, which gets a narrowed value.
  const drawQuestion = (built: EditorQuestion) => {
    const qid = `${id}.question.${built.question.id}`;
    if (built.control === 'checkbox') {
      const field = form[built.key] as EditorField | undefined;
      return (
        <View key={built.key} style={styles.question} testID={qid}>
          <Text style={styles.checkboxTitle}>{titleIn(built.question, languageId)}</Text>
          <View style={styles.checkboxGrid}>
            {built.options.map((option) => {
              // Option records share the form with the questions' own fields, under separate keys,
              // so a lookup needs a cast. An option without a record is skipped, because its tick,
              // ids and earlier selection come from there.
              const record = form[option.key] as CheckboxOptionRecord | undefined;
              if (!record) return null;
              return (
                <View key={option.key} style={styles.checkboxCell}>
                  <AnswerCheckBox
                    testID={`${qid}.option.${option.optionId}`}
                    checkboxtext={option.label[code]}
                    checkedBoxState={record.selectedCheckbox}
                    onPressCheckBox={editor.onPressCheckBox}
                    nameCheckBox={option.key}
                    valueCheckbox={record.value}
                    checkBoxId={record.id}
                    questionKey={built.key}
                    answeredQuestionId={record.answer_id}
                    answeredQuestionsValues={field?.values ?? ''}
                    answeredQuestionsObject={record.objectOfPreviousSelected}
                  />
                </View>
              );
            })}
          </View>
        </View>
      );
    }
    // Placeholder rule for the control below: under 'titleWhenGiven' a question that has a
    // placeholder shows its title, not the placeholder's text, and one that has none gets
    // `NO_PLACEHOLDER`. Under another setting `undefined` is passed and `QuestionControl` is left
    // to choose.
    const field = form[built.key] as EditorField | undefined;
    // Narrowed by type, not by truthiness, so that a chosen value of 0 would still pass as 0; null
    // and lists become the empty text.
    const value = field?.value;
    return (
      <QuestionControl
        key={built.key}
        built={{ ...built, control: built.control }}
        // A stored null or a list never reaches the text area: it counts and filters a text.
        field={
          field
            ? { value: typeof value === 'number' || typeof value === 'string' ? value : '' }
            : undefined
        }
        languageId={languageId}
        wordLimit={TEXT_WORD_LIMIT}
        disablePaste
        placeholder={
          config.placeholder === 'titleWhenGiven'
            ? built.question.placeholder
              ? titleIn(built.question, languageId)
              : NO_PLACEHOLDER
            : undefined
        }
        onChangeValue={editor.onChangeValue}
        onChangeText={editor.onChangeInputValueFilter}
        onEndEditing={editor.onTextAreaBlur}
        testID={qid}
      />
    );
  };

  const subcategories = editor.finalQuestions.subcategories;
  // Built once as a fragment, since the two scroll containers at the end take the same content.
  const content: ReactNode = (
    <>
      <EditProfileSectionHeader
        menu={config.menu}
        buttonState={editor.buttonMenuHeaderState}
        onPressHeader={editor.changeButtonState}
      />
      <View style={styles.body}>
        <Text style={styles.title} testID={`${id}.title`}>
          {translate(config.titleKey)}
        </Text>
        {subcategories.map((subcategory, index) => {
          // The age slider hangs on the first subcategory: it is drawn once, above that heading,
          // and not at all if the list is empty.
          const first = index === 0;
          // With 'allButFirst' and three subcategories, the second and third get a heading; a
          // setting other than these two gives none.
          const heading =
            config.headings === 'all' || (config.headings === 'allButFirst' && !first);
          // The index is part of the key because subcategories without an id would otherwise share
          // 'none'; they become 'none:0' and 'none:1'.
          return (
            <View key={`${subcategory.id ?? 'none'}:${index}`}>
              {config.editsAgeRange && first ? (
                <View style={styles.question}>
                  <AgeRangeSlider
                    testID={`${id}.ageRange`}
                    label={translate('registry_range_text')}
                    values={editor.rangeSlide}
                    onValuesChange={editor.rangeSlidesChange}
                  />
                </View>
              ) : null}
              {heading ? <Text style={styles.heading}>{subcategory.name[code]}</Text> : null}
              {subcategory.questions.map(drawQuestion)}
            </View>
          );
        })}
        <SaveButton
          label={translate('save_button_text')}
          onPress={() => void editor.onPressSave()}
          loading={editor.loadingButton}
          testID={`${id}.save`}
        />
      </View>
    </>
  );

  // `Education` scrolls in a plain `ScrollView`, the other kinds in the keyboard-aware one. With
  // 'handled', a press on Save works at the first tap even while the keyboard is open. The result
  // dialog is out of the tree while a save runs, so it cannot show until `loadingButton` is
  // cleared.
  return (
    <View style={styles.screen} testID={`${id}.screen`}>
      <StatusBar backgroundColor={colors.headerblue} barStyle="light-content" />
      <AppHeader
        chooseHeaderTypeShort="true"
        chooseArrowLeft="true"
        title={translate('editprofile_title_header')}
        goBack={backScreen}
      />
      {kind === 'Education' ? (
        <ScrollView keyboardShouldPersistTaps="handled">{content}</ScrollView>
      ) : (
        <KeyboardAwareScrollView bottomOffset={resize(40)} keyboardShouldPersistTaps="handled">
          {content}
        </KeyboardAwareScrollView>
      )}
      {editor.loadingButton ? null : (
        <ModalCollection
          testID={`${id}.result`}
          modalType={1}
          show={editor.dialog.modalState}
          title={editor.dialog.titleState}
          subtitle={editor.dialog.subtitleState}
          buttonText={translate('accept_button')}
          onPress={editor.onPressModalAccept}
        />
      )}
    </View>
  );
}

/**
 * Half-width cells in a wrapping row put two options side by side; five options take three rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  centred: { alignItems: 'center', justifyContent: 'center' },
  body: { paddingHorizontal: resize(12), paddingTop: resize(20, 'h') },
  title: {
    color: colors.blue,
    fontFamily: fonts.notoBold,
    fontSize: resize(18),
    marginBottom: resize(20, 'h'),
  },
  heading: {
    color: colors.blue,
    fontFamily: fonts.notoBold,
    fontSize: resize(18),
    marginBottom: resize(20, 'h'),
  },
  question: { marginBottom: resize(20, 'h') },
  checkboxTitle: {
    width: '100%',
    color: colors.darkgray,
    fontFamily: fonts.notoBold,
    fontSize: resize(15),
    marginBottom: resize(10, 'h'),
  },
  checkboxGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  checkboxCell: { width: '50%' },
});
