/*
 * A fixed drawing on a 140 × 120 canvas; the caller's props follow the defaults and can resize it.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

/** The welcome picture: two hearts joined inside a ring, the community's sign of union. */
export function TamriImage(props: SvgProps) {
  // The second heart is the first moved 24 to the right. Together they span 28 to 112, which
  // centres the pair on the ring at 70.
  return (
    <Svg width={140} height={120} viewBox="0 0 140 120" {...props}>
      <Circle cx={70} cy={60} r={54} fill="none" stroke="#0B48B2" strokeWidth={4} />
      <Path
        d="M58 92 C36 76 28 64 28 52 C28 42 35 35 44 35 C51 35 56 39 58 45 C60 39 65 35 72 35 C81 35 88 42 88 52 C88 64 80 76 58 92 Z"
        fill="none"
        stroke="#0B48B2"
        strokeWidth={4}
      />
      <Path
        d="M82 92 C60 76 52 64 52 52 C52 42 59 35 68 35 C75 35 80 39 82 45 C84 39 89 35 96 35 C105 35 112 42 112 52 C112 64 104 76 82 92 Z"
        fill="#F35A78"
        opacity={0.9}
      />
    </Svg>
  );
}
