/*
 * Paints three overlapping hills and three small pink marks, two of them plain dots, in source
 * order, so a later shape covers what lies under it.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

/** The welcome screen's banner: soft hills under a sky of small hearts. */
export function WelcomeBanner(props: SvgProps) {
  // The caller's props come last, so a width or height passed in replaces 375 by 200, and the
  // drawing then stretches to that size without keeping its proportions.
  return (
    <Svg width={375} height={200} viewBox="0 0 375 200" preserveAspectRatio="none" {...props}>
      <Path d="M0 90 C80 40 160 60 220 80 C280 100 330 70 375 50 V200 H0 Z" fill="#B8D5FF" />
      <Path d="M0 130 C90 90 170 110 240 125 C300 138 340 120 375 105 V200 H0 Z" fill="#5D91DB" />
      <Path d="M0 165 C100 140 200 150 375 150 V200 H0 Z" fill="#0B48B2" />
      <Circle cx={70} cy={40} r={4} fill="#F35A78" />
      <Circle cx={300} cy={30} r={5} fill="#F35A78" />
      <Path
        d="M190 62 C178 54 173 48 173 41 C173 36 177 32 182 32 C186 32 189 34 190 38 C191 34 194 32 198 32 C203 32 207 36 207 41 C207 48 202 54 190 62 Z"
        fill="#F35A78"
      />
    </Svg>
  );
}
