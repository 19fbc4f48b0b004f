/*
 * Draws the mark and the name in one SVG, so both scale together when the caller's props override
 * the default size.
 */
import Svg, { Path, Text as SvgText, type SvgProps } from 'react-native-svg';

/** The app's mark (two interlaced hearts) and its name, in white for dark backgrounds. */
export function VelmoraLogo(props: SvgProps) {
  // The second heart is the first moved 10 to the right, and its slight transparency lets the
  // white outline show through.
  return (
    <Svg width={180} height={44} viewBox="0 0 180 44" {...props}>
      <Path
        d="M16 38 C4 29 1 22 1 15 C1 8 6 4 11 4 C14 4 16 6 17 8 C18 6 20 4 23 4 C28 4 33 8 33 15 C33 22 30 29 18 38 Z"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={2.5}
      />
      <Path
        d="M26 38 C14 29 11 22 11 15 C11 8 16 4 21 4 C24 4 26 6 27 8 C28 6 30 4 33 4 C38 4 43 8 43 15 C43 22 40 29 28 38 Z"
        fill="#F35A78"
        opacity={0.85}
      />
      <SvgText x={52} y={31} fill="#FFFFFF" fontSize={26} fontWeight="bold" letterSpacing={1}>
        Velmora
      </SvgText>
    </Svg>
  );
}
