import Svg, { Path, type SvgProps } from 'react-native-svg';

/** The back arrow of the headers; other properties go to the drawing. */
export function BackArrowIcon(props: SvgProps) {
  return (
    <Svg width={12} height={20} viewBox="0 0 12 20" fill="none" {...props}>
      <Path
        d="M10.25 18.5 L1.75 10 L10.25 1.5"
        stroke="#3A91F9"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
