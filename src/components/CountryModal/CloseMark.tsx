/*
 * Draws the cross as two diagonals in one path; they stop one unit inside the view box, leaving
 * room for the round caps of the 2-wide stroke.
 */
import Svg, { Path } from 'react-native-svg';

import { colors } from '../../theme/colors';
import { resize } from '../../theme/resize';

/** The 15 × 15 cross that closes the full-screen pickers. */
export function CloseMark({ color = colors.darkgray }: { color?: string }) {
  const side = resize(15);
  return (
    <Svg width={side} height={side} viewBox="0 0 15 15">
      <Path d="M1 1 L14 14 M14 1 L1 14" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
