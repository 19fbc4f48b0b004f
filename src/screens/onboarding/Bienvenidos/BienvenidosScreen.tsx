/*
 * Shows the closing declaration and signs the member in with the credentials kept on the device.
 * The press reads them, settles on an e-mail, calls the service and takes the token from its
 * reply; it then removes the kept entry, opens the session and lowers the tour flag, in that
 * order. Nothing here navigates: the root navigator follows the store. A sign-in that fails leaves
 * its text in `refusal`, which opens a dialog offering another try or the way back to the landing.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TamriImage } from '../../../assets/images/tour/TamriImage';
import { WelcomeBanner } from '../../../assets/images/tour/WelcomeBanner';
import { ModalCollection } from '../../../components/ModalCollection/ModalCollection';
import { Text } from '../../../components/Text/Text';
import { usePressGuard } from '../../../hooks/usePressGuard';
import { useScope } from '../../../hooks/useScope';
import { login } from '../../../services/api/authApi';
import { translate } from '../../../services/translation';
import { ENABLE_SHOW_TOUR, INIT_SESSION } from '../../../store/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../store/hooks';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { resize } from '../../../theme/resize';
import { fixedText } from '../../../i18n/fixedTexts';
import {
  readPendingCredentials,
  removePendingCredentials,
} from '../../../services/pendingCredentials';
import { splitAtStar } from '../quiz/starText';
import { sessionTokenFrom, signInEmail, signInFailureText } from '../quiz/welcomeSignIn';

const WELCOME_BLUE = '#0b48b2';

/**
 * The end of onboarding: the declaration the member makes by going on, and the sign-in with
 * the credentials kept by the registration or the log-in form.
 */
export function Bienvenidos() {
  const dispatch = useAppDispatch();
  // The store itself is used so that the press reads the registration as it stands at that moment,
  // without drawing the screen again whenever it changes.
  const store = useAppStore();
  const languageId = useAppSelector((state) => state.language.languageId);

  // 1 clips the footnote to one line and undefined shows it whole. The link is drawn only while a
  // limit is set, and nothing sets it back, so it works once.
  const [numberOfLines, setNumberOfLines] = useState<number | undefined>(1);
  // The text of a sign-in that did not go through; the dialog shows while it is set.
  const [refusal, setRefusal] = useState<string | null>(null);

  // The guard also stops a second tap that lands before the spinner is drawn, so two quick taps
  // send one request.
  const { guard, isBusy: loading } = usePressGuard();
  // The sign-in opens the session: once the welcome is gone, a late answer opens nothing.
  const scope = useScope();

  const seeMore = () => setNumberOfLines(undefined);

  const onPressNext = () =>
    guard(async () => {
      // Clears the last failure, so that a new try does not bring back the old dialog.
      setRefusal(null);
      try {
        // Each awaited step of the sign-in runs in the scope. If the screen goes away while the
        // reply is pending, the lines after it have no effect: no session opens and the entry
        // stays.
        const credentials = await scope.run(() => readPendingCredentials());
        const email = signInEmail(credentials, store.getState().createaccount);
        // Thrown and not returned, so that the member gets the dialog; no request has been sent at
        // this point.
        if (email === null) throw new Error('No registration to sign in with');
        const response = await scope.run(() =>
          login({ email, password: credentials.password ?? '' }),
        );
        // Joins the type and token of the reply: 'Bearer' and 'tok-1' become 'Bearer tok-1'. Null
        // means the reply cannot open a session, and it is then treated like a refusal.
        const token = sessionTokenFrom(response.data);
        if (token === null) throw new Error('The sign-in reply holds no token');
        // Has its own try because an error reaching the outer catch would show a failed sign-in to
        // a member the service has just accepted. Done ahead of the dispatches, so the entry is
        // normally gone when the session opens.
        try {
          await scope.run(() => removePendingCredentials());
        } catch {
          // The member is signed in all the same; the log-out removes the entry.
        }
        // The session first: while the tour flag is still up the tour stays on screen, and once
        // it drops the main navigator follows directly, never the signed-out stack.
        dispatch(INIT_SESSION({ authorize: true, token }));
        dispatch(ENABLE_SHOW_TOUR({ showTour: false }));
      } catch (error) {
        // The text doubles as the dialog's switch. The dialog appears once the guard is no longer
        // busy, since the spinner replaces the whole screen until then.
        setRefusal(signInFailureText(error, languageId));
      }
    });

  const onPressTryAgain = () => void onPressNext();

  // A sign-in the service keeps refusing would hold the member here for good: the way out
  // is the landing screen, where the log-in form starts afresh.
  async function onPressBackToLanding() {
    setRefusal(null);
    try {
      // Runs outside the guard and the scope, because the flag below is to be lowered whether or
      // not the removal succeeds.
      await removePendingCredentials();
    } catch {
      // Nothing kept to remove.
    }
    // No session was opened before this, so the root moves from the tour to the signed-out stack.
    dispatch(ENABLE_SHOW_TOUR({ showTour: false }));
  }

  // Comes after the hooks, which must run in the same order on each render. The state lives in
  // this component, so a footnote opened before the press is still open when the screen returns.
  if (loading) {
    return (
      <View style={styles.loading} testID="bienvenidos.loading">
        <ActivityIndicator size="large" color={WELCOME_BLUE} />
      </View>
    );
  }

  // The star is drawn on its own, in bold, between the two parts: 'one * two * three' shows as
  // 'one * two', and a label without a star gets it at the end.
  const declaration = splitAtStar(translate('bienvenido_subtitle1'));

  return (
    <View style={styles.screen} testID="bienvenidos.screen">
      <StatusBar backgroundColor={colors.headerblue} barStyle="light-content" />
      <SafeAreaView style={styles.safeArea} edges={['top']}>
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.title}>{translate('bienvenido_title')}</Text>
          <TamriImage width={resize(140)} height={resize(120)} style={styles.picture} />
          <Text style={styles.paragraph} testID="bienvenidos.declaration">
            {declaration.before}
            <Text style={styles.star}>*</Text>
            {declaration.after}
          </Text>
          <Text style={styles.footnote} numberOfLines={numberOfLines} testID="bienvenidos.footnote">
            {translate('bienvenido_subtitle2')}
          </Text>
          {numberOfLines !== undefined ? (
            <Text
              style={styles.seeMore}
              onPress={seeMore}
              accessibilityRole="link"
              testID="bienvenidos.seeMore"
            >
              {translate('see_more_label')}
            </Text>
          ) : null}
        </ScrollView>
      </SafeAreaView>
      <View style={styles.banner}>
        <WelcomeBanner width="100%" height="100%" style={StyleSheet.absoluteFill} />
        <Pressable
          testID="bienvenidos.next"
          accessibilityRole="button"
          onPress={onPressNext}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{translate('verify_phone_button_continue')}</Text>
        </Pressable>
      </View>
      <ModalCollection
        testID="bienvenidos.refused"
        show={refusal !== null}
        modalType={2}
        title={fixedText('signInFailedTitle', languageId)}
        subtitle={refusal ?? ''}
        buttonText1={fixedText('backToStart', languageId)}
        onPressCancel={onPressBackToLanding}
        buttonText2={fixedText('retry', languageId)}
        onPressAccept={onPressTryAgain}
      />
    </View>
  );
}

/**
 * The platform choice is made once, when the module loads: the declaration starts from 16 on iOS
 * and 14 elsewhere, then is scaled. The button's radius of 25 is half its height of 50, which
 * gives it round ends, so change the two together.
 */
const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  screen: { flex: 1, backgroundColor: colors.white },
  safeArea: { flex: 1 },
  body: { paddingHorizontal: resize(24), paddingTop: resize(24, 'height') },
  title: {
    fontFamily: fonts.notoBold,
    fontSize: resize(30),
    color: WELCOME_BLUE,
    textAlign: 'center',
  },
  picture: { alignSelf: 'center', marginVertical: resize(16, 'height') },
  paragraph: {
    fontFamily: fonts.notoRegular,
    fontSize: resize(Platform.select({ ios: 16, default: 14 })),
    color: colors.textgray,
    textAlign: 'justify',
  },
  star: { fontFamily: fonts.notoBold, color: colors.black },
  footnote: {
    marginTop: resize(14, 'height'),
    fontFamily: fonts.notoRegular,
    fontSize: resize(13),
    color: colors.black,
    textAlign: 'justify',
  },
  seeMore: {
    marginTop: resize(4, 'height'),
    fontFamily: fonts.notoBold,
    fontSize: resize(13),
    color: colors.black,
  },
  banner: {
    height: resize(170, 'height'),
    justifyContent: 'flex-end',
    paddingHorizontal: resize(24),
    paddingBottom: resize(24, 'height'),
  },
  button: {
    height: resize(50),
    borderRadius: resize(25),
    backgroundColor: colors.pink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: fonts.notoBold, fontSize: resize(16), color: colors.white },
});
