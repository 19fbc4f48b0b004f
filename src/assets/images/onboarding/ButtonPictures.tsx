import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useSvgId } from './svgId';

// The pictures the landing's and the log-in form's buttons are drawn on. Each fills its
// button; the button's label sits on top.

function Pill({ from, to, outline }: { from: string; to: string; outline?: string }) {
  const id = useSvgId('button');
  return (
    <Svg style={StyleSheet.absoluteFill} viewBox="0 0 300 50" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect
        x="1"
        y="1"
        width="298"
        height="48"
        rx="24"
        fill={`url(#${id})`}
        stroke={outline}
        strokeWidth={outline ? 2 : 0}
      />
    </Svg>
  );
}

/** Pink, the way in for newcomers. */
export const RegisterButtonPicture = () => <Pill from="#EE365D" to="#FD728D" />;

/** Glassy blue with a white rim, the way in for members. */
export const LoginButtonPicture = () => <Pill from="#3A91F9CC" to="#165EC6CC" outline="#FFFFFF" />;
