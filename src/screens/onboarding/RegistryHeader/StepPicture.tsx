/*
 * Draws the two kinds of strip entry as SVG: a disc with a white glyph for a step, and a short
 * line between steps. Both take their colour from one table keyed by the entry's state and fill a
 * cell of the same size, so lines and discs meet at one height. The header picks which to draw and
 * passes the state in.
 */
import Svg, { Circle, G, Line, Path, Rect } from 'react-native-svg';

import { colors } from '../../../theme/colors';
import { resize } from '../../../theme/resize';
import type { EntryPicture, StepIcon } from './stepStrip';

/** Steps already taken are drawn in green. */
export const DONE_GREEN = '#7ED321';

/**
 * Size of a strip cell before resize. The viewBox of both pictures repeats these numbers as 50 by
 * 40, so a change here has to be made there too.
 */
export const CELL_WIDTH = 50;
export const CELL_HEIGHT = 40;

/**
 * Typed as a full record, so a new state without a colour fails type checking.
 */
const TINT: Record<EntryPicture, string> = {
  plain: colors.lightgray,
  current: colors.pink,
  done: DONE_GREEN,
};

// Each glyph is drawn in white on a 24-unit square, centred in the step's disc.
const stroke = { stroke: colors.white, strokeWidth: 1.8, fill: 'none' } as const;

/**
 * There is no default case, so a new icon name needs its own drawing here.
 */
function Glyph({ icon }: { icon: StepIcon }) {
  switch (icon) {
    case 'personalData':
      return (
        <G>
          <Rect x={3} y={6} width={18} height={12} rx={2} {...stroke} />
          <Circle cx={8.5} cy={11} r={2} {...stroke} />
          <Line x1={13} y1={10} x2={18} y2={10} {...stroke} />
          <Line x1={13} y1={14} x2={17} y2={14} {...stroke} />
        </G>
      );
    case 'profile':
      return (
        <G>
          <Circle cx={12} cy={8.5} r={3.5} {...stroke} />
          <Path d="M5 20c0-4 3.2-6.5 7-6.5s7 2.5 7 6.5" {...stroke} />
        </G>
      );
    case 'spirit':
      return (
        <Path
          d="M12 3c1 4 5 6 5 11a5 5 0 0 1-10 0c0-2.5 1.5-4 2.5-5 0 2 1 3 2 3 0-3-1-6 .5-9z"
          {...stroke}
        />
      );
    case 'photo':
      return (
        <G>
          <Rect x={3} y={7} width={18} height={12} rx={2} {...stroke} />
          <Path d="M8.5 7l1.5-2.5h4L15.5 7" {...stroke} />
          <Circle cx={12} cy={13} r={3.2} {...stroke} />
        </G>
      );
    case 'heart':
      return (
        <Path
          d="M12 20s-7-4.4-8.6-8.8A4.6 4.6 0 0 1 12 7.2a4.6 4.6 0 0 1 8.6 4C19 15.6 12 20 12 20z"
          {...stroke}
        />
      );
    case 'quiz':
      return (
        <G>
          <Rect x={5} y={3.5} width={14} height={17} rx={2} {...stroke} />
          <Path d="M8.5 12l2.3 2.3 4.7-4.8" {...stroke} />
        </G>
      );
  }
}

/** A step's icon: a disc in the colour of its state with the step's glyph; fills its cell. */
export function StepIconPicture({
  icon,
  picture,
  testID,
}: {
  icon: StepIcon;
  picture: EntryPicture;
  testID?: string;
}) {
  // The disc's centre is (25, 20), and radius 18 leaves 2 units free above and below. The shift by
  // (13, 8) carries the glyph's middle, (12, 12), onto that centre.
  return (
    <Svg
      testID={testID}
      width={resize(CELL_WIDTH)}
      height={resize(CELL_HEIGHT)}
      viewBox="0 0 50 40"
    >
      <Circle cx={25} cy={20} r={18} fill={TINT[picture]} />
      <G transform="translate(13 8)">
        <Glyph icon={icon} />
      </G>
    </Svg>
  );
}

/** The line that leads to a step: 40 per cent of its cell's width, centred. */
export function StepLinePicture({ picture, testID }: { picture: EntryPicture; testID?: string }) {
  // From 15 to 35 is 20 of 50 units, the 40 per cent; the round caps add 1.5 at each end. Height
  // 20 is also the centre of the discs.
  return (
    <Svg
      testID={testID}
      width={resize(CELL_WIDTH)}
      height={resize(CELL_HEIGHT)}
      viewBox="0 0 50 40"
    >
      <Line
        x1={15}
        y1={20}
        x2={35}
        y2={20}
        stroke={TINT[picture]}
        strokeWidth={3}
        strokeLinecap="round"
      />
    </Svg>
  );
}
