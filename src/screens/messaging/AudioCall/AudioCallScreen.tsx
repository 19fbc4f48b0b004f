/*
 * Draws a one-to-one call from the view its controller publishes and sends button presses back to
 * that controller. AudioCall gets the controller once on mount and leaves at once if there is
 * none; otherwise CallScreen subscribes to it and hands it a way to close the screen. The call's
 * state lives in the controller and not here, so the screen can be left and opened again during a
 * call. Which buttons and which background appear depends only on the current view's flags.
 */
import { CallIcon, type CallIconName } from '../../../components/Glyphs/CallIcon';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { MainStackScreenProps } from '../../../app/navigators/types';
import { Text } from '../../../components/Text/Text';
import { CallVideoView } from '../../../platform/callVideo';
import type { CallController, CallView } from '../../../services/calls/callController';
import { sessionCalls } from '../../../services/calls/sessionCalls';
import { exposeCallsToBrowserTests } from '../../../services/calls/previewCalls';
import { useAppStore } from '../../../store/hooks';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { resize } from '../../../theme/resize';

// The preview's browser tests reach calls through a page hook (nothing on phones).
exposeCallsToBrowserTests();

/**
 * Shown whenever the state holds no remote picture; VideoCall gets it too, through callPicture.
 */
export const CALL_DEFAULT_PICTURE: ImageSourcePropType = require('../../../assets/images/calls/call_default.png');

/**
 * Both colours are shared with VideoCall, so a change here shows on that screen as well.
 */
export const CALL_RED = '#FF2C55';
export const CALL_GREEN = '#00c853';
const MUTED_GREY = '#BCBCBC';
const MINUS_GREY = '#565656';

/** The other party's picture when it is a remote image, else the packaged call picture. */
export function callPicture(picture: unknown): ImageSourcePropType {
  return picture !== null && typeof picture === 'object' && 'uri' in picture
    ? (picture as ImageSourcePropType)
    : CALL_DEFAULT_PICTURE;
}

type Props = MainStackScreenProps<'AudioCall'>;

/** Every one-to-one call, audio or video, outgoing or incoming, drawn from its controller. */
export function AudioCall({ navigation }: Props) {
  const store = useAppStore();
  // The initializer form keeps one controller for the life of the screen; a plain call in the body
  // would ask for a controller on each render.
  const [controller] = useState(() => sessionCalls(store).controllerForScreen());
  // Read once from the store, without subscribing: later changes to activeCall.picture do not
  // redraw an open call.
  const [picture] = useState(() => callPicture(store.getState().activeCall.picture));

  // Leaving has to wait for an effect, since navigating during render is not allowed. When there
  // is no screen to go back to, the plain black view stays.
  useEffect(() => {
    // The call ended before its screen came: there is nothing to draw.
    if (!controller && navigation.canGoBack()) navigation.goBack();
  }, [controller, navigation]);

  // The split into two components lets CallScreen run its hooks with a controller that is certain
  // to exist; hooks may not follow a conditional return.
  if (!controller) return <View style={styles.root} testID="call.none" />;
  return <CallScreen controller={controller} picture={picture} navigation={navigation} />;
}

function CallScreen({
  controller,
  picture,
  navigation,
}: {
  controller: CallController;
  picture: ImageSourcePropType;
  navigation: Props['navigation'];
}) {
  // Both functions are passed unbound, so they must work without 'this', as must the controller
  // methods given to the buttons. getView has to return the same object until something changes,
  // or React would render again without end.
  const view = useSyncExternalStore(controller.subscribe, controller.getView);

  // Attaching lends the controller a way to close this screen, and the cleanup takes it back. The
  // cleanup only detaches and does not end the call, which is what lets a minimized call go on.
  useEffect(() => {
    // Lives in the effect and not in state, because it must change at once: a second close() in
    // the same tick would otherwise go back twice and remove the screen below as well.
    let closed = false;
    controller.attach({
      close: () => {
        // The endings and the failure alert may both ask; the screen goes once.
        if (closed) return;
        closed = true;
        if (navigation.canGoBack()) navigation.goBack();
      },
    });
    return () => controller.detach();
  }, [controller, navigation]);

  // Before showActions is set, an outgoing call gets only the red button, and receivedACall or
  // answeredCall adds the green one; afterwards InCallRow replaces both. The scrim lets touches
  // through and is dropped once video fills the screen. acceptCall is wrapped because it is
  // asynchronous and its result is not awaited here.
  return (
    <View style={styles.root} testID="call.screen">
      <CallBackground view={view} picture={picture} />
      {view.showMinimizeButton ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="minimize"
          onPress={controller.minimizeScreen}
          style={styles.minimize}
          testID="call.minimize"
        >
          <CallIcon name="minus" size={resize(22)} color={MINUS_GREY} />
        </Pressable>
      ) : null}
      {/* The caller's texts are white over a picture that may be light: a dark scrim keeps
          them readable. */}
      {view.typeCall === 'video' && view.showVideo ? null : (
        <View style={styles.scrim} pointerEvents="none" testID="call.scrim" />
      )}
      <View style={styles.bottom}>
        <Text style={styles.textCall} testID="call.text">
          {view.textCall}
        </Text>
        <View style={styles.row}>
          {view.showActions ? (
            <InCallRow view={view} controller={controller} />
          ) : (
            <>
              <RoundButton
                color={CALL_RED}
                icon="phone-hangup"
                iconColor={colors.white}
                onPress={controller.rejectCall}
                testID="call.hangUp"
              />
              {view.receivedACall || view.answeredCall ? (
                <RoundButton
                  color={CALL_GREEN}
                  icon="phone"
                  iconColor={colors.white}
                  onPress={() => void controller.acceptCall()}
                  testID="call.accept"
                />
              ) : null}
            </>
          )}
        </View>
      </View>
    </View>
  );
}

function CallBackground({ view, picture }: { view: CallView; picture: ImageSourcePropType }) {
  if (view.typeCall === 'video' && view.showVideo) {
    // The small view is mirrored and always muted, so sound can only come from the large one.
    // While both hold the same stream the large view is muted too, so that stream is not played
    // back at all. The small view comes second in order to lie on top.
    return (
      <>
        <CallVideoView
          stream={view.videoCall}
          style={StyleSheet.absoluteFill}
          muted={view.videoCall === view.actualCall}
          testID="call.video.large"
        />
        <CallVideoView
          stream={view.actualCall}
          style={styles.small}
          mirror
          muted
          testID="call.video.small"
        />
      </>
    );
  }
  // Used for audio calls throughout, and for video calls until showVideo is set.
  return <Image source={picture} style={styles.picture} resizeMode="cover" testID="call.picture" />;
}

type Controller = CallController;

/**
 * Builds the microphone and end buttons once and places them by call type: microphone, end, camera
 * for video; microphone, loudspeaker, end for audio. The selected state means "on", so it is the
 * reverse of muteAudio and muteVideo but equal to isSpeaker.
 */
function InCallRow({ view, controller }: { view: CallView; controller: Controller }) {
  const mic = (
    <RoundButton
      icon={view.muteAudio ? 'microphone-off' : 'microphone'}
      iconColor={view.muteAudio ? MUTED_GREY : colors.blueSuscription}
      onPress={controller.muteAudioCall}
      selected={!view.muteAudio}
      testID="call.microphone"
    />
  );
  // Calls endCall, unlike the red button of the setup stage, which calls rejectCall. With no
  // colour given it is a white circle with a red icon.
  const end = (
    <RoundButton icon="phone" iconColor={CALL_RED} onPress={controller.endCall} testID="call.end" />
  );
  if (view.typeCall === 'video') {
    return (
      <>
        {mic}
        {end}
        <RoundButton
          icon={view.muteVideo ? 'video-off' : 'video'}
          iconColor={view.muteVideo ? MUTED_GREY : colors.blueSuscription}
          onPress={controller.muteVideoCall}
          selected={!view.muteVideo}
          testID="call.camera"
        />
      </>
    );
  }
  return (
    <>
      {mic}
      <RoundButton
        icon={view.isSpeaker ? 'volume-high' : 'volume-low'}
        iconColor={colors.blueSuscription}
        onPress={controller.speaker}
        selected={view.isSpeaker}
        testID="call.speaker"
      />
      {end}
    </>
  );
}

type IconName = CallIconName;

/**
 * A round icon button. Leaving selected out gives no accessibility state, which suits plain
 * actions such as hanging up; passing false is different and announces a toggle that is off.
 */
function RoundButton({
  color = colors.white,
  icon,
  iconColor,
  onPress,
  selected,
  testID,
}: {
  color?: string;
  icon: IconName;
  iconColor: string;
  onPress(): void;
  selected?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={selected === undefined ? undefined : { selected }}
      onPress={onPress}
      style={[styles.button, { backgroundColor: color }]}
      testID={testID}
    >
      <CallIcon name={icon} size={resize(28)} color={iconColor} />
    </Pressable>
  );
}

/**
 * The small video must clear the buttons: the row starts 30 from the bottom and is 60 high, so it
 * ends at 90, and the video starts at 100 (sizes before scaling). Raising the row or enlarging the
 * buttons means moving the video too. Radii are half the side, which makes the buttons circles.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'black' },
  // Sized outright: a packaged picture would otherwise keep its own size.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  small: {
    position: 'absolute',
    width: resize(100),
    height: resize(135),
    right: resize(15),
    bottom: resize(100),
    overflow: 'hidden',
  },
  minimize: {
    position: 'absolute',
    top: 30,
    right: 10,
    width: resize(30),
    height: resize(30),
    borderRadius: resize(15),
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
    elevation: 10,
  },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: resize(30, 'height') },
  scrim: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: resize(190, 'height'),
    backgroundColor: 'rgba(21, 37, 59, 0.72)',
  },
  textCall: {
    color: colors.white,
    fontFamily: fonts.notoBold,
    fontSize: resize(18),
    textAlign: 'center',
    marginBottom: resize(16, 'height'),
    textShadowColor: 'rgba(0,0,0,0.6)',
    textShadowRadius: 4,
  },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  button: {
    width: resize(60),
    height: resize(60),
    borderRadius: resize(30),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
