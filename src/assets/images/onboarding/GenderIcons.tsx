import Svg, { Circle, Line, Path } from 'react-native-svg';

export type GenderIconProps = { color: string; size?: number };

/** The male symbol: a ring with an arrow to the upper right. */
export function MaleIcon({ color, size = 22 }: GenderIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10} cy={14} r={6} stroke={color} strokeWidth={2.2} fill="none" />
      <Line x1={14.5} y1={9.5} x2={21} y2={3} stroke={color} strokeWidth={2.2} />
      <Path d="M15 3 L21 3 L21 9" stroke={color} strokeWidth={2.2} fill="none" />
    </Svg>
  );
}

/** The female symbol: a ring over a cross. */
export function FemaleIcon({ color, size = 22 }: GenderIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={9} r={6} stroke={color} strokeWidth={2.2} fill="none" />
      <Line x1={12} y1={15} x2={12} y2={23} stroke={color} strokeWidth={2.2} />
      <Line x1={8} y1={19.5} x2={16} y2={19.5} stroke={color} strokeWidth={2.2} />
    </Svg>
  );
}
