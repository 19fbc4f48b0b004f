/*
 * Covers the whole screen with a loading text and a close button while visible is true. It keeps
 * no state: the close button and the system's close request both call onClose, and the notice goes
 * away only when the parent then sets visible to false.
 */
import { CallIcon } from '../../../components/Glyphs/CallIcon';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/Text/Text';
import { translate } from '../../../services/translation';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { resize } from '../../../theme/resize';

/** The full-screen notice over Home while a call is being set up. */
export function CallLoadingOverlay({ visible, onClose }: { visible: boolean; onClose(): void }) {
  // onRequestClose is what Android's back button triggers, so back acts like the close button.
  // transparent={false} gives the modal an opaque background, which hides the screen below.
  return (
    <Modal visible={visible} animationType="fade" onRequestClose={onClose} transparent={false}>
      <View style={styles.root} testID="home.loadingCall">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="close"
          onPress={onClose}
          style={styles.close}
          testID="home.loadingCall.close"
        >
          <CallIcon name="close" size={resize(22)} color={colors.white} />
        </Pressable>
        <Text style={styles.text}>{translate('loading_call')}</Text>
      </View>
    </Modal>
  );
}

/**
 * The close button is positioned absolutely, so it takes no part in the centring and the text
 * stays in the middle.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: colors.headerblue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: {
    position: 'absolute',
    top: resize(30, 'height'),
    right: resize(15),
    width: resize(40),
    height: resize(40),
    borderRadius: resize(20),
    borderWidth: 1,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    color: colors.white,
    fontFamily: fonts.notoBold,
    fontSize: resize(26),
    textAlign: 'center',
    paddingHorizontal: resize(20),
  },
});
