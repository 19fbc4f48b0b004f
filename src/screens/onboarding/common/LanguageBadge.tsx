import Svg, {
  Circle,
  Defs,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Text as SvgText,
  type SvgProps,
} from 'react-native-svg';

import { useSvgId } from '../../../assets/images/onboarding/svgId';

type BadgeLook = {
  code: 'EN' | 'ES';
  canvasWidth: number;
  pillWidth: number;
  from: string;
  to: string;
};

/**
 * A pill with a white globe and the language's code. The caller's drawing properties come
 * last, so they override the defaults (a caller may, for example, scale the whole badge).
 */
export function LanguageBadge({ look, ...props }: SvgProps & { look: BadgeLook }) {
  const id = useSvgId(`badge${look.code}`);
  return (
    <Svg
      width={look.canvasWidth}
      height={30}
      viewBox={`0 0 ${look.canvasWidth} 30`}
      fill="none"
      {...props}
    >
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={look.from} />
          <Stop offset="1" stopColor={look.to} />
        </LinearGradient>
      </Defs>
      <Rect x={2} y={0} width={look.pillWidth} height={26} rx={13} fill={`url(#${id})`} />
      <Circle cx={18} cy={13} r={6.667} stroke="#FFFFFF" strokeWidth={1.3} />
      <Path d="M11.333 13 H24.667" stroke="#FFFFFF" strokeWidth={1.3} />
      <Path
        d="M18 6.333 C20 8.2 20.9 10.5 20.9 13 C20.9 15.5 20 17.8 18 19.667 C16 17.8 15.1 15.5 15.1 13 C15.1 10.5 16 8.2 18 6.333 Z"
        stroke="#FFFFFF"
        strokeWidth={1.3}
      />
      <SvgText x={30} y={17.5} fill="#FFFFFF" fontSize={12} fontWeight="bold">
        {look.code}
      </SvgText>
    </Svg>
  );
}
