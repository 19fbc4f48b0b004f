import type { NavigationHelpers, ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { fieldsOf, readNumber } from '../../services/api/records';
import { userInfo } from '../../services/api/userApi';
import { translate } from '../../services/translation';
import { HAS_MESSAGE, NEW_ACTIVITY, SET_IS_FOCUSED } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { resize } from '../../theme/resize';
import { usePaymentPage } from '../../hooks/usePaymentPage';
import { Text } from '../Text/Text';
import { latestAnswer } from './latestAnswer';
import {
  activityBadge,
  focusAfterTap,
  litButton,
  messagesBadge,
  profilePicture,
  subscribeButton,
  type NavBarButton,
  type NavBarRoute,
} from './navBarRules';
import { ActivityIcon, MessageIcon, SearchIcon, SubscriptionIcon } from './TabIcons';

export type NavBarBottomProps = {
  /** The host's navigation: the tab navigator's, or that of a screen drawing the bar itself. */
  navigation: Pick<NavigationHelpers<ParamListBase>, 'navigate'>;
  /** The tab navigator's state; a screen drawing the bar passes none, so nothing is lit. */
  state?: { index: number };
  testID?: string;
};

/** The number of unseen activities as the service reports it, or null when it sent none. */
async function fetchActivityCount(): Promise<number | null> {
  const response = await userInfo();
  return readNumber(fieldsOf(response.data).activity_notification);
}

/**
 * The bottom bar of the signed-in app: activity (with the unseen count), search, messages
 * (with the unread-conversation count), subscribe (the payment page in the browser) and the
 * member's own profile.
 */
export function NavBarBottom({ navigation, state, testID = 'navBarBottom' }: NavBarBottomProps) {
  const dispatch = useAppDispatch();
  const userData = useAppSelector((s) => s.user.userData);
  const ActivityCounter = useAppSelector((s) => s.user.ActivityCounter);
  const language = useAppSelector((s) => s.language.languageId);
  const hasMessage = useAppSelector((s) => s.message.message);
  const messagesCounter = useAppSelector((s) => s.config.messagesCounter);

  const [notificationActivity, setNotificationActivity] = useState(0);

  // Only the newest count request is answered, and none once the bar is gone.
  const requests = useRef<ReturnType<typeof latestAnswer> | null>(null);
  useEffect(() => {
    const own = latestAnswer();
    requests.current = own;
    return () => own.stop();
  }, []);

  // The count this bar last received; none until the first answer after its mount. That
  // first answer is the baseline: activity the service had counted before the bar was drawn
  // is not new, or every start and every screen with its own bar would add to the badge.
  // Only a rise after it is new activity; its NEW_ACTIVITY changes ActivityCounter, which
  // asks once more, and an equal answer ends the round.
  const lastCount = useRef<number | null>(null);
  const handleGetUserInfo = useCallback(() => {
    requests.current?.run(fetchActivityCount, (count) => {
      if (count === null) return;
      const before = lastCount.current;
      lastCount.current = count;
      setNotificationActivity(count);
      if (before !== null && count > before) dispatch(NEW_ACTIVITY(false));
    });
  }, [dispatch]);

  const openPage = usePaymentPage();
  const handleURL = () => {
    if (Platform.OS === 'ios') return;
    openPage({ page: 'subscriptions-payment', tail: 'Home' }, { userData, languageId: language });
  };

  const onGo = (route: NavBarRoute, clearMessageFlag = false) => {
    handleGetUserInfo();
    if (clearMessageFlag) dispatch(HAS_MESSAGE(false));
    const isFocused = focusAfterTap(route);
    if (isFocused !== undefined) dispatch(SET_IS_FOCUSED({ isFocused }));
    navigation.navigate(route);
  };

  useEffect(() => {
    handleGetUserInfo();
  }, [handleGetUserInfo]);

  const previousCounter = useRef(ActivityCounter);
  useEffect(() => {
    if (ActivityCounter !== previousCounter.current) handleGetUserInfo();
    previousCounter.current = ActivityCounter;
  }, [ActivityCounter, handleGetUserInfo]);

  const lit = litButton(state?.index);
  const isLit = (button: NavBarButton) => lit?.button === button;
  const subscribe = subscribeButton(userData, Platform.OS);

  const tabProps = (button: NavBarButton) => ({
    testID: `${testID}.${button}`,
    lit: isLit(button),
    line: isLit(button) && lit?.line === true,
  });

  return (
    <View testID={testID} style={styles.bar}>
      <NavBarTab
        {...tabProps('activity')}
        label={translate('navBarBottom_label_1')}
        icon={<ActivityIcon lit={isLit('activity')} />}
        onPress={() => onGo('Activities')}
        badge={activityBadge(notificationActivity)}
      />
      <NavBarTab
        {...tabProps('search')}
        label={translate('navBarBottom_label_2')}
        icon={<SearchIcon lit={isLit('search')} />}
        onPress={() => onGo('FilterSearch')}
      />
      <NavBarTab
        {...tabProps('messages')}
        label={translate('navBarBottom_label_3')}
        icon={<MessageIcon lit={isLit('messages')} />}
        onPress={() => onGo('Messages', true)}
        badge={messagesBadge(hasMessage, messagesCounter)}
      />
      <NavBarTab
        {...tabProps('subscribe')}
        label={translate('navBarBottom_label_4')}
        icon={<SubscriptionIcon lit={isLit('subscribe')} />}
        onPress={subscribe.live ? handleURL : undefined}
        dimmed={!subscribe.live}
      />
      <NavBarTab
        {...tabProps('profile')}
        label={translate('navBarBottom_label_5')}
        icon={
          <Image
            testID={`${testID}.profile.picture`}
            source={profilePicture(userData) as number | { uri: string }}
            style={[styles.photo, isLit('profile') ? styles.litPhoto : null]}
            contentFit="cover"
          />
        }
        onPress={() => onGo('Home')}
      />
    </View>
  );
}

type NavBarTabProps = {
  testID: string;
  label: string;
  icon: ReactNode;
  /** Without one the button is inert. */
  onPress?: () => void;
  lit: boolean;
  line: boolean;
  badge?: string | null;
  dimmed?: boolean;
};

function NavBarTab({
  testID,
  label,
  icon,
  onPress,
  lit,
  line,
  badge = null,
  dimmed,
}: NavBarTabProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: lit, disabled: onPress === undefined }}
      disabled={onPress === undefined}
      onPress={onPress}
      style={[styles.button, dimmed ? styles.dimmed : null]}
    >
      {line ? <View testID={`${testID}.topLine`} style={styles.topLine} /> : null}
      <View style={styles.icon}>
        {icon}
        {badge !== null ? (
          <View testID={`${testID}.badge`} style={styles.badge}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </View>
      <Text style={[styles.label, lit ? styles.litLabel : null]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const BADGE = resize(20);

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: colors.headerblue, height: resize(56) },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: resize(3) },
  dimmed: { opacity: 0.3 },
  topLine: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 3,
    backgroundColor: colors.btnTabHL,
  },
  icon: { width: resize(30), height: resize(26), alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -resize(6),
    right: -resize(8),
    minWidth: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    paddingHorizontal: 2,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontFamily: fonts.notoBold, fontSize: resize(9) },
  label: {
    marginTop: resize(2),
    color: colors.white,
    fontFamily: fonts.notoBold,
    fontSize: resize(10),
  },
  litLabel: { color: colors.blue },
  photo: { width: resize(24), height: resize(24), borderRadius: resize(12) },
  litPhoto: { borderWidth: 1.5, borderColor: colors.btnTabHL },
});
