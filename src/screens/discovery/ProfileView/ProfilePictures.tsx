/*
 * Draws decorative gradients as SVG from small colour tables, so a new look is mostly a matter of
 * changing a table. Each gradient is declared in the drawing's Defs under an id from useSvgId, and
 * the shape that shows it refers to that same id in its fill. The backgrounds use stretched
 * viewBoxes and absolute filling, so the parent decides their size. The sharing disc takes its
 * size as a prop instead and keeps its proportions.
 */
import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { useSvgId } from '../../../assets/images/onboarding/svgId';

// The profile page's artwork: the header's slides, the button backgrounds, the gradient band
// and the sharing buttons. Each fills its box; texts and icons sit on top.

type Slide = { from: string; to: string; glow: string };

/**
 * The gradient runs from the first colour at the top to the second at the bottom; the glow colours
 * the soft light, drawn at a quarter opacity.
 */
const SLIDES: readonly Slide[] = [
  { from: '#15253B', to: '#3A91F9', glow: '#B2CAFC' },
  { from: '#2C4970', to: '#F35A78', glow: '#FFD89B' },
  { from: '#1C4C91', to: '#53B3A7', glow: '#E9FFFC' },
  { from: '#443498', to: '#5D91DB', glow: '#E9D8FD' },
  { from: '#7B341E', to: '#FF9B05', glow: '#FEEBC8' },
];

/**
 * Derived from the table, so a host that builds one element per slide follows when a row is added
 * or removed.
 */
export const HEADER_SLIDE_COUNT = SLIDES.length;

/** One of the header's five slides: an evening sky with a soft light. */
export function HeaderSlide({ index }: { index: number }) {
  // The palette wraps round: index 5 gives 5 % 5 = 0, the first row. The light's centre uses the
  // index itself, so index 4 puts it at x 78 - 36 = 42 and y 22 + 16 = 38.
  const slide = SLIDES[index % SLIDES.length]!;
  const id = useSvgId('slide');
  return (
    <Svg style={StyleSheet.absoluteFill} viewBox="0 0 100 100" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0.4" y2="1">
          <Stop offset="0" stopColor={slide.from} />
          <Stop offset="1" stopColor={slide.to} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={100} height={100} fill={`url(#${id})`} />
      <Circle cx={78 - index * 9} cy={22 + index * 4} r={16} fill={slide.glow} opacity={0.25} />
      <Path
        d="M0 80 C25 70 45 88 70 78 C85 72 95 76 100 74 L100 100 L0 100 Z"
        fill="#000000"
        opacity={0.18}
      />
    </Svg>
  );
}

/**
 * These names are the keys of the colour table, so the type checker asks for a colour pair
 * whenever a kind is added.
 */
type ButtonKind = 'subscribe' | 'preview' | 'edit' | 'phone';

/**
 * Each pair is ordered left colour, then right colour.
 */
const BUTTONS: Record<ButtonKind, [string, string]> = {
  subscribe: ['#F5A623', '#F35A78'],
  preview: ['#3A91F9', '#1C4C91'],
  edit: ['#F35A78', '#EE365D'],
  phone: ['#53B3A7', '#1C4C91'],
};

/** A rounded button background (the subscribe, edit, phone and preview buttons, the phone badge). */
export function ButtonBackground({ kind }: { kind: ButtonKind }) {
  // The drawing is stretched without keeping its proportions, so the round ends stretch too: in a
  // box 130 wide and 40 high, the radius of 20 becomes 10 across and 20 down.
  const [from, to] = BUTTONS[kind];
  const id = useSvgId('profileButton');
  return (
    <Svg style={StyleSheet.absoluteFill} viewBox="0 0 260 40" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={260} height={40} rx={20} fill={`url(#${id})`} />
    </Svg>
  );
}

/** The soft band under the completeness box and the member block. */
export function GradientBand() {
  // The gradient line has the same x at both ends, so the colour changes only from top to bottom
  // and reaches white at the lower edge.
  const id = useSvgId('band');
  return (
    <Svg style={StyleSheet.absoluteFill} viewBox="0 0 100 100" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#E9F1FE" />
          <Stop offset="1" stopColor="#FFFFFF" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={100} height={100} fill={`url(#${id})`} />
    </Svg>
  );
}

/**
 * The keys also form the type of the disc's target, so a new key needs its own mark below or it
 * falls through to the envelope.
 */
const SHARE_COLORS = { facebook: '#3B5998', twitter: '#1DA1F2', email: '#F35A78' } as const;

/** A round sharing button with the network's mark. */
export function ShareDisc({ target, size }: { target: keyof typeof SHARE_COLORS; size: number }) {
  // All coordinates are in a square of 40 units, so the disc and its mark scale together with the
  // size.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={20} fill={SHARE_COLORS[target]} />
      {target === 'facebook' ? (
        <Path
          d="M22 31 V21.5 H25 L25.5 18 H22 V15.8 C22 14.8 22.4 14 23.8 14 H25.6 V10.9 C25.2 10.8 24 10.7 22.8 10.7 C20.1 10.7 18.4 12.3 18.4 15.3 V18 H15.5 V21.5 H18.4 V31 Z"
          fill="#FFFFFF"
        />
      ) : target === 'twitter' ? (
        <Path
          d="M12 13 H16.5 L21 19 L26 13 H28 L22 20.3 L28.5 28 H24 L19.4 22 L14.2 28 H12.2 L18.4 20.7 Z"
          fill="#FFFFFF"
        />
      ) : (
        <>
          <Rect
            x={11}
            y={13.5}
            width={18}
            height={13}
            rx={1.5}
            stroke="#FFFFFF"
            strokeWidth={1.8}
            fill="none"
          />
          <Path d="M11.5 14.5 L20 21 L28.5 14.5" stroke="#FFFFFF" strokeWidth={1.8} fill="none" />
        </>
      )}
    </Svg>
  );
}
