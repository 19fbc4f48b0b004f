/*
 * Draws two small vector signs, each taking one optional colour that falls back to the theme and
 * keeping no state.
 */
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { colors } from '../../../theme/colors';
import { resize } from '../../../theme/resize';

/** The small info sign before a hint. */
export function InfoIcon({ color = colors.infoLabel }: { color?: string }) {
  // Scales the outer size alone; the shapes stay in 16-unit viewBox coordinates and grow with it.
  const side = resize(14);
  return (
    <Svg width={side} height={side} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={7} stroke={color} strokeWidth={1.4} fill="none" />
      <Line x1={8} y1={7} x2={8} y2={12} stroke={color} strokeWidth={1.6} />
      <Circle cx={8} cy={4.5} r={1} fill={color} />
    </Svg>
  );
}

/** The cancel mark of a chosen country's chip. */
export function CancelIcon({ color = colors.white }: { color?: string }) {
  // `color` fills the disc, while the cross stays `colors.darkgray` whatever is passed.
  const side = resize(16);
  return (
    <Svg width={side} height={side} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path
        d="M8.5 8.5 L15.5 15.5 M15.5 8.5 L8.5 15.5"
        stroke={colors.darkgray}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
