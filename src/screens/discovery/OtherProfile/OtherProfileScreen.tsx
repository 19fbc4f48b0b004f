import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { MainStackScreenProps } from '../../../app/navigators/types';
import { AppHeader } from '../../../components/AppHeader/AppHeader';
import { SmallLogo } from '../../../components/AppHeader/HeaderPictures';
import { RetryView } from '../../../components/RetryView/RetryView';
import { Text } from '../../../components/Text/Text';
import { useScope } from '../../../hooks/useScope';
import { fixedText } from '../../../i18n/fixedTexts';
import { notices } from '../../../platform/notice';
import {
  requireAnswersBody,
  requireObject,
  requireProfileBody,
} from '../../../services/api/answerShape';
import { hasActiveSubscription, readMemberRecord } from '../../../services/api/records';
import {
  addToFavorite,
  showOtherProfileQuetions,
  showOtherProfiles,
  userInfo,
} from '../../../services/api/userApi';
import { sessionScope } from '../../../services/async/sessionScope';
import { getProfileFriendConnectyCube } from '../../../services/chatService';
import { failureReason } from '../../../services/failureTexts';
import { endSessionIfRefused } from '../../../services/session/sessionExpiry';
import { sendFavoritePush } from '../../../services/memberActions/memberActions';
import { translate } from '../../../services/translation';
import { useAppSelector } from '../../../store/hooks';
import type { ProfileViewRecord } from '../../../store/types';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { resize } from '../../../theme/resize';
import { FilterSearch } from '../FilterSearch/FilterSearch';
import { PlansCard } from '../PlansCard/PlansCard';
import { OtherProfileSections } from '../ProfileSections/ProfileSections';
import { ProfileView } from '../ProfileView/ProfileView';
import { buildOtherProfileRecord, type ViewerSubscription } from './otherProfileRecord';

/** The viewer's own subscription, from the member record; unset when it cannot be read. */
export async function verifySubscriptionStatus(): Promise<ViewerSubscription> {
  try {
    const member = readMemberRecord(requireObject((await userInfo()).data, 'the member record'));
    return {
      myInitialsubscriptionActive: hasActiveSubscription(member.subscriptions)
        ? 'active'
        : 'deactivated',
      myInitialSubscriptionWithGift: member.with_gift,
    };
  } catch (error) {
    // A 401 here ends the session (the member is told); the page goes on without the state.
    endSessionIfRefused(error);
    return {};
  }
}

type LoadState =
  { kind: 'loading' } | { kind: 'loaded'; isBlocked: boolean } | { kind: 'failed'; error: unknown };

/** Another member's page: the profile body, the answer sections, the plans and the search. */
export function OtherProfileScreen({ navigation, route }: MainStackScreenProps<'OtherProfile'>) {
  const viewer = useAppSelector((state) => state.user.userData);
  const languageId = useAppSelector((state) => state.language.languageId);
  const [user, setUser] = useState<ProfileViewRecord>(
    () => ({ ...(route.params?.user ?? {}) }) as ProfileViewRecord,
  );
  const [load, setLoad] = useState<LoadState>({ kind: 'loading' });
  const [favoriteBusy, setFavoriteBusy] = useState(false);
  const favoriteRunning = useRef(false);
  const idUser = route.params?.user?.idUser;
  // The page's own loads end with it; the favourite the member asked for does not.
  const scope = useScope();

  const backScreen = useCallback(() => navigation.goBack(), [navigation]);

  // The load: the member, their answers and the viewer's own subscription, each once. The
  // profile asked here is the one the body draws (its block state included), so an opening
  // counts as one visit on the member's side. An answer that is no profile is a failure like a
  // refused one: the page says what failed and offers to try again, never a half-empty member.
  // Each attempt loads once: the mount's, then one per retry.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    const seeProfile = async () => {
      try {
        if (idUser === undefined || idUser === null || idUser === '')
          throw new Error('No member to show');
        const P = requireProfileBody((await scope.run(() => showOtherProfiles(idUser))).data);
        const A = requireAnswersBody(
          (await scope.run(() => showOtherProfileQuetions(idUser))).data,
        );
        const mine = await scope.run(() => verifySubscriptionStatus());
        setUser((base) => buildOtherProfileRecord(base, P, A, mine, languageId));
        setLoad({ kind: 'loaded', isBlocked: P.is_blocked === true });
      } catch (error) {
        setLoad({ kind: 'failed', error });
      }
    };
    void seeProfile();
    // In the language of the moment the load starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt, idUser, scope]);
  const retry = () => {
    setLoad({ kind: 'loading' });
    setAttempt((n) => n + 1);
  };

  // The heart: the service toggles the favourite; the heart follows its answer, and only an
  // addition tells the other member. The toggle and its push run in the session's scope, so
  // they go through when the page closes; a second tap while the first is on its way is
  // ignored, and the heart shows it is under way. A failure is told and leaves the heart.
  const addUserToFavorite = async () => {
    if (favoriteRunning.current || idUser === undefined || idUser === null) return;
    favoriteRunning.current = true;
    setFavoriteBusy(true);
    const wasFavorite = user.isFavorite === true;
    const { email } = user;
    try {
      await sessionScope().run(async () => {
        requireObject((await addToFavorite({ user_id: idUser })).data, 'a confirmation');
        if (scope.isActive) setUser((current) => ({ ...current, isFavorite: !wasFavorite }));
        if (!wasFavorite) {
          // The push is a courtesy: the favourite stands without it.
          getProfileFriendConnectyCube({ email }).then(
            (account) => sendFavoritePush(account.id, viewer?.username),
            () => undefined,
          );
        }
      });
    } catch (error) {
      notices.notify(
        `${fixedText('favoriteFailed', languageId)} ${failureReason(error, languageId)}`,
        { title: translate('advise_favorite_1'), danger: true },
      );
    } finally {
      favoriteRunning.current = false;
      if (scope.isActive) setFavoriteBusy(false);
    }
  };

  if (load.kind === 'loading') {
    return (
      <View style={styles.loading} testID="otherProfile.loading">
        <ActivityIndicator size="large" color={colors.txtCyan} />
      </View>
    );
  }

  const header = (
    <AppHeader
      chooseHeaderTypeShort="true"
      chooseArrowLeft="true"
      title={load.kind === 'loaded' ? user.name : ''}
      goBack={backScreen}
    />
  );

  if (load.kind === 'failed') {
    return (
      <View style={styles.root} testID="otherProfile.failed">
        {header}
        <RetryView
          testID="otherProfile"
          title={fixedText('profileFailed', languageId)}
          message={failureReason(load.error, languageId)}
          retryText={fixedText('retry', languageId)}
          onRetry={retry}
          backText={fixedText('goBack', languageId)}
          onBack={backScreen}
        />
      </View>
    );
  }

  const showsPlans = viewer?.subscription_active !== true || viewer?.epInfo?.with_gift === true;
  return (
    <View style={styles.root} testID="otherProfile.screen">
      {header}
      <ScrollView testID="otherProfile.scroll">
        <ProfileView
          user={user}
          profile="other"
          isFromFavorite
          subscription={viewer?.subscription_active}
          isBlocked={load.isBlocked}
          favoriteBusy={favoriteBusy}
          addUserToFavorite={() => void addUserToFavorite()}
        />
        <OtherProfileSections user={user} />
        {showsPlans ? <PlansCard userData={viewer} language={languageId} /> : null}
        <View style={styles.find} testID="otherProfile.find">
          <View style={styles.findRow}>
            <SmallLogo />
            <Text style={styles.findText}>{translate('mi_perfil_find_perfect')}</Text>
          </View>
          <FilterSearch minimify isout goBack={backScreen} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  find: {
    backgroundColor: colors.headerblue,
    paddingVertical: resize(20),
    paddingHorizontal: resize(14),
  },
  findRow: { flexDirection: 'row', alignItems: 'center' },
  findText: {
    flex: 1,
    color: colors.white,
    fontFamily: fonts.notoBold,
    fontSize: resize(22),
    marginLeft: resize(10),
  },
});
