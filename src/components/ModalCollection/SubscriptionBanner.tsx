/*
 * Draws the backdrop shared by the chat-limit and picture-limit layouts: a diagonal gradient and
 * two faint circles in one SVG, with the caller's children over it. The SVG comes before the
 * children, so they paint on top.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { colors } from '../../theme/colors';
import { resize } from '../../theme/resize';

/** The subscription banner (375 × 225 design units, stretched) with its content on top. */
export function SubscriptionBanner({ children, testID }: { children: ReactNode; testID?: string }) {
  // The viewBox repeats the 375 × 225 of the banner style; with "none" the drawing stretches on
  // each axis separately, so a change of ratio turns the circles into ellipses.
  return (
    <View testID={testID} style={styles.banner}>
      <Svg style={StyleSheet.absoluteFill} viewBox="0 0 375 225" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="subscriptionBanner" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={colors.blueBack} />
            <Stop offset="0.55" stopColor={colors.white} />
            <Stop offset="1" stopColor={colors.cyan2} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="375" height="225" fill="url(#subscriptionBanner)" />
        <Circle cx="330" cy="30" r="60" fill={colors.yellowSuscription} opacity={0.18} />
        <Circle cx="40" cy="205" r="70" fill={colors.blueSuscription} opacity={0.12} />
      </Svg>
      {children}
    </View>
  );
}

/**
 * The hidden overflow lets the rounded corners cut the square SVG.
 */
const styles = StyleSheet.create({
  banner: {
    width: resize(375),
    height: resize(225),
    borderRadius: 5,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
