/*
 * Line drawings for the log-in form, each on a 24 × 24 grid that size scales to a square, strokes
 * included. Only the outline is coloured, so whatever lies behind shows through.
 */
import Svg, { Circle, Line, Path } from 'react-native-svg';

/**
 * Both are optional because each picture sets its own defaults.
 */
export type FormIconProps = { color?: string; size?: number };

/** The back arrow over the log-in form's pictures. */
export function ArrowLeftPicture({ color = '#FFFFFF', size = 26 }: FormIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M15 4 L7 12 L15 20"
        stroke={color}
        strokeWidth={2.5}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The eye of a password field, crossed out while the text is masked. */
export function EyePicture({
  crossed,
  color = '#8CA0BD',
  size = 22,
}: FormIconProps & { crossed: boolean }) {
  // The slash is drawn last so it lies over the pupil. At the default size 22, its 1.8 stroke
  // comes out about 1.65 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M1 12 C4 6 8 4 12 4 C16 4 20 6 23 12 C20 18 16 20 12 20 C8 20 4 18 1 12 Z"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
      />
      <Circle cx={12} cy={12} r={3.5} stroke={color} strokeWidth={1.8} fill="none" />
      {crossed ? <Line x1={3} y1={21} x2={21} y2={3} stroke={color} strokeWidth={1.8} /> : null}
    </Svg>
  );
}
