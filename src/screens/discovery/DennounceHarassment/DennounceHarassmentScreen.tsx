/*
 * Presents a form for reporting another member and posts the result. On mount it fetches the
 * reported member's username and merges it with the reporter's own data from the store into the
 * form fields. A send then filters the complaint, validates the fields in order and posts the body
 * built from them. The same fields state feeds the inputs, the validation and the body, while the
 * chosen type is held apart and reaches just the body. A successful send ends in a modal whose
 * dismissal leaves the screen, or in a notice when the screen has already gone; a failed lookup,
 * validation or post is told through one shared notice.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from '../../../components/KeyboardAware/KeyboardAwareScrollView';

import type { MainStackScreenProps } from '../../../app/navigators/types';
import { AppHeader } from '../../../components/AppHeader/AppHeader';
import { LabeledTextInput } from '../../../components/LabeledTextInput/LabeledTextInput';
import { Loader } from '../../../components/Loader/Loader';
import { ModalCollection } from '../../../components/ModalCollection/ModalCollection';
import { QuestionPicker } from '../../../components/QuestionPicker/QuestionPicker';
import type { PickerPlaceholder } from '../../../components/QuestionPicker/pickerChoice';
import { QuestionTextArea } from '../../../components/QuestionTextArea/QuestionTextArea';
import { Text } from '../../../components/Text/Text';
import { usePressGuard } from '../../../hooks/usePressGuard';
import { useScope } from '../../../hooks/useScope';
import { notices } from '../../../platform/notice';
import { readProfileRecord } from '../../../services/api/records';
import { dennounceUser, showOtherProfiles } from '../../../services/api/userApi';
import { sessionScope } from '../../../services/async/sessionScope';
import { filterBlockedWords } from '../../../services/filters/filterBlockedWords';
import { formErrorMessage } from '../../../services/showFormError';
import { translate } from '../../../services/translation';
import { validateFields } from '../../../services/validation/validateFields';
import { useAppSelector, useAppStore } from '../../../store/hooks';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { resize } from '../../../theme/resize';
import {
  collapseWhitespace,
  initialReportFields,
  prefilled,
  reportBody,
  typeOptions,
  type ReportFields,
  type TypeOption,
} from './reportForm';

type Props = MainStackScreenProps<'DennounceHarassment'>;

const ID = 'dennounce';
const NOTICE_MS = 3000;

/** The report of another member for harassment, posted to the service. */
export function DennounceHarassment({ navigation, route }: Props) {
  // The same id drives the scope, the prefill lookup and denounce_user_id in the body, so the name
  // shown and the member reported stay in step.
  const reported = route.params?.user ?? '';
  const store = useAppStore();
  const languageId = useAppSelector((s) => s.language.languageId);
  const scope = useScope([reported]);
  // The busy flag of the guard swaps the send button for a loader while a send is running.
  const { guard, isBusy: loading } = usePressGuard();

  // Looked up once: a type keeps the language the form was opened in.
  const [options] = useState<TypeOption[]>(() => typeOptions(translate));
  // Null until the member chooses. Null and a placeholder whose value is not a string both end as
  // an empty type in reportBody, and validation does not look at this state.
  const [selectedType, setSelectedType] = useState<TypeOption | PickerPlaceholder | null>(null);
  // Passed as a function, so it runs once on mount. The five fields start empty and required; the
  // prefill later replaces three of them.
  const [fields, setFields] = useState<ReportFields>(initialReportFields);
  // Visibility and texts share one object, so a single update opens the modal with its words or
  // clears both together.
  const [modal, setModal] = useState({ modalState: false, titleState: '', subtitleState: '' });

  // In the language of the moment the failure is told, which a failure of the prefill may not
  // share with the render that started it.
  const showFailure = useCallback(
    (error: unknown) => {
      // Read from the store at call time instead of through languageId, which keeps this
      // callback's identity stable. If it depended on languageId, a language change would rerun
      // the prefill effect and fetch the username again.
      const current = store.getState().language.languageId;
      // Language 1 gets the English title; another id, or none, gets the Spanish one.
      notices.notify(formErrorMessage(error, current), {
        danger: true,
        duration: NOTICE_MS,
        title: current === 1 ? 'Sorry' : 'Lo sentimos',
      });
    },
    [store],
  );

  // The prefill: the reporter from the store, the reported member's username from the service.
  useEffect(() => {
    // Runs again when the scope or the reported id changes. After a failure the name, email and
    // username fields keep their required, empty records, so validation stops at yourName even
    // when subject and complaint are filled in.
    scope
      .run(() => showOtherProfiles(reported))
      .then((response) => {
        const member = readProfileRecord(response.data);
        // Read when the answer arrives, so the name and email are those in the store at that
        // moment, not at mount.
        const reporter = store.getState().user.userData;
        // Merges into the current fields: a subject typed while the lookup was running survives,
        // because prefilled replaces just the three identity fields.
        setFields((current) => prefilled(current, reporter, member.username));
      })
      .catch((error: unknown) => {
        // Without the prefill the form cannot be sent; the member is told why.
        showFailure(error);
      });
  }, [scope, reported, store, showFailure]);

  // Spreads the old field first, so its type and required flag stay in place for validation and
  // just the value changes.
  const setValue = (key: keyof ReportFields, value: string) =>
    setFields((current) => ({ ...current, [key]: { ...current[key], value } }));

  const onChangeValue = (_key: string, option: TypeOption | PickerPlaceholder) =>
    setSelectedType(option);
  // The key is the stateInput of the input that changed, and the cast is not checked. A stateInput
  // that is no key of ReportFields would store the text in an extra entry that reportBody does not
  // read. Text is kept as typed, so a subject may hold double blanks.
  const onChangeInputValue = (key: string, text: string) =>
    setValue(key as keyof ReportFields, text);
  // Used by the complaint: typing "no   more" is stored as "no more", while a single line break
  // stays as it is.
  const onChangeInputValueFilter = (key: string, text: string) =>
    setValue(key as keyof ReportFields, collapseWhitespace(text));
  // The blocked-word filter waits for the end of editing instead of running on each keystroke. For
  // another key the same object comes back, so React sees no change of state.
  const onTextAreaBlur = (key: string) =>
    setFields((current) => filteredComplaint(current, key as keyof ReportFields));

  const backScreen = () => navigation.goBack();
  const navigateTo = (routeName: 'Contactanos') => navigation.navigate(routeName);

  // Opens or closes the modal. The three ways of dismissing it pass false and goBack true, so
  // leaving the confirmation also leaves the form.
  const onPressModal = (show: boolean, title: string, subtitle: string, goBack: boolean) => {
    setModal({ modalState: show, titleState: title, subtitleState: subtitle });
    if (goBack) backScreen();
  };

  // The order matters: filter, validate, then post. A rejection from validation skips the post,
  // and both kinds of failure land in the same catch, whose return keeps the success message from
  // showing.
  const onSendMessage = () =>
    guard(async () => {
      // A press while the complaint still has the focus comes before its end of editing: the
      // filters run here too, on what is validated and sent, whatever path leads to the send.
      const ready = filteredComplaint(fields, 'yourComplaint');
      // Puts the filtered complaint on display. The new state is not visible inside this run,
      // which is why ready, and not fields, is passed on below.
      setFields(ready);
      try {
        await validateFields(ready, languageId);
        // The member asked for it: the report goes out even if the screen closes meanwhile.
        await sessionScope().run(() => dennounceUser(reportBody(ready, selectedType, reported)));
      } catch (error) {
        // The error object is left out, so its details do not reach the console from here.
        if (__DEV__) console.warn('The report was not sent.');
        showFailure(error);
        return;
      }
      // The post runs in the session's scope and can outlive this screen. With the screen gone its
      // modal could not be seen, so the same two texts go out as a notice instead.
      if (scope.isActive) {
        onPressModal(true, translate('advise_harassment'), translate('advise_harassment_2'), false);
      } else {
        notices.notify(translate('advise_harassment_2'), { title: translate('advise_harassment') });
      }
    });

  // Gives the inputs a string whatever the record holds; null and undefined become empty text.
  const value = (key: keyof ReportFields) => String(fields[key].value ?? '');

  // The three identity inputs are not editable, so their text comes from the prefill alone. The
  // loader sits in a view with the send button's style, which keeps the layout still during a send
  // and leaves nothing there to press.
  return (
    <View style={styles.root} testID={`${ID}.screen`}>
      <AppHeader
        chooseHeaderTypeShort="true"
        chooseArrowLeft="true"
        goBack={backScreen}
        title={translate('header_denuncia')}
      />
      <KeyboardAwareScrollView
        testID={`${ID}.scroll`}
        bottomOffset={resize(40)}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <Text style={styles.title}>{translate('titledenuncia')}</Text>
        <Text style={styles.subtitle}>{translate('subtitledenuncia')}</Text>
        <QuestionPicker
          testID={`${ID}.type`}
          label={translate('labelDenuncia1')}
          data={options}
          selected={selectedType?.value ?? null}
          stateSelect="selectedType"
          onChangeValue={onChangeValue}
        />
        <Gap />
        <LabeledTextInput
          testID={`${ID}.userNameYouReport`}
          bold="true"
          label={translate('labelDenuncia4')}
          placeholder={translate('labelasunto')}
          stateInput="userNameYouReport"
          textValue={value('userNameYouReport')}
          editable={false}
        />
        <Gap />
        <LabeledTextInput
          testID={`${ID}.yourName`}
          bold="true"
          label={translate('labelDenuncia2')}
          placeholder="your name"
          stateInput="yourName"
          textValue={value('yourName')}
          editable={false}
        />
        <Gap />
        <LabeledTextInput
          testID={`${ID}.email`}
          bold="true"
          label={translate('labelDenuncia3')}
          placeholder={translate('labelemail')}
          stateInput="email"
          textValue={value('email')}
          editable={false}
        />
        <Gap />
        <LabeledTextInput
          testID={`${ID}.subject`}
          bold="true"
          label={translate('labelDenuncia6')}
          placeholder={translate('labelDenuncia6')}
          stateInput="subject"
          textValue={value('subject')}
          onChangeValue={onChangeInputValue}
        />
        <Gap />
        <QuestionTextArea
          testID={`${ID}.complaint`}
          bold="true"
          big
          showSlash={false}
          label={translate('labelDenuncia5')}
          placeholder="write your complaint"
          stateInput="yourComplaint"
          textValue={value('yourComplaint')}
          onChangeValue={onChangeInputValueFilter}
          onEndEditing={onTextAreaBlur}
        />
        <View style={styles.sendArea}>
          {loading ? (
            <View style={styles.sendButton} testID={`${ID}.sending`}>
              <Loader color={colors.white} />
            </View>
          ) : (
            <Pressable
              accessibilityRole="button"
              style={styles.sendButton}
              onPress={() => void onSendMessage()}
              testID={`${ID}.send`}
            >
              <Text style={styles.sendText}>{translate('sendmessagelabel')}</Text>
            </Pressable>
          )}
        </View>
        <Text style={styles.footer}>
          {translate('denounce_footer')}{' '}
          <Text
            style={styles.footerLink}
            onPress={() => navigateTo('Contactanos')}
            testID={`${ID}.contact`}
          >
            {translate('denounce_footer_2')}
          </Text>
        </Text>
      </KeyboardAwareScrollView>
      <ModalCollection
        show={modal.modalState}
        modalType={1}
        title={modal.titleState}
        subtitle={modal.subtitleState}
        buttonText={translate('accept_button')}
        onPress={() => onPressModal(false, '', '', true)}
        onTapOutside={() => onPressModal(false, '', '', true)}
        onCloseOutside={() => onPressModal(false, '', '', true)}
        testID={`${ID}.notice`}
      />
    </View>
  );
}

/** The field `key` with the free-text filters applied: only the complaint has them. */
function filteredComplaint(fields: ReportFields, key: keyof ReportFields): ReportFields {
  // Returning the same object lets a caller pass whichever key ended its editing.
  if (key !== 'yourComplaint') return fields;
  // A new record is built around the filtered text and the old state object is left untouched, as
  // React state requires.
  const field = fields.yourComplaint;
  return {
    ...fields,
    yourComplaint: { ...field, value: filterBlockedWords(String(field.value ?? '')) },
  };
}

/**
 * Refers to styles, which is declared further down. That works because the body runs at render
 * time, after the module has finished loading.
 */
const Gap = () => <View style={styles.gap} />;

/**
 * sendButton dresses both the button and the view that holds the loader, so a change of size
 * affects the two alike.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: resize(24), paddingBottom: resize(40, 'height') },
  title: {
    fontFamily: fonts.notoBold,
    fontSize: resize(20),
    color: colors.txtCyan,
    marginTop: resize(20, 'height'),
  },
  subtitle: {
    fontSize: resize(14),
    color: colors.txtCyan,
    marginTop: resize(6, 'height'),
    marginBottom: resize(16, 'height'),
  },
  gap: { height: resize(14, 'height') },
  sendArea: { alignItems: 'center', marginTop: resize(24, 'height') },
  sendButton: {
    width: '80%',
    height: resize(48, 'height'),
    borderRadius: resize(24),
    backgroundColor: colors.pink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { fontFamily: fonts.notoBold, fontSize: resize(16), color: colors.white },
  footer: {
    marginTop: resize(20, 'height'),
    textAlign: 'center',
    fontSize: resize(13),
    color: colors.txtCyan,
  },
  footerLink: { color: colors.pink, fontFamily: fonts.notoBold },
});
