/*
 * Draws a banner of fixed proportions, with a diagonal gradient and two faint circles behind
 * whatever children it is given. The drawing is absolutely positioned, so it takes no part in the
 * flex layout that spreads the children down the banner.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { colors } from '../../theme/colors';
import { resize } from '../../theme/resize';

/** The subscription banner of the promo (350 × 175 design units, stretched), content on top. */
export function PromoBanner({ children }: { children: ReactNode }) {
  // The `Svg` has to stay before `children`: siblings are painted in order, so a later drawing
  // would cover them.
  return (
    <View style={styles.banner}>
      <Svg style={StyleSheet.absoluteFill} viewBox="0 0 350 175" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="promoBanner" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={colors.blueBack} />
            <Stop offset="0.6" stopColor={colors.white} />
            <Stop offset="1" stopColor={colors.cyan2} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="350" height="175" fill="url(#promoBanner)" />
        <Circle cx="320" cy="20" r="50" fill={colors.yellowSuscription} opacity={0.2} />
        <Circle cx="30" cy="160" r="55" fill={colors.blueSuscription} opacity={0.12} />
      </Svg>
      {children}
    </View>
  );
}

/**
 * The drawn background is a plain rectangle; `overflow: 'hidden'` is what cuts it to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  banner: {
    width: resize(350),
    height: resize(175),
    borderRadius: 15,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: resize(12),
  },
});
