import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../../theme/colors';
import { resize } from '../../theme/resize';

// Mouth curves from a broad smile (1, very satisfied) to a frown (5, very unsatisfied).
const MOUTHS = [
  'M7 14 Q12 20 17 14',
  'M8 15 Q12 18 16 15',
  'M8 16 L16 16',
  'M8 17 Q12 14 16 17',
  'M7 18 Q12 12 17 18',
];
const TINTS = [colors.togglegreen, colors.lightblue, colors.gray, colors.greenicons, colors.pink];

/** The face icon of one satisfaction level, 1 to 5. */
export function SatisfactionFace({ level }: { level: 1 | 2 | 3 | 4 | 5 }) {
  const size = resize(28);
  const tint = TINTS[level - 1];
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10.5} stroke={tint} strokeWidth={1.6} fill="none" />
      <Circle cx={8.5} cy={9.5} r={1.3} fill={tint} />
      <Circle cx={15.5} cy={9.5} r={1.3} fill={tint} />
      <Path
        d={MOUTHS[level - 1]}
        stroke={tint}
        strokeWidth={1.6}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
