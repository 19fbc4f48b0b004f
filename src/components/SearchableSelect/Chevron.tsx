import Svg, { Path } from 'react-native-svg';

import { colors } from '../../theme/colors';
import { resize } from '../../theme/resize';

export type ChevronProps = {
  direction?: 'up' | 'down';
  /** Width in design units; the arrow is half as high. */
  size?: number;
  color?: string;
  testID?: string;
};

/** The small arrow of the select fields and the folding panels. */
export function Chevron({
  direction = 'down',
  size = 12,
  color = colors.selectBlue,
  testID,
}: ChevronProps) {
  const width = resize(size);
  const d = direction === 'down' ? 'M1 1 L7 7 L13 1' : 'M1 7 L7 1 L13 7';
  return (
    <Svg width={width} height={width * (8 / 14)} viewBox="0 0 14 8" testID={testID}>
      <Path
        d={d}
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
