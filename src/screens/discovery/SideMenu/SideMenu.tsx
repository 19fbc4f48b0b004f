/*
 * Builds the drawer's content from `MENU_ENTRIES`: a header with the logo, an optional subscribe
 * button and a close button, then the entries in a scrolling column. Pressing an entry navigates
 * and closes the drawer, except for the log-out, which raises a confirmation dialog held in local
 * state. Confirming runs `logOutMember`; if the service refuses, the member is told and
 * `restoreMemberSession` rebuilds what had been taken down.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logOutMember } from '../../../app/appDeps';
import { SmallLogo } from '../../../components/AppHeader/HeaderPictures';
import { usePaymentPage } from '../../../hooks/usePaymentPage';
import { ModalCollection } from '../../../components/ModalCollection/ModalCollection';
import { Text } from '../../../components/Text/Text';
import { usePressGuard } from '../../../hooks/usePressGuard';
import { notices } from '../../../platform/notice';
import { restoreMemberSession } from '../../../services/session/currentSession';
import { translate } from '../../../services/translation';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { resize } from '../../../theme/resize';
import { CloseIcon, MenuIcon } from './MenuIcons';
import {
  MENU_ENTRIES,
  pictureButtonWidth,
  showsSubscribeButton,
  type MenuEntry,
  type MenuTarget,
} from './sideMenuEntries';

/** The drawer's content: the account and help screens, the subscribe link and the log-out. */
export function SideMenu({ navigation }: DrawerContentComponentProps) {
  const dispatch = useAppDispatch();
  const userData = useAppSelector((s) => s.user.userData);
  const languageId = useAppSelector((s) => s.language.languageId);
  const [modalVisible, setModalVisible] = useState(false);
  // The menu has no control that sets a satisfaction: the log-out always sends null.
  const [satisfaction] = useState<null>(null);
  const openPage = usePaymentPage();
  const { guard } = usePressGuard();

  // Shared by the cancel button, a tap outside and the log-out itself, which calls it through
  // `beforeDisconnect`.
  const onPressCancel = () => setModalVisible(false);

  const handleURL = () =>
    openPage({ page: 'subscriptions-payment', tail: 'Messages' }, { userData, languageId });

  // The drawer closes for the log-out too. The dialog still shows, because its visibility is state
  // of this component and not of the drawer.
  const onPressEntry = (target: MenuTarget) => {
    if (target === 'LogOut') setModalVisible(true);
    else (navigation.navigate as (route: string) => void)(target);
    navigation.closeDrawer();
  };

  // Ends in one of two ways: signed out, with nothing more to do here, or refused, with a notice
  // and the session restored. The work runs inside `guard`, so the press goes through the press
  // guard as a whole.
  const destroySession = () =>
    guard(async () => {
      // `qualification` travels in the log-out request's body, as null. `beforeDisconnect` closes
      // the dialog from within the log-out, so this method needs no separate step for it.
      const signedOut = await logOutMember(dispatch, {
        logoutExtra: { qualification: satisfaction },
        awaitEachDeletion: true,
        beforeDisconnect: onPressCancel,
      });
      if (signedOut) return;
      // The service kept the session: the member stays signed in, so the chat and the push
      // registration that the log-out had already taken down come back.
      notices.notify(translate('generic_error_message'), { danger: true, long: true });
      // Comes after the notice, so the member hears of the failure without waiting for the chat to
      // reconnect. Awaiting it keeps the guarded work pending until the restore has finished.
      await restoreMemberSession();
    });

  // Keeps the order of `MENU_ENTRIES` and draws each entry in one of two forms: an icon with a
  // label, or a wide coloured button. Only the second depends on `subscribed`, being 280 wide for
  // a subscriber and 240 otherwise, before `resize`. Both forms share the `testID` pattern, so an
  // entry is found the same way whichever form it has.
  const renderOptions = (subscribed: boolean) =>
    MENU_ENTRIES.map((entry: MenuEntry) =>
      entry.form === 'icon' ? (
        <Pressable
          key={entry.target}
          accessibilityRole="button"
          style={styles.iconRow}
          onPress={() => onPressEntry(entry.target)}
          testID={`sideMenu.entry.${entry.target}`}
        >
          <MenuIcon target={entry.target} />
          <Text style={styles.iconLabel}>{translate(entry.label)}</Text>
        </Pressable>
      ) : (
        <Pressable
          key={entry.target}
          accessibilityRole="button"
          style={[styles.pictureButton, { width: resize(pictureButtonWidth(subscribed)) }]}
          onPress={() => onPressEntry(entry.target)}
          testID={`sideMenu.entry.${entry.target}`}
        >
          <Text style={styles.pictureLabel}>{translate(entry.label)}</Text>
        </Pressable>
      ),
    );

  // Compared with `true` because the flag can be missing: the log-out leaves `userData` as an
  // empty object, and the menu must still render with it.
  const subscribed = userData.subscription_active === true;

  // Whether the subscribe button appears depends on the platform as well as the subscription. The
  // dialog stands outside the scrolling entries, and every way of leaving it except accept leads
  // to `onPressCancel`, so only accept can start the log-out.
  return (
    <SafeAreaView style={styles.root} testID="sideMenu">
      <View style={styles.header}>
        <SmallLogo />
        {showsSubscribeButton(Platform.OS, userData.subscription_active) ? (
          <Pressable
            accessibilityRole="button"
            style={styles.subscribe}
            onPress={handleURL}
            testID="sideMenu.subscribe"
          >
            <Text style={styles.subscribeText}>{translate('mi_perfil_button_1')}</Text>
          </Pressable>
        ) : (
          <View />
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="close"
          hitSlop={12}
          onPress={() => navigation.closeDrawer()}
          testID="sideMenu.close"
        >
          <CloseIcon />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.entries}>{renderOptions(subscribed)}</ScrollView>
      <ModalCollection
        show={modalVisible}
        modalType="logout"
        title={translate('modal_log_out_1')}
        subtitle={translate('modal_log_out_2')}
        buttonText1={translate('cancel_button')}
        buttonText2={translate('accept_button')}
        onPressCancel={onPressCancel}
        onPressAccept={() => void destroySession()}
        onTapLogoutModal={onPressCancel}
        onCloseOutside={onPressCancel}
        testID="sideMenu.logout"
      />
    </SafeAreaView>
  );
}

/**
 * `flexGrow: 1` on the entries lets them spread evenly over a tall screen and still scroll when
 * they do not fit. Vertical paddings pass `'height'` to `resize`, unlike the horizontal ones and
 * the font sizes.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.headerblue },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: resize(20),
    paddingVertical: resize(12, 'height'),
  },
  subscribe: {
    backgroundColor: colors.blue,
    borderRadius: resize(20),
    paddingHorizontal: resize(18),
    paddingVertical: resize(8, 'height'),
  },
  subscribeText: { fontFamily: fonts.notoBold, color: colors.white, fontSize: resize(14) },
  entries: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: resize(10, 'height'),
  },
  iconRow: {
    width: '70%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: resize(8, 'height'),
  },
  iconLabel: {
    marginLeft: resize(14),
    fontFamily: fonts.notoBold,
    fontSize: resize(16),
    color: colors.white,
  },
  pictureButton: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.pink,
    borderRadius: resize(24),
    paddingVertical: resize(12, 'height'),
    marginVertical: resize(4, 'height'),
  },
  pictureLabel: {
    fontFamily: fonts.notoBold,
    fontSize: resize(15),
    color: colors.white,
    textAlign: 'center',
  },
});
