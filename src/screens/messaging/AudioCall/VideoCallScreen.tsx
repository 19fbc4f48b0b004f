/*
 * Draws a fixed picture of a call from two images in the activeCall state, the other party's over
 * the whole screen and the member's own in a corner. It has no controller and no press handlers;
 * the picture fallback and the button colours come from the audio call screen.
 */
import { CallIcon } from '../../../components/Glyphs/CallIcon';
import { Image, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../../store/hooks';
import { colors } from '../../../theme/colors';
import { resize } from '../../../theme/resize';
import { callPicture, CALL_GREEN, CALL_RED } from './AudioCallScreen';

/** A still picture of a video call: nothing opens it and its buttons do nothing. */
export function VideoCall() {
  // Two separate selectors, so the screen redraws only when one of these values changes; one
  // selector returning a new object would redraw on each store update. Here the pictures follow
  // the store, whereas AudioCall keeps the one it found on mount.
  const picture = useAppSelector((s) => s.activeCall.picture);
  const myPhoto = useAppSelector((s) => s.activeCall.myPhoto);
  return (
    <View style={styles.root} testID="videoCall.screen">
      <Image source={callPicture(picture)} style={styles.picture} resizeMode="cover" />
      <Image source={callPicture(myPhoto)} style={styles.small} resizeMode="cover" />
      <View style={styles.row}>
        <View style={[styles.button, { backgroundColor: CALL_RED }]}>
          <CallIcon name="phone-hangup" size={resize(28)} color={colors.white} />
        </View>
        <View style={[styles.button, { backgroundColor: CALL_GREEN }]}>
          <CallIcon name="phone" size={resize(28)} color={colors.white} />
        </View>
      </View>
    </View>
  );
}

/**
 * Same measures as the call screen: the buttons end at 30 + 60 = 90 and the small picture starts
 * at 100, before scaling.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'black' },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  small: {
    position: 'absolute',
    width: resize(100),
    height: resize(135),
    right: resize(15),
    bottom: resize(100),
  },
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: resize(30, 'height'),
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  button: {
    width: resize(60),
    height: resize(60),
    borderRadius: resize(30),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
