/*
 * Shows a promo over a dimmed screen and leads the member from its button to the payment page.
 * Visibility is local state: the first `show` seeds it, and from then on the close button and a
 * successful opening can only turn it off. A press passes the page, the member and the language to
 * `usePaymentPage`, which drops presses while one is pending and calls back through `onOpen`. That
 * callback is the one sign of success the modal gets, so closing hangs on it and not on the press.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { usePaymentPage } from '../../hooks/usePaymentPage';
import { notices } from '../../platform/notice';
import { translate } from '../../services/translation';
import type { ProfileViewRecord } from '../../store/types';
import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { resize } from '../../theme/resize';
import { Text } from '../Text/Text';
import { PromoBanner } from './PromoBanner';

export type SubscribeModalProps = {
  /** Read once, when the modal is created: a later change neither opens nor closes it. */
  show?: boolean;
  /**
   * The id ends up in the page's address, as the 7 in `subscriptions-payment/7/promo-token/Home`,
   * so no other field of the profile is asked for.
   */
  userData?: Pick<ProfileViewRecord, 'idUser'> | null;
  /** The member's `languageId`. */
  language?: number;
};

/** The promo that invites a member without a subscription to subscribe in the browser. */
export function SubscribeModal({ show, userData, language }: SubscribeModalProps) {
  // `=== true` turns a missing `show` into false. Nothing sets this state back to true, so a
  // parent that wants the promo again has to mount a new instance, for example under another
  // `key`.
  const [shown, setShown] = useState(show === true);
  // The returned function gives back nothing to await, so a failure cannot be seen from here.
  const openPage = usePaymentPage();

  // The promo closes once the token is there; without one it stays open and nothing is said.
  const subscribe = () =>
    openPage(
      { page: 'subscriptions-payment', tail: 'Home' },
      { userData, languageId: language },
      { onOpen: () => setShown(false) },
    );

  // `visible` follows the state and not the prop. `onRequestClose` leaves the state alone, so the
  // back button raises an alert and the promo stays up.
  return (
    <Modal
      testID="subscribeModal"
      visible={shown}
      animationType="slide"
      transparent
      onRequestClose={() => notices.alert('Modal has been closed.')}
    >
      <View style={styles.dim}>
        <View style={styles.card}>
          <Pressable
            testID="subscribeModal.close"
            accessibilityRole="button"
            style={styles.close}
            onPress={() => setShown(false)}
          >
            <Text style={styles.closeText}> X </Text>
          </Pressable>
          <PromoBanner>
            <Text style={styles.title}>{translate('mi_perfil_title_2')}</Text>
            <Text style={styles.info}>{translate('mi_perfil_info_1')}</Text>
            <Pressable
              testID="subscribeModal.subscribe"
              accessibilityRole="button"
              style={styles.button}
              onPress={subscribe}
            >
              <Text style={styles.buttonText}>{translate('navBarBottom_label_4')}</Text>
            </Pressable>
          </PromoBanner>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The round shapes depend on pairs of numbers: the close button is 28 wide and high with a radius
 * of 14, and the subscribe button is 50 high with a radius of 25. Change a size and its radius
 * together. `flex: 1` on `dim` stretches the shade over the whole modal, which is itself
 * transparent.
 */
const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: colors.white,
    borderRadius: 15,
    padding: resize(10),
    alignItems: 'center',
  },
  close: {
    alignSelf: 'flex-end',
    marginBottom: resize(6),
    width: resize(28),
    height: resize(28),
    borderRadius: resize(14),
    backgroundColor: colors.txtCyan,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: colors.white, fontFamily: fonts.notoBold, fontSize: resize(12) },
  title: {
    fontFamily: fonts.notoBold,
    fontSize: resize(25),
    color: colors.blueTitleSus,
    textAlign: 'center',
  },
  info: {
    fontFamily: fonts.notoRegular,
    fontSize: resize(20),
    color: colors.titleSuscription,
    textAlign: 'center',
  },
  button: {
    width: resize(160),
    height: resize(50),
    borderRadius: resize(25),
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontFamily: fonts.notoBold, fontSize: resize(16) },
});
