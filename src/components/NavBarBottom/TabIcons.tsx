/*
 * Draws the bar's icons as vector shapes on a shared 24 by 24 grid, which one wrapper scales to
 * the screen. `lit` changes colours only, never geometry: the outline switches colour, and the
 * closed shapes are filled as well.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../../theme/colors';
import { resize } from '../../theme/resize';

// The bar's icons; the lit variant of each is drawn in the bar's blue.
export type TabIconProps = { lit: boolean };

const stroke = (lit: boolean) => (lit ? colors.btnTabHL : colors.white);
const SIZE = 24;

/**
 * The viewBox stays at 24 units while width and height are resized, so path coordinates never need
 * scaling. `fill="none"` is inherited by shapes that set no fill.
 */
function Icon({ children }: { children: React.ReactNode }) {
  const size = resize(SIZE);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      {children}
    </Svg>
  );
}

export function ActivityIcon({ lit }: TabIconProps) {
  return (
    <Icon>
      <Path
        d="M6 17 V11 a6 6 0 0 1 12 0 V17 L19.5 19 H4.5 Z M10 21 h4"
        stroke={stroke(lit)}
        strokeWidth={1.8}
        strokeLinejoin="round"
        strokeLinecap="round"
        fill={lit ? colors.btnTabHL : 'none'}
      />
    </Icon>
  );
}

/**
 * Stays an outline when lit, since neither shape sets a fill. The handle starts at 15.5, within
 * the ring's stroke, so the two join without a gap.
 */
export function SearchIcon({ lit }: TabIconProps) {
  return (
    <Icon>
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={stroke(lit)} strokeWidth={2} />
      <Path d="M15.5 15.5 L21 21" stroke={stroke(lit)} strokeWidth={2} strokeLinecap="round" />
    </Icon>
  );
}

/**
 * After `H10`, the `l-5 4 v-4` part draws the bubble's tail down to (5, 21) and back to its lower
 * edge.
 */
export function MessageIcon({ lit }: TabIconProps) {
  return (
    <Icon>
      <Path
        d="M4 5 h16 a1 1 0 0 1 1 1 v10 a1 1 0 0 1 -1 1 H10 l-5 4 v-4 H4 a1 1 0 0 1 -1 -1 V6 a1 1 0 0 1 1 -1 Z"
        stroke={stroke(lit)}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill={lit ? colors.btnTabHL : 'none'}
      />
    </Icon>
  );
}

export function SubscriptionIcon({ lit }: TabIconProps) {
  return (
    <Icon>
      <Path
        d="M3 8 L7.5 12 L12 5 L16.5 12 L21 8 L19 18 H5 Z"
        stroke={stroke(lit)}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill={lit ? colors.btnTabHL : 'none'}
      />
    </Icon>
  );
}
