/*
 * Lets the signed-in member edit their personal data: it loads the stored record, draws it as a
 * form and sends the whole form back. `EditPersonalInfo` runs the opening load and mounts
 * `PersonalInfoForm` only when that is ready, so the form can take its starting state straight
 * from the loaded values. Typed text passes through a cleaning rule into one form object, held
 * both in state for drawing and in a ref for handlers. A save goes in a fixed order: validate,
 * read the stored record, check a new username, update, rename the chat login, ask for a review.
 * The save belongs to the session rather than the screen, so it can outlive the form.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from '../../../components/KeyboardAware/KeyboardAwareScrollView';

import { AppHeader } from '../../../components/AppHeader/AppHeader';
import { BirthDateSelect } from '../../../components/BirthDateSelect/BirthDateSelect';
import { CountryField } from '../../../components/CountryField/CountryField';
import { CountryModal } from '../../../components/CountryModal/CountryModal';
import { LabeledTextInput } from '../../../components/LabeledTextInput/LabeledTextInput';
import { ModalCollection } from '../../../components/ModalCollection/ModalCollection';
import { PasswordInput } from '../../../components/PasswordInput/PasswordInput';
import { PhoneInput } from '../../../components/PhoneInput/PhoneInput';
import { SearchableSelect } from '../../../components/SearchableSelect/SearchableSelect';
import { Text } from '../../../components/Text/Text';
import { useScope } from '../../../hooks/useScope';
import { localLabel } from '../../../i18n/localLabels';
import { getCities } from '../../../services/api/authApi';
import { readMemberRecord, fieldsOf, readNumber, readText } from '../../../services/api/records';
import { updateProfile } from '../../../services/api/userApi';
import type { Scope } from '../../../services/async/scope';
import { sessionScope } from '../../../services/async/sessionScope';
import { renameChatLogin } from '../../../services/chatService';
import { toCityItems } from '../../../services/countries/cityItems';
import type { CityItem, CountryChoice } from '../../../services/countries/countryRecords';
import { filterBlockedUsername } from '../../../services/filters/filterBlockedUsername';
import { filterBlockedWords } from '../../../services/filters/filterBlockedWords';
import { notices } from '../../../platform/notice';
import { showFormError } from '../../../services/showFormError';
import { translate } from '../../../services/translation';
import { validateFields } from '../../../services/validation/validateFields';
import { validateUsername } from '../../../services/validation/validateUsername';
import { useAppSelector } from '../../../store/hooks';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { resize } from '../../../theme/resize';
import { CallingCodePicker } from '../../onboarding/PersonalInfo/CallingCodePicker';
import { InfoLine } from '../../onboarding/PersonalInfo/InfoLine';
import {
  normaliseName,
  normaliseTenWords,
  normaliseTrimmed,
  PROFILE_MESSAGE_MAX_LENGTH,
  ZIP_CODE_MAX_LENGTH,
} from '../../onboarding/PersonalInfo/normalise';
import { birthDateField } from '../../onboarding/PersonalInfo/personalInfoForm';
import { EditProfileSectionHeader } from '../EditProfileSectionHeader/EditProfileSectionHeader';
import { OpeningLoadView } from '../OpeningLoadView';
import { sendReviewRequest } from '../pendingReview';
import { resetToHome } from '../resetToHome';
import { SaveButton } from '../SaveButton';
import { requireList, requireObject, savedAnswer } from '../../../services/api/answerShape';
import { ownRecord } from '../../../services/member/ownRecord';
import { useOpeningLoad } from '../../../hooks/useOpeningLoad';
import { DIALOG_CLOSE_REFOCUSES } from './dialogFocus';
import {
  changedTexts,
  loadedInfo,
  profileUpdateRecord,
  type EditInfoForm,
  type EditInfoTextKey,
  type LoadedInfo,
  type SelectedCountry,
} from './personalInfoEdit';

export type EditPersonalInfoProps = { navigation: NavigationProp<ParamListBase> };

/**
 * The root of the test ids on this screen. The tests repeat the same text, so the two have to
 * change together.
 */
const ID = 'editPersonalInfo';
const ZIP_PLACEHOLDER = '1011';

/**
 * What the dialog after a successful save shows. Closed, it holds false and two blank texts; a
 * save fills all three at once.
 */
type ResultModal = { modalState: boolean; titleState: string; subtitleState: string };

/** The country field's text: the name, or the service's default country when it has none. */
const countryName = (country: SelectedCountry | null): string =>
  country === null ? '' : country.country_name || 'Estados Unidos';

/**
 * Reads a form entry as text whatever it holds: a string as it is, null or undefined as the empty
 * text, and anything else through `String`, so 1101 becomes "1101". Inputs and comparisons can
 * then count on a string.
 */
const textOf = (form: EditInfoForm, key: EditInfoTextKey): string => {
  const value = form[key].value;
  return typeof value === 'string' ? value : value == null ? '' : String(value);
};

/**
 * The opening load: the member record, then the cities of the member's country. A record
 * without a profile, or cities that are no list, fail the load like a refusal.
 */
async function loadPersonalInfo(attempt: Scope): Promise<LoadedInfo> {
  // Both reads run on the attempt's scope, which ties them to this one try of the opening load. A
  // throw from either fails the attempt as a whole, so no half-filled form is drawn.
  const record = await ownRecord(attempt);
  // Checks the raw record before it is converted. A missing profile has to stop here: a form of
  // blanks would look loaded, and saving it would send those blanks as the member's data.
  requireObject(record.profile, 'member record');
  const member = readMemberRecord(record);
  // A member may have no country yet. The load then asks for no cities and goes on with an empty
  // list instead of failing.
  const countryId = member.profile.country.id;
  const cityRecords =
    countryId === null
      ? []
      : requireList((await attempt.run(() => getCities(countryId))).data, 'cities').map((city) => ({
          id: readNumber(fieldsOf(city).id) ?? 0,
          name: readText(fieldsOf(city).name),
        }));
  // Turns the record and the city rows into starting values: the sorted cities, the one matching
  // the stored name, and the phone split into code and number. For example, "+503 7000 1234" gives
  // 503 and "7000 1234".
  return loadedInfo(member, toCityItems(cityRecords));
}

/** The personal-data editor of the signed-in member (route PersonalInfo of the signed-in stacks). */
export function EditPersonalInfo({ navigation }: EditPersonalInfoProps) {
  const languageId = useAppSelector((state) => state.language.languageId);
  // While the state is anything but ready, the loading or failure view takes the form's place
  // under the same header, so the member can go back in either case. `retry` runs the load again.
  const { state, retry } = useOpeningLoad(loadPersonalInfo);
  return (
    <View style={styles.screen} testID={`${ID}.screen`}>
      <StatusBar backgroundColor={colors.headerblue} barStyle="light-content" />
      <AppHeader
        chooseHeaderTypeShort="true"
        chooseArrowLeft="true"
        title={translate('editprofile_title_header')}
        goBack={() => navigation.goBack()}
      />
      {state.status === 'ready' ? (
        <PersonalInfoForm navigation={navigation} loaded={state.value} />
      ) : (
        <OpeningLoadView
          state={state}
          what="personalInfoUnavailable"
          languageId={languageId}
          onRetry={retry}
          testID={ID}
        />
      )}
    </View>
  );
}

/**
 * The form, drawn only once the load has filled it, so nothing the member types can be
 * replaced by a late answer.
 */
function PersonalInfoForm({ navigation, loaded }: EditPersonalInfoProps & { loaded: LoadedInfo }) {
  const languageId = useAppSelector((state) => state.language.languageId);
  // Belongs to this form and is used here to ask whether it is still on screen. The save's
  // requests do not run on it, or closing the editor would cut them short.
  const scope = useScope();

  // These initial values are read on the first render alone; a later change of `loaded` would not
  // reach the fields. That suits this form, which is mounted after the load has finished.
  const [form, setFormState] = useState<EditInfoForm>(loaded.form);
  const [selectedCountry, setSelectedCountry] = useState<SelectedCountry | null>(
    loaded.selectedCountry,
  );
  const [selectedCity, setSelectedCity] = useState<CityItem | null>(loaded.selectedCity);
  const [cities, setCities] = useState<CityItem[]>(loaded.cities);
  // Kept apart from the picker's country because the stored code may have no row there. For a
  // phone with +290 this holds "290" while the picker stands on US, and the save sends the 290.
  const [callingCode, setCallingCode] = useState(loaded.callingCode);
  const [cca2, setCca2] = useState(loaded.cca2);
  const [loading, setLoading] = useState(false);
  const [countryModalVisible, setCountryModalVisible] = useState(false);
  const [buttonMenuHeaderState, setButtonMenuHeaderState] = useState(false);
  const [showUserNameModal, setShowUserNameModal] = useState(false);
  const [modal, setModal] = useState<ResultModal>({
    modalState: false,
    titleState: '',
    subtitleState: '',
  });
  // The birth date the selects start from: the loaded one.
  const loadedBirthday =
    typeof loaded.form.chosenDate === 'string' ? loaded.form.chosenDate : undefined;

  // The newest form, readable at once. State as seen by a handler is that of its last render, so a
  // blur or a save straight after a keystroke could otherwise work on text one change behind.
  const formRef = useRef(form);
  // A ref rather than the `loading` state, because two quick presses can both arrive before a
  // render has taken the button away.
  const saving = useRef(false);

  // The single way to change the form. The change is applied to the ref first and the result is
  // then handed to React, so two changes before one render build on each other. Calling
  // `setFormState` directly would let the two copies drift apart.
  const setForm = useCallback((change: (before: EditInfoForm) => EditInfoForm) => {
    formRef.current = change(formRef.current);
    setFormState(formRef.current);
  }, []);

  // Replaces the value of one entry and keeps whatever else that entry holds. A key the form does
  // not have is ignored, and so is `chosenDate`, which is not an object with a `value` and has its
  // own setter.
  const setText = useCallback(
    (key: string, value: string) =>
      setForm((before) =>
        key in before && key !== 'chosenDate'
          ? { ...before, [key]: { ...before[key as EditInfoTextKey], value } }
          : before,
      ),
    [setForm],
  );

  // Cleans on each keystroke, so the field shows what will be sent: "  Ana   María " becomes "Ana
  // María ", with one trailing space left for typing the next word.
  const onChangeNameAndLastName = (key: string, value: string) =>
    setText(key, normaliseName(value));
  // Shared by username, both passwords, zip code and phone. Outer spaces are dropped, so " 1101 "
  // becomes "1101".
  const onChangeInputValue = (key: string, value: string) => setText(key, normaliseTrimmed(value));
  // Cuts the message after its tenth word while the member types, next to the length limit set on
  // the input itself.
  const onChangeInputValueTenWords = (key: string, value: string) =>
    setText(key, normaliseTenWords(value));
  // Filters blocked words when editing ends rather than on each key, since a name half typed would
  // be judged too early. It reads the ref to include the last keystroke.
  const onUsernameBlur = () =>
    setText('user', filterBlockedUsername(textOf(formRef.current, 'user')));
  // The focus the browser hands back when the notice closes is not the member's own.
  const focusHandedBack = useRef(false);
  // Opens the username notice on each focus the member makes. The flag is cleared as soon as it
  // has swallowed one focus, so the next real one opens the notice again. Without it, closing the
  // notice could reopen it at once.
  const onUsernameFocus = () => {
    if (focusHandedBack.current) {
      focusHandedBack.current = false;
      return;
    }
    setShowUserNameModal(true);
  };
  // The flag is set before the dialog is hidden, because the returned focus may follow directly.
  // It is raised only where `DIALOG_CLOSE_REFOCUSES` says closing gives focus back; elsewhere it
  // would swallow the member's next real focus.
  const closeUserNameModal = () => {
    focusHandedBack.current = DIALOG_CLOSE_REFOCUSES;
    setShowUserNameModal(false);
  };
  const onTextAreaBlur = () =>
    setText('profileMessage', filterBlockedWords(textOf(formRef.current, 'profileMessage')));
  // `birthDateField` turns the picked text into what the validation expects. After a new year
  // alone the result does not pass, so the save stops until month and day are chosen too.
  const setDate = (date: string) =>
    setForm((before) => ({ ...before, chosenDate: birthDateField(date) }));

  // Picking the same country again keeps the chosen city, as the comparison is by `value`. The
  // calling code is left alone: a member may live in one country and have a phone from another.
  const getCountryParams = (choice: CountryChoice) => {
    // A city belongs to its country: another country's pick drops it.
    if (selectedCountry?.value !== choice.value) setSelectedCity(null);
    setSelectedCountry(choice);
  };
  // Sorts a copy, since `sort` reorders the array it is called on and this one belongs to the
  // caller. `localeCompare` places accented names where a reader expects them.
  const getCitiesParams = (items: CityItem[]) =>
    setCities([...items].sort((a, b) => a.name.localeCompare(b.name)));

  // The member asked for the save: it runs on the session's scope and completes if the screen
  // closes meanwhile; its outcome is then told as a notice.
  const onPressSave = async () => {
    // Both lines run before the first await, so a second press finds the flag already set and no
    // second update is started.
    if (saving.current) return;
    saving.current = true;
    setLoading(true);
    // Taken once at the press and used for each request below, so the whole save stays with the
    // session in which it began.
    const session = sessionScope();
    try {
      // One snapshot for the whole save: typing during the requests cannot mix checked and
      // unchecked text. Country, city and calling code are likewise those of the render in which
      // the button was pressed.
      const current = formRef.current;
      // Throws on the first broken rule, which leads to the notice in `catch`. It comes first so
      // that an invalid form costs no request.
      await validateFields(current, languageId);
      // Fetches the record again instead of relying on the loaded one, which may be old by now:
      // after an earlier save whose review request failed, for instance, the form stays open while
      // the stored texts have already changed.
      const member = readMemberRecord(await ownRecord(session));
      // The id names the record to update, so without one there is nothing to send to and the save
      // ends as a failure.
      if (member.id === null) throw new Error('The member record holds no id');
      // A constant of its own keeps the type a plain number inside the callbacks below, where
      // TypeScript no longer applies the null check made on `member.id`.
      const memberId = member.id;
      const username = textOf(current, 'user');
      // With "ana_g" stored and typed this is false, and both the check for a taken name and the
      // chat rename are skipped.
      const renamed = username !== member.username;
      // The member's own name needs no check: only a new one could be taken.
      if (renamed) await session.run(() => validateUsername(username, languageId));
      // The record needs a country, and the check also narrows the type for the next call. The
      // city may be null; it is then left out of what is sent.
      if (!selectedCountry) throw new Error('The member record holds no country');
      const record = profileUpdateRecord(current, selectedCountry, selectedCity, callingCode);
      // Compares the stored texts with those about to be sent. A message going from "Hola" to
      // "Adiós" with the same username gives `['profile_message']`. It has to use the record read
      // before the update, as afterwards both sides would be equal.
      const changed = changedTexts(
        { username: member.username, message_profile: member.profile.message_profile },
        record,
      );
      // An answer can arrive and still not confirm that the data was stored; `savedAnswer` turns
      // that into a failure, which keeps the rename and the review from running.
      savedAnswer(await session.run(() => updateProfile(memberId, record)), 'profile update');
      // Only a stored new username renames the chat login, so the two never part.
      if (renamed) renameChatLogin(username).catch(() => undefined);
      // Called even when nothing changed, because keys from an earlier failed request may still be
      // waiting to go out. If it fails, the member sees the error although the update itself is
      // already stored.
      await session.run(() => sendReviewRequest(memberId, changed));
      const subtitle = translate('more_about_me_data_save_subtitle');
      // The dialog below is part of this form, so once the screen is closed the outcome goes out
      // as a notice. The early return still passes through `finally`.
      if (!scope.isActive) {
        notices.notify(subtitle);
        return;
      }
      setModal({
        modalState: true,
        titleState: translate('more_about_me_data_save_title'),
        subtitleState: subtitle,
      });
    } catch (failure) {
      // Every failure of the save ends here: a broken rule, a refused request or a missing id or
      // country. There is no check of the scope, so a member who has left the screen hears of it
      // as well. The form is not touched and keeps what was typed.
      showFormError(failure, languageId);
    } finally {
      // Runs after success, failure and the early return alike, or the button would stay blocked.
      // The ref can be cleared at any time, while state is set only if the form is still there.
      saving.current = false;
      if (scope.isActive) setLoading(false);
    }
  };

  // Closes the dialog before the stack is reset, so it is not left open over Home.
  const onPressModalAccept = () => {
    setModal({ modalState: false, titleState: '', subtitleState: '' });
    resetToHome(navigation);
  };

  // The selected country can come from the loaded record or from the picker. This view of it gives
  // access to the flag, which the field below replaces with null when there is none.
  const country = selectedCountry as CountryChoice | null;

  return (
    <>
      <KeyboardAwareScrollView bottomOffset={resize(40)} keyboardShouldPersistTaps="handled">
        <EditProfileSectionHeader
          menu={1}
          buttonState={buttonMenuHeaderState}
          onPressHeader={() => setButtonMenuHeaderState((open) => open !== true)}
        />
        <View style={styles.content}>
          <Text style={styles.title}>{translate('registry_first_title_text')}</Text>
          <LabeledTextInput
            testID={`${ID}.name`}
            label={translate('registry_name_text')}
            placeholder={localLabel('registry_name_placeholder')}
            stateInput="name"
            textValue={textOf(form, 'name')}
            onChangeValue={onChangeNameAndLastName}
          />
          <Gap />
          <LabeledTextInput
            testID={`${ID}.lastName`}
            label={translate('registry_lastname_text')}
            placeholder={localLabel('registry_lastname_placeholder')}
            stateInput="lastName"
            textValue={textOf(form, 'lastName')}
            onChangeValue={onChangeNameAndLastName}
          />
          <Gap />
          <LabeledTextInput
            testID={`${ID}.user`}
            label={translate('registry_user_text')}
            placeholder={translate('registry_user_placeholder')}
            stateInput="user"
            textValue={textOf(form, 'user')}
            autoCapitalize="none"
            autoCorrect={false}
            onFocus={onUsernameFocus}
            onChangeValue={onChangeInputValue}
            onEndEditing={onUsernameBlur}
          />
          <Gap />
          <LabeledTextInput
            testID={`${ID}.email`}
            label={translate('email_text')}
            placeholder={translate('email_placeholder')}
            stateInput="email"
            textValue={textOf(form, 'email')}
            editable={false}
          />
          <Gap />
          <PasswordInput
            testID={`${ID}.password`}
            label={translate('registry_password_text')}
            placeholder={translate('registry_password_placeholder')}
            stateInput="password"
            textValue={textOf(form, 'password')}
            onChangeValue={onChangeInputValue}
          />
          <InfoLine text={translate('registry_validationPassword_text')} />
          <Gap />
          <PasswordInput
            testID={`${ID}.rePassword`}
            label={translate('registry_repassword_text')}
            placeholder={translate('registry_repassword_placeholder')}
            stateInput="rePassword"
            textValue={textOf(form, 'rePassword')}
            onChangeValue={onChangeInputValue}
          />
          <Gap />
          <BirthDateSelect
            testID={`${ID}.chosenDate`}
            value={loadedBirthday}
            onDateChange={setDate}
          />
          <Gap />
          <CountryField
            testID={`${ID}.country`}
            label={translate('registry_country_text')}
            flagImage={country?.country_flag ?? null}
            flagName={countryName(selectedCountry)}
            onPressCountry={() => setCountryModalVisible(true)}
          />
          <Gap />
          <SearchableSelect
            testID={`${ID}.city`}
            label={translate('registry_city_text')}
            data={cities}
            selected={selectedCity?.value ?? ''}
            showSearchBar
            stateSelect="selectedCity"
            onChangeValue={(_key: string, item: CityItem) => setSelectedCity(item)}
          />
          <Gap />
          <LabeledTextInput
            testID={`${ID}.profileMessage`}
            label={translate('profile_message_text')}
            placeholder={translate('progile_message_placeholder')}
            stateInput="profileMessage"
            textValue={textOf(form, 'profileMessage')}
            maxLength={PROFILE_MESSAGE_MAX_LENGTH}
            onChangeValue={onChangeInputValueTenWords}
            onEndEditing={onTextAreaBlur}
          />
          <Gap />
          <LabeledTextInput
            testID={`${ID}.zipCode`}
            label={translate('zip_code_text')}
            placeholder={ZIP_PLACEHOLDER}
            stateInput="zipCode"
            textValue={textOf(form, 'zipCode')}
            keyboard="phone-pad"
            maxLength={ZIP_CODE_MAX_LENGTH}
            onChangeValue={onChangeInputValue}
          />
          <Gap />
          <PhoneInput
            testID={`${ID}.phoneNumber`}
            label={translate('registry_phone_text')}
            keyboard="phone-pad"
            CallingCodeValue={callingCode}
            stateInput="phoneNumber"
            textValue={textOf(form, 'phoneNumber')}
            onChangeValue={onChangeInputValue}
            child={
              <CallingCodePicker
                testID={`${ID}.phoneNumber.country`}
                countryCode={cca2 === '' ? 'US' : cca2}
                // The picker names the countries in English.
                languageId={1}
                onSelect={(iso, code) => {
                  // The two change together on a pick: the country moves the picker, and the code
                  // goes to the phone field and into the saved number.
                  setCca2(iso);
                  setCallingCode(code);
                }}
              />
            }
          />
          <InfoLine text={translate('registry_phonevalidation_text')} />
          <SaveButton
            label={translate('save_button_text')}
            onPress={() => void onPressSave()}
            loading={loading}
            testID={`${ID}.save`}
          />
        </View>
      </KeyboardAwareScrollView>
      <CountryModal
        testID={`${ID}.countryModal`}
        show={countryModalVisible}
        removeCountries
        onCloseModal={() => setCountryModalVisible(false)}
        getCountries={getCountryParams}
        getCountryList={() => undefined}
        getCitiesList={getCitiesParams}
      />
      <ModalCollection
        testID={`${ID}.result`}
        modalType={1}
        show={modal.modalState}
        title={modal.titleState}
        subtitle={modal.subtitleState}
        buttonText={translate('accept_button')}
        onPress={onPressModalAccept}
      />
      <ModalCollection
        testID={`${ID}.usernameNotice`}
        modalType={10}
        show={showUserNameModal}
        buttonText={translate('accept_button')}
        onPress={closeUserNameModal}
      />
    </>
  );
}

const Gap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: resize(24), paddingTop: resize(20), paddingBottom: resize(40) },
  title: {
    fontSize: resize(20),
    color: colors.headerblue,
    fontFamily: fonts.notoBold,
    marginBottom: resize(16),
  },
  gap: { height: resize(16) },
});
