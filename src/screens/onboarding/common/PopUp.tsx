import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';

import { colors } from '../../../theme/colors';
import { resize } from '../../../theme/resize';

export type PopUpProps = {
  showpopup: boolean;
  /** The window's width. */
  width: number;
  /** A tap outside the dialog while it is shown. */
  onPressOutside?: () => void;
  popUpContent?: ReactNode;
  testID?: string;
};

/** A dialog that slides up from the bottom edge and stays pinned to it. */
export function PopUp({
  showpopup,
  width,
  onPressOutside,
  popUpContent,
  testID = 'popUp',
}: PopUpProps) {
  return (
    <Modal
      isVisible={showpopup}
      style={styles.modal}
      // Our own backdrop, so the tap outside has a handle tests and browser runs can find.
      customBackdrop={
        <Pressable testID={`${testID}.outside`} style={styles.backdrop} onPress={onPressOutside} />
      }
      backdropOpacity={0.5}
      useNativeDriver
      hideModalContentWhileAnimating
    >
      <View testID={testID} style={[styles.dialog, { width }]}>
        {popUpContent}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  backdrop: { flex: 1, backgroundColor: colors.black },
  dialog: {
    height: resize(310, 'height'),
    backgroundColor: colors.white,
    borderTopLeftRadius: resize(20),
    borderTopRightRadius: resize(20),
    paddingHorizontal: resize(20),
    paddingVertical: resize(20, 'height'),
    justifyContent: 'center',
  },
});
