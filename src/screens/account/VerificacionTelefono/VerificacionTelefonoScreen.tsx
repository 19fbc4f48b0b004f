/*
 * Lets a member confirm a phone number by code and then restarts the app. The stored number fills
 * the form; continue validates it, has a code sent and opens the code modal, and accept checks the
 * code. Two lifetimes are at work: loading the record and checking the code belong to the screen's
 * scope, while sending the code belongs to the session's. Each of the two actions has its own
 * press guard, and the modal flags are mirrored in a ref for the back listener.
 */
import { useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { TamriImage } from '../../../assets/images/onboarding/TamriImage';
import type { MainStackScreenProps } from '../../../app/navigators/types';
import { AppHeader } from '../../../components/AppHeader/AppHeader';
import { BusyButton } from '../../../components/BusyButton/BusyButton';
import { ModalCollection } from '../../../components/ModalCollection/ModalCollection';
import { PhoneInput } from '../../../components/PhoneInput/PhoneInput';
import { Text } from '../../../components/Text/Text';
import { usePressGuard } from '../../../hooks/usePressGuard';
import { useScope } from '../../../hooks/useScope';
import { appRestart } from '../../../platform/appRestart';
import { backButton } from '../../../platform/backHandler';
import { notices } from '../../../platform/notice';
import { fieldsOf } from '../../../services/api/records';
import { sendPhoneCode, userInfo, verifyPhoneCode } from '../../../services/api/userApi';
import { sessionScope } from '../../../services/async/sessionScope';
import {
  composeStoredPhone,
  DEFAULT_PHONE_ISO,
  getPhoneIso,
  splitStoredPhone,
} from '../../../services/countries/callingCodeEachCountry';
import { endSessionIfRefused } from '../../../services/session/sessionExpiry';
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
  // The record, the back listener and the check of the code are the screen's; the check
  // leads into the app, which a late answer must not do for a screen that is gone.
  const scope = useScope();
  // Blocks a second request while one is under way; its busy flag also turns the continue button
  // into a spinner.
  const sending = usePressGuard();
  // A second tap on accept while the code is checked would check it twice.
  const checking = usePressGuard();
  const [phoneNumber, setPhoneNumber] = useState('');
  const [phoneCode, setPhoneCode] = useState('');
  // Held as digits without the plus sign, apart from the number, and joined to it when a request
  // is made.
  const [callingCode, setCallingCode] = useState('1');
  // Kept beside the calling code because countries can share one: 1 belongs to both the United
  // States and Canada, so the country cannot be worked out from the digits alone.
  const [cca2, setCca2] = useState(DEFAULT_PHONE_ISO);
  // While this is true the spinner is drawn in place of the code modal. The flag below stays true
  // meanwhile, so clearing this one brings the code modal back.
  const [loadingModal, setLoadingModal] = useState(false);
  const [modalVisible, setModalVisibleState] = useState(false);

  // The back listener reads the modals as they are at the press.
  const modalOpen = useRef(false);
  // The back listener is registered once for the scope, so state read directly in it would stay as
  // it was in the first render, with both modals closed.
  useEffect(() => {
    modalOpen.current = modalVisible || loadingModal;
  }, [modalVisible, loadingModal]);

  const backScreen = () => backButton.moveToBackground();

  useEffect(() => {
    // What onBackPress returns is given to the scope, which ends the listener together with the
    // screen.
    scope.onEnd(
      backButton.onBackPress(() => {
        if (!modalOpen.current) backButton.moveToBackground();
        // True marks the press as handled, also when a modal is open and nothing happens.
        // Otherwise the default back action could leave this screen for the one below it.
        return true;
      }),
    );
    scope
      .run(() => userInfo())
      .then((response) => {
        const profile = fieldsOf(fieldsOf(response.data).profile);
        // Anything but a string counts as no stored number, which gives calling code 1 and an
        // empty field.
        const stored = typeof profile.phone_mobile === 'string' ? profile.phone_mobile : null;
        const split = splitStoredPhone(stored);
        setCallingCode(split.callingCode);
        setPhoneNumber(split.number);
        // A calling code with no known country still needs a flag in the picker, so it falls back
        // to the default one.
        setCca2(getPhoneIso(split.callingCode) ?? DEFAULT_PHONE_ISO);
      })
      .catch((error: unknown) => {
        // A refused session ends here; otherwise the member can still type the number.
        endSessionIfRefused(error);
      });
  }, [scope]);

  // Both requests build the number here, so the code is checked against the same form of number it
  // was sent to: 1 and "555-12 34" give "+1 555-12 34".
  const numberPhone = () => composeStoredPhone(callingCode, phoneNumber);

  // Closing takes effect at once, but opening is a request: the modal appears after the number has
  // passed validation and the service has accepted the sending.
  const setModalVisible = (open: boolean) => {
    if (!open) {
      setModalVisibleState(false);
      return;
    }
    void sending.guard(async () => {
      try {
        // Invalid fields make this throw, which skips the sending and ends in the same catch as a
        // failed request. The code is optional here because the member has not received one yet.
        await validateFields(
          {
            phoneNumber: { value: phoneNumber, type: 'phone', required: true },
            phoneCode: { value: phoneCode, type: 'text', required: false },
          },
          languageId,
        );
        // The code the member asked for is sent even when the screen goes before the answer;
        // a failure is told wherever the member is by then.
        await sessionScope().run(() => sendPhoneCode({ number_phone: numberPhone(), type: 'sms' }));
      } catch (error) {
        showFormError(error, languageId);
        return;
      }
      // The sending can outlast the screen, so the modal is opened only if the screen is still
      // there.
      if (scope.isActive) setModalVisibleState(true);
    });
  };

  const onPressNext = () =>
    checking.guard(async () => {
      setLoadingModal(true);
      let verified: unknown;
      try {
        // Run in the screen's scope, so an answer that comes after the member has left causes
        // neither a notice nor a restart.
        const response = await scope.run(() =>
          verifyPhoneCode({ number_phone: numberPhone(), code: phoneCode }),
        );
        verified = fieldsOf(response.data).verified;
      } catch {
        // A failed check gives the code modal back with the typed code.
        setLoadingModal(false);
        return;
      }
      setLoadingModal(false);
      // The comparison is strict: a missing field leaves undefined, which goes on as verified.
      if (verified === false) {
        const message = translate('phone_code_required');
        if (Platform.OS === 'ios') {
          notices.alert('Error', message);
        } else {
          notices.toast(message, {
            long: true,
            position: 'bottom',
            offset: WRONG_CODE_TOAST_OFFSET,
          });
          // On Android the wrong code is cleared for a new try; on iOS it stays in the field to be
          // corrected.
          setPhoneCode('');
        }
        return;
      }
      setModalVisibleState(false);
      // Home replaces the whole stack, and the flag is lowered, before the restart is asked for.
      // Awaiting the restart keeps this guarded action unfinished until it settles.
      navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
      dispatch(RELOAD_APP(false));
      await appRestart.restart();
    });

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
                // The country and its calling code change together; setting one alone would show a
                // flag that does not match the number sent.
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
