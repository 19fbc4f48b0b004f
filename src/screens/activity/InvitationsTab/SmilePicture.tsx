/*
 * Draws a smiling face in one colour on a 24-unit box; `resize` turns the requested size into the
 * side of the square, and the strokes grow with it because the box stays the same.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../../../theme/colors';
import { resize } from '../../../theme/resize';

/** The smiles card's heading icon. */
export function SmilePicture({
  size = 22,
  color = colors.white,
}: {
  size?: number;
  color?: string;
}) {
  const s = resize(size);
  return (
    <Svg width={s} height={s} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.8} />
      <Circle cx={9} cy={10} r={1.2} fill={color} />
      <Circle cx={15} cy={10} r={1.2} fill={color} />
      <Path
        d="M8 14.5 C9.5 16.5 14.5 16.5 16 14.5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}
