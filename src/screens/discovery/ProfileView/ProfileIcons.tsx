/*
 * Draws the profile screen's icons as inline SVG, so none of them loads an image file. Each icon
 * keeps its shapes in a fixed view box and scales only the outer width and height through resize,
 * which leaves the path numbers independent of the screen. Two private helpers carry the shared
 * backgrounds: a gradient disc for the smile, message and gift icons, and a flat disc for the two
 * person icons.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { useSvgId } from '../../../assets/images/onboarding/svgId';
import { resize } from '../../../theme/resize';

// The profile body's vector icons. Sizes are design units, scaled to the screen.

const WHITE = '#FFFFFF';
/**
 * Used for the strokes of the photos and plus icons. The gradient's end and MaleIcon repeat the
 * same value as a literal, so changing it here does not change them.
 */
const BLUE = '#3A91F9';

/**
 * The size is worked out on each render, not once at load. Width and height share it because the
 * view box is square.
 */
export function EditIcon() {
  const s = resize(16);
  return (
    <Svg width={s} height={s} viewBox="0 0 16 16">
      <Path
        d="M2 14 L2.8 10.6 L11 2.4 L13.6 5 L5.4 13.2 Z M9.6 3.8 L12.2 6.4"
        stroke={WHITE}
        strokeWidth={1.4}
        fill="none"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function PhoneIcon() {
  const s = resize(20);
  return (
    <Svg width={s} height={s} viewBox="0 0 20 20">
      <Rect
        x={5}
        y={1.5}
        width={10}
        height={17}
        rx={2}
        stroke={WHITE}
        strokeWidth={1.5}
        fill="none"
      />
      <Circle cx={10} cy={15.5} r={1} fill={WHITE} />
    </Svg>
  );
}

/**
 * The one icon here that is not square: width and height are scaled separately from 16 and 10 to
 * keep the proportions of the view box.
 */
export function EyeIcon() {
  return (
    <Svg width={resize(16)} height={resize(10)} viewBox="0 0 16 10">
      <Path
        d="M1 5 C3.5 0.8 12.5 0.8 15 5 C12.5 9.2 3.5 9.2 1 5 Z"
        stroke={WHITE}
        strokeWidth={1.3}
        fill="none"
      />
      <Circle cx={8} cy={5} r={2} fill={WHITE} />
    </Svg>
  );
}

export function PhotosIcon() {
  const s = resize(24);
  return (
    <Svg width={s} height={s} viewBox="0 0 24 24">
      <Rect
        x={2.5}
        y={4.5}
        width={19}
        height={15}
        rx={2}
        stroke={BLUE}
        strokeWidth={1.6}
        fill="none"
      />
      <Circle cx={8} cy={9.5} r={1.8} stroke={BLUE} strokeWidth={1.4} fill="none" />
      <Path
        d="M3.5 17.5 L9 12.5 L12.5 15.5 L16 11.5 L20.5 16.5"
        stroke={BLUE}
        strokeWidth={1.5}
        fill="none"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Two strokes crossing at 10,10, each running from 3 to 17. The round caps add half the stroke
 * width, so the drawing reaches from 2 to 18 and is not cut off by the 20-unit box.
 */
export function PlusIcon() {
  const s = resize(20);
  return (
    <Svg width={s} height={s} viewBox="0 0 20 20">
      <Path d="M10 3 V17 M3 10 H17" stroke={BLUE} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Shared by both favourite icons so that their outlines coincide. The coordinates belong to a
 * 50-unit view box and mirror around x = 25, so the path cannot be reused in a box of another size
 * without scaling.
 */
const HEART =
  'M25 37 C14 29 10 24 10 19 C10 15.5 12.8 13 16 13 C19 13 21 14.6 25 18.5 C29 14.6 31 13 34 13 C37.2 13 40 15.5 40 19 C40 24 36 29 25 37 Z';

export function FavoriteOnIcon() {
  const s = resize(50);
  return (
    <Svg width={s} height={s} viewBox="0 0 50 50">
      <Circle cx={25} cy={25} r={25} fill={WHITE} />
      <Path d={HEART} fill="#FF5C50" />
    </Svg>
  );
}

/**
 * Same size, disc and path as FavoriteOnIcon, with the heart stroked instead of filled, so
 * swapping one for the other does not move the layout.
 */
export function FavoriteOffIcon() {
  const s = resize(50);
  return (
    <Svg width={s} height={s} viewBox="0 0 50 50">
      <Circle cx={25} cy={25} r={25} fill={WHITE} />
      <Path d={HEART} fill="none" stroke="#FF5C50" strokeWidth={2.4} />
    </Svg>
  );
}

/** A white drawing on the action row's gradient disc. */
function ActionDisc({ children }: { children: React.ReactNode }) {
  // The circle's fill finds the gradient through this id, so the definition and the url(#...)
  // reference must both use it. As this is a hook, it has to run on every render, before any
  // conditional return that might be added.
  const id = useSvgId('actionDisc');
  const s = resize(51);
  // Children come after the circle because SVG paints in document order; placed earlier, they
  // would be hidden under the disc. They draw in the disc's 51-unit space, whose centre is 25.5.
  return (
    <Svg width={s} height={s} viewBox="0 0 51 51">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#1C4C91" />
          <Stop offset="1" stopColor="#3A91F9" />
        </LinearGradient>
      </Defs>
      <Circle cx={25.5} cy={25.5} r={25.5} fill={`url(#${id})`} />
      {children}
    </Svg>
  );
}

/**
 * The face is centred on the disc: the eyes at 21 and 30 both lie 4.5 from the middle, and the
 * mouth runs from 19.5 to 31.5.
 */
export function SmileIcon() {
  return (
    <ActionDisc>
      <Circle cx={25.5} cy={25.5} r={12} stroke={WHITE} strokeWidth={2} fill="none" />
      <Circle cx={21} cy={22} r={1.5} fill={WHITE} />
      <Circle cx={30} cy={22} r={1.5} fill={WHITE} />
      <Path
        d="M19.5 28 C22 32 29 32 31.5 28"
        stroke={WHITE}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </ActionDisc>
  );
}

/**
 * The envelope starts at 14 and is 23 wide, so it ends at 37 and its middle is 25.5, the centre of
 * the disc. Vertically, 17 plus 17 gives 34, which centres it too.
 */
export function MessageIcon() {
  return (
    <ActionDisc>
      <Rect
        x={14}
        y={17}
        width={23}
        height={17}
        rx={2}
        stroke={WHITE}
        strokeWidth={2}
        fill="none"
      />
      <Path
        d="M14.5 18 L25.5 27 L36.5 18"
        stroke={WHITE}
        strokeWidth={2}
        fill="none"
        strokeLinejoin="round"
      />
    </ActionDisc>
  );
}

/**
 * The lid covers 21 to 27 and the box starts at 27, so the two outlines meet. The vertical ribbon
 * runs through both, from 21 to 37, and the two bows start from its top.
 */
export function GiftIcon() {
  return (
    <ActionDisc>
      <Rect x={15} y={21} width={21} height={6} stroke={WHITE} strokeWidth={2} fill="none" />
      <Rect x={17} y={27} width={17} height={10} stroke={WHITE} strokeWidth={2} fill="none" />
      <Path
        d="M25.5 21 V37 M25.5 21 C22 14 17 17 21 21 M25.5 21 C29 14 34 17 30 21"
        stroke={WHITE}
        strokeWidth={2}
        fill="none"
      />
    </ActionDisc>
  );
}

/**
 * The colour is the only difference between the two person icons below, so a change to the figure
 * reaches both.
 */
function PersonDisc({ color }: { color: string }) {
  const s = resize(24);
  return (
    <Svg width={s} height={s} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill={color} />
      <Circle cx={12} cy={9} r={3.5} fill={WHITE} />
      <Path d="M5.5 19 C6.5 14.5 17.5 14.5 18.5 19 Z" fill={WHITE} />
    </Svg>
  );
}

export const FemaleIcon = () => <PersonDisc color="#FF346F" />;
export const MaleIcon = () => <PersonDisc color="#3A91F9" />;
