/*
 * Takes an e-mail address, checks it, asks the service for a password link and tells the outcome.
 * One press runs the whole path inside the press guard: validation, request, then either a form
 * error, the success dialog or, if the screen has been left, a plain notice. Two scopes divide the
 * work: the session scope carries the request, so it outlives the screen, while the screen's own
 * scope only tells whether the dialog can still be shown.
 */
import { useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { TamriImage } from '../../../assets/images/onboarding/TamriImage';
import type { AuthStackScreenProps } from '../../../app/navigators/types';
import { LabeledTextInput } from '../../../components/LabeledTextInput/LabeledTextInput';
import { AppHeader } from '../../../components/AppHeader/AppHeader';
import { BusyButton } from '../../../components/BusyButton/BusyButton';
import { Text } from '../../../components/Text/Text';
import { usePressGuard } from '../../../hooks/usePressGuard';
import { useScope } from '../../../hooks/useScope';
import { notices } from '../../../platform/notice';
import { forgotPassword } from '../../../services/api/userApi';
import { sessionScope } from '../../../services/async/sessionScope';
import { showFormError } from '../../../services/showFormError';
import { translate } from '../../../services/translation';
import { validateFields } from '../../../services/validation/validateFields';
import { useAppSelector } from '../../../store/hooks';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { resize } from '../../../theme/resize';
import { NoticeModal } from '../common/NoticeModal';

/**
 * Only `value` changes while typing; `type` and `required` stay fixed and travel with it into
 * `validateFields`.
 */
type EmailField = { value: string; type: 'email'; required: true };

export type ForgotPasswordProps = AuthStackScreenProps<'ForgotPassword'>;

/** Asks the service to e-mail the member a link for a new password. */
export function ForgotPassword({ navigation }: ForgotPasswordProps) {
  const languageId = useAppSelector((state) => state.language.languageId);
  const [emailForgotPassword, setEmailForgotPassword] = useState<EmailField>({
    value: '',
    type: 'email',
    required: true,
  });
  const [modalForgotPassState, setModalForgotPassState] = useState(false);
  const [titleState, setTitleState] = useState('');
  const [subtitleState, setSubtitleState] = useState('');

  // The guard ignores a press while an earlier one is still running, even before `loading` has
  // been drawn on the button.
  const { guard, isBusy: loading } = usePressGuard();
  // Belongs to this screen and is asked after the request whether the screen is still there. The
  // request itself must not run in it, or leaving would affect it.
  const scope = useScope();

  // The form has one field, so the key is ignored. Updating from the previous field keeps `type`
  // and `required` in place.
  const onChangeInputValue = (_key: string, text: string) =>
    setEmailForgotPassword((field) => ({ ...field, value: text }));

  const onPressNext = () =>
    guard(async () => {
      // The property name matches the catalogue entries `required_emailForgotPassword` and
      // `invalid_emailForgotPassword`, so renaming it would also affect which messages are found.
      const form = { emailForgotPassword };
      try {
        // An invalid field makes this reject, which skips the request and lands in the same
        // `catch` as a refusal by the service.
        await validateFields(form, languageId);
        // The member asked for the link: it is sent even when they leave before the answer,
        // and a failure is told wherever they are by then.
        await sessionScope().run(() => forgotPassword(emailForgotPassword.value));
      } catch (error) {
        // Ends the press early, so the typed address stays in place and the guard frees the button
        // for another try.
        showFormError(error, languageId, form);
        return;
      }
      // Both texts are looked up before the branch because the dialog and the notice say the same
      // thing.
      const title = translate('modal_password_successfull');
      const subtitle = translate('modal_password_successfull_subtitle');
      if (!scope.isActive) {
        // The screen with the dialog is gone: the member is told where they are.
        notices.notify(subtitle, { title });
        return;
      }
      // The texts are stored before the dialog is shown, and stay as they were when the answer
      // came.
      setTitleState(title);
      setSubtitleState(subtitle);
      setModalForgotPassState(true);
    });

  // Hides the dialog before leaving, so it is not left open over the screen below.
  const onPressModalAccept = () => {
    setModalForgotPassState(false);
    navigation.goBack();
  };

  // With taps set to `handled`, pressing continue while the keyboard is open reaches the button at
  // once instead of only closing the keyboard.
  return (
    <View style={styles.screen} testID="forgot.screen">
      <StatusBar backgroundColor={colors.headerblue} barStyle="light-content" />
      <AppHeader
        chooseHeaderTypeShort="true"
        chooseArrowLeft="true"
        title={translate('header_password')}
        goBack={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.picture}>
          <TamriImage width={resize(160)} height={resize(120)} />
        </View>
        <Text style={styles.title}>{translate('forgotten_password_1')}</Text>
        <Text style={styles.text}>{translate('forgotten_password_2')}</Text>
        <LabeledTextInput
          testID="forgot.email"
          label={translate('email_text')}
          placeholder={translate('email_placeholder')}
          stateInput="emailForgotPassword"
          textValue={emailForgotPassword.value}
          onChangeValue={onChangeInputValue}
          keyboard="email-address"
          autoCapitalize="none"
          autoCorrect={false}
        />
        <BusyButton
          testID="forgot.submit"
          loadingTestID="forgot.loading"
          label={translate('verify_phone_button_continue')}
          onPress={onPressNext}
          busy={loading}
          style={styles.button}
        />
      </ScrollView>

      <NoticeModal
        testID="forgot.notice"
        show={modalForgotPassState}
        title={titleState}
        subtitle={subtitleState}
        onAccept={onPressModalAccept}
      />
    </View>
  );
}

/**
 * Vertical distances ask `resize` for its `height` variant; side padding and font sizes use the
 * default one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: resize(20), paddingBottom: resize(30, 'height') },
  picture: { alignItems: 'center', marginTop: resize(30, 'height') },
  title: {
    marginTop: resize(20, 'height'),
    textAlign: 'center',
    fontFamily: fonts.notoBold,
    fontSize: resize(25),
    color: colors.black,
  },
  text: {
    marginTop: resize(10, 'height'),
    marginBottom: resize(20, 'height'),
    textAlign: 'center',
    fontFamily: fonts.notoRegular,
    fontSize: resize(15),
    color: colors.textgray,
  },
  button: { marginTop: resize(30, 'height') },
});
