/*
 * Draws an eye outline as SVG and adds a diagonal stroke across it when `crossed` is true. It
 * keeps no state, so the caller decides when the stroke appears.
 */
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { colors } from '../../theme/colors';
import { resize } from '../../theme/resize';

/** The eye of the password field; crossed out while the text is masked. */
export function EyeIcon({ crossed }: { crossed: boolean }) {
  // The shapes are placed in the 24-unit viewBox, so this value scales the drawing without moving
  // its parts against each other.
  const size = resize(24);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M1 12 C4 6 8 4 12 4 C16 4 20 6 23 12 C20 18 16 20 12 20 C8 20 4 18 1 12 Z"
        stroke={colors.selectBlue}
        strokeWidth={1.8}
        fill="none"
      />
      <Circle cx={12} cy={12} r={3.5} stroke={colors.selectBlue} strokeWidth={1.8} fill="none" />
      {crossed ? (
        <Line x1={3} y1={21} x2={21} y2={3} stroke={colors.selectBlue} strokeWidth={1.8} />
      ) : null}
    </Svg>
  );
}
