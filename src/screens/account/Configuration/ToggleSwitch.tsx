/*
 * Draws a sliding switch whose state belongs to its owner. A tap only calls the owner; when the
 * new switchOn comes back, an effect runs one animated number towards 1 or 0. The track colour,
 * the knob colour and the knob's position are all interpolated from that number, so they move in
 * step. The distance the knob travels is worked out once from the merged track and knob sizes.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from '../../../components/Text/Text';

type Box = { width?: number; height?: number; borderRadius?: number; padding?: number } & ViewStyle;

export type ToggleSwitchProps = {
  switchOn?: boolean;
  onPress?: () => void;
  containerStyle?: Box;
  circleStyle?: Box;
  backgroundColorOff?: string;
  backgroundColorOn?: string;
  circleColorOff?: string;
  circleColorOn?: string;
  duration?: number;
  /** Absent or 0: the knob starts at 0; otherwise at twice the track's padding. */
  type?: number;
  buttonText?: string;
  buttonTextStyle?: StyleProp<TextStyle>;
  buttonContainerStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  backTextLeft?: string;
  textLeftStyle?: StyleProp<TextStyle>;
  leftContainerStyle?: StyleProp<ViewStyle>;
  backTextRight?: string;
  textRightStyle?: StyleProp<TextStyle>;
  rightContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Defaults beneath the caller's containerStyle. With the default knob the travel ends at 72 - 30 -
 * 6 = 36, and starts at 0 without a type or at 6 with a non-zero one.
 */
const TRACK: Required<Pick<Box, 'width' | 'height' | 'borderRadius' | 'padding'>> & Box = {
  width: 72,
  height: 36,
  borderRadius: 18,
  backgroundColor: 'rgb(227, 227, 227)',
  padding: 3,
};
const KNOB: Box = { width: 30, height: 30, borderRadius: 15, backgroundColor: 'white' };

/** Where the knob rests when off and when on; fixed for the switch's life. */
export function knobOffsets(track: Box, knob: Box, type?: number): { start: number; end: number } {
  // The fallback matters when a caller passes padding as an explicit undefined, which a spread
  // copies over the default.
  const padding = track.padding ?? TRACK.padding;
  const start = type === undefined || type === 0 ? 0 : padding * 2;
  // Twice the padding is taken off whatever the type, so type moves only the starting point.
  const end = (track.width ?? TRACK.width) - (knob.width ?? 30) - padding * 2;
  return { start, end };
}

/** A controlled switch whose knob slides; a tap only tells the owner, who holds the value. */
export function ToggleSwitch({
  switchOn = false,
  onPress,
  containerStyle,
  circleStyle,
  backgroundColorOff = 'rgb(215, 215, 215)',
  backgroundColorOn = 'rgb(227, 227, 227)',
  circleColorOff = 'white',
  circleColorOn = 'rgb(102, 134, 205)',
  duration = 300,
  type,
  buttonText,
  buttonTextStyle,
  buttonContainerStyle,
  buttonStyle,
  backTextLeft,
  textLeftStyle,
  leftContainerStyle,
  backTextRight,
  textRightStyle,
  rightContainerStyle,
  testID,
}: ToggleSwitchProps) {
  // The caller's fields win one by one, so a style that gives only a width keeps the default
  // height, radius and padding. The merged boxes are rebuilt on each render and restyle the view,
  // while the travel keeps the sizes of the first render.
  const track = { ...TRACK, ...containerStyle };
  const knob = { ...KNOB, ...circleStyle };
  // Both offsets and the animated value are made once, when the switch is created.
  const [offsets] = useState(() => knobOffsets(track, knob, type));
  // Starting at the current state means a switch that mounts as on appears at its end position
  // instead of sliding there.
  const [value] = useState(() => new Animated.Value(switchOn ? 1 : 0));

  useEffect(() => {
    // The native driver can't animate background colours, and they share this value with the
    // knob's movement, so the whole animation runs in JavaScript.
    const runAnimation = Animated.timing(value, {
      toValue: switchOn ? 1 : 0,
      duration,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    runAnimation.start();
    // Stops the running slide before the next one starts, and on unmount. A quick second change
    // therefore turns the knob round from where it is instead of jumping to an end.
    return () => runAnimation.stop();
  }, [switchOn, duration, value]);

  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityState={{ checked: switchOn }}
      // The browser preview reads the state from the ARIA attribute alone.
      aria-checked={switchOn}
      onPress={() => onPress?.()}
      style={({ pressed }) => (pressed ? styles.pressed : undefined)}
    >
      <Animated.View
        style={[
          styles.track,
          track,
          {
            backgroundColor: value.interpolate({
              inputRange: [0, 1],
              outputRange: [backgroundColorOff, backgroundColorOn],
            }),
          },
        ]}
      >
        {backTextLeft ? (
          <View style={leftContainerStyle}>
            <Text style={textLeftStyle}>{backTextLeft}</Text>
          </View>
        ) : null}
        <Animated.View
          style={[
            knob,
            {
              backgroundColor: value.interpolate({
                inputRange: [0, 1],
                outputRange: [circleColorOff, circleColorOn],
              }),
              transform: [
                {
                  translateX: value.interpolate({
                    inputRange: [0, 1],
                    outputRange: [offsets.start, offsets.end],
                  }),
                },
              ],
            },
            buttonStyle,
          ]}
        >
          {buttonText ? (
            <View style={buttonContainerStyle}>
              <Text style={buttonTextStyle}>{buttonText}</Text>
            </View>
          ) : null}
        </Animated.View>
        {backTextRight ? (
          <View style={rightContainerStyle}>
            <Text style={textRightStyle}>{backTextRight}</Text>
          </View>
        ) : null}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.5 },
  track: { flexDirection: 'row', alignItems: 'center' },
});
