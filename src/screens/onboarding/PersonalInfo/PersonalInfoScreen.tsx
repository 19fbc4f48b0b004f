/*
 * Renders the first registration form, checks its input, and proves the email address with a
 * mailed code before moving on to 'AcercaDeTi'. Edits pass through a normalising handler into one
 * form object, while gender, age range, calling code and the terms tick are held in state of their
 * own. Next must succeed first: it runs the checks on a snapshot of the form and then opens the
 * code dialog. Accepting there runs a second chain, which is handed the form values, a payload
 * builder and the store writers. Both chains share one press guard and the screen's scope, and a
 * ref gives the later steps the newest values.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StatusBar, StyleSheet, View, type TextInput } from 'react-native';

import { KeyboardAwareScrollView } from '../../../components/KeyboardAware/KeyboardAwareScrollView';
import type { AuthStackScreenProps } from '../../../app/navigators/types';
import { BirthDateSelect } from '../../../components/BirthDateSelect/BirthDateSelect';
import { BusyButton } from '../../../components/BusyButton/BusyButton';
import { CountryField } from '../../../components/CountryField/CountryField';
import { CountryModal } from '../../../components/CountryModal/CountryModal';
import { LabeledTextInput } from '../../../components/LabeledTextInput/LabeledTextInput';
import { ModalCollection } from '../../../components/ModalCollection/ModalCollection';
import { PasswordInput } from '../../../components/PasswordInput/PasswordInput';
import { PhoneInput } from '../../../components/PhoneInput/PhoneInput';
import { SearchableSelect } from '../../../components/SearchableSelect/SearchableSelect';
import { Text } from '../../../components/Text/Text';
import { appConfig } from '../../../config/appConfig';
import { usePressGuard } from '../../../hooks/usePressGuard';
import { useScope } from '../../../hooks/useScope';
import { sendEmailValidationCode, verifiyEmailCode } from '../../../services/api/authApi';
import type { Scope } from '../../../services/async/scope';
import type { CityItem, CountryChoice } from '../../../services/countries/countryRecords';
import { filterBlockedUsername } from '../../../services/filters/filterBlockedUsername';
import { filterBlockedWords } from '../../../services/filters/filterBlockedWords';
import { handleURL } from '../../../services/handleURL';
import { writePendingCredentials } from '../../../services/pendingCredentials';
import { formErrorMessage, showFormError } from '../../../services/showFormError';
import { translate } from '../../../services/translation';
import { validateEmail } from '../../../services/validation/validateEmail';
import { validateFields } from '../../../services/validation/validateFields';
import { validateUsername } from '../../../services/validation/validateUsername';
import { GET_COUNTRY_ISO, SET_CREATE_ACCOUNT_DATA } from '../../../store/actions';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { resize } from '../../../theme/resize';
import { GenderPicker } from '../GenderPicker/GenderPicker';
import { RegistryHeader } from '../RegistryHeader/RegistryHeader';
import {
  AgeRangeSlider,
  AGE_MAX,
  AGE_MIN,
} from '../../../components/AgeRangeSlider/AgeRangeSlider';
import { CallingCodePicker } from './CallingCodePicker';
import { applyGender, initialGenderArea, type GenderArea } from './genderRule';
import { InfoLine } from './InfoLine';
import { InterestBox } from './InterestBox';
import {
  normaliseName,
  normaliseTenWords,
  normaliseTrimmed,
  PROFILE_MESSAGE_MAX_LENGTH,
  ZIP_CODE_MAX_LENGTH,
} from './normalise';
import { privacyPageUrl, questionsPageUrl, safetyPageUrl, termsPageUrl } from './pages';
import {
  birthDateField,
  countryFieldName,
  initialPersonalInfoForm,
  isCityItem,
  isCountryChoice,
  textOf,
  withCountry,
  withText,
  type PersonalInfoForm,
  type TextFieldKey,
} from './personalInfoForm';
import { runAcceptCode, runNext, type AcceptDeps, type NextDeps } from './registrationChain';
import { buildRegistrationPayload } from './registrationPayload';
import { fixedText } from '../../../i18n/fixedTexts';
import { TermsSentence } from './TermsSentence';
import { useQuestionCatalogue } from './useQuestionCatalogue';
import { tellWrongCode } from './wrongCodeNotice';

/**
 * Ties the screen to its 'PersonalInfo' route in the auth stack. The component takes only
 * navigation from these props and reads no route parameters.
 */
export type PersonalInfoProps = AuthStackScreenProps<'PersonalInfo'>;

/**
 * Prefix of the test IDs below, so the name input becomes 'personalInfo.name'. Changing it renames
 * the IDs of the whole screen at once.
 */
const ID = 'personalInfo';
/**
 * Handed to the code dialog as the placeholder of its input. It is display text and takes no part
 * in checking the code.
 */
const CODE_PLACEHOLDER = '_ _ _ _';

/**
 * The requests of going on, each in the screen's scope: a check that answers after the member
 * has left starts no further one, so no code is mailed for a form that is gone.
 */
const nextDepsIn = (scope: Scope): NextDeps => ({
  validateFields,
  // Each request is wrapped separately, although onPressNext also runs the whole chain in the
  // scope. The inner wrapping is what lets the scope step in between two requests of one run.
  validateEmail: (email, languageId) => scope.run(() => validateEmail(email, languageId)),
  validateUsername: (username, languageId) =>
    scope.run(() => validateUsername(username, languageId)),
  // The mailing request of the chain, the same service call that onResendEmailCode makes later for
  // the open dialog.
  sendEmailValidationCode: (email) => scope.run(() => sendEmailValidationCode(email)),
  // A function, not a finished string, so the translation is looked up when the chain asks for it.
  dialogLabel: () => translate('email_code_2'),
});

/** Registration step 1: account and personal data, proved by a code mailed to the address. */
export function PersonalInfo({ navigation }: PersonalInfoProps) {
  const dispatch = useAppDispatch();
  // Goes into the validation requests, the registration payload, the page links, the calling code
  // picker and the fixed texts, so they all follow the same language setting.
  const languageId = useAppSelector((state) => state.language.languageId);
  // Read only by the initialiser of genderArea. A later change of this store value re-renders the
  // screen but does not alter a gender already held in local state.
  const genderSelect = useAppSelector((state) => state.createaccount.genderSelect);

  // Holds text fields next to structured ones such as the country, the city and the birth date.
  // That is why reads go through textOf or a type guard instead of using a field directly.
  const [form, setForm] = useState<PersonalInfoForm>(initialPersonalInfoForm);
  // The gender chosen on the landing or log-in screen counts as chosen here.
  const [genderArea, setGenderArea] = useState<GenderArea>(() =>
    applyGender(initialGenderArea, genderSelect),
  );
  // Starts as the slider's whole span, so a member who never touches it submits AGE_MIN to
  // AGE_MAX.
  const [rangeSlide, setRangeSlide] = useState<[number, number]>([AGE_MIN, AGE_MAX]);
  // The terms tick stays outside the form object and reaches the Next chain as a separate
  // argument.
  const [checked, setChecked] = useState(false);
  // ISO country of the phone number, kept apart from form.selectedCountry: choosing a country in
  // the modal does not change it. It starts as a matching pair with the calling code below, 'US'
  // and '1', and the two must change together.
  const [countryNameNumber, setCountryNameNumber] = useState('US');
  const [callingCodeNumber, setCallingCodeNumber] = useState('1');
  // Choices of the city select. The list is empty until the country modal delivers one through
  // getCitiesParams.
  const [cities, setCities] = useState<CityItem[]>([]);
  const [modalEmailVerificationVisible, setModalEmailVerificationVisible] = useState(false);
  const [countryModalVisible, setCountryModalVisible] = useState(false);
  // Subtitle of the code dialog. It comes ready-made from a successful Next run and is set
  // together with the flag that shows the dialog.
  const [emailVerificationBodyText, setEmailVerificationBodyText] = useState('');
  /** The resend block's result line: the sent notice, or why the resend failed. */
  const [resendResult, setResendResult] = useState('');

  // A failed load adds a notice with a retry link above the button. It does not disable Next.
  const catalogue = useQuestionCatalogue();

  // Every request of this step is the screen's: the code it mails only opens this form's
  // dialog, and accepting it leads on to step 2. Once the member has left, an answer that
  // comes anyway changes nothing, keeps no password and leads nowhere.
  const scope = useScope();

  // What the runs read once their requests are back: the values of that moment.
  const current = useRef({ form, genderArea, rangeSlide, callingCodeNumber, countryNameNumber });
  // There is no dependency list on purpose: the copy is renewed after every render, so the ref
  // follows whatever was last rendered. With an empty list it would stay at the first render's
  // values, and accepting a code would send an empty form. A value added to the ref above must be
  // added here too.
  useEffect(() => {
    current.current = { form, genderArea, rangeSlide, callingCodeNumber, countryNameNumber };
  });

  // One run at a time: the spinner replaces the button, and the guard also stops a second
  // tap that lands before the spinner is drawn. Resending a code has a guard of its own, so
  // several taps on the link in one frame send one code.
  const { guard: runOnce, isBusy: loading } = usePressGuard();
  // Separate from runOnce, so a resend neither blocks Accept nor turns the Next button into a
  // spinner. Its busy flag goes to the dialog instead.
  const { guard: resendOnce, isBusy: loadingModal } = usePressGuard();
  const numberInput = useRef<TextInput | null>(null);

  // Uses the updater form of setForm, so two changes queued before the next render build on each
  // other instead of the second overwriting the first.
  const storeText = (key: TextFieldKey, text: string) =>
    setForm((before) => withText(before, key, text));

  // The inputs report their stateInput as a plain string, and the cast is not checked at run time.
  // Each stateInput in the markup must therefore be the exact name of a text field of the form.
  const onChangeInputValue = (key: string, text: string) =>
    storeText(key as TextFieldKey, normaliseTrimmed(text));
  const onChangeNameAndLastName = (key: string, text: string) =>
    storeText(key as TextFieldKey, normaliseName(text));
  const onChangeInputValueTenWords = (key: string, text: string) =>
    storeText(key as TextFieldKey, normaliseTenWords(text));

  // Filters what the form holds at that moment, not a text passed in by the event. It is wired to
  // the end of editing, so the member's typing is not rewritten by the filter after each letter.
  const filterField = (key: TextFieldKey, filter: (text: string) => string) =>
    setForm((before) => withText(before, key, filter(textOf(before[key]))));
  const onUsernameBlur = (key: string) => filterField(key as TextFieldKey, filterBlockedUsername);
  const onTextAreaBlur = (key: string) => filterField(key as TextFieldKey, filterBlockedWords);

  // The empty dependency list is sound because the updater receives the latest form and nothing
  // else from the render is read. The child gets the same function on every render.
  const setDate = useCallback(
    (date: string) => setForm((before) => ({ ...before, chosenDate: birthDateField(date) })),
    [],
  );

  const onChangeValue = (key: string, item: CityItem) => {
    // Other keys are ignored, so a select wired here with a different stateSelect would change
    // nothing until a case is added.
    if (key === 'selectedCity') setForm((before) => ({ ...before, selectedCity: item }));
  };

  // Derives the next area from the previous one. The picker's label and the title, text and icon
  // of the interest box are read from the same object, so they change in one step with the gender.
  const onChangeGender = (_key: string, value: string) =>
    setGenderArea((before) => applyGender(before, value));

  const rangeSlidesChange = (values: number[]) => {
    // Stores a pair only when both ends are present. For example, [25, 40] is kept as it is, while
    // [25] leaves the previous range in place, so rangeSlide keeps its two-value shape.
    if (values.length >= 2) setRangeSlide([values[0], values[1]]);
  };

  // Takes the wanted visibility, not a toggle; the country field passes the opposite of the
  // current state.
  const onPressCountryModal = (visible: boolean) => setCountryModalVisible(visible);
  const closeCountryModal = useCallback(() => setCountryModalVisible(false), []);
  // Receives only the chosen country. The matching cities arrive through getCitiesParams, so the
  // two are stored by separate calls.
  const getCountryParams = useCallback(
    (choice: CountryChoice) => setForm((before) => withCountry(before, choice)),
    [],
  );
  const getCitiesParams = useCallback((list: CityItem[]) => setCities(list), []);

  // The ISO code is stored beside the calling code because the number alone does not identify a
  // country: '1' belongs to both the US and Canada.
  const onSelectCallingCode = (iso: string, callingCode: string) => {
    setCountryNameNumber(iso);
    setCallingCodeNumber(callingCode);
    // Moves the member straight on to typing the number. The optional call covers a ref that is
    // still null because no input has been handed over yet.
    numberInput.current?.focus();
  };

  // The four page links share one pattern: the address is built at press time from the configured
  // base URL and the current language, then passed to handleURL.
  const goToTermsAndContions = () => handleURL(termsPageUrl(appConfig.BASE_URL, languageId));
  const goToPrivacyPolicy = () => handleURL(privacyPageUrl(appConfig.BASE_URL, languageId));
  const goToFrequentlyAskedQuestions = () =>
    handleURL(questionsPageUrl(appConfig.BASE_URL, languageId));
  const goToSafety = () => handleURL(safetyPageUrl(appConfig.BASE_URL, languageId));

  const onPressNext = () =>
    runOnce(async () => {
      // The form as rendered when Next was pressed. The chain and the error display both use it,
      // so an edit made during the requests cannot make the error refer to other values than the
      // ones checked.
      const snapshot = form;
      // The tick and the language are likewise those of the pressed render. A failed check comes
      // back as an outcome with ok false, which is handled below.
      const outcome = await scope.run(() =>
        runNext(snapshot, { languageId, checked }, nextDepsIn(scope)),
      );
      if (outcome.ok) {
        setEmailVerificationBodyText(outcome.dialogText);
        // The result line outlives the dialog, so without this reset a newly opened dialog would
        // still show the message of an earlier resend.
        setResendResult('');
        setModalEmailVerificationVisible(true);
      } else {
        showFormError(outcome.error, languageId, snapshot);
      }
    });

  // What the accept chain may do to the outside. The two requests run in the scope; the two
  // dispatches are plain store writes and are passed on directly.
  const acceptDeps: AcceptDeps = {
    verifiyEmailCode: (email, code) => scope.run(() => verifiyEmailCode(email, code)),
    writePendingPassword: (email, password) =>
      scope.run(() => writePendingCredentials(email, password)),
    setCountryIso: (iso) => dispatch(GET_COUNTRY_ISO(iso)),
    setRegistration: (payload) => dispatch(SET_CREATE_ACCOUNT_DATA({ ...payload })),
  };

  // Shares runOnce with onPressNext, so a check of the form and a check of the code cannot
  // overlap, and the Next button shows its spinner while the code is being verified.
  const onValidateEmail = () =>
    runOnce(async () => {
      // The dialog is hidden before the request starts, so each outcome is shown over the form. Of
      // the cases below, only a wrong code brings it back.
      setModalEmailVerificationVisible(false);
      // Email, code, password and phone country are taken once at the press and stay fixed for
      // this run, unlike the payload further down.
      const { form: atPress, countryNameNumber: iso } = current.current;
      const outcome = await scope.run(() =>
        runAcceptCode(
          {
            email: textOf(atPress.email),
            code: textOf(atPress.emailCode),
            password: textOf(atPress.password),
            countryIso: iso,
            // Passed as a function so the values are read when the chain calls it, not at the
            // press. If the slider moves from [20, 60] to [25, 40] while the code is being
            // verified, a payload built afterwards carries [25, 40].
            payload: () => {
              const now = current.current;
              return buildRegistrationPayload(now.form, {
                gender: now.genderArea.selectedGender,
                callingCode: now.callingCodeNumber,
                languageId,
                range: now.rangeSlide,
              });
            },
          },
          acceptDeps,
        ),
      );
      // The chain reports its result as a kind, so a wrong code, a password that could not be kept
      // and a failed request each get a message of their own. Only 'accepted' leaves this screen.
      switch (outcome.kind) {
        case 'accepted':
          navigation.navigate('AcercaDeTi');
          break;
        case 'wrongCode':
          // The rejected code is removed from the form, so the dialog comes back with an empty
          // input.
          storeText('emailCode', '');
          // On iOS the dialog comes back when the alert is pressed, if the form is still there.
          tellWrongCode(translate('email_code_required'), () => {
            // Checked when the callback runs, not when it is created, because the member may
            // answer the alert much later.
            if (scope.isActive) setModalEmailVerificationVisible(true);
          });
          break;
        case 'passwordNotKept':
          showFormError(fixedText('passwordNotKept', languageId), languageId);
          break;
        case 'requestFailed':
          showFormError(outcome.error, languageId);
          break;
      }
    });

  // Leaves the dialog open and the typed code untouched; only the result line changes.
  const onResendEmailCode = () =>
    resendOnce(async () => {
      // The failure is caught here because the dialog is still showing: its message belongs in
      // that dialog's result line, not in the separate error display used by the other two runs.
      try {
        // The address is read through the ref at the press, so it is the one currently held by the
        // form.
        await scope.run(() => sendEmailValidationCode(textOf(current.current.form.email)));
        setResendResult(translate('email_code_6'));
      } catch (error) {
        // The result line says why instead of claiming a new code was sent.
        setResendResult(formErrorMessage(error, languageId));
      }
    });

  // Cancelling clears only the code. The rest of the form stays filled in, and pressing Next again
  // runs the checks afresh.
  const onCloseValidationEmailModal = () => {
    storeText('emailCode', '');
    setModalEmailVerificationVisible(false);
  };

  // Turns a form field into the string that the text inputs expect, so the markup never handles
  // the field's wider type.
  const text = (key: TextFieldKey) => textOf(form[key]);
  // Null until a real choice is stored, in which case the country field gets no flag image. Its
  // name is worked out separately by countryFieldName.
  const selectedCountry = isCountryChoice(form.selectedCountry) ? form.selectedCountry : null;

  return (
    <View style={styles.screen} testID={`${ID}.screen`}>
      <StatusBar backgroundColor={colors.headerblue} barStyle="light-content" />
      <RegistryHeader paso={1} />
      <KeyboardAwareScrollView
        testID={`${ID}.scroll`}
        bottomOffset={resize(40)}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <Text style={styles.title}>{translate('registry_first_title_text')}</Text>

        <LabeledTextInput
          testID={`${ID}.name`}
          label={translate('registry_name_text')}
          placeholder={translate('registry_name_placeholder')}
          stateInput="name"
          textValue={text('name')}
          onChangeValue={onChangeNameAndLastName}
        />
        <Gap />
        <LabeledTextInput
          testID={`${ID}.lastName`}
          label={translate('registry_lastname_text')}
          placeholder={translate('registry_lastname_placeholder')}
          stateInput="lastName"
          textValue={text('lastName')}
          onChangeValue={onChangeNameAndLastName}
        />
        <Gap />
        <LabeledTextInput
          testID={`${ID}.user`}
          label={translate('registry_user_text')}
          placeholder={translate('registry_user_placeholder')}
          stateInput="user"
          textValue={text('user')}
          autoCapitalize="none"
          autoCorrect={false}
          onChangeValue={onChangeInputValue}
          onEndEditing={onUsernameBlur}
        />
        <InfoLine text={translate('registry_username_text')} />
        <Gap />
        <LabeledTextInput
          testID={`${ID}.email`}
          label={translate('email_text')}
          placeholder={translate('email_placeholder')}
          stateInput="email"
          textValue={text('email')}
          keyboard="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          onChangeValue={onChangeInputValue}
        />
        <Gap />
        <PasswordInput
          testID={`${ID}.password`}
          label={translate('registry_password_text')}
          placeholder={translate('registry_password_placeholder')}
          stateInput="password"
          textValue={text('password')}
          onChangeValue={onChangeInputValue}
        />
        <InfoLine text={translate('registry_validationPassword_text')} />
        <Gap />
        <PasswordInput
          testID={`${ID}.rePassword`}
          label={translate('registry_repassword_text')}
          placeholder={translate('registry_repassword_placeholder')}
          stateInput="rePassword"
          textValue={text('rePassword')}
          onChangeValue={onChangeInputValue}
        />
        <Gap />
        <BirthDateSelect testID={`${ID}.chosenDate`} onDateChange={setDate} />
        <Gap />
        <CountryField
          testID={`${ID}.selectedCountry`}
          label={translate('registry_country_text')}
          flagImage={selectedCountry?.country_flag ?? null}
          flagName={countryFieldName(form.selectedCountry)}
          onPressCountry={() => onPressCountryModal(!countryModalVisible)}
        />
        <Gap />
        <SearchableSelect
          testID={`${ID}.selectedCity`}
          label={translate('city_text')}
          data={cities}
          selected={isCityItem(form.selectedCity) ? form.selectedCity.value : ''}
          showSearchBar
          stateSelect="selectedCity"
          onChangeValue={onChangeValue}
        />
        <Gap />
        <LabeledTextInput
          testID={`${ID}.profileMessage`}
          label={translate('profile_message_text')}
          placeholder={translate('progile_message_placeholder')}
          stateInput="profileMessage"
          textValue={text('profileMessage')}
          maxLength={PROFILE_MESSAGE_MAX_LENGTH}
          onChangeValue={onChangeInputValueTenWords}
          onEndEditing={onTextAreaBlur}
        />
        <InfoLine text={translate('registry_profilemessage_text')} />
        <Gap />
        <LabeledTextInput
          testID={`${ID}.zipCode`}
          label={translate('zip_code_text')}
          placeholder={translate('zip_code_placeholder_text')}
          stateInput="zipCode"
          textValue={text('zipCode')}
          keyboard="phone-pad"
          maxLength={ZIP_CODE_MAX_LENGTH}
          onChangeValue={onChangeInputValue}
        />
        <Gap />
        <PhoneInput
          testID={`${ID}.phoneNumber`}
          label={translate('registry_phone_text')}
          keyboard="phone-pad"
          CallingCodeValue={callingCodeNumber}
          stateInput="phoneNumber"
          textValue={text('phoneNumber')}
          onChangeValue={onChangeInputValue}
          refs={(field) => {
            // Keeps the native input handed over by PhoneInput, which onSelectCallingCode needs in
            // order to move the focus there.
            numberInput.current = field;
          }}
          child={(codePart) => (
            <CallingCodePicker
              testID={`${ID}.phoneNumber.country`}
              countryCode={countryNameNumber}
              languageId={languageId}
              onSelect={onSelectCallingCode}
            >
              {codePart}
            </CallingCodePicker>
          )}
        />
        <InfoLine text={translate('registry_phonevalidation_text')} />
        <Gap />
        <GenderPicker
          testID={`${ID}.gender`}
          label={translate(genderArea.genderLabel)}
          placeholderLabel={translate('registry_gender_placeholder')}
          placeholderValue=""
          placeholderColor={colors.placeholdergray}
          labelMale={translate('gender_selector_male')}
          labelFemale={translate('gender_selector_female')}
          selected={genderArea.selectedGender}
          stateSelect="selectedGender"
          onChangeValue={onChangeGender}
        />
        <Gap />
        <InterestBox
          testID={`${ID}.interest`}
          title={translate(genderArea.interestTitle)}
          text={translate(genderArea.interestText)}
          icon={genderArea.interestIcon}
        />
        <Gap />
        <AgeRangeSlider
          testID={`${ID}.range`}
          label={translate('registry_range_text')}
          values={rangeSlide}
          onValuesChange={rangeSlidesChange}
        />
        <Gap />
        <TermsSentence
          testID={`${ID}.terms`}
          checked={checked}
          onToggle={() => setChecked((was) => !was)}
          onPressTerms={goToTermsAndContions}
          onPressPrivacy={goToPrivacyPolicy}
          onPressQuestions={goToFrequentlyAskedQuestions}
          onPressSafety={goToSafety}
        />
        {catalogue.failed ? (
          <View style={styles.notice} testID={`${ID}.catalogueFailed`}>
            <Text style={styles.noticeText}>{fixedText('catalogueFailed', languageId)}</Text>
            <Pressable
              testID={`${ID}.catalogueRetry`}
              accessibilityRole="button"
              onPress={catalogue.retry}
              hitSlop={8}
            >
              <Text style={styles.noticeLink}>{fixedText('retry', languageId)}</Text>
            </Pressable>
          </View>
        ) : null}
        <View style={styles.buttonSlot}>
          <BusyButton
            testID={`${ID}.next`}
            loadingTestID={`${ID}.loading`}
            label={translate('registry_3_button')}
            onPress={onPressNext}
            busy={loading}
          />
        </View>
      </KeyboardAwareScrollView>

      <CountryModal
        testID={`${ID}.countryModal`}
        show={countryModalVisible}
        removeCountries
        onCloseModal={closeCountryModal}
        onCloseOutside={closeCountryModal}
        getCountries={getCountryParams}
        getCitiesList={getCitiesParams}
      />
      <ModalCollection
        testID={`${ID}.codeDialog`}
        show={modalEmailVerificationVisible}
        modalType={6}
        title={translate('email_code_1')}
        subtitle={emailVerificationBodyText}
        stateInput="emailCode"
        textValue={text('emailCode')}
        placeholder={CODE_PLACEHOLDER}
        keyboard="phone-pad"
        onChangeValue={onChangeInputValue}
        buttonText1={translate('cancel_button')}
        onPressCancel={onCloseValidationEmailModal}
        buttonText2={translate('accept_button')}
        onPressAccept={onValidateEmail}
        onResendCode={onResendEmailCode}
        resendText1={translate('email_code_3')}
        resendText2={translate('email_code_4')}
        resendText3={translate('email_code_5')}
        resendText4={resendResult}
        loadingModal={loadingModal}
      />
    </View>
  );
}

/**
 * Vertical spacer between fields. It is declared below the screen but used only while rendering,
 * when the module has finished loading and both it and the styles exist.
 */
const Gap = () => <View style={styles.gap} />;

/**
 * Sizes pass through resize, so a new style should do the same to stay in proportion. The button
 * slot has a fixed height, which keeps the space reserved when the spinner replaces the button.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.white,
  },
  content: {
    paddingHorizontal: resize(24),
    paddingTop: resize(20),
    paddingBottom: resize(40),
  },
  title: {
    fontSize: resize(20),
    color: colors.headerblue,
    fontFamily: fonts.notoBold,
    marginBottom: resize(16),
  },
  gap: { height: resize(16) },
  notice: {
    marginTop: resize(16),
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
  },
  noticeText: {
    fontSize: resize(13),
    color: colors.textgray,
    fontFamily: fonts.notoRegular,
    marginRight: resize(8),
  },
  noticeLink: {
    fontSize: resize(13),
    color: colors.pink,
    fontFamily: fonts.notoSemiBold,
  },
  buttonSlot: {
    marginTop: resize(24),
    height: resize(50),
  },
});
