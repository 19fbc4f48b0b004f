/*
 * Draws two small vector icons whose outer size goes through `resize` while their shapes keep
 * fixed view box coordinates.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../../theme/colors';
import { resize } from '../../theme/resize';

/** The vertical three dots that open a sheet of options. */
export function DotsIcon({
  color = colors.textgray,
  height = 20,
}: {
  color?: string;
  height?: number;
}) {
  // A width of a quarter of the height matches the 5 by 20 view box, so the dots fill it without
  // spare margins.
  const h = resize(height);
  return (
    <Svg width={h / 4} height={h} viewBox="0 0 5 20">
      <Circle cx={2.5} cy={2.5} r={2.2} fill={color} />
      <Circle cx={2.5} cy={10} r={2.2} fill={color} />
      <Circle cx={2.5} cy={17.5} r={2.2} fill={color} />
    </Svg>
  );
}

/** The small clock before a member's last connection. */
export function ConnectionIcon() {
  // The ring's stroke reaches 5 + 0.6 = 5.6 units from the centre, inside the box's 6, so its edge
  // is not cut.
  const size = resize(10);
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Circle cx={6} cy={6} r={5} stroke={colors.lastConn} strokeWidth={1.2} fill="none" />
      <Path
        d="M6 3 V6 L8 7.5"
        stroke={colors.lastConn}
        strokeWidth={1.2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
