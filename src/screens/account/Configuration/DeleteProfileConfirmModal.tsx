/*
 * Draws the confirmation step that stands between the delete link and the deletion form. It keeps
 * no state and sends nothing: `show` decides whether it is visible, and every button only calls
 * back to the parent. The X and the keep button share the cancel callback, while the grey button
 * calls the accept one.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { LandingPhoto } from '../../../assets/images/onboarding/LandingPhoto';
import { Text } from '../../../components/Text/Text';
import { translate } from '../../../services/translation';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { resize } from '../../../theme/resize';

export type DeleteProfileConfirmModalProps = {
  show: boolean;
  /** The username shown in the text. */
  user: string;
  /**
   * Neither callback hides the dialog by itself. The parent has to set `show` to false in both, or
   * the dialog stays on screen after the press.
   */
  onPressAccept: () => void;
  onPressCancel: () => void;
};

/**
 * Passed as `onRequestClose`, which React Native calls for the Android back button. Doing nothing
 * there keeps the dialog open until one of its buttons is pressed.
 */
const ignore = () => undefined;

/** Tries to keep the member before the deletion form opens; closes only through its buttons. */
export function DeleteProfileConfirmModal({
  show,
  user,
  onPressAccept,
  onPressCancel,
}: DeleteProfileConfirmModalProps) {
  // Prefix of the test ids in this dialog, giving for example 'deleteConfirm.card' and
  // 'deleteConfirm.accept'.
  const id = 'deleteConfirm';
  return (
    <Modal testID={id} visible={show} transparent animationType="fade" onRequestClose={ignore}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID={`${id}.card`}>
          <View style={StyleSheet.absoluteFill}>
            <LandingPhoto index={1} style={styles.picture} />
          </View>
          <Pressable
            testID={`${id}.close`}
            accessibilityRole="button"
            style={styles.close}
            onPress={onPressCancel}
          >
            <Text style={styles.closeText}> X </Text>
          </Pressable>
          <Text style={styles.title}>{translate('dontLeaveUsModal')}</Text>
          <Text style={styles.text} testID={`${id}.text`}>
            {`${user}, ${translate('valueMemberModal')}`}
          </Text>
          <Text style={[styles.text, styles.bold]}>{translate('didYouKnowModal')}</Text>
          <View style={styles.buttons}>
            <Pressable
              testID={`${id}.accept`}
              accessibilityRole="button"
              style={[styles.button, styles.grey]}
              onPress={onPressAccept}
            >
              <Text style={styles.buttonText}>{translate('yesDeleteModal')}</Text>
            </Pressable>
            <Pressable
              testID={`${id}.cancel`}
              accessibilityRole="button"
              style={[styles.button, styles.blue]}
              onPress={onPressCancel}
            >
              <Text style={styles.buttonText}>{translate('noKeepModal')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The photo is the card's first child and fills it absolutely, so the later children are drawn
 * over it, and `overflow: 'hidden'` cuts it to the card's rounded corners. The title and texts are
 * white on a card that is itself white, so they depend on the photo behind them to be readable.
 * The close button is round because its radius of 14 is half its side of 28, both passed through
 * resize.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '90%',
    borderRadius: 15,
    overflow: 'hidden',
    backgroundColor: colors.white,
    padding: resize(20),
    alignItems: 'center',
  },
  picture: { borderRadius: 5 },
  close: {
    alignSelf: 'flex-end',
    width: resize(28),
    height: resize(28),
    borderRadius: resize(14),
    backgroundColor: colors.headerblue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: colors.white, fontFamily: fonts.notoBold, fontSize: resize(12) },
  title: {
    marginTop: resize(10),
    color: colors.white,
    fontFamily: fonts.notoBold,
    fontSize: resize(25),
    textAlign: 'center',
  },
  text: {
    marginTop: resize(12),
    color: colors.white,
    fontFamily: fonts.notoRegular,
    fontSize: resize(15),
    textAlign: 'center',
  },
  bold: { fontFamily: fonts.notoBold },
  buttons: { flexDirection: 'row', marginTop: resize(20), gap: resize(12) },
  button: {
    flex: 1,
    minHeight: resize(44),
    borderRadius: resize(8),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: resize(8),
  },
  grey: { backgroundColor: '#999999' },
  blue: { backgroundColor: '#3085D6' },
  buttonText: { color: colors.white, fontFamily: fonts.notoBold, fontSize: resize(14) },
});
