import { useEffect, useMemo, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { MainStackScreenProps } from '../../../app/navigators/types';
import { BusyButton } from '../../../components/BusyButton/BusyButton';
import { ModalCollection } from '../../../components/ModalCollection/ModalCollection';
import { QuestionPicker } from '../../../components/QuestionPicker/QuestionPicker';
import type {
  PickerItem,
  PickerPlaceholder,
} from '../../../components/QuestionPicker/pickerChoice';
import { RadioListItem } from '../../../components/RadioListItem/RadioListItem';
import { Text } from '../../../components/Text/Text';
import { useMounted } from '../../../hooks/useMounted';
import { usePressGuard } from '../../../hooks/usePressGuard';
import { fixedText } from '../../../i18n/fixedTexts';
import { systemSettings } from '../../../platform/systemSettings';
import { fieldsOf } from '../../../services/api/records';
import { getCities } from '../../../services/api/authApi';
import {
  getControlStatus,
  updateProfile,
  updateUserSettings,
  userInfo,
  userSettings,
} from '../../../services/api/userApi';
import { showFormError } from '../../../services/showFormError';
import { translate } from '../../../services/translation';
import { CHANGE_LANGUAGE } from '../../../store/actions';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { resize } from '../../../theme/resize';
import { BackHeader } from '../BackHeader/BackHeader';
import { DeleteProfileConfirmModal } from './DeleteProfileConfirmModal';
import { DeleteProfileRequestModal } from './DeleteProfileRequestModal';
import { downloadMyInformation, requestPermision, validatePermision } from './informationDownload';
import {
  EMAIL_SWITCHES,
  emailSettingsBody,
  isSwitchOn,
  loadedSettings,
  NO_EMAILS,
  settingsProfileBody,
  type EmailSwitchKey,
  type LoadedSettings,
} from './settingsRecords';
import { SwitchRow } from './SwitchRow';

export type ConfigurationProps = MainStackScreenProps<'Configuration'>;

type Item = PickerItem & { value: unknown };

const isChoice = (item: Item | PickerPlaceholder): item is Item =>
  item.value !== null && item.value !== undefined;

/** The settings: language, last visit, messages, visibility, e-mails, download and deletion. */
export function Configuration({ navigation }: ConfigurationProps) {
  const dispatch = useAppDispatch();
  const languageId = useAppSelector((state) => state.language.languageId);
  const subscriptionActive = useAppSelector((state) => state.user.userData.subscription_active);
  const username = useAppSelector((state) => state.user.userData.username);
  const profileUserId = useAppSelector((state) => state.user.userData.profile?.user_id);
  const token = useAppSelector((state) => state.auth.token);
  const isMounted = useMounted();
  const save = usePressGuard();
  const download = usePressGuard();

  // The lists are built once, in the language of the moment the screen opens.
  const [languageItems] = useState<Item[]>(() => [
    { label: translate('configuration_language_placeholder_2'), value: 1 },
    { label: translate('configuration_language_placeholder'), value: 2 },
  ]);
  const [lastConnectItems] = useState<Item[]>(() =>
    ['1', '3', '6'].map((months) => ({ label: `${months} ${translate('month')}`, value: months })),
  );
  const lastConnectPlaceholder = useMemo(
    () => ({ label: translate('configuration_showuser_placeholder'), value: null }),
    [],
  );

  const [loaded, setLoaded] = useState<LoadedSettings | null>(null);
  const [selectedLanguage, setSelectedLanguage] = useState<Item | null>(null);
  const [selectedLastConnect, setSelectedLastConnect] = useState<Item | null>(null);
  const [accept, setAccept] = useState<'yes' | 'no' | null>('yes');
  const [switch1ApiState, setSwitch1ApiState] = useState(false);
  const [emails, setEmails] = useState(NO_EMAILS);
  const [deleteLink, setDeleteLink] = useState(false);
  const [showModalInvisible, setShowModalInvisible] = useState(false);

  const [showModalDownload, setShowModalDownload] = useState(false);
  const [typeModalDownload, setTypeModalDownload] = useState<1 | 2>(2);
  const [showModalDelete, setShowModalDelete] = useState(false);
  const [showModalDeleteForm, setShowModalDeleteForm] = useState(false);
  const [showModalDeleteSuccess, setShowModalDeleteSuccess] = useState(false);

  useEffect(() => {
    let gone = false;
    (async () => {
      const control = await getControlStatus('DELETE_PROFILE_LINK');
      const me = await userInfo();
      const member = fieldsOf(me.data);
      const country = fieldsOf(fieldsOf(member.profile).country);
      const cities = await getCities(country.id as number);
      const settings = await userSettings(member.id as number);
      const first = Array.isArray(settings.data) ? settings.data[0] : undefined;
      const values = loadedSettings(me.data, cities.data, first);
      if (gone || values === null) return;
      setLoaded(values);
      setDeleteLink(isSwitchOn(control.data));
      setSelectedLanguage(null);
      setSelectedLastConnect(null);
      setAccept(values.acceptYes ? 'yes' : values.acceptNo ? 'no' : null);
      setSwitch1ApiState(values.visible);
      setEmails(values.emails);
    })().catch(() => {
      // The screen stays with its first values and saving stays refused; nothing to show.
    });
    return () => {
      gone = true;
    };
  }, []);

  const languageValue = selectedLanguage?.value ?? languageId;
  const lastConnectValue = selectedLastConnect?.value ?? loaded?.lastVisit;

  const onChangeValue = (stateSelect: string, item: Item | PickerPlaceholder) => {
    if (!isChoice(item)) return;
    if (stateSelect === 'selectedLanguage') setSelectedLanguage(item);
    else setSelectedLastConnect(item);
  };

  const onPressRadio = (answer: 'yes' | 'no') => setAccept(answer);

  const onPressSwitch = (key: 'switch1ApiState' | EmailSwitchKey, goingOn?: boolean) => {
    if (key !== 'switch1ApiState') {
      setEmails((current) => ({ ...current, [key]: !current[key] }));
      return;
    }
    if (goingOn === switch1ApiState) return;
    if (goingOn || subscriptionActive === true) setSwitch1ApiState(goingOn === true);
    else setShowModalInvisible(true);
  };

  const onPressSave = () =>
    save.guard(async () => {
      try {
        if (loaded === null) throw fixedText('settingsNotLoaded', languageId);
        const me = await userInfo();
        const id = fieldsOf(me.data).id as number;
        const chosenLanguage = Number(languageValue) === 1 ? 1 : 2;
        const profileBody = settingsProfileBody(loaded, {
          languageId: chosenLanguage,
          lastVisit: selectedLastConnect?.value,
          acceptYes: accept !== 'no',
          visible: switch1ApiState,
        });
        dispatch(CHANGE_LANGUAGE(chosenLanguage));
        await updateProfile(id, profileBody);
        await updateUserSettings(id, emailSettingsBody(emails));
        // Home alone, drawn afresh: a replace would leave the first Home (and its session upkeep)
        // running beneath a second one.
        if (isMounted()) navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
      } catch (error) {
        if (isMounted()) showFormError(error, languageId);
      }
    });

  const onAcceptDownload = () =>
    download.guard(async () => {
      const step = validatePermision(await requestPermision(Platform.OS));
      if (step === 'settings') {
        await systemSettings.openAppSettings().catch(() => undefined);
        return;
      }
      if (step !== 'download') return;
      try {
        const saved = await downloadMyInformation({ token, username, os: Platform.OS });
        // Set even when the member closed the modal meanwhile: the next opening shows it.
        if (saved) setTypeModalDownload(1);
        else showFormError(fixedText('downloadFailed', languageId), languageId);
      } catch (error) {
        showFormError(error, languageId);
      }
    });

  const closeDownloadNotice = () => {
    setShowModalDownload(false);
    setTypeModalDownload(2);
  };

  return (
    <View style={styles.screen} testID="configuration.screen">
      <BackHeader title={translate('sidebar_option_2')} onLeft={() => navigation.goBack()} />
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
    </View>
  );
}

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
