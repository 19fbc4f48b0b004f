/*
 * Draws one of a fixed set of scenes as SVG, chosen by index and either sharp or blurred. Both
 * variants share the scene's data, the sky gradient and the sun's glow; they differ in how the sun
 * and hills are painted. Shapes are painted in order, so sky, sun and hills must keep that
 * sequence.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, {
  Circle,
  Defs,
  Ellipse,
  LinearGradient,
  Path,
  RadialGradient,
  Rect,
  Stop,
} from 'react-native-svg';

import { useSvgId } from './svgId';

// The four pictures behind the landing and the log-in form: evening landscapes drawn on a
// 375 × 767 canvas (the design screen plus the strip that falls below its edge) and stretched
// to cover. The blurred variants keep the colours but trade every edge for soft glows, so the
// white texts and fields in front of them stay readable.

type Scene = {
  /**
   * Top, middle and bottom colours, placed at 0, 0.55 and 1 of the height.
   */
  sky: [string, string, string];
  /**
   * Position and radius in canvas units; the glow's size is a multiple of r.
   */
  sun: { x: number; y: number; r: number; color: string };
  /**
   * From back to front, since later hills cover earlier ones. Each path closes along the bottom
   * edge at y = 767, which leaves no gap under it. The blurred variant uses only the colours.
   */
  hills: { d: string; color: string }[];
};

const SCENES: readonly Scene[] = [
  {
    sky: ['#1B2A4A', '#C4577A', '#F6A46B'],
    sun: { x: 270, y: 380, r: 48, color: '#FFD8A0' },
    hills: [
      {
        d: 'M0 470 C90 420 170 440 250 470 C300 488 340 470 375 455 L375 767 L0 767 Z',
        color: '#5B3357',
      },
      { d: 'M0 560 C110 520 200 590 375 540 L375 767 L0 767 Z', color: '#2E1F3D' },
    ],
  },
  {
    sky: ['#0E3B5C', '#3D8FB8', '#A9DCE8'],
    sun: { x: 90, y: 300, r: 36, color: '#F4F9FF' },
    hills: [
      { d: 'M0 500 L80 430 L150 480 L240 400 L375 490 L375 767 L0 767 Z', color: '#2F6A7F' },
      { d: 'M0 600 C120 560 260 620 375 580 L375 767 L0 767 Z', color: '#163847' },
    ],
  },
  {
    sky: ['#3B1F47', '#E0607E', '#FBC58A'],
    sun: { x: 190, y: 460, r: 70, color: '#FFE3B3' },
    hills: [
      {
        d: 'M0 520 C60 500 140 505 190 520 C250 540 310 510 375 500 L375 767 L0 767 Z',
        color: '#6C2E52',
      },
      { d: 'M0 620 C140 590 220 650 375 610 L375 767 L0 767 Z', color: '#331733' },
    ],
  },
  {
    sky: ['#112036', '#45507E', '#D98C7A'],
    sun: { x: 300, y: 250, r: 22, color: '#FFF4DC' },
    hills: [
      {
        d: 'M0 450 C70 410 120 430 180 460 C240 490 320 420 375 430 L375 767 L0 767 Z',
        color: '#3A3760',
      },
      { d: 'M0 580 C90 540 230 600 375 560 L375 767 L0 767 Z', color: '#1C1B34' },
    ],
  },
];

/**
 * Taken from the list, so a caller that cycles through the scenes follows its length.
 */
export const LANDING_PHOTO_COUNT = SCENES.length;

export type LandingPhotoProps = {
  /** Which of the four pictures, 0 to 3. */
  index: number;
  blurred?: boolean;
  style?: StyleProp<ViewStyle>;
};

export function LandingPhoto({ index, blurred = false, style }: LandingPhotoProps) {
  // Wraps any whole number into the list: 5 gives 1, and -1 gives (-1 + 4) % 4 = 3, where a single
  // % would stay negative. The index must be whole, as a fraction finds no scene.
  const scene = SCENES[((index % SCENES.length) + SCENES.length) % SCENES.length];
  const sky = useSvgId('sky');
  // Separate ids, so the two fills cannot pick up each other's gradient or that of another photo
  // on the page.
  const glow = useSvgId('glow');
  // The slice setting scales by the larger ratio and crops evenly around the centre: a 750 × 767
  // box scales by 2 and loses height. In the first scene the sharp sun is a disc of radius 48 in a
  // glow of 96; blurred, only a glow of 144 remains. The blurred hills are ellipses centred at y
  // 620 and 710, under a black veil of 25 %.
  return (
    <Svg
      style={style}
      width="100%"
      height="100%"
      viewBox="0 0 375 767"
      preserveAspectRatio="xMidYMid slice"
    >
      <Defs>
        <LinearGradient id={sky} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={scene.sky[0]} />
          <Stop offset="0.55" stopColor={scene.sky[1]} />
          <Stop offset="1" stopColor={scene.sky[2]} />
        </LinearGradient>
        <RadialGradient id={glow} cx="50%" cy="50%" r="50%">
          <Stop offset="0" stopColor={scene.sun.color} stopOpacity={1} />
          <Stop offset="1" stopColor={scene.sun.color} stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Rect x="0" y="0" width="375" height="767" fill={`url(#${sky})`} />
      {blurred ? (
        <>
          <Circle cx={scene.sun.x} cy={scene.sun.y} r={scene.sun.r * 3} fill={`url(#${glow})`} />
          {scene.hills.map((hill, i) => (
            <Ellipse
              key={i}
              cx={187}
              cy={620 + i * 90}
              rx={330}
              ry={170 - i * 30}
              fill={hill.color}
              opacity={0.75}
            />
          ))}
          <Rect x="0" y="0" width="375" height="767" fill="#000000" opacity={0.25} />
        </>
      ) : (
        <>
          <Circle cx={scene.sun.x} cy={scene.sun.y} r={scene.sun.r * 2} fill={`url(#${glow})`} />
          <Circle cx={scene.sun.x} cy={scene.sun.y} r={scene.sun.r} fill={scene.sun.color} />
          {scene.hills.map((hill, i) => (
            <Path key={i} d={hill.d} fill={hill.color} />
          ))}
        </>
      )}
    </Svg>
  );
}
