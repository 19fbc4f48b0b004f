/*
 * Draws one of two line-art signs as vector shapes in the given colour, with a shared stroke
 * style.
 */
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { resize } from '../../../theme/resize';

export type GenderGlyphProps = {
  kind: 'man' | 'woman';
  color: string;
  size?: number;
  testID?: string;
};

/** The male or female sign, in design units. */
export function GenderGlyph({ kind, color, size = 22, testID }: GenderGlyphProps) {
  // Only the outer side is scaled to the phone. The shapes keep their coordinates in the 24 by 24
  // view box, so another `size` needs no change to them.
  const side = resize(size);
  const line = { stroke: color, strokeWidth: 2.2, fill: 'none' } as const;
  return (
    <Svg testID={testID} width={side} height={side} viewBox="0 0 24 24">
      {kind === 'man' ? (
        <>
          <Circle cx={10} cy={14} r={6} {...line} />
          <Line x1={14.5} y1={9.5} x2={21} y2={3} {...line} />
          <Path d="M15 3h6v6" {...line} />
        </>
      ) : (
        <>
          <Circle cx={12} cy={9} r={6} {...line} />
          <Line x1={12} y1={15} x2={12} y2={23} {...line} />
          <Line x1={8} y1={19.5} x2={16} y2={19.5} {...line} />
        </>
      )}
    </Svg>
  );
}
