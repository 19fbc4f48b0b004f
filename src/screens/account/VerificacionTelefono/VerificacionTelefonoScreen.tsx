import { useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { TamriImage } from '../../../assets/images/onboarding/TamriImage';
import type { MainStackScreenProps } from '../../../app/navigators/types';
import { AppHeader } from '../../../components/AppHeader/AppHeader';
import { BusyButton } from '../../../components/BusyButton/BusyButton';
import { ModalCollection } from '../../../components/ModalCollection/ModalCollection';
import { PhoneInput } from '../../../components/PhoneInput/PhoneInput';
import { Text } from '../../../components/Text/Text';
import { useMounted } from '../../../hooks/useMounted';
import { usePressGuard } from '../../../hooks/usePressGuard';
import { appRestart } from '../../../platform/appRestart';
import { backButton } from '../../../platform/backHandler';
import { notices } from '../../../platform/notice';
import { fieldsOf } from '../../../services/api/records';
import { sendPhoneCode, userInfo, verifyPhoneCode } from '../../../services/api/userApi';
import {
  composeStoredPhone,
  DEFAULT_PHONE_ISO,
  getPhoneIso,
  splitStoredPhone,
} from '../../../services/countries/callingCodeEachCountry';
import { showFormError } from '../../../services/showFormError';
import { translate } from '../../../services/translation';
import { validateFields } from '../../../services/validation/validateFields';
import { RELOAD_APP } from '../../../store/actions';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { resize } from '../../../theme/resize';
import { CallingCodePicker } from '../../onboarding/PersonalInfo/CallingCodePicker';

export type VerificacionTelefonoProps = MainStackScreenProps<'VerificacionTelefono'>;

/** Where the wrong-code toast sits on Android: across and up from the bottom. */
export const WRONG_CODE_TOAST_OFFSET = { x: 25, y: 50 };

/**
 * Confirms the member's mobile number with a code sent by SMS. There is no way back into the
 * app from here: both back controls leave it, and a verified code restarts it.
 */
export function VerificacionTelefono({ navigation }: VerificacionTelefonoProps) {
  const dispatch = useAppDispatch();
  const languageId = useAppSelector((state) => state.language.languageId);
  const isMounted = useMounted();
  const sending = usePressGuard();
  const [phoneNumber, setPhoneNumber] = useState('');
  const [phoneCode, setPhoneCode] = useState('');
  const [callingCode, setCallingCode] = useState('1');
  const [cca2, setCca2] = useState(DEFAULT_PHONE_ISO);
  const [loadingModal, setLoadingModal] = useState(false);
  const [modalVisible, setModalVisibleState] = useState(false);

  // The back listener reads the modals as they are at the press.
  const modalOpen = useRef(false);
  useEffect(() => {
    modalOpen.current = modalVisible || loadingModal;
  }, [modalVisible, loadingModal]);

  const backScreen = () => backButton.moveToBackground();

  useEffect(() => {
    const remove = backButton.onBackPress(() => {
      if (!modalOpen.current) backButton.moveToBackground();
      return true;
    });
    userInfo()
      .then((response) => {
        if (!isMounted()) return;
        const profile = fieldsOf(fieldsOf(response.data).profile);
        const stored = typeof profile.phone_mobile === 'string' ? profile.phone_mobile : null;
        const split = splitStoredPhone(stored);
        setCallingCode(split.callingCode);
        setPhoneNumber(split.number);
        setCca2(getPhoneIso(split.callingCode) ?? DEFAULT_PHONE_ISO);
      })
      .catch(() => {
        // The member can still type the number.
      });
    return remove;
  }, [isMounted]);

  const numberPhone = () => composeStoredPhone(callingCode, phoneNumber);

  const setModalVisible = (open: boolean) => {
    if (!open) {
      setModalVisibleState(false);
      return;
    }
    void sending.guard(async () => {
      try {
        await validateFields(
          {
            phoneNumber: { value: phoneNumber, type: 'phone', required: true },
            phoneCode: { value: phoneCode, type: 'text', required: false },
          },
          languageId,
        );
        await sendPhoneCode({ number_phone: numberPhone(), type: 'sms' });
        if (isMounted()) setModalVisibleState(true);
      } catch (error) {
        if (isMounted()) showFormError(error, languageId);
      }
    });
  };

  const onPressNext = async () => {
    if (loadingModal) return;
    setLoadingModal(true);
    let verified: unknown;
    try {
      const response = await verifyPhoneCode({ number_phone: numberPhone(), code: phoneCode });
      verified = fieldsOf(response.data).verified;
    } catch {
      // A failed check gives the code modal back with the typed code.
      if (isMounted()) setLoadingModal(false);
      return;
    }
    if (!isMounted()) return;
    setLoadingModal(false);
    if (verified === false) {
      const message = translate('phone_code_required');
      if (Platform.OS === 'ios') {
        notices.alert('Error', message);
      } else {
        notices.toast(message, { long: true, position: 'bottom', offset: WRONG_CODE_TOAST_OFFSET });
        setPhoneCode('');
      }
      return;
    }
    setModalVisibleState(false);
    navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
    dispatch(RELOAD_APP(false));
    await appRestart.restart();
  };

  return (
    <View style={styles.screen} testID="verifyPhone.screen">
      <StatusBar backgroundColor={colors.headerblue} barStyle="light-content" />
      <AppHeader
        chooseHeaderTypeShort="true"
        chooseArrowLeft="true"
        title={translate('verify_phone_title_header')}
        goBack={backScreen}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.picture}>
          <TamriImage width={resize(160)} height={resize(120)} />
        </View>
        <Text style={styles.text}>{translate('verify_phone_text')}</Text>
        <PhoneInput
          testID="verifyPhone.phoneNumber"
          bold="true"
          label={translate('verify_phone_field')}
          keyboard="phone-pad"
          CallingCodeValue={callingCode}
          stateInput="phoneNumber"
          textValue={phoneNumber}
          onChangeValue={(_key, text) => setPhoneNumber(text.trim())}
          child={(codePart) => (
            <CallingCodePicker
              testID="verifyPhone.phoneNumber.country"
              countryCode={cca2 || DEFAULT_PHONE_ISO}
              languageId={1}
              onSelect={(iso, code) => {
                setCca2(iso);
                setCallingCode(code);
              }}
            >
              {codePart}
            </CallingCodePicker>
          )}
        />
        <BusyButton
          testID="verifyPhone.continue"
          label={translate('verify_phone_button_continue')}
          onPress={() => setModalVisible(true)}
          busy={sending.isBusy}
          style={styles.button}
        />
      </ScrollView>
      {loadingModal ? (
        <ModalCollection testID="verifyPhone.checking" modalType={0} show />
      ) : (
        <ModalCollection
          testID="verifyPhone.code"
          modalType={6}
          show={modalVisible}
          title={translate('phone_code_1')}
          subtitle={translate('phone_code_2')}
          placeholder="_ _ _ _"
          keyboard="phone-pad"
          stateInput="phoneCode"
          textValue={phoneCode}
          onChangeValue={(_key, text) => setPhoneCode(text.trim())}
          buttonText1={translate('cancel_button')}
          onPressCancel={() => setModalVisible(false)}
          buttonText2={translate('accept_button')}
          onPressAccept={() => void onPressNext()}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: resize(20), paddingBottom: resize(30, 'h') },
  picture: { alignItems: 'center', marginTop: resize(30, 'h') },
  text: {
    marginVertical: resize(20, 'h'),
    textAlign: 'center',
    fontFamily: fonts.notoRegular,
    fontSize: resize(15),
    color: colors.textgray,
  },
  button: { marginTop: resize(30, 'h') },
});
