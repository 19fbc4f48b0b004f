/*
 * Four independent drawings with the same canvas, palette and pale backdrop disc, so they can take
 * each other's place without a shift in layout. Each spreads the caller's props after its default
 * size, which lets the caller override it. Within a drawing, later shapes cover earlier ones.
 */
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

// The four pictures of the intro tour, drawn in white and pink for the tour's blue panel.

const WHITE = '#FFFFFF';
const PINK = '#F35A78';
/**
 * Used for the faint backdrop at a quarter opacity and, at full strength, for details on white
 * shapes, where white would vanish.
 */
const SOFT = '#B8D5FF';

/** Calls and video calls: a phone beside a camera. */
export function TourCallsPicture(props: SvgProps) {
  // The handset is scaled first and moved afterwards: its left edge at 58 becomes 58 × 0.95 - 8 =
  // 47.1, which keeps it inside the phone's frame from 42 to 100. The camera's lens piece starts
  // at 174, exactly where the body ends.
  return (
    <Svg width={220} height={180} viewBox="0 0 220 180" {...props}>
      <Circle cx={110} cy={90} r={80} fill={SOFT} opacity={0.25} />
      <Rect
        x={42}
        y={40}
        width={58}
        height={104}
        rx={10}
        fill="none"
        stroke={WHITE}
        strokeWidth={5}
      />
      <Path d="M62 132 H80" stroke={WHITE} strokeWidth={5} strokeLinecap="round" />
      <Path
        d="M58 62 C58 58 62 56 65 58 L72 64 C74 66 74 69 72 71 L69 74 C72 80 76 84 82 87 L85 84 C87 82 90 82 92 84 L98 91 C100 94 98 98 94 98 C74 98 58 82 58 62 Z"
        fill={PINK}
        transform="translate(-8 6) scale(0.95)"
      />
      <Rect x={116} y={64} width={58} height={46} rx={9} fill={WHITE} />
      <Path d="M174 80 L196 66 V108 L174 94 Z" fill={WHITE} />
      <Circle cx={138} cy={87} r={9} fill={PINK} />
    </Svg>
  );
}

/** Messages: two speech bubbles. */
export function TourMessagesPicture(props: SvgProps) {
  // The pink bubble comes after the white one and covers its lower right corner. The second text
  // line stops at 108 and its round cap adds 3.5, so it ends clear of the pink bubble, which
  // starts at y 92.
  return (
    <Svg width={220} height={180} viewBox="0 0 220 180" {...props}>
      <Circle cx={110} cy={90} r={80} fill={SOFT} opacity={0.25} />
      <Path
        d="M40 44 H140 A12 12 0 0 1 152 56 V100 A12 12 0 0 1 140 112 H76 L52 132 V112 H40 A12 12 0 0 1 28 100 V56 A12 12 0 0 1 40 44 Z"
        fill={WHITE}
      />
      <Path d="M52 70 H128 M52 88 H108" stroke={SOFT} strokeWidth={7} strokeLinecap="round" />
      <Path
        d="M120 92 H180 A10 10 0 0 1 190 102 V134 A10 10 0 0 1 180 144 H176 V160 L156 144 H120 A10 10 0 0 1 110 134 V102 A10 10 0 0 1 120 92 Z"
        fill={PINK}
      />
      <Circle cx={134} cy={118} r={5} fill={WHITE} />
      <Circle cx={150} cy={118} r={5} fill={WHITE} />
      <Circle cx={166} cy={118} r={5} fill={WHITE} />
    </Svg>
  );
}

/** Profile search: a magnifier over a profile card. */
export function TourSearchPicture(props: SvgProps) {
  // The lens has no fill, so the card's edge stays visible through it. The handle begins about 31
  // from the lens centre, within the 9-wide rim around radius 30, so the two join.
  return (
    <Svg width={220} height={180} viewBox="0 0 220 180" {...props}>
      <Circle cx={110} cy={90} r={80} fill={SOFT} opacity={0.25} />
      <Rect x={40} y={36} width={96} height={116} rx={12} fill={WHITE} />
      <Circle cx={88} cy={78} r={20} fill={SOFT} />
      <Path d="M60 132 C62 112 114 112 116 132 Z" fill={SOFT} />
      <Circle cx={146} cy={96} r={30} fill="none" stroke={PINK} strokeWidth={9} />
      <Path d="M168 118 L192 142" stroke={PINK} strokeWidth={12} strokeLinecap="round" />
    </Svg>
  );
}

/** The member's activity: visits, invitations and favourites. */
export function TourActivityPicture(props: SvgProps) {
  // The eye and the envelope are painted after the heart, so they stay whole where they meet it.
  // The envelope's flap is only a line in the soft blue, visible against the white body.
  return (
    <Svg width={220} height={180} viewBox="0 0 220 180" {...props}>
      <Circle cx={110} cy={90} r={80} fill={SOFT} opacity={0.25} />
      <Path
        d="M110 150 C70 122 50 100 50 76 C50 58 63 46 79 46 C92 46 103 54 110 66 C117 54 128 46 141 46 C157 46 170 58 170 76 C170 100 150 122 110 150 Z"
        fill={PINK}
      />
      <Path
        d="M30 70 C40 56 56 50 68 52"
        fill="none"
        stroke={WHITE}
        strokeWidth={5}
        strokeLinecap="round"
      />
      <Circle cx={58} cy={128} r={16} fill={WHITE} />
      <Path d="M50 128 C54 120 62 120 66 128 C62 136 54 136 50 128 Z" fill={SOFT} />
      <Rect x={150} y={112} width={40} height={30} rx={5} fill={WHITE} />
      <Path d="M150 118 L170 130 L190 118" fill="none" stroke={SOFT} strokeWidth={4} />
    </Svg>
  );
}
