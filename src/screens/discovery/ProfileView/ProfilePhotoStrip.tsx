/*
 * Shows a member's photos as a horizontal strip that moves by swipe or by two arrow buttons. The
 * photo list is turned into tiles by stripTiles, and each tile is drawn either as a placeholder or
 * as a pressable photo. A ref holds the last known scroll offset: a finished swipe writes it, and
 * an arrow press reads it, asks scrollPhotosStep for the next step, scrolls and writes it back.
 */
import { Image, type ImageSource } from 'expo-image';
import { useRef } from 'react';
import {
  Dimensions,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { NO_PHOTO_PICTURE } from '../../../components/ItemList/noPhotoPicture';
import { Text } from '../../../components/Text/Text';
import type { PhotoEntry } from '../../../store/types';
import { colors } from '../../../theme/colors';
import { resize } from '../../../theme/resize';
import {
  hasPhotoTile,
  PROFILE_PICTURE_BLUR,
  scrollPhotosStep,
  stripTiles,
} from './profileViewRules';

/**
 * The sharp flag governs two things together: whether a photo is drawn without blur and whether
 * pressing it calls openImage with its url.
 */
export type ProfilePhotoStripProps = {
  photos?: readonly PhotoEntry[] | null;
  sharp: boolean;
  openImage: (url: string) => void;
  testID?: string;
};

/**
 * Unscaled sizes. Both tilePitch and the styles pass them through resize, so the scroll step and
 * the drawn tile change together when these are edited.
 */
const TILE = 154;
const GAP = 5;

/** The distance from one tile's start to the next: its width and right margin. */
export const tilePitch = (): number => resize(TILE) + resize(GAP);

/** The width the scroll limit is measured against: the whole screen on Android, the window on iOS. */
const stripScreenWidth = (): number =>
  Dimensions.get(Platform.OS === 'android' ? 'screen' : 'window').width;

/**
 * The member's photos in a paging strip with arrows at both ends while it holds a photo. The
 * arrows move one tile at a time and stop remembering a move past either end.
 */
export function ProfilePhotoStrip({
  photos,
  sharp,
  openImage,
  testID = 'profileView.photos',
}: ProfilePhotoStripProps) {
  const scroller = useRef<ScrollView>(null);
  // A ref rather than state, because nothing drawn depends on the offset and a write should not
  // cause a render.
  const currentPhotosScrollPosition = useRef(0);
  const tiles = stripTiles(photos);

  // Runs when the scroll momentum ends, not during the movement, so the offset stored is the one
  // the strip settled on. Without it, an arrow pressed after a swipe would step from an outdated
  // position.
  const onPhotosScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    currentPhotosScrollPosition.current = event.nativeEvent.contentOffset.x;
  };

  // The step holds two separate values: target is where the view is sent, position is what is
  // remembered, and they need not be equal. The position is stored at once, without waiting for
  // the animation, so a quick second press counts from the new place. A missing photo list counts
  // as zero entries.
  const scrollPhotosTo = (right: boolean) => {
    const step = scrollPhotosStep({
      position: currentPhotosScrollPosition.current,
      right,
      pitch: tilePitch(),
      entries: photos?.length ?? 0,
      screenWidth: stripScreenWidth(),
    });
    scroller.current?.scrollTo({ x: step.target, y: 0, animated: true });
    currentPhotosScrollPosition.current = step.position;
  };

  // The arrows appear only if hasPhotoTile accepts the tiles, so a strip with just the placeholder
  // has none. They come after the ScrollView so that they lie on top of the photos. A photo that
  // is not sharp is blurred and its press disabled, so openImage is not called for it.
  return (
    <View style={styles.box} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        snapToInterval={tilePitch()}
        snapToAlignment="start"
        decelerationRate="fast"
        onMomentumScrollEnd={onPhotosScroll}
        testID={`${testID}.scroller`}
      >
        {tiles.map((tile) =>
          tile.kind === 'placeholder' ? (
            <Image
              key={tile.key}
              testID={`${testID}.placeholder`}
              source={NO_PHOTO_PICTURE as number}
              style={styles.placeholder}
              contentFit="cover"
            />
          ) : (
            <Pressable
              key={tile.key}
              testID={`${testID}.photo`}
              disabled={!sharp}
              onPress={() => openImage(tile.url)}
              style={styles.tile}
            >
              <Image
                testID={sharp ? `${testID}.photo.sharp` : `${testID}.photo.blurred`}
                source={{ uri: tile.url } as ImageSource}
                style={styles.photo}
                contentFit="cover"
                blurRadius={sharp ? 0 : PROFILE_PICTURE_BLUR}
              />
            </Pressable>
          ),
        )}
      </ScrollView>
      {hasPhotoTile(tiles) ? (
        <>
          <Pressable
            testID={`${testID}.left`}
            style={[styles.arrow, styles.left]}
            onPress={() => scrollPhotosTo(false)}
          >
            <Text style={styles.arrowText}>{'<'}</Text>
          </Pressable>
          <Pressable
            testID={`${testID}.right`}
            style={[styles.arrow, styles.right]}
            onPress={() => scrollPhotosTo(true)}
          >
            <Text style={styles.arrowText}>{'>'}</Text>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/**
 * The arrows are stretched over the full height of the strip by top and bottom 0, measured from
 * the relatively placed box. Their colour ends in an alpha pair: 55 in hex is 85 of 255, about a
 * third opaque, so the photo beneath stays visible.
 */
const styles = StyleSheet.create({
  box: { position: 'relative', marginTop: resize(10) },
  tile: { marginLeft: 5, marginRight: resize(GAP) },
  photo: {
    width: resize(TILE),
    height: resize(TILE),
    borderRadius: 10,
    backgroundColor: colors.photogray,
  },
  placeholder: {
    width: resize(111),
    height: resize(113),
    marginLeft: 5,
    marginRight: resize(7),
    borderRadius: 10,
    backgroundColor: colors.photogray,
  },
  arrow: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: resize(20),
    backgroundColor: '#F2F2F255',
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { left: 0 },
  right: { right: 0 },
  arrowText: { color: colors.txtCyan, fontSize: 30 },
});
