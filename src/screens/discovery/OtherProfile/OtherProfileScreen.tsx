import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { MainStackScreenProps } from '../../../app/navigators/types';
import { AppHeader } from '../../../components/AppHeader/AppHeader';
import { SmallLogo } from '../../../components/AppHeader/HeaderPictures';
import { ModalCollection } from '../../../components/ModalCollection/ModalCollection';
import { Text } from '../../../components/Text/Text';
import { useMounted } from '../../../hooks/useMounted';
import { hasActiveSubscription, readMemberRecord } from '../../../services/api/records';
import {
  addToFavorite,
  showOtherProfileQuetions,
  showOtherProfiles,
  userInfo,
} from '../../../services/api/userApi';
import { getProfileFriendConnectyCube } from '../../../services/chatService';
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
    const member = readMemberRecord((await userInfo()).data);
    return {
      myInitialsubscriptionActive: hasActiveSubscription(member.subscriptions)
        ? 'active'
        : 'deactivated',
      myInitialSubscriptionWithGift: member.with_gift,
    };
  } catch {
    return {};
  }
}

type LoadState = 'loading' | 'loaded' | 'failed';

/** Another member's page: the profile body, the answer sections, the plans and the search. */
export function OtherProfileScreen({ navigation, route }: MainStackScreenProps<'OtherProfile'>) {
  const viewer = useAppSelector((state) => state.user.userData);
  const languageId = useAppSelector((state) => state.language.languageId);
  const isMounted = useMounted();
  const [user, setUser] = useState<ProfileViewRecord>(
    () => ({ ...(route.params?.user ?? {}) }) as ProfileViewRecord,
  );
  const [load, setLoad] = useState<LoadState>('loading');
  const favoriteBusy = useRef(false);
  const idUser = route.params?.user?.idUser;

  const backScreen = useCallback(() => navigation.goBack(), [navigation]);

  // The load, once per mount: the member, their answers and the viewer's own subscription.
  // A member that cannot be loaded is not drawn half filled: a notice offers the way back.
  useEffect(() => {
    const seeProfile = async () => {
      try {
        if (idUser === undefined || idUser === null || idUser === '')
          throw new Error('No member to show');
        const P = (await showOtherProfiles(idUser)).data;
        const A = (await showOtherProfileQuetions(idUser)).data;
        const mine = await verifySubscriptionStatus();
        if (!isMounted()) return;
        setUser((base) => buildOtherProfileRecord(base, P, A, mine, languageId));
        setLoad('loaded');
      } catch {
        if (isMounted()) setLoad('failed');
      }
    };
    void seeProfile();
    // One load per mount, in the language of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The heart: the service toggles the favourite; the heart follows its answer, and only an
  // addition tells the other member. A second tap while the first is on its way is ignored.
  const addUserToFavorite = async () => {
    if (favoriteBusy.current || idUser === undefined) return;
    favoriteBusy.current = true;
    const wasFavorite = user.isFavorite === true;
    try {
      await addToFavorite({ user_id: idUser });
      if (isMounted()) setUser((current) => ({ ...current, isFavorite: !wasFavorite }));
      if (!wasFavorite) {
        const account = await getProfileFriendConnectyCube({ email: user.email });
        sendFavoritePush(account.id, viewer?.username);
      }
    } catch {
      // the heart stays as it was (or, after an addition, without its push)
    } finally {
      favoriteBusy.current = false;
    }
  };

  if (load === 'loading') {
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
      title={load === 'loaded' ? user.name : ''}
      goBack={backScreen}
    />
  );

  if (load === 'failed') {
    return (
      <View style={styles.root} testID="otherProfile.failed">
        {header}
        <ModalCollection
          show
          modalType={1}
          testID="otherProfile.failedNotice"
          subtitle={translate('generic_error_message')}
          buttonText={translate('accept_button')}
          onPress={backScreen}
          onCloseOutside={backScreen}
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
