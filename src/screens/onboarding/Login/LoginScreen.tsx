import { memo, useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  LoginButtonPicture,
  RegisterButtonPicture,
} from '../../../assets/images/onboarding/ButtonPictures';
import { KeyboardAwareScrollView } from '../../../components/KeyboardAware/KeyboardAwareScrollView';
import { PreparedWhileHidden } from '../../../components/PreparedWhileHidden/PreparedWhileHidden';
import { VelmoraLogo } from '../../../assets/images/onboarding/VelmoraLogo';
import { prefetchDeferredScreens } from '../../../app/navigators/screenLoaders';
import type { AuthStackScreenProps } from '../../../app/navigators/types';
import { Text } from '../../../components/Text/Text';
import { translate } from '../../../services/translation';
import { CHANGE_LANGUAGE, SELECT_GENDER } from '../../../store/actions';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { resize } from '../../../theme/resize';
import { EnglishBadge } from '../common/EnglishBadge';
import { languageIdOfPhone } from '../common/phoneLanguage';
import { PhotoBackdrop } from '../common/PhotoBackdrop';
import { SpanishBadge } from '../common/SpanishBadge';

/** How long the landing stays blank after it mounts, so the labels are in place when it shows. */
export const LABELS_WAIT_MS = 1000;

export type LoginProps = AuthStackScreenProps<'Login'>;

/** The landing screen: pictures, the language badge and the ways on. */
export function Login({ navigation }: LoginProps) {
  const dispatch = useAppDispatch();
  const genderSelect = useAppSelector((state) => state.createaccount.genderSelect);
  const languageId = useAppSelector((state) => state.language.languageId);
  const [waitForLabelsToBeReady, setWaitForLabelsToBeReady] = useState(true);

  const onPressEnglish = useCallback(() => dispatch(CHANGE_LANGUAGE(1)), [dispatch]);
  const onPressSpanish = useCallback(() => dispatch(CHANGE_LANGUAGE(2)), [dispatch]);

  // The blank second counts from the mount itself (the commit), not from the later moment
  // the passive effects below run.
  useLayoutEffect(() => {
    const timer = setTimeout(() => setWaitForLabelsToBeReady(false), LABELS_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);

  // Every mount starts without a chosen gender and in the phone's language, whatever was
  // chosen before. A failure here must not keep the screen blank: the timer runs regardless.
  useEffect(() => {
    try {
      dispatch(SELECT_GENDER(''));
    } catch {
      // Nothing to undo.
    }
    const phoneLanguage = languageIdOfPhone();
    try {
      if (phoneLanguage === 2) onPressSpanish();
      else if (phoneLanguage === 1) onPressEnglish();
    } catch {
      // The stored language stays.
    }
  }, [dispatch, onPressEnglish, onPressSpanish]);

  // The code of the screens its buttons open: in the browser the page fetched it into the
  // cache with the start; it runs as the landing shows, so a tap draws the next screen at once
  // and the start's heap does not carry it before the first text.
  useEffect(() => {
    if (!waitForLabelsToBeReady) prefetchDeferredScreens();
  }, [waitForLabelsToBeReady]);

  const onChangeLanguage = useCallback(() => {
    if (languageId === 1) onPressSpanish();
    else onPressEnglish();
  }, [languageId, onPressEnglish, onPressSpanish]);

  const onPressRegister = useCallback(() => {
    dispatch(SELECT_GENDER(genderSelect === '' ? 'male' : genderSelect));
    navigation.navigate('PersonalInfo');
  }, [dispatch, genderSelect, navigation]);

  // A new log-in form on every tap; going back returns here.
  const onPressLogin = useCallback(() => navigation.push('LogginIn'), [navigation]);

  const onPressForgotPassword = useCallback(
    () => navigation.navigate('ForgotPassword'),
    [navigation],
  );

  // Blank for its first second; in the browser the screen is put together meanwhile, so it
  // shows the moment the second is over.
  return (
    <PreparedWhileHidden hidden={waitForLabelsToBeReady}>
      <LandingContent
        languageId={languageId}
        onChangeLanguage={onChangeLanguage}
        onPressRegister={onPressRegister}
        onPressLogin={onPressLogin}
        onPressForgotPassword={onPressForgotPassword}
      />
    </PreparedWhileHidden>
  );
}

type LandingContentProps = {
  languageId: number;
  onChangeLanguage: () => void;
  onPressRegister: () => void;
  onPressLogin: () => void;
  onPressForgotPassword: () => void;
};

/** What the landing shows; unchanged properties keep it as drawn when the blank ends. */
const LandingContent = memo(function LandingContent({
  languageId,
  onChangeLanguage,
  onPressRegister,
  onPressLogin,
  onPressForgotPassword,
}: LandingContentProps) {
  return (
    <View style={styles.screen} testID="login.screen">
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <PhotoBackdrop testID="login.carousel" />
      <SafeAreaView style={styles.safeArea}>
        <KeyboardAwareScrollView
          bottomOffset={resize(200)}
          scrollEnabled={false}
          contentContainerStyle={styles.content}
        >
          <View style={styles.topRow}>
            <View style={styles.logo}>
              <VelmoraLogo width={resize(150)} height={resize(37)} />
            </View>
            <Pressable
              testID="login.language"
              accessibilityRole="button"
              accessibilityLabel={languageId === 1 ? 'EN' : 'ES'}
              onPress={onChangeLanguage}
              hitSlop={8}
            >
              {languageId === 1 ? (
                <EnglishBadge testID="login.language.en" />
              ) : (
                <SpanishBadge testID="login.language.es" />
              )}
            </Pressable>
          </View>

          <Text style={styles.tagline}>{translate('login_text_subtitle')}</Text>

          <View style={styles.foot}>
            <Pressable
              testID="login.register"
              accessibilityRole="button"
              onPress={onPressRegister}
              style={styles.button}
            >
              <RegisterButtonPicture />
              <Text style={styles.buttonText}>{translate('login_register_text')}</Text>
            </Pressable>
            <Pressable
              testID="login.login"
              accessibilityRole="button"
              onPress={onPressLogin}
              style={[styles.button, styles.secondButton]}
            >
              <LoginButtonPicture />
              <Text style={styles.buttonText}>{translate('registry_button_text')}</Text>
            </Pressable>
            <Text
              testID="login.forgot"
              accessibilityRole="link"
              onPress={onPressForgotPassword}
              style={styles.link}
            >
              {translate('login_forgottenpassword_text')}
            </Text>
          </View>
        </KeyboardAwareScrollView>
      </SafeAreaView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.headerblue },
  safeArea: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: resize(20) },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: resize(15, 'height'),
  },
  logo: { flex: 8 },
  tagline: {
    marginTop: resize(40, 'height'),
    fontFamily: fonts.notoBold,
    fontSize: resize(30),
    color: colors.white,
    textShadowColor: 'rgba(0, 0, 0, 0.75)',
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 6,
  },
  foot: { marginTop: 'auto', paddingBottom: 100 },
  button: {
    height: 50,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  secondButton: { marginTop: 10 },
  buttonText: { fontFamily: fonts.notoBold, fontSize: resize(16), color: colors.white },
  link: {
    marginTop: resize(15, 'height'),
    textAlign: 'center',
    fontFamily: fonts.notoSemiBold,
    fontSize: resize(14),
    color: colors.white,
    textDecorationLine: 'underline',
  },
});
