/*
 * A fixed drawing whose shapes overlap in paint order: disc, envelope, flap, then the key on the
 * envelope's lower right corner.
 */
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

/** The forgotten-password picture: an envelope carrying a key, on a soft blue disc. */
export function TamriImage(props: SvgProps) {
  // The caller's props come after the defaults and so override them; changing width or height
  // scales the whole picture. The key's shaft starts just inside its ring, so no gap shows between
  // them.
  return (
    <Svg width={160} height={120} viewBox="0 0 160 120" {...props}>
      <Circle cx={80} cy={60} r={56} fill="#B8D5FF" opacity={0.5} />
      <Rect
        x={34}
        y={34}
        width={92}
        height={60}
        rx={6}
        fill="#FFFFFF"
        stroke="#0669F9"
        strokeWidth={3}
      />
      <Path
        d="M36 38 L80 70 L124 38"
        fill="none"
        stroke="#0669F9"
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Circle cx={118} cy={86} r={12} fill="#F35A78" />
      <Circle cx={118} cy={86} r={4} fill="#FFFFFF" />
      <Path
        d="M128 92 L146 110 M138 102 L134 106 M142 106 L138 110"
        stroke="#F35A78"
        strokeWidth={4}
        strokeLinecap="round"
      />
    </Svg>
  );
}
