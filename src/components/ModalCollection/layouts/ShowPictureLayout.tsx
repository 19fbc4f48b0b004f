/*
 * Shows one picture by its URI in a bare frame without a card, with a close mark that calls
 * `onTapOutside`.
 */
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '../../../theme/colors';
import { resize } from '../../../theme/resize';
import type { LayoutProps, ShowPictureModalProps } from '../modalProps';
import { CloseMark } from '../parts';

/** "show_picture": the picture, 350 square, with a close mark above its right corner. */
export function ShowPictureLayout({ p, id }: LayoutProps<ShowPictureModalProps>) {
  // Without an image, a black square of the same size and testID takes its place, so the frame
  // keeps its shape.
  return (
    <View style={styles.frame}>
      <CloseMark id={id} onPress={p.onTapOutside} style={styles.close} />
      {p.image ? (
        <Image testID={`${id}.picture`} source={{ uri: p.image }} style={styles.picture} />
      ) : (
        <View testID={`${id}.picture`} style={styles.picture} />
      )}
    </View>
  );
}

/**
 * The top padding of 40 makes room for the 32-high close mark, leaving a gap of 8 above the
 * picture; the negative `right` moves the mark 10 past the frame's edge.
 */
const styles = StyleSheet.create({
  frame: { width: resize(350), paddingTop: resize(40) },
  close: {
    position: 'absolute',
    top: 0,
    right: -resize(10),
    width: resize(32),
    height: resize(32),
    borderRadius: resize(16),
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: resize(350), height: resize(350), backgroundColor: colors.black },
});
