/*
 * Draws the email and password form and turns its request into a session, a message, a notice or
 * the way to recovery. The typed text lives in local state, while language, gender and session go
 * through the store. A press on the submit button runs onPressLogin, which passes a failed request
 * and the credentials it sent to onLoginRefused, where routeLoginFailure picks the branch. The
 * register link takes a separate path through the gender pop-up to PersonalInfo. A mount effect
 * clears the stored gender, so onPressRegister has to fill in a default when nobody tapped a
 * choice.
 */
import { useCallback, useEffect, useState } from 'react';
import {
  Pressable,
  StatusBar,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { KeyboardAwareScrollView } from '../../../components/KeyboardAware/KeyboardAwareScrollView';
import { LoginButtonPicture } from '../../../assets/images/onboarding/ButtonPictures';
import { ArrowLeftPicture, EyePicture } from '../../../assets/images/onboarding/FormIcons';
import { VelmoraLogo } from '../../../assets/images/onboarding/VelmoraLogo';
import type { AuthStackScreenProps } from '../../../app/navigators/types';
import { Loader } from '../../../components/Loader/Loader';
import { Text } from '../../../components/Text/Text';
import { usePressGuard } from '../../../hooks/usePressGuard';
import { useScope } from '../../../hooks/useScope';
import { login } from '../../../services/api/authApi';
import { translate } from '../../../services/translation';
import { serviceUnreachableText, unknownFailureText } from '../../../services/validation/labels';
import { CHANGE_LANGUAGE, GET_EMAIL, INIT_SESSION, SELECT_GENDER } from '../../../store/actions';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { resize } from '../../../theme/resize';
import { GenderPopUpContent } from '../common/GenderPopUpContent';
import { writePendingCredentials } from '../../../services/pendingCredentials';
import { NoticeModal } from '../common/NoticeModal';
import { languageIdOfPhone } from '../common/phoneLanguage';
import { PhotoBackdrop } from '../common/PhotoBackdrop';
import { PopUp } from '../common/PopUp';
import { routeLoginFailure, sessionTokenOf } from './loginOutcome';
import { showLoginMessage } from './showLoginMessage';

/**
 * Edits replace `value` alone and carry the other two properties along unchanged.
 */
type TextField = { value: string; type: string; required: boolean };

export type LogginInProps = AuthStackScreenProps<'LogginIn'>;

/** The log-in form. Signing in only changes the session; the root switch does the rest. */
export function LogginIn({ navigation }: LogginInProps) {
  const dispatch = useAppDispatch();
  // Empty after the mount effect until a gender is tapped in the pop-up; onPressRegister relies on
  // that to tell "no choice" from a choice.
  const genderSelect = useAppSelector((state) => state.createaccount.genderSelect);
  const languageId = useAppSelector((state) => state.language.languageId);
  const { width } = useWindowDimensions();

  const [user, setUser] = useState<TextField>({ value: '', type: 'text', required: true });
  const [password, setPassword] = useState<TextField>({
    value: '',
    type: 'password',
    required: true,
  });
  // True means masked: it feeds secureTextEntry and the crossed eye directly, and the
  // accessibility state `checked` is its negation.
  const [showPass, setShowPass] = useState(true);
  const [showpopupstate, setShowpopupstate] = useState(false);
  // 1 stands for male and 2 for female. It starts at 1 while the store holds no gender, so the
  // pop-up shows male as preselected before anything has been dispatched.
  const [selectedButtonState, setSelectedButtonState] = useState(1);
  const [modalBannedState, setModalBannedState] = useState(false);
  // Title and subtitle are filled in just before the notice opens, so they are translated when the
  // refusal arrives, not when the form mounts.
  const [titleState, setTitleState] = useState('');
  const [subtitleState, setSubtitleState] = useState('');

  // `loading` swaps the button's label for the loader and marks the button as busy for screen
  // readers.
  const { guard, isBusy: loading } = usePressGuard();
  // The log-in belongs to the form: once the member has left it, a late answer neither opens
  // a session nor leads anywhere.
  const scope = useScope();

  const onPressEnglish = useCallback(() => dispatch(CHANGE_LANGUAGE(1)), [dispatch]);
  const onPressSpanish = useCallback(() => dispatch(CHANGE_LANGUAGE(2)), [dispatch]);

  // Every new form starts without a chosen gender and in the phone's language.
  useEffect(() => {
    // One try covers both steps, so if clearing the gender throws, the language is left alone too.
    // A result of languageIdOfPhone other than 1 or 2 dispatches nothing and the stored language
    // stays.
    try {
      dispatch(SELECT_GENDER(''));
      const phoneLanguage = languageIdOfPhone();
      if (phoneLanguage === 2) onPressSpanish();
      else if (phoneLanguage === 1) onPressEnglish();
    } catch {
      // The stored choices stay.
    }
  }, [dispatch, onPressEnglish, onPressSpanish]);

  const onChangeInputValue = (key: 'user' | 'password', text: string) => {
    // Both setters take the same shape, so one handler serves the two inputs. The updater form
    // builds on the latest field, not on the one this render captured.
    const set = key === 'user' ? setUser : setPassword;
    set((field) => ({ ...field, value: text }));
  };

  const showPassword = () => setShowPass((masked) => !masked);

  // Checks the fields, sends the request inside the press guard, then either opens the session or
  // explains why not. The credentials are read once, so the request, the stored email and the kept
  // password all carry the same values even if the fields are edited while the request runs.
  async function onPressLogin() {
    // Sent exactly as typed: an address of blanks is the service's to refuse.
    const credentials = { email: user.value, password: password.value };
    // Only a truly empty field stops here, before the guard and without a request; a password of
    // blanks goes out like the address does.
    if (credentials.email === '' || credentials.password === '') {
      showLoginMessage(translate('login_blank_field'));
      return;
    }
    // Refusal handling is awaited inside this callback as well, so the callback settles only after
    // the credentials are kept or a message is shown.
    await guard(async () => {
      let response: Awaited<ReturnType<typeof login>>;
      // The try holds the request alone. An error thrown later, while the token is read or the
      // session dispatched, is therefore not mistaken for a refused log-in.
      try {
        response = await scope.run(() => login(credentials));
      } catch (error) {
        await onLoginRefused(error, credentials);
        // Without this return the code below would read a response that was never assigned.
        return;
      }
      // A reply can succeed and still carry no usable token. With type "Bearer" and token
      // "abc.def" this gives "Bearer abc.def"; with the type missing it gives null and the form
      // stays open with a message.
      const token = sessionTokenOf(response.data);
      if (token === null) {
        showLoginMessage(unknownFailureText(languageId));
        return;
      }
      dispatch(INIT_SESSION({ authorize: true, token }));
    });
  }

  // Carries out the route chosen for a failed request. Each branch ends in exactly one visible
  // result: another screen, the notice or a short message.
  async function onLoginRefused(error: unknown, credentials: { email: string; password: string }) {
    // The clock is read when the refusal is handled, not when the button was pressed. If
    // last_attemp is 10:00:01 and the phone says 10:00:00 the route is 'wait'; one second later it
    // is 'recovery'.
    switch (routeLoginFailure(error, new Date())) {
      case 'recovery':
        // The address reaches the store before the recovery screen opens, and it stays there even
        // when keeping the password fails below.
        dispatch(GET_EMAIL(credentials.email));
        try {
          await scope.run(() => writePendingCredentials(credentials.email, credentials.password));
        } catch {
          // Without the kept password the welcome screen could never sign the member in
          // after the quiz, so the quiz is not opened.
          showLoginMessage(unknownFailureText(languageId));
          return;
        }
        // Reached only once the credentials have been written, so keep this after the awaited
        // call.
        navigation.navigate('RecoveryScreen');
        return;
      case 'wait':
        setTitleState(translate('login_modal_24_hours_title'));
        setSubtitleState(translate('login_modal_24_hours_text'));
        // Only shows the notice. The form stays mounted beneath it until the member accepts, and
        // onPressModalAccept then leaves for the landing.
        setModalBannedState(true);
        return;
      case 'unreachable':
        showLoginMessage(serviceUnreachableText(languageId));
        return;
      // Takes 'badCredentials', which also covers refusals with an unreadable body or an invalid
      // waiting date, so this message does not prove that the password was wrong.
      default:
        showLoginMessage(translate('login_bad_user_or_pass'));
    }
  }

  // One toggle serves both directions: the register link opens the closed pop-up, and a press
  // outside closes the open one.
  const onPressPopUp = () => setShowpopupstate((shown) => !shown);
  const showPopUp = onPressPopUp;

  // Each choice is recorded twice: the store keeps the gender for registration, and the local
  // number drives the highlight in the pop-up. Change both together or the highlight and the
  // registered gender drift apart.
  const onPressMale = () => {
    dispatch(SELECT_GENDER('male'));
    setSelectedButtonState(1);
  };
  const onPressFemale = () => {
    dispatch(SELECT_GENDER('female'));
    setSelectedButtonState(2);
  };

  const onPressRegister = () => {
    // Confirming without tapping a gender leaves '' in the store, so 'male' is written, matching
    // the preselected button 1. After a tap on female the store already holds 'female' and that
    // value is kept.
    dispatch(SELECT_GENDER(genderSelect === '' ? 'male' : genderSelect));
    // Closed before leaving, because the pop-up's state would otherwise still be open if the
    // member comes back to this form.
    setShowpopupstate(false);
    navigation.navigate('PersonalInfo');
  };

  const onPressForgotPassword = () => navigation.navigate('ForgotPassword');

  // Back to the landing below, which removes this form.
  const onPressModalAccept = () => {
    // Hides the notice first, so it is not left standing over the landing while the form goes
    // away.
    setModalBannedState(false);
    navigation.navigate('Login');
  };

  return (
    <View style={styles.screen} testID="loggingIn.screen">
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <PhotoBackdrop blurred testID="loggingIn.carousel" />
      <SafeAreaView style={styles.safeArea}>
        <KeyboardAwareScrollView
          bottomOffset={resize(200)}
          scrollEnabled={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        >
          <Pressable
            testID="loggingIn.back"
            accessibilityRole="button"
            onPress={() => navigation.goBack()}
            hitSlop={10}
            style={styles.back}
          >
            <ArrowLeftPicture size={resize(26)} />
          </Pressable>
          <View style={styles.logo}>
            <VelmoraLogo width={resize(170)} height={resize(42)} />
          </View>
          <Text style={styles.tagline}>{translate('login_text_subtitle')}</Text>

          <TextInput
            testID="loggingIn.email"
            style={[styles.box, styles.input]}
            value={user.value}
            onChangeText={(text) => onChangeInputValue('user', text)}
            placeholder={translate('login_user_textinput')}
            placeholderTextColor={colors.placeholdergray}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
          />
          <View style={[styles.box, styles.passwordRow]}>
            <TextInput
              testID="loggingIn.password"
              style={[styles.input, styles.passwordInput]}
              value={password.value}
              onChangeText={(text) => onChangeInputValue('password', text)}
              placeholder={translate('login_password_textinput')}
              placeholderTextColor={colors.placeholdergray}
              secureTextEntry={showPass}
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="password"
            />
            <Pressable
              testID="loggingIn.showPassword"
              accessibilityRole="button"
              accessibilityState={{ checked: !showPass }}
              onPress={showPassword}
              hitSlop={8}
              style={styles.eye}
            >
              <EyePicture crossed={showPass} size={resize(22)} />
            </Pressable>
          </View>

          <Text
            testID="loggingIn.forgot"
            accessibilityRole="link"
            onPress={onPressForgotPassword}
            style={styles.forgot}
          >
            {translate('login_forgottenpassword_text')}
          </Text>

          <Pressable
            testID="loggingIn.submit"
            accessibilityRole="button"
            accessibilityState={{ busy: loading }}
            onPress={onPressLogin}
            style={styles.button}
          >
            <LoginButtonPicture />
            {loading ? (
              <Loader color={colors.white} />
            ) : (
              <Text style={styles.buttonText}>{translate('registry_button_text')}</Text>
            )}
          </Pressable>

          <Text
            testID="loggingIn.register"
            accessibilityRole="link"
            onPress={onPressPopUp}
            style={styles.member}
          >
            {`${translate('login_member_text')} ${translate('login_register_text')}`}
          </Text>
        </KeyboardAwareScrollView>
      </SafeAreaView>

      <PopUp
        testID="loggingIn.popUp"
        showpopup={showpopupstate}
        width={width}
        onPressOutside={showPopUp}
        popUpContent={
          <GenderPopUpContent
            testID="loggingIn.gender"
            selectMale={onPressMale}
            selectFemale={onPressFemale}
            goToRegister={onPressRegister}
            preselectedGender={selectedButtonState}
          />
        }
      />

      <NoticeModal
        testID="loggingIn.notice"
        show={modalBannedState}
        title={titleState}
        subtitle={subtitleState}
        onAccept={onPressModalAccept}
      />
    </View>
  );
}

/**
 * `box` gives the email input and the password row the same white frame. In that row
 * `passwordInput` stretches to the frame's full height and takes the width the eye leaves over.
 * Vertical gaps mostly pass 'height' to resize, while sizes such as box heights and fonts use its
 * default.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.headerblue },
  safeArea: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: resize(20), paddingBottom: resize(30, 'height') },
  back: { alignSelf: 'flex-start', marginTop: resize(10, 'height') },
  logo: { alignItems: 'center', marginTop: resize(10, 'height') },
  tagline: {
    marginTop: resize(25, 'height'),
    marginBottom: resize(25, 'height'),
    textAlign: 'center',
    fontFamily: fonts.notoBold,
    fontSize: resize(20),
    color: colors.white,
    textShadowColor: 'rgba(0, 0, 0, 0.75)',
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 6,
  },
  box: {
    height: resize(48),
    borderRadius: resize(8),
    backgroundColor: colors.white,
    marginBottom: resize(12, 'height'),
  },
  input: {
    paddingHorizontal: resize(12),
    fontFamily: fonts.notoRegular,
    fontSize: resize(15),
    color: colors.black,
  },
  passwordRow: { flexDirection: 'row', alignItems: 'center' },
  passwordInput: { flex: 1, height: '100%' },
  eye: { marginRight: resize(10) },
  forgot: {
    alignSelf: 'flex-end',
    fontFamily: fonts.notoSemiBold,
    fontSize: resize(14),
    color: colors.white,
    textDecorationLine: 'underline',
  },
  button: {
    marginTop: 10,
    height: 50,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: fonts.notoBold, fontSize: resize(16), color: colors.white },
  member: {
    marginTop: resize(20, 'height'),
    textAlign: 'center',
    fontFamily: fonts.notoSemiBold,
    fontSize: resize(14),
    color: colors.white,
  },
});
