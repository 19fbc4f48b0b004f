import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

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
      visible={showpopup}
      transparent
      animationType="slide"
      statusBarTranslucent
      // Android insists on a handler for its back button; the popup has no close of its own.
      onRequestClose={ignoreCloseRequest}
    >
      <View style={styles.fill}>
        <Pressable testID={`${testID}.outside`} style={styles.fill} onPress={onPressOutside} />
        <View testID={testID} style={[styles.dialog, { width }]}>
          {popUpContent}
        </View>
      </View>
    </Modal>
  );
}

function ignoreCloseRequest() {}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dialog: {
    height: resize(310, 'height'),
    backgroundColor: colors.white,
    borderTopLeftRadius: resize(20),
    borderTopRightRadius: resize(20),
    paddingHorizontal: resize(20),
    paddingVertical: resize(20, 'height'),
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -2 },
    elevation: 12,
  },
});
