import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { colors } from '../../theme/colors';

export type RibbonKind = 'light' | 'dark';

const SHADES: Record<RibbonKind, [string, string, string]> = {
  // Under a title in the default text colour.
  light: [colors.white, colors.accordiongray, colors.textSearch],
  // Under a white or pink title.
  dark: [colors.headerblue, colors.headerCall, colors.txtCyan],
};

/** The ribbon drawn stretched behind a panel header. */
export function Ribbon({ kind }: { kind: RibbonKind }) {
  const [from, to, fold] = SHADES[kind];
  const id = `ribbon-${kind}`;
  return (
    <Svg style={StyleSheet.absoluteFill} viewBox="0 0 100 20" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100" height="20" fill={`url(#${id})`} />
      <Path d="M94 0 L100 0 L100 20 L94 20 L97 10 Z" fill={fold} />
    </Svg>
  );
}
