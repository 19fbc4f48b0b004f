/*
 * Draws one photo tile with an optional delete button over its corner. The outer tile is larger
 * than the white square holding the picture, and the button is positioned against the tile. A
 * press on the button goes to the caller's callback; the tile itself holds no state and removes
 * nothing.
 */
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { colors } from '../../theme/colors';
import { resize } from '../../theme/resize';

import { CloseCircle } from './CloseCircle';

export type PhotoThumbProps = {
  /**
   * Without a source the white square is still drawn, empty, so the tile keeps its size.
   */
  source?: ImageSourcePropType;
  /** When given, a close-circle over the top right corner calls it. */
  delete?: () => void;
  /**
   * Prefix for the ids of the picture and the button, which end in `.image` and `.delete`.
   */
  testID?: string;
};

/** One photo of the strip: the picture covers a rounded white square; it does nothing on press. */
export function PhotoThumb({ source, delete: onDelete, testID = 'photoThumb' }: PhotoThumbProps) {
  return (
    <View style={styles.tile} testID={testID}>
      <View style={styles.square}>
        {source ? (
          <Image
            testID={`${testID}.image`}
            source={source}
            style={styles.picture}
            resizeMode="cover"
          />
        ) : null}
      </View>
      {onDelete ? (
        <Pressable
          testID={`${testID}.delete`}
          accessibilityRole="button"
          onPress={() => onDelete()}
          style={styles.delete}
        >
          <CloseCircle />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The square is centred, leaving (100 - 90) / 2 = 5 units on each side before resizing. Its hidden
 * overflow is what rounds the picture's corners. The delete area is 35 units, equal to the default
 * size of `CloseCircle`, so the two must change together.
 */
const styles = StyleSheet.create({
  tile: {
    width: resize(100),
    height: resize(100),
    alignItems: 'center',
    justifyContent: 'center',
  },
  square: {
    width: resize(90),
    height: resize(90),
    borderRadius: resize(8),
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  delete: { position: 'absolute', top: 0, right: 0, width: resize(35), height: resize(35) },
});
