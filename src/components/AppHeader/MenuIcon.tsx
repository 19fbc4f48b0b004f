import Svg, { Path, type SvgProps } from 'react-native-svg';

/** The menu button's three strokes; other properties go to the drawing. */
export function MenuIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M3 6 H21 M3 12 H21 M3 18 H21"
        stroke="#3A91F9"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
