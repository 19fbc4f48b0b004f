/*
 * Draws a white disc with a gray cross in a square whose side is `size` passed through `resize`.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../../theme/colors';
import { resize } from '../../theme/resize';

/** The white close-circle over a photo's corner. */
export function CloseCircle({ size = 35 }: { size?: number }) {
  // The disc spans 18 of the 24 viewBox units, so it fills three quarters of this side and leaves
  // a clear margin.
  const side = resize(size);
  return (
    <Svg width={side} height={side} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} fill={colors.white} />
      <Path
        d="M8.5 8.5 L15.5 15.5 M15.5 8.5 L8.5 15.5"
        stroke={colors.textgray}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}
