/*
 * Draws the home tab from three sources: local state, the member record in the store and a
 * controller that lives as long as the mounted screen. An effect creates the controller and hands
 * it the state setters as its view; the load then writes the member to the store and everything
 * else through those setters. Refs let the controller reach the current navigation, and let the
 * buttons reach the controller. Pulling down, retrying and returning to the tab all go back to it.
 * The drawing is chosen in a fixed order: call overlay, failure, spinner, content.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  RefreshControl,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
} from 'react-native';

import type { MainTabScreenProps } from '../../../app/navigators/types';
import { AppHeader } from '../../../components/AppHeader/AppHeader';
import { SmallLogo } from '../../../components/AppHeader/HeaderPictures';
import { ModalCollection } from '../../../components/ModalCollection/ModalCollection';
import { RetryView } from '../../../components/RetryView/RetryView';
import { fixedText } from '../../../i18n/fixedTexts';
import { Text } from '../../../components/Text/Text';
import type { ApiResponse } from '../../../services/api/apiClient';
import { setCurrentUpkeep } from '../../../services/session/currentSession';
import { translate } from '../../../services/translation';
import { useAppSelector, useAppStore } from '../../../store/hooks';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { resize } from '../../../theme/resize';
import { FeaturedProfiles } from '../FeaturedProfiles/FeaturedProfiles';
import { FilterSearch } from '../FilterSearch/FilterSearch';
import { PlansCard } from '../PlansCard/PlansCard';
import { ProfileView } from '../ProfileView/ProfileView';
import type { HomeController, HomeFailure } from './homeController';
import { createHome } from './homeWiring';
import { CallLoadingOverlay } from '../../messaging/AudioCall/CallLoadingOverlay';

type Props = MainTabScreenProps<'Home'>;

/**
 * Indexed by the failed step, so a new step in `HomeFailure` needs an entry here.
 */
const FAILURE_TEXT = {
  profile: 'homeProfileFailed',
  chat: 'homeChatFailed',
  featured: 'homeFeaturedFailed',
} as const;

/**
 * The signed-in member's hub: it loads the member, opens the chat session and keeps it up,
 * and draws the member's own profile, featured members, the plans and the search banner.
 */
export function Home({ navigation }: Props) {
  const store = useAppStore();
  const userData = useAppSelector((s) => s.user.userData);
  const languageId = useAppSelector((s) => s.language.languageId);

  // Starts true so the first draw is the spinner. The controller lowers it only after a successful
  // load; a failed one leaves it up and sets `failed` as well.
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState<HomeFailure | null>(null);
  const [loadingCall, setLoadingCall] = useState(false);
  const [modalPhotos, setModalPhotos] = useState(false);
  // Null until a load succeeds. The controller fills it before it lowers `loading`, so the content
  // is not drawn ahead of it.
  const [destacados, setDestacados] = useState<ApiResponse | null>(null);
  const [refreshing, setRefreshing] = useState(false);

  // The controller is created once per store but must use the latest navigation. Reading it
  // through a ref keeps it out of that effect's dependencies, where a new navigation object would
  // tear the controller down and load everything again.
  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);
  // Null before the effect has run and again after unmount, which is why its users call it with
  // `?.`.
  const home = useRef<HomeController | null>(null);
  // Does nothing until the effect has created the call handling.
  const closeCallOverlay = useRef<() => void>(() => undefined);

  useEffect(() => {
    // Home's controller runs its work in its own scope and gives the call owner's overlay back
    // at unmount, so nothing reaches these setters once Home is gone.
    const { controller, upkeep, calls } = createHome({
      store,
      view: { setLoading, setFailed, setModalPhotos, setDestacados, setLoadingCall },
      navigate: (route, params) =>
        (navigationRef.current.navigate as (r: string, p?: object) => void)(route, params),
      isFocused: () => navigationRef.current.isFocused(),
    });
    home.current = controller;
    closeCallOverlay.current = () => void calls.closeLoadingScreen();
    // Registers this Home's upkeep as the session's current one; the returned function withdraws
    // it and must run at cleanup.
    const forget = setCurrentUpkeep(upkeep);
    // Not awaited: a failed load is reported through `setFailed`, not through this promise.
    void controller.mount();
    return () => {
      forget();
      // Ends the controller's scope, cancels its phone timer and disposes the upkeep and the call
      // handling.
      controller.unmount();
      home.current = null;
    };
  }, [store]);

  // Every return to Home (a focus after a blur, never the first one): fresh photos and the
  // phone check.
  useEffect(() => {
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!left) return;
      // Lowered before refreshing, so a second focus without a blur in between does not fetch
      // again.
      left = false;
      void home.current?.focusRefresh();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);

  // Drives only the pull-down indicator. A failed load resolves false instead of throwing, and the
  // `finally` lowers the indicator in either case.
  const onRefresh = async () => {
    setRefreshing(true);
    try {
      await home.current?.onRefresh();
    } finally {
      setRefreshing(false);
    }
  };

  const viewMyFavorites = () => navigation.navigate('profileVisualization', { user: userData });
  const goToVerificarMovil = () => navigation.navigate('VerificacionTelefono', { user: userData });
  const openDrawer = () => navigation.toggleDrawer();

  // Comes first because a call may be set up while Home is still loading: the controller handles a
  // restart for a call before its first load. Home itself stays mounted under the overlay, so its
  // effects and the running load go on.
  if (loadingCall) {
    return <CallLoadingOverlay visible onClose={() => closeCallOverlay.current()} />;
  }

  // A failure counts only while `loading` is up. The retry clears `failed` first, so the spinner
  // takes this view's place while the new load runs.
  if (loading && failed) {
    return (
      <RetryView
        testID="home"
        title={fixedText(FAILURE_TEXT[failed.step], languageId)}
        message={failed.network ? fixedText('serviceUnreachable', languageId) : undefined}
        retryText={fixedText('retry', languageId)}
        onRetry={() => void home.current?.onRefresh()}
      />
    );
  }

  if (loading) {
    return (
      <ScrollView contentContainerStyle={styles.spinner} testID="home.loading">
        <ActivityIndicator size="large" color={colors.pink} />
      </ScrollView>
    );
  }

  // A gifted subscription is treated as not subscribed. On Android a member with
  // `subscription_active` true and a gift still sees the plans, and the header gets
  // `subscribedAccount` false; without the gift the plans go and the header gets true. On iOS the
  // plans are never drawn.
  const withGift = userData.epInfo?.with_gift === true;
  const showPlans = Platform.OS !== 'ios' && (userData.subscription_active !== true || withGift);

  return (
    <View style={styles.root} testID="home.screen">
      <AppHeader
        chooseHeaderTypeShort="true"
        chooseTamriIcon="true"
        chooseHamburguerMenu="true"
        onPressHamburguer={openDrawer}
        title={translate('header_my_profile')}
        premiumAccount={userData.isPremium === true}
        subscribedAccount={userData.subscription_active === true && !withGift}
      />
      <StatusBar barStyle="light-content" backgroundColor={colors.headerblue} />
      <ScrollView
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        testID="home.scroll"
      >
        <ProfileView
          profile="my"
          user={userData}
          viewMyFavorites={viewMyFavorites}
          verificarNumeroMovil={goToVerificarMovil}
          testID="home.profile"
        />
        <FeaturedProfiles destacados={destacados} userData={userData} />
        {showPlans ? <PlansCard userData={userData} language={languageId} /> : null}
        <View style={styles.banner} testID="home.banner">
          <SmallLogo />
          <Text style={styles.bannerTitle}>{translate('mi_perfil_find_perfect')}</Text>
          <FilterSearch isout minimify />
        </View>
      </ScrollView>
      <ModalCollection
        show={modalPhotos}
        modalType={11}
        subtitle={translate('deletePhoto_description_LessQuantity')}
        buttonText={translate('deletePhoto_accept_LessQuantity')}
        onPress={() => setModalPhotos(false)}
        onTapOutside={() => setModalPhotos(false)}
        onCloseOutside={() => setModalPhotos(false)}
        testID="home.noPhoto"
      />
    </View>
  );
}

/**
 * `spinner` styles a scroll view's content, which is only as tall as its children by default;
 * `flexGrow` stretches it so that the indicator can be centred vertically.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  overlay: { flex: 1, backgroundColor: colors.headerblue },
  spinner: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  banner: {
    alignItems: 'center',
    backgroundColor: colors.headerblue,
    paddingVertical: resize(24, 'height'),
    paddingHorizontal: resize(20),
  },
  bannerTitle: {
    fontFamily: fonts.notoBold,
    fontSize: resize(22),
    color: colors.white,
    textAlign: 'center',
    marginTop: resize(10, 'height'),
  },
});
