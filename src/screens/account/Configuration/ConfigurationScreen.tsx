/*
 * Shows a member's stored settings, lets them be edited, and writes them back. A chained load
 * supplies the stored choices, and the form is mounted only once that load is ready, so its state
 * is seeded from those choices without any later syncing. Edits sit in local state until the save
 * button turns them into two updates, first the profile and then the e-mail switches; the language
 * goes to the store in that same run. Download and deletion run beside the save, each through
 * modals whose visibility the form holds.
 */
import { useMemo, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { MainStackScreenProps } from '../../../app/navigators/types';
import { BusyButton } from '../../../components/BusyButton/BusyButton';
import { ModalCollection } from '../../../components/ModalCollection/ModalCollection';
import { QuestionPicker } from '../../../components/QuestionPicker/QuestionPicker';
import {
  isSameValue,
  type PickerItem,
  type PickerPlaceholder,
} from '../../../components/QuestionPicker/pickerChoice';
import { RadioListItem } from '../../../components/RadioListItem/RadioListItem';
import { Text } from '../../../components/Text/Text';
import { usePressGuard } from '../../../hooks/usePressGuard';
import { fixedText } from '../../../i18n/fixedTexts';
import { systemSettings } from '../../../platform/systemSettings';
import { fieldsOf } from '../../../services/api/records';
import { getCities } from '../../../services/api/authApi';
import {
  getControlStatus,
  updateProfile,
  updateUserSettings,
  userSettings,
} from '../../../services/api/userApi';
import type { Scope } from '../../../services/async/scope';
import { sessionScope } from '../../../services/async/sessionScope';
import { showFormError } from '../../../services/showFormError';
import { translate } from '../../../services/translation';
import { CHANGE_LANGUAGE } from '../../../store/actions';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { resize } from '../../../theme/resize';
import { useScope } from '../../../hooks/useScope';
import { OpeningLoadView } from '../../profile-edit/OpeningLoadView';
import {
  memberIdOf,
  requireList,
  requireObject,
  savedAnswer,
  UnreadableAnswerError,
} from '../../../services/api/answerShape';
import { ownRecord } from '../../../services/member/ownRecord';
import { useOpeningLoad } from '../../../hooks/useOpeningLoad';
import { BackHeader } from '../BackHeader/BackHeader';
import { DeleteProfileConfirmModal } from './DeleteProfileConfirmModal';
import { DeleteProfileRequestModal } from './DeleteProfileRequestModal';
import { downloadMyInformation, requestPermision, validatePermision } from './informationDownload';
import {
  EMAIL_SWITCHES,
  emailSettingsBody,
  isSwitchOn,
  loadedSettings,
  settingsProfileBody,
  type EmailSwitchKey,
  type LoadedSettings,
} from './settingsRecords';
import { SwitchRow } from './SwitchRow';

export type ConfigurationProps = MainStackScreenProps<'Configuration'>;

/**
 * A picker row with its value. Language rows hold numbers and last-visit rows hold strings, so
 * `unknown` covers both, and code that needs one kind converts first with Number or String.
 */
type Item = PickerItem & { value: unknown };

/**
 * Tells a real row from the placeholder by the value alone: null and undefined mean placeholder,
 * while a value such as 0 or '' would still count as a choice.
 */
const isChoice = (item: Item | PickerPlaceholder): item is Item =>
  item.value !== null && item.value !== undefined;

type Loaded = { settings: LoadedSettings; deleteLink: boolean };

/**
 * The opening load: the four requests one after the other. Any of them failing, or an answer
 * without the shape read here, fails the whole load, so no default stands for the member's own
 * choice.
 */
async function loadSettings(attempt: Scope): Promise<Loaded> {
  // Later requests do not use this answer; it only decides whether the delete link is drawn. It is
  // still awaited first, so the member record is not asked for until it has arrived.
  const control = await attempt.run(() => getControlStatus('DELETE_PROFILE_LINK'));
  const member = await ownRecord(attempt);
  const id = memberIdOf(member);
  const countryId = fieldsOf(fieldsOf(member.profile).country).id;
  // A number or a string is passed on to the cities request unchanged. Anything else stops the
  // load here, before the cities are asked for.
  if (typeof countryId !== 'number' && typeof countryId !== 'string') {
    throw new UnreadableAnswerError('member record');
  }
  // The last two requests need the member record: the cities take its country id and the e-mail
  // settings take its member id. That is why they cannot be moved ahead of it.
  const cities = requireList((await attempt.run(() => getCities(countryId))).data, 'cities');
  const emailSettings = requireList(
    (await attempt.run(() => userSettings(id))).data,
    'e-mail settings',
  );
  // The e-mail answer is a list, but only its first entry is read. For an empty list that entry is
  // undefined, which is what requireObject then gets to check.
  const settings = loadedSettings(
    member,
    cities,
    requireObject(emailSettings[0], 'e-mail settings'),
  );
  // A null result becomes the same kind of error as an unreadable answer, so the form can rely on
  // `settings` being present.
  if (settings === null) throw new UnreadableAnswerError('member record');
  return { settings, deleteLink: isSwitchOn(control.data) };
}

/** The settings: language, last visit, messages, visibility, e-mails, download and deletion. */
export function Configuration({ navigation, route }: ConfigurationProps) {
  const languageId = useAppSelector((state) => state.language.languageId);
  // The form reads `state.value` only in its initial state, so it must not be mounted before the
  // status is 'ready'. The header stands outside that choice, which leaves the way back usable
  // while the load runs and after it has failed.
  const { state, retry } = useOpeningLoad(loadSettings);
  return (
    <View style={styles.screen} testID="configuration.screen">
      <BackHeader title={translate('sidebar_option_2')} onLeft={() => navigation.goBack()} />
      {state.status === 'ready' ? (
        <SettingsForm navigation={navigation} route={route} loaded={state.value} />
      ) : (
        <OpeningLoadView
          state={state}
          what="settingsUnavailable"
          languageId={languageId}
          onRetry={retry}
          testID="configuration"
        />
      )}
    </View>
  );
}

/** The settings once loaded: the controls start from the member's stored choices. */
function SettingsForm({ navigation, loaded: opened }: ConfigurationProps & { loaded: Loaded }) {
  const dispatch = useAppDispatch();
  const languageId = useAppSelector((state) => state.language.languageId);
  // Compared with `=== true` further down, so a value that is not set counts as no active
  // subscription.
  const subscriptionActive = useAppSelector((state) => state.user.userData.subscription_active);
  const username = useAppSelector((state) => state.user.userData.username);
  const profileUserId = useAppSelector((state) => state.user.userData.profile?.user_id);
  const token = useAppSelector((state) => state.auth.token);
  // The screen's own scope. The save does not run its requests on it; it only asks it afterwards
  // whether the screen is still there to navigate from.
  const scope = useScope();
  // Two separate guards, so the save button's busy state reflects the save alone and a running
  // download does not show on it.
  const save = usePressGuard();
  const download = usePressGuard();

  // The lists are built once, in the language of the moment the screen opens.
  const [languageItems] = useState<Item[]>(() => [
    { label: translate('configuration_language_placeholder_2'), value: 1 },
    { label: translate('configuration_language_placeholder'), value: 2 },
  ]);
  // The values are the strings '1', '3' and '6', and each label is the number followed by the
  // translated month word. The picker's `selected` goes through String as well, so a stored number
  // 3 is handed over as '3'.
  const [lastConnectItems] = useState<Item[]>(() =>
    ['1', '3', '6'].map((months) => ({ label: `${months} ${translate('month')}`, value: months })),
  );
  // The empty dependency list keeps one placeholder object across renders. Its null value is what
  // makes isChoice turn it down.
  const lastConnectPlaceholder = useMemo(
    () => ({ label: translate('configuration_showuser_placeholder'), value: null }),
    [],
  );

  const loaded = opened.settings;
  const deleteLink = opened.deleteLink;
  // Null means the member has not picked anything in this form. The value shown then falls back to
  // the stored one, and for the last visit the save passes on undefined, so an untouched choice
  // can be told from a picked one.
  const [selectedLanguage, setSelectedLanguage] = useState<Item | null>(null);
  const [selectedLastConnect, setSelectedLastConnect] = useState<Item | null>(null);
  // Neither answer is marked when the stored choice is neither yes nor no.
  const [accept, setAccept] = useState<'yes' | 'no' | null>(
    loaded.acceptYes ? 'yes' : loaded.acceptNo ? 'no' : null,
  );
  const [switch1ApiState, setSwitch1ApiState] = useState(loaded.visible);
  // A working copy: switching changes this state only, and `loaded` stays as it came so that the
  // save can still hand it to settingsProfileBody.
  const [emails, setEmails] = useState(loaded.emails);
  const [showModalInvisible, setShowModalInvisible] = useState(false);

  const [showModalDownload, setShowModalDownload] = useState(false);
  // 2 shows the question with cancel and accept, 1 the notice that the download is done.
  // Visibility is kept apart in `showModalDownload`, so the kind can change while the modal is
  // open or closed.
  const [typeModalDownload, setTypeModalDownload] = useState<1 | 2>(2);
  const [showModalDelete, setShowModalDelete] = useState(false);
  const [showModalDeleteForm, setShowModalDeleteForm] = useState(false);
  const [showModalDeleteSuccess, setShowModalDeleteSuccess] = useState(false);

  // A pick made here wins over the store. With 2 in the store and nothing picked the picker shows
  // 2; after picking the row with value 1 it shows 1, although the store keeps 2 until the save
  // dispatches it.
  const languageValue = selectedLanguage?.value ?? languageId;
  const lastConnectValue = selectedLastConnect?.value ?? loaded.lastVisit;

  const onChangeValue = (stateSelect: string, item: Item | PickerPlaceholder) => {
    // Both pickers share this handler and are told apart by their `stateSelect` string. Any string
    // other than 'selectedLanguage' is treated as the last visit, so a third picker would need its
    // own case.
    const isLanguage = stateSelect === 'selectedLanguage';
    const items = isLanguage ? languageItems : lastConnectItems;
    let chosen: Item;
    if (isChoice(item)) {
      chosen = item;
    } else {
      // The placeholder row picked by the member stands for the list's first item. The picker
      // also reports its placeholder by itself when the value it is given is no item (the
      // last visit "12"); the placeholder is then what it shows already, and nothing changes.
      const shown = isLanguage ? languageValue : lastConnectValue;
      if (!items.some((row) => isSameValue(row.value, shown))) return;
      // With '3' shown, picking the placeholder row therefore selects the '1' row rather than
      // clearing the choice.
      chosen = items[0];
    }
    if (isLanguage) setSelectedLanguage(chosen);
    else setSelectedLastConnect(chosen);
  };

  const onPressRadio = (answer: 'yes' | 'no') => setAccept(answer);

  // Serves two kinds of control. An e-mail switch passes its key and is simply flipped, with
  // `goingOn` ignored; the visibility radios must pass `goingOn`, because each of them stands for
  // a fixed target state.
  const onPressSwitch = (key: 'switch1ApiState' | EmailSwitchKey, goingOn?: boolean) => {
    if (key !== 'switch1ApiState') {
      // Works from the current state rather than the rendered one, so two switches flipped before
      // the next render are both kept.
      setEmails((current) => ({ ...current, [key]: !current[key] }));
      return;
    }
    // Pressing the radio that is already marked does nothing. Without this, pressing Invisible
    // while already invisible could open the modal again.
    if (goingOn === switch1ApiState) return;
    // Becoming visible takes effect at once, and so does becoming invisible with an active
    // subscription. Otherwise the modal opens first and the radios stay on Visible until it is
    // accepted.
    if (goingOn || subscriptionActive === true) setSwitch1ApiState(goingOn === true);
    else setShowModalInvisible(true);
  };

  // The member asked for the save: it runs on the session's scope and completes if the screen
  // closes meanwhile; only its failure is told then, as a notice.
  const onPressSave = () =>
    save.guard(async () => {
      // Taken once at the start, so the record read and both updates of one save run on the same
      // scope.
      const session = sessionScope();
      try {
        // The id comes from a record read at this moment, not from the opening load. If that read
        // fails, the catch is reached before the language has changed or an update has been sent.
        const id = memberIdOf(await ownRecord(session));
        // Reduces the value to the two languages on offer: 1 and '1' give 1, and everything else
        // gives 2.
        const chosenLanguage = Number(languageValue) === 1 ? 1 : 2;
        // Untouched answers stay recognisable: `lastVisit` is undefined unless a row was picked,
        // and `acceptYes` is null while neither radio is marked. `loaded` goes along with them for
        // the stored values.
        const profileBody = settingsProfileBody(loaded, {
          languageId: chosenLanguage,
          lastVisit: selectedLastConnect?.value,
          acceptYes: accept === null ? null : accept === 'yes',
          visible: switch1ApiState,
        });
        // The store changes language before either update is sent, and the catch below does not
        // set it back.
        dispatch(CHANGE_LANGUAGE(chosenLanguage));
        // The two updates are separate requests in a fixed order. If the profile request fails,
        // the e-mail settings are not sent; if only the second fails, the profile update has
        // already gone through.
        savedAnswer(await session.run(() => updateProfile(id, profileBody)), 'profile update');
        savedAnswer(
          await session.run(() => updateUserSettings(id, emailSettingsBody(emails))),
          'e-mail settings update',
        );
        // Home alone, drawn afresh: a replace would leave the first Home (and its session upkeep)
        // running beneath a second one.
        if (scope.isActive) navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
      } catch (error) {
        // `languageId` is the value from the render in which the button was pressed, so it is
        // still the language from before the dispatch above.
        showFormError(error, languageId);
      }
    });

  const onAcceptDownload = () =>
    download.guard(async () => {
      // The permission result is reduced to a step: 'settings' opens the app's settings and ends
      // this run, 'download' carries on, and any other step ends it without a message. After a
      // visit to the settings the member has to press accept again.
      const step = validatePermision(await requestPermision(Platform.OS));
      if (step === 'settings') {
        // A failure to open the settings is swallowed, since the run ends here in either case.
        await systemSettings.openAppSettings().catch(() => undefined);
        return;
      }
      if (step !== 'download') return;
      try {
        // There are two ways to fail: a falsy result is told with a fixed text, a thrown error is
        // told as itself. In both cases the modal keeps kind 2, so accept can be pressed again.
        const saved = await downloadMyInformation({ token, username, os: Platform.OS });
        // Set even when the member closed the modal meanwhile: the next opening shows it.
        if (saved) setTypeModalDownload(1);
        else showFormError(fixedText('downloadFailed', languageId), languageId);
      } catch (error) {
        showFormError(error, languageId);
      }
    });

  // Besides hiding the notice, this puts the kind back to 2. Otherwise the next opening would show
  // the finished notice instead of the question.
  const closeDownloadNotice = () => {
    setShowModalDownload(false);
    setTypeModalDownload(2);
  };

  return (
    <>
      <ScrollView contentContainerStyle={styles.content} testID="configuration.scroll">
        <Text style={styles.section}>{translate('configuration_sec2_title_text')}</Text>
        <QuestionPicker
          testID="configuration.language"
          label={translate('configuration_sec2_language_text')}
          data={languageItems}
          selected={languageValue}
          stateSelect="selectedLanguage"
          onChangeValue={onChangeValue}
        />
        <Text style={styles.section}>{translate('configuration_sec3_title_text')}</Text>
        <QuestionPicker
          testID="configuration.lastConnect"
          label={translate('configuration_sec3_showuser_text')}
          data={lastConnectItems}
          placeholder={lastConnectPlaceholder}
          selected={lastConnectValue === undefined ? undefined : String(lastConnectValue)}
          stateSelect="selectedLastConnect"
          onChangeValue={onChangeValue}
        />

        <Text style={styles.label}>{translate('configuration_sec3_receive_text')}</Text>
        <View style={styles.answers}>
          <RadioListItem
            testID="configuration.acceptYes"
            id={1}
            text={translate('configuration_sec3_option1_text')}
            radio={accept === 'yes'}
            change={() => onPressRadio('yes')}
          />
          <RadioListItem
            testID="configuration.acceptNo"
            id={0}
            text={translate('configuration_sec3_option2_text')}
            radio={accept === 'no'}
            change={() => onPressRadio('no')}
          />
        </View>

        <Text style={styles.label}>{translate('configuration_sec2_visible_text')}</Text>
        <View style={styles.answers}>
          <RadioListItem
            testID="configuration.invisible"
            id={0}
            text="Invisible"
            radio={!switch1ApiState}
            change={() => onPressSwitch('switch1ApiState', false)}
          />
          <RadioListItem
            testID="configuration.visible"
            id={1}
            text="Visible"
            radio={switch1ApiState}
            change={() => onPressSwitch('switch1ApiState', true)}
          />
        </View>

        <Text style={styles.section}>{translate('configuration_sec4_title_text')}</Text>
        {EMAIL_SWITCHES.map(({ key, label }) => (
          <SwitchRow
            key={key}
            label={translate(label)}
            nameSwitch={key}
            switchActual={emails[key]}
            onPressSwitch={onPressSwitch}
          />
        ))}

        {deleteLink ? (
          <Pressable testID="configuration.delete" onPress={() => setShowModalDelete(true)}>
            <Text style={[styles.link, styles.bold]}>{translate('delete_my_profile')}</Text>
          </Pressable>
        ) : null}
        <BusyButton
          testID="configuration.save"
          label={translate('configuration_save')}
          onPress={onPressSave}
          busy={save.isBusy}
          style={styles.save}
        />
        <Pressable testID="configuration.download" onPress={() => setShowModalDownload(true)}>
          <Text style={styles.link}>{translate('dowload_my_information')}</Text>
        </Pressable>
      </ScrollView>

      <ModalCollection
        testID="configuration.stealth"
        modalType={2}
        show={showModalInvisible}
        title="Invisible"
        subtitle={translate('stealth_mode_modal')}
        buttonText1={translate('cancel_button')}
        onPressCancel={() => setShowModalInvisible(false)}
        buttonText2={translate('accept_button')}
        onPressAccept={() => {
          // Changes only the form's state, as the radios do; the new visibility is sent with the
          // next save.
          setSwitch1ApiState(false);
          setShowModalInvisible(false);
        }}
      />
      {typeModalDownload === 2 ? (
        <ModalCollection
          testID="configuration.downloadModal"
          modalType={2}
          show={showModalDownload}
          title={translate('download_information')}
          subtitle={translate('download_subtitle')}
          buttonText1={translate('cancel_button')}
          onPressCancel={() => setShowModalDownload(false)}
          buttonText2={translate('accept_button')}
          onPressAccept={onAcceptDownload}
        />
      ) : (
        <ModalCollection
          testID="configuration.downloadModal"
          modalType={1}
          show={showModalDownload}
          title={translate('download')}
          subtitle={translate('download_subtitle_success')}
          buttonText="Ok"
          onPress={closeDownloadNotice}
        />
      )}
      <DeleteProfileConfirmModal
        show={showModalDelete}
        user={username ?? ''}
        onPressAccept={() => {
          // The confirmation is hidden in the same press that shows the form, so the two modals
          // are not left open on top of each other.
          setShowModalDelete(false);
          setShowModalDeleteForm(true);
        }}
        onPressCancel={() => setShowModalDelete(false)}
      />
      <DeleteProfileRequestModal
        show={showModalDeleteForm}
        idUser={profileUserId}
        languageId={languageId}
        onPressCancel={() => setShowModalDeleteForm(false)}
        onPressAccept={() => setShowModalDeleteSuccess(true)}
      />
      <ModalCollection
        testID="configuration.deleteDone"
        modalType={1}
        show={showModalDeleteSuccess}
        title={translate('requestCompletedTitle')}
        subtitle={translate('requestCompleted')}
        buttonText="ok"
        onPress={() => setShowModalDeleteSuccess(false)}
      />
    </>
  );
}

/**
 * Vertical distances pass 'h' to resize, while horizontal ones and font sizes use its default.
 * `bold` sets only the font family, so it has to come after `link` in a style array to take
 * effect.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: resize(20), paddingBottom: resize(30, 'h') },
  section: {
    marginTop: resize(20, 'h'),
    marginBottom: resize(6, 'h'),
    fontFamily: fonts.notoBold,
    fontSize: resize(18),
    color: colors.blue,
  },
  label: {
    marginTop: resize(14, 'h'),
    fontFamily: fonts.notoRegular,
    fontSize: resize(15),
    color: colors.darkgray,
  },
  answers: { flexDirection: 'row', gap: resize(30) },
  link: {
    marginTop: resize(16, 'h'),
    textAlign: 'center',
    fontFamily: fonts.notoRegular,
    fontSize: resize(15),
    color: colors.blue,
  },
  bold: { fontFamily: fonts.notoBold },
  save: { marginTop: resize(20, 'h'), borderRadius: 0 },
});
