import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../../theme/colors';
import { resize } from '../../../theme/resize';

export type EmojiPopupProps = {
  showpopup: boolean;
  /** A tap outside the popup and the back key. */
  onPressOutside: () => void;
  width: number;
  popUpContent: ReactNode;
};

/** A panel that slides up from the bottom over a veil, holding what it is given. */
export function EmojiPopup({ showpopup, onPressOutside, width, popUpContent }: EmojiPopupProps) {
  return (
    <Modal
      visible={showpopup}
      transparent
      animationType="slide"
      onRequestClose={onPressOutside}
      statusBarTranslucent
    >
      <Pressable testID="emojiPopup.veil" style={styles.veil} onPress={onPressOutside} />
      <View testID="emojiPopup" style={[styles.panel, { width }]}>
        {popUpContent}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: {
    position: 'absolute',
    left: 0,
    bottom: resize(75, 'height'),
    height: resize(200, 'height'),
    backgroundColor: colors.white,
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: resize(6),
  },
});
