/*
 * Draws the side menu's icons as vector shapes. `MenuIcon` looks up its target in a table of
 * functions that take a colour and return shapes, and `Frame` places the result in a common 24 by
 * 24 coordinate box. `CloseIcon` uses the same frame and stroke without going through the table.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Line, Path, Polygon, Rect } from 'react-native-svg';

import { colors } from '../../../theme/colors';
import { resize } from '../../../theme/resize';
import type { MenuTarget } from './sideMenuEntries';

/**
 * `size` is a design size that `Frame` passes through `resize`, not final screen units.
 */
type IconProps = { size?: number; color?: string };

/**
 * Without `fill: 'none'` closed shapes such as circles would be painted solid, since SVG fills
 * them by default.
 */
const stroke = (color: string) => ({
  stroke: color,
  strokeWidth: 2,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  fill: 'none',
});

/**
 * The default of 22 also applies when `MenuIcon` passes on an undefined `size`.
 */
function Frame({ size = 22, children }: IconProps & { children: ReactNode }) {
  // Only the outer width and height scale; the view box stays at 24, so the point 12,12 is the
  // centre at any size.
  const s = resize(size);
  return (
    <Svg width={s} height={s} viewBox="0 0 24 24">
      {children}
    </Svg>
  );
}

// Line drawings of the menu's entries, 22 by 22, in the menu's white.
const SHAPES: Record<
  Exclude<MenuTarget, 'NoviazgoTamri' | 'ConductaTamri' | 'ConsejosTamri'>,
  (c: string) => ReactNode
> = {
  Configuration: (c) => (
    <>
      <Circle cx={12} cy={12} r={3} {...stroke(c)} />
      <Path
        d="M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1L7 17M17 7l2.1-2.1"
        {...stroke(c)}
      />
    </>
  ),
  EditProfile: (c) => (
    <>
      <Circle cx={9} cy={7} r={4} {...stroke(c)} />
      <Path d="M2 21c0-4 3-7 7-7M14 21l1-4 6-6 3 3-6 6z" {...stroke(c)} />
    </>
  ),
  // The star is filled with the colour while the ring around it is only stroked.
  SubscriptionState: (c) => (
    <>
      <Circle cx={12} cy={12} r={10} {...stroke(c)} />
      <Polygon
        points="12,6 13.8,10 18,10.3 14.8,13 15.8,17 12,14.8 8.2,17 9.2,13 6,10.3 10.2,10"
        fill={c}
      />
    </>
  ),
  // The arc runs clockwise the long way round from 20,12 to 17.7,6.3, leaving a gap at the upper
  // right where the arrow corner is drawn.
  RenovationPlan: (c) => <Path d="M20 12a8 8 0 1 1-2.3-5.7M20 4v4h-4" {...stroke(c)} />,
  // The bar ends on the ring: 5.6 is 12 minus 6.4, and 6.4 along both axes is about 9, the radius.
  BlockedProfiles: (c) => (
    <>
      <Circle cx={12} cy={12} r={9} {...stroke(c)} />
      <Line x1={5.6} y1={5.6} x2={18.4} y2={18.4} {...stroke(c)} />
    </>
  ),
  Contactanos: (c) => (
    <>
      <Rect x={3} y={5} width={18} height={14} rx={2} {...stroke(c)} />
      <Path d="M3 7l9 6 9-6" {...stroke(c)} />
    </>
  ),
  Support: (c) => (
    <>
      <Circle cx={12} cy={12} r={9} {...stroke(c)} />
      <Circle cx={12} cy={12} r={4} {...stroke(c)} />
      <Path
        d="M5.6 5.6l3.6 3.6M14.8 14.8l3.6 3.6M18.4 5.6l-3.6 3.6M9.2 14.8l-3.6 3.6"
        {...stroke(c)}
      />
    </>
  ),
  LogOut: (c) => <Path d="M10 4H5v16h5M15 8l4 4-4 4M19 12H9" {...stroke(c)} />,
};

/** The icon of an entry of the menu's rows. */
export function MenuIcon({
  target,
  size,
  color = colors.white,
}: IconProps & { target: MenuTarget }) {
  // The cast hides that three targets have no entry in the table; for those the lookup gives
  // undefined and a small dot is drawn instead.
  const shape = SHAPES[target as keyof typeof SHAPES];
  return (
    <Frame size={size}>
      {shape ? shape(color) : <Circle cx={12} cy={12} r={3} fill={color} />}
    </Frame>
  );
}

export function CloseIcon({ size = 28, color = colors.white }: IconProps) {
  return (
    <Frame size={size}>
      <Path d="M5 5l14 14M19 5L5 19" {...stroke(color)} />
    </Frame>
  );
}
